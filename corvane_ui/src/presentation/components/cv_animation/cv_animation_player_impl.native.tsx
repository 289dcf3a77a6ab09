import { CVAnimationPlayer } from './cv_animation_player';

// The phone's player is native code, already in the app.
export const CVAnimationPlayerImpl = CVAnimationPlayer;

export function prefetchAnimationPlayer(): Promise<void> {
  return Promise.resolve();
}
