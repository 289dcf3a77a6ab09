/*
 * Answers from React Native's AccessibilityInfo: one call reads the current state, the other
 * passes on changes until the returned function removes its subscription.
 */
import { AccessibilityInfo } from 'react-native';
import type { CVScreenReaderPort } from './cv_screen_reader';

export class CVScreenReaderImpl implements CVScreenReaderPort {
  isEnabled(): Promise<boolean> {
    return AccessibilityInfo.isScreenReaderEnabled();
  }

  subscribe(listener: (enabled: boolean) => void): () => void {
    const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', (enabled: boolean) => listener(enabled));
    return () => subscription.remove();
  }
}
