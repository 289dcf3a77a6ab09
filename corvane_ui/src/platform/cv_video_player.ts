import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { CVSize } from '../data/models/screen_details';

/** Where a video comes from: a packed asset module or an address. */
export type CVVideoSource = number | { readonly uri: string };

export type CVVideoPlayerStatus = 'idle' | 'loading' | 'readyToPlay' | 'error';

/** One video player; the owner releases it. */
export interface CVVideoPlayer {
  readonly status: CVVideoPlayerStatus;
  /** Ready to play: the kit's "initialised". */
  readonly isInitialized: boolean;
  /** Pixel size of the picture; null until known. */
  readonly videoSize: CVSize | null;
  /** Seconds; 0 until known. */
  readonly duration: number;
  readonly currentTime: number;
  loop: boolean;
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
  /** Calls back on every status change with the error text of a failure; returns the unsubscribe. */
  onStatus(listener: (status: CVVideoPlayerStatus, error: string | null) => void): () => void;
  /** Calls back when playback reaches the end; returns the unsubscribe. */
  onPlayToEnd(listener: () => void): () => void;
  release(): void;
}

export interface CVVideoSurfaceProps {
  player: CVVideoPlayer;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Makes players and draws their pictures. */
export interface CVVideoPlayersPort {
  /** A player for the source at the default volume, not muted, paused. */
  create(source: CVVideoSource): CVVideoPlayer;
  /** The view that shows a player's picture, filling its style's box. */
  readonly Surface: React.ComponentType<CVVideoSurfaceProps>;
}
