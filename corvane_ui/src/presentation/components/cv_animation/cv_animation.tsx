import React from 'react';
import { CVAnimationPlayerImpl } from './cv_animation_player_impl';
import type { CVAnimationProps } from './cv_animation_player';

export type { CVAnimationProps } from './cv_animation_player';

/** One of the kit's animations, played with the player's defaults (from the start, looping) in the box it is given. */
export function CVAnimation(props: CVAnimationProps): React.JSX.Element {
  return <CVAnimationPlayerImpl {...props} />;
}
