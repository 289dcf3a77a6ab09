import React from 'react';
import type { VideoPlayer, VideoView as ExpoVideoView } from 'expo-video';
import type { CVSize } from '../data/models/screen_details';
import type { CVVideoPlayer, CVVideoPlayersPort, CVVideoPlayerStatus, CVVideoSource, CVVideoSurfaceProps } from './cv_video_player';

// Loaded on first use: the module needs the platform's native side as soon as it is read.
function expoVideo(): typeof import('expo-video') {
  return require('expo-video') as typeof import('expo-video');
}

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
  const VideoView = expoVideo().VideoView;
  return (
    <VideoView
      testID={testID}
      player={player.player as React.ComponentProps<typeof ExpoVideoView>['player']}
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
    return new CVExpoVideoPlayer(expoVideo().createVideoPlayer(typeof source === 'number' ? source : { uri: source.uri }));
  }
}
