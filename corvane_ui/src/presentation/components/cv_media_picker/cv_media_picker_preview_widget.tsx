/*
 * Shows one asset in a rounded box, as an image or as a video that plays once. One hook fetches
 * the image's file; the other fetches the video's file, makes a player, waits until it is ready
 * and starts it. The component turns their state into a body: a video shows an indicator until its
 * player is ready, then the playing surface. A failure is printed and leaves the waiting or empty
 * box as it is.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { CVFixedColors } from '../../../constants/cv_fixed_colors';
import { VideoExtensions } from '../../../extensions/video_extensions';
import { sp } from '../../../extensions/sizer_ext';
import { useCurrentScreenDetails } from '../../../helpers/use_screen_details';
import type { CVPhotoAsset } from '../../../platform/cv_photo_asset';
import type { CVVideoPlayer } from '../../../platform/cv_video_player';
import { CVVideoPlayers } from '../../../platform/cv_video_players_holder';
import { CVHero } from '../cv_router/hero/cv_hero';

/** Waits until the player is ready to play; fails when it reports an error. */
function untilReady(player: CVVideoPlayer): Promise<void> {
  // A player that is ready already might report no further status, and the promise would then
  // never settle.
  if (player.isInitialized) return Promise.resolve();
  return new Promise((resolve, reject) => {
    // `stop` gets its value when `onStatus` returns, so this relies on statuses being reported
    // after the subscription, not during it.
    const stop = player.onStatus((status, error) => {
      // Any other status changes nothing and the wait goes on.
      if (status === 'readyToPlay') {
        stop();
        resolve();
      } else if (status === 'error') {
        stop();
        reject(new Error(error ?? 'The video cannot be played'));
      }
    });
  });
}

function printInitStateError(error: unknown): void {
  // A thrown value that is no Error has no trace, and the line then ends in "null".
  const stack = error instanceof Error ? error.stack : null;
  // The kit's debug form: the class, the step, the error and the trace on one line.
  console.log(`CVMediaPickerPreviewWidgetState: initState error: ${String(error)} ${String(stack ?? null)}`);
}

/**
 * A player with `ready` false is made but still loading; the view needs to know this stage to
 * mount the hidden surface.
 */
interface PreviewVideo {
  player: CVVideoPlayer | null;
  ready: boolean;
}

/**
 * Makes the asset's player after the first frame and plays it once. Each wait is followed by a
 * check that the view is still shown: a closed view releases what it made and starts nothing.
 */
function usePreviewPlayer(asset: CVPhotoAsset): PreviewVideo {
  const [state, setState] = useState<PreviewVideo>({ player: null, ready: false });
  useEffect(() => {
    if (!asset.isVideo) return undefined;
    // Belongs to this one run of the effect, so after a change of asset the old run stops at its
    // next check while the new one goes on.
    let shown = true;
    let player: CVVideoPlayer | null = null;
    const initializeVideoController = async () => {
      try {
        const file = await asset.file();
        if (!shown) return;
        const made = CVVideoPlayers.instance.create({ uri: file });
        // Recorded before the next wait, so that a cleanup during loading can release it.
        player = made;
        // Published before it is ready: where a video loads only through a mounted view, the wait
        // below would otherwise not end.
        setState({ player: made, ready: false });
        await untilReady(made);
        if (!shown) return;
        made.loop = false;
        made.play();
        setState({ player: made, ready: true });
      } catch (error) {
        if (shown) printInitStateError(error);
      }
    };
    // Effects run once the first frame is drawn.
    void initializeVideoController();
    return () => {
      // Lowered before the release, so an error set off by releasing finds the view closed and is
      // not printed.
      shown = false;
      player?.release();
      player = null;
      // Drops the released player from the state, so a change of asset goes back to the waiting
      // box.
      setState({ player: null, ready: false });
    };
  }, [asset]);
  return state;
}

/**
 * The address is kept with its asset's id and given out only while the ids match. After a change
 * from `a` to `b` the first render still holds the address of `a` and returns null, so no old
 * picture appears.
 */
function useImageFile(asset: CVPhotoAsset): string | null {
  const [file, setFile] = useState<{ id: string; uri: string } | null>(null);
  useEffect(() => {
    if (asset.isVideo) return undefined;
    let shown = true;
    asset.file().then(
      (uri) => {
        if (shown) setFile({ id: asset.id, uri });
      },
      (error: unknown) => {
        if (shown) printInitStateError(error);
      },
    );
    return () => {
      shown = false;
    };
  }, [asset]);
  return file?.id === asset.id ? file.uri : null;
}

/**
 * A side of zero or less gives 1, a square box, instead of a division by zero.
 */
function aspectOf(width: number, height: number): number {
  return width > 0 && height > 0 ? width / height : 1;
}

export interface CVMediaPickerPreviewWidgetProps {
  asset: CVPhotoAsset;
}

/** The media box of the picker's preview page: the full image, or the video playing once. */
export function CVMediaPickerPreviewWidget({ asset }: CVMediaPickerPreviewWidgetProps): React.JSX.Element {
  useCurrentScreenDetails();
  // Both hooks are called whatever the kind, since React needs the same hook order on each render;
  // each skips the other's kind inside its effect.
  const video = usePreviewPlayer(asset);
  const player = video.ready ? video.player : null;
  const imageFile = useImageFile(asset);
  const radius = sp(16);

  let body: React.ReactNode;
  if (asset.isVideo) {
    const size = player?.videoSize ?? null;
    body =
      player && VideoExtensions.isReady(player) ? (
        <View
          testID="cv-media-preview-video"
          style={{ aspectRatio: size ? aspectOf(size.width, size.height) : aspectOf(asset.width, asset.height) }}
        >
          <CVVideoPlayers.instance.Surface player={player} style={StyleSheet.absoluteFill} />
        </View>
      ) : (
        <View testID="cv-media-preview-waiting" style={[styles.centre, { aspectRatio: aspectOf(asset.width, asset.height) }]}>
          <ActivityIndicator testID="cv-media-preview-indicator" color={CVFixedColors.white} size={20} />
          {video.player ? (
            // Out of sight: some platforms load a video only through its mounted view.
            <View style={styles.unseen} pointerEvents="none">
              <CVVideoPlayers.instance.Surface player={video.player} style={styles.unseenSurface} />
            </View>
          ) : null}
        </View>
      );
  } else {
    // The box has its aspect before the file is there, so the layout does not jump when the
    // picture arrives.
    body = (
      <View testID="cv-media-preview-image-box" style={{ aspectRatio: aspectOf(asset.width, asset.height) }}>
        {imageFile !== null ? (
          <Image testID="cv-media-preview-image" source={{ uri: imageFile }} contentFit="contain" style={StyleSheet.absoluteFill} />
        ) : null}
      </View>
    );
  }
  // The hero's tag is the asset's `hashCode`, the same as in the grid's thumbnail, so both carry
  // one tag for one asset.
  return (
    <View testID="cv-media-preview" style={[styles.clip, { borderRadius: radius }]}>
      <CVHero tag={asset.hashCode}>{body}</CVHero>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden', maxWidth: '100%', maxHeight: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  unseen: { position: 'absolute', width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  unseenSurface: { width: 1, height: 1 },
});
