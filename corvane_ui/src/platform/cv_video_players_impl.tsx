import React from 'react';
import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import type { CVSize } from '../data/models/screen_details';
import type { CVVideoPlayer, CVVideoPlayersPort, CVVideoPlayerStatus, CVVideoSource, CVVideoSurfaceProps } from './cv_video_player';

class CVExpoVideoPlayer implements CVVideoPlayer {
  constructor(readonly player: VideoPlayer) {}

  get status(): CVVideoPlayerStatus {
    return this.player.status;
  }

  get isInitialized(): boolean {
    return this.player.status === 'readyToPlay';
  }

  get videoSize(): CVSize | null {
    const track = this.player.videoTrack ?? this.player.availableVideoTracks[0] ?? null;
    return track ? { width: track.size.width, height: track.size.height } : null;
  }

  get duration(): number {
    return this.player.duration;
  }

  get currentTime(): number {
    return this.player.currentTime;
  }

  get loop(): boolean {
    return this.player.loop;
  }

  set loop(value: boolean) {
    this.player.loop = value;
  }

  play(): void {
    this.player.play();
  }

  pause(): void {
    this.player.pause();
  }

  seekTo(seconds: number): void {
    this.player.currentTime = seconds;
  }

  onStatus(listener: (status: CVVideoPlayerStatus, error: string | null) => void): () => void {
    const subscription = this.player.addListener('statusChange', ({ status, error }) => listener(status, error?.message ?? null));
    return () => subscription.remove();
  }

  onPlayToEnd(listener: () => void): () => void {
    const subscription = this.player.addListener('playToEnd', listener);
    return () => subscription.remove();
  }

  release(): void {
    this.player.release();
  }
}

function Surface({ player, style, testID }: CVVideoSurfaceProps): React.JSX.Element | null {
  if (!(player instanceof CVExpoVideoPlayer)) return null;
  return (
    <VideoView
      testID={testID}
      player={player.player as React.ComponentProps<typeof VideoView>['player']}
      style={style}
      nativeControls={false}
      contentFit="contain"
    />
  );
}

/** Players over expo-video, on the phone and in the browser alike. */
export class CVVideoPlayersImpl implements CVVideoPlayersPort {
  readonly Surface = Surface;

  create(source: CVVideoSource): CVVideoPlayer {
    return new CVExpoVideoPlayer(createVideoPlayer(typeof source === 'number' ? source : { uri: source.uri }));
  }
}
