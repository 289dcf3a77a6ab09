import React from 'react';
import { View } from 'react-native';
import type { CVSize } from '../data/models/screen_details';
import type { CVVideoPlayer, CVVideoPlayersPort, CVVideoPlayerStatus, CVVideoSource, CVVideoSurfaceProps } from './cv_video_player';

/** A player for tests: a test moves its status and its clock by hand. */
export class CVFakeVideoPlayer implements CVVideoPlayer {
  status: CVVideoPlayerStatus = 'loading';
  videoSize: CVSize | null = null;
  duration = 0;
  currentTime = 0;
  loop = false;
  playing = false;
  released = false;
  readonly calls: string[] = [];
  private readonly statusListeners = new Set<(status: CVVideoPlayerStatus, error: string | null) => void>();
  private readonly endListeners = new Set<() => void>();

  constructor(readonly source: CVVideoSource) {}

  get isInitialized(): boolean {
    return this.status === 'readyToPlay';
  }

  play(): void {
    this.calls.push('play');
    this.playing = true;
  }

  pause(): void {
    this.calls.push('pause');
    this.playing = false;
  }

  seekTo(seconds: number): void {
    this.calls.push(`seekTo(${seconds})`);
    this.currentTime = seconds;
  }

  onStatus(listener: (status: CVVideoPlayerStatus, error: string | null) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  onPlayToEnd(listener: () => void): () => void {
    this.endListeners.add(listener);
    return () => this.endListeners.delete(listener);
  }

  release(): void {
    this.calls.push('release');
    this.playing = false;
    this.released = true;
  }

  /** Loads: the status becomes ready with the size and length. */
  becomeReady(size: CVSize = { width: 1080, height: 1920 }, duration = 3): void {
    this.videoSize = size;
    this.duration = duration;
    this.setStatus('readyToPlay');
  }

  fail(error = 'cannot decode'): void {
    this.setStatus('error', error);
  }

  /** Plays to the end: the clock stands at the duration and the end is announced. */
  reachEnd(): void {
    this.currentTime = this.duration;
    if (this.loop) this.currentTime = 0;
    for (const listener of [...this.endListeners]) listener();
  }

  private setStatus(status: CVVideoPlayerStatus, error: string | null = null): void {
    this.status = status;
    for (const listener of [...this.statusListeners]) listener(status, error);
  }
}

/** Players for tests: every player made is kept, and its surface is a plain view. */
export class CVFakeVideoPlayers implements CVVideoPlayersPort {
  readonly players: CVFakeVideoPlayer[] = [];
  /** When set, `create` throws it. */
  createError: unknown = null;

  readonly Surface = ({ style, testID }: CVVideoSurfaceProps): React.JSX.Element => (
    <View testID={testID ?? 'cv-video-surface'} style={style} />
  );

  create(source: CVVideoSource): CVFakeVideoPlayer {
    if (this.createError !== null) throw this.createError;
    const player = new CVFakeVideoPlayer(source);
    this.players.push(player);
    return player;
  }

  get last(): CVFakeVideoPlayer | undefined {
    return this.players[this.players.length - 1];
  }
}
