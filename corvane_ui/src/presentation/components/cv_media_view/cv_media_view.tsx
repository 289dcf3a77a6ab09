import React, { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { CVFixedColors } from '../../../constants/cv_fixed_colors';
import { LoggerConstants } from '../../../constants/logger_constants';
import { DeviceType } from '../../../data/enums/device_type';
import type { CVSize } from '../../../data/models/screen_details';
import { LoggerHelper } from '../../../helpers/logger_helper';
import { useCurrentScreenDetails } from '../../../helpers/use_screen_details';
import { CVImageSizes } from '../../../platform/cv_image_sizes_holder';
import type { CVVideoPlayer } from '../../../platform/cv_video_player';
import { CVVideoPlayers } from '../../../platform/cv_video_players_holder';
import { CVAssetPictures } from '../cv_icon/cv_asset_pictures';

const logType = 'CVMediaView';

/** A path names a video when it ends in ".mp4", in any case. */
export function isVideoPath(path: string): boolean {
  return path.toLowerCase().endsWith('.mp4');
}

/** Resolves the image asset and completes with its pixel size. */
export function getImageSize(path: string): Promise<CVSize> {
  return CVImageSizes.instance.sizeOf(CVAssetPictures.source(path));
}

/** The share of the media's height that the dark strip covers. */
export function mediaViewStripFactor(deviceType: DeviceType | null | undefined): number {
  return deviceType === DeviceType.tablet ? 0.7 : 0.1;
}

export interface CVMediaViewProps {
  /** Read once; callers key the view by the path's owner. */
  path: string;
}

interface LoopingVideo {
  /** The view's player, from the start until the view goes. */
  player: CVVideoPlayer | null;
  /** Ready to draw: playing from its first frame and looping. */
  ready: boolean;
}

/** A video player that plays from the start and loops once it can; released with the view. */
function useLoopingVideo(path: string | null): LoopingVideo {
  const [state, setState] = useState<LoopingVideo>({ player: null, ready: false });
  useEffect(() => {
    if (path === null) return undefined;
    let player: CVVideoPlayer;
    try {
      player = CVVideoPlayers.instance.create(CVAssetPictures.source(path));
    } catch (error) {
      LoggerHelper.logError(LoggerConstants.mediaViewVideoError(path, error), logType);
      return undefined;
    }
    let live = true;
    // Handed to the view from a callback: the player's surface mounts on the next render.
    void Promise.resolve().then(() => {
      if (live && !player.isInitialized) setState((current) => (current.ready ? current : { player, ready: false }));
    });
    let started = false;
    const start = () => {
      if (started) return;
      started = true;
      player.loop = true;
      player.play();
      setState({ player, ready: true });
    };
    const stopStatus = player.onStatus((status, error) => {
      if (status === 'readyToPlay') start();
      if (status === 'error') LoggerHelper.logError(LoggerConstants.mediaViewVideoError(path, error), logType);
    });
    // The end can be reported as reached while the loop's wrap has not happened yet.
    const stopEnd = player.onPlayToEnd(() => {
      if (player.duration > 0 && player.currentTime >= player.duration) {
        player.seekTo(0);
        player.play();
      }
    });
    if (player.isInitialized) start();
    return () => {
      live = false;
      stopStatus();
      stopEnd();
      player.release();
      setState({ player: null, ready: false });
    };
  }, [path]);
  return state;
}

function useImageSize(path: string | null): CVSize | null {
  const [size, setSize] = useState<CVSize | null>(null);
  useEffect(() => {
    if (path === null) return undefined;
    let live = true;
    getImageSize(path).then(
      (value) => {
        if (live) setSize(value);
      },
      (error: unknown) => {
        LoggerHelper.logError(LoggerConstants.mediaViewImageSizeError(path, error, error instanceof Error ? error.stack : null), logType);
      },
    );
    return () => {
      live = false;
    };
  }, [path]);
  return size;
}

/**
 * One media file of the app's assets at the view's full width, top-aligned: a looping video for
 * ".mp4", an image otherwise, with a dark strip rising from the bottom edge for text laid over it.
 */
export function CVMediaView({ path: givenPath }: CVMediaViewProps): React.JSX.Element {
  const [path] = useState(givenPath);
  const isVideo = isVideoPath(path);
  const details = useCurrentScreenDetails();
  const video = useLoopingVideo(isVideo ? path : null);
  const player = video.ready ? video.player : null;
  const imageSize = useImageSize(isVideo ? null : path);
  const [viewWidth, setViewWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setViewWidth(event.nativeEvent.layout.width);

  if (isVideo && player === null) {
    // Nothing to see yet; the player's view is mounted out of sight, as some platforms load only through it.
    return (
      <View testID="cv-media-view" style={styles.fill} onLayout={onLayout}>
        {video.player ? (
          <View style={styles.unseen} pointerEvents="none">
            <CVVideoPlayers.instance.Surface player={video.player} style={styles.unseenSurface} />
          </View>
        ) : null}
      </View>
    );
  }

  const media = isVideo ? (player?.videoSize ?? null) : imageSize;
  const width = media?.width ?? 0;
  const height = media?.height ?? 0;
  const scale = width > 0 ? viewWidth / width : 0;
  const box = { width: width * scale, height: height * scale };
  const strip = box.height * mediaViewStripFactor(details?.deviceType);
  return (
    <View testID="cv-media-view" style={styles.fill} onLayout={onLayout}>
      <View testID="cv-media-view-box" style={[box, styles.clip]}>
        {player ? (
          <CVVideoPlayers.instance.Surface player={player} style={StyleSheet.absoluteFill} testID="cv-media-view-video" />
        ) : (
          <Image testID="cv-media-view-image" source={CVAssetPictures.source(path)} style={StyleSheet.absoluteFill} contentFit="fill" />
        )}
        <LinearGradient
          testID="cv-media-view-strip"
          pointerEvents="none"
          colors={[CVFixedColors.clear, CVFixedColors.black]}
          style={[styles.strip, { height: strip }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'flex-start' },
  clip: { overflow: 'hidden' },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  unseen: { width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  unseenSurface: { width: 1, height: 1 },
});
