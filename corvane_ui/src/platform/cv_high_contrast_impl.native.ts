/*
 * Reads the phone's high-contrast setting and reports its changes through the accessibility call
 * and event of the running platform. Both reads are asynchronous, so the port's optional immediate
 * answer is left out.
 */
import { AccessibilityInfo, Platform } from 'react-native';
import type { CVHighContrastPort } from './cv_high_contrast';

/** iOS calls it darker system colours, Android high text contrast; other platforms have none. */
export class CVHighContrastImpl implements CVHighContrastPort {
  async isEnabled(): Promise<boolean> {
    if (Platform.OS === 'ios') return AccessibilityInfo.isDarkerSystemColorsEnabled();
    if (Platform.OS === 'android') return AccessibilityInfo.isHighTextContrastEnabled();
    return false;
  }

  subscribe(listener: (enabled: boolean) => void): () => void {
    const event = Platform.OS === 'ios' ? 'darkerSystemColorsChanged' : Platform.OS === 'android' ? 'highTextContrastChanged' : null;
    // The caller still gets a function to call, so unsubscribing needs no platform check.
    if (!event) return () => undefined;
    const subscription = AccessibilityInfo.addEventListener(event, (enabled: boolean) => listener(enabled));
    return () => subscription.remove();
  }
}
