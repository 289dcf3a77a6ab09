/** An orientation the application may be shown in. */
export type CVDeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/**
 * Which orientations the whole application allows. Implementations:
 * cv_screen_orientation_impl.native.ts (the platform's orientation lock) and
 * cv_screen_orientation_impl.web.ts (no effect: a page cannot lock the screen); a fake in tests.
 */
export interface CVScreenOrientationPort {
  setPreferredOrientations(orientations: readonly CVDeviceOrientation[]): Promise<void>;
}
