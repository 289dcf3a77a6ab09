/*
 * Passes Android's hardware back presses to a handler; answering true keeps earlier subscribers
 * from being asked.
 */
import { BackHandler } from 'react-native';
import type { CVBackButtonPort } from './cv_back_button';

export class CVBackButtonImpl implements CVBackButtonPort {
  subscribe(handler: () => boolean): () => void {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  }
}
