/*
 * Turns a list of allowed orientations into the one lock value that expo-screen-orientation
 * accepts, then applies it to the application.
 */
import type { OrientationLock as OrientationLockType } from 'expo-screen-orientation';

import type { CVDeviceOrientation, CVScreenOrientationPort } from './cv_screen_orientation';

// Loaded on first use: importing the library reaches for its native module at once.
const orientationLib = (): typeof import('expo-screen-orientation') => require('expo-screen-orientation');

/**
 * Picks the narrowest choice made here that covers the list; order and duplicates do not matter.
 * Any mix of the two axes becomes ALL, so portraitUp with landscapeLeft also admits the
 * orientations that were not listed.
 */
function lockFor(orientations: readonly CVDeviceOrientation[]): OrientationLockType {
  const { OrientationLock } = orientationLib();
  const has = (o: CVDeviceOrientation) => orientations.includes(o);
  const portrait = has('portraitUp') || has('portraitDown');
  const landscape = has('landscapeLeft') || has('landscapeRight');
  if (portrait && landscape) return OrientationLock.ALL;
  if (landscape) {
    if (has('landscapeLeft') && has('landscapeRight')) return OrientationLock.LANDSCAPE;
    return has('landscapeLeft') ? OrientationLock.LANDSCAPE_LEFT : OrientationLock.LANDSCAPE_RIGHT;
  }
  if (has('portraitUp') && has('portraitDown')) return OrientationLock.PORTRAIT;
  // Only portrait is left here: portraitDown alone gives PORTRAIT_DOWN, and anything else
  // PORTRAIT_UP. An empty list would end here too, which is why the caller returns before asking.
  return has('portraitDown') ? OrientationLock.PORTRAIT_DOWN : OrientationLock.PORTRAIT_UP;
}

export class CVScreenOrientationImpl implements CVScreenOrientationPort {
  async setPreferredOrientations(orientations: readonly CVDeviceOrientation[]): Promise<void> {
    // An empty list leaves the platform's default, as it does on the phone.
    if (orientations.length === 0) return;
    await orientationLib().lockAsync(lockFor(orientations));
  }
}
