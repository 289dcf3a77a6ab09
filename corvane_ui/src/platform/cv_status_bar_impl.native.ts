import { Platform, StatusBar } from 'react-native';
import type { CVStatusBarPort } from './cv_status_bar';

/**
 * On iOS, and on Android with edge-to-edge (this SDK's default), the bar is already see-through and
 * expo-status-bar offers no colour; the colour is set for Android builds that still draw a bar of their own.
 */
export class CVStatusBarImpl implements CVStatusBarPort {
  setTransparent(): void {
    if (Platform.OS !== 'android') return;
    StatusBar.setTranslucent(true);
    StatusBar.setBackgroundColor('transparent');
  }
}
