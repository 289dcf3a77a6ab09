import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Asset } from 'expo-asset';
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
    if (track) return { width: track.size.width, height: track.size.height };
    // The browser's player reports no tracks; its mounted video elements know the picture's size.
    const mounted = (this.player as { _mountedVideos?: Set<{ videoWidth: number; videoHeight: number }> })._mountedVideos;
    for (const video of mounted ?? []) {
      if (video.videoWidth > 0 && video.videoHeight > 0) return { width: video.videoWidth, height: video.videoHeight };
    }
    return null;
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

// A browser video is a replaced element: insets alone leave it at the clip's own size, so it is stretched.
const styles = StyleSheet.create({ stretch: { width: '100%', height: '100%' } });

function Surface({ player, style, testID }: CVVideoSurfaceProps): React.JSX.Element | null {
  if (!(player instanceof CVExpoVideoPlayer)) return null;
  const VideoView = expoVideo().VideoView;
  return (
    <VideoView
      testID={testID}
      player={player.player as React.ComponentProps<typeof ExpoVideoView>['player']}
      style={[styles.stretch, style]}
      nativeControls={false}
      contentFit="contain"
    />
  );
}

/**
 * A packed asset is an address already in the browser's export (the bundler hands the hashed file's
 * path), a module number on the phone; in the browser a number is resolved through expo-asset,
 * whose address carries the content hash the player's own lookup drops.
 */
function playerSource(source: CVVideoSource): number | { uri: string } {
  const given: unknown = source;
  if (typeof given === 'string') return { uri: given };
  if (typeof source !== 'number') return { uri: source.uri };
  return Platform.OS === 'web' ? { uri: Asset.fromModule(source).uri } : source;
}

/** Players over expo-video, on the phone and in the browser alike. */
export class CVVideoPlayersImpl implements CVVideoPlayersPort {
  readonly Surface = Surface;

  create(source: CVVideoSource): CVVideoPlayer {
    return new CVExpoVideoPlayer(expoVideo().createVideoPlayer(playerSource(source)));
  }
}
