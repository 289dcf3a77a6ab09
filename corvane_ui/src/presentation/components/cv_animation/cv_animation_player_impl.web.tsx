import React, { useEffect, useState } from 'react';
import { LoggerConstants } from '../../../constants/logger_constants';
import { LoggerHelper } from '../../../helpers/logger_helper';
import type { CVAnimationProps } from './cv_animation_player';

type Player = (props: CVAnimationProps) => React.JSX.Element;

const tag = 'CVAnimation';
let player: Player | null = null;
let pending: Promise<Player> | null = null;

// The browser's player and its WebAssembly are large, so they are fetched when an animation is first
// drawn (or ahead of time, while the user is idle), not with the start.
function loadPlayer(): Promise<Player> {
  pending ??= import('./cv_animation_player').then(
    (module) => (player = module.CVAnimationPlayer),
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

/** Fetches the player ahead of its first animation; a failure is left to the first animation to retry. */
export function prefetchAnimationPlayer(): Promise<void> {
  return loadPlayer().then(
    () => undefined,
    () => undefined,
  );
}

/** Nothing until the player is here; an animation is decoration, so a failed fetch leaves its box empty. */
export function CVAnimationPlayerImpl(props: CVAnimationProps): React.JSX.Element | null {
  const [, setReady] = useState(player !== null);
  useEffect(() => {
    if (player) return;
    let live = true;
    loadPlayer().then(
      () => live && setReady(true),
      (error: unknown) => LoggerHelper.logError(LoggerConstants.lazyPageLoadError(tag, error), tag),
    );
    return () => {
      live = false;
    };
  }, []);
  if (!player) return null;
  const Loaded = player;
  return <Loaded {...props} />;
}
