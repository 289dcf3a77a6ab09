import type { CVAnimationRuntime } from './cv_animation_runtime';

// The phone's player is native code: nothing to ready.
export const prepareAnimationRuntime = (() => undefined) satisfies CVAnimationRuntime;
