/*
 * Draws one album of the chooser and hands the album back when it is tapped. The hook sends two
 * separate requests to the photo library, one for the first asset and one for the count, and each
 * answer fills its own field, so either may come first or fail alone. The tile renders at once
 * with what is known: until the answers arrive it shows a blank square and the bare name. The
 * picker bloc supplies the media type that both requests are limited to.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { ServiceRegistry } from 'corvane_utils';
import { BlocMediaPicker } from '../../../bloc/media_picker/bloc_media_picker';
import { CVRadius } from '../../../constants/cv_radius';
import { CVSpacing } from '../../../constants/cv_spacing';
import { CVTypography } from '../../../constants/cv_typography';
import { ColorExtension } from '../../../extensions/color_extension';
import { sp } from '../../../extensions/sizer_ext';
import { useCVBuildContext } from '../../../helpers/use_cv_build_context';
import type { CVPhotoAlbum } from '../../../platform/cv_photo_album';
import { CVPhotoLibrary } from '../../../platform/cv_photo_library_holder';
import { CVIcon } from '../../components/cv_icon/cv_icon';
import { CVIcons } from '../../components/cv_icon/cv_icons';
import { CVText } from '../../components/cv_text/cv_text';

/** What a tile has read of its album: the cover's address and the count, null while unknown. */
interface AlbumFacts {
  /**
   * Also stays null for an empty album or a failed thumbnail; the square is then left blank,
   * without the error icon.
   */
  cover: string | null;
  /**
   * Null is not zero: a count of 0 is drawn and read out, null is left out of both.
   */
  count: number | null;
}

/** Reads the album's first asset (as a cover of the side) and its count; a failure leaves each empty. */
function useAlbumFacts(album: CVPhotoAlbum, side: number): AlbumFacts {
  const [facts, setFacts] = useState<AlbumFacts>({ cover: null, count: null });
  useEffect(() => {
    // Belongs to one run of the effect. Cleanup clears it, so a late answer for an earlier album
    // or size, or after unmounting, is dropped.
    let live = true;
    const bloc = ServiceRegistry.get(BlocMediaPicker);
    const library = CVPhotoLibrary.instance;
    library.albumPage(album, bloc.mediaType, 0, 1).then(
      async (assets) => {
        // This catch covers the thumbnail alone; the second callback of then handles only a failed
        // page request.
        const cover = assets[0] ? await assets[0].thumbnail({ width: side, height: side }).catch(() => null) : null;
        // Merges into the latest facts, because the count may have landed while the thumbnail was
        // being made.
        if (live) setFacts((known) => ({ ...known, cover }));
      },
      () => undefined,
    );
    library.albumAssetCount(album, bloc.mediaType).then(
      (count) => {
        if (live) setFacts((known) => ({ ...known, count }));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [album, side]);
  return facts;
}

export interface CVMediaPickerAlbumTileProps {
  album: CVPhotoAlbum;
  /**
   * Side of the square cover. The whole tile is width / 0.75 high: 150 wide gives 200, leaving 50
   * for the texts.
   */
  width: number;
  onTap(album: CVPhotoAlbum): void;
}

/** One album of the chooser: its first asset in a rounded square, its name and its count. */
export function CVMediaPickerAlbumTile({ album, width, onTap }: CVMediaPickerAlbumTileProps): React.JSX.Element {
  const context = useCVBuildContext();
  // Rounding also spares new reads: widths of 170.6 and 171.3 both ask for 171, so the effect does
  // not run again.
  const facts = useAlbumFacts(album, Math.round(width));
  // Holds the address that failed, not a flag, so a different cover is tried without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  const name = album.name ?? '';
  return (
    <Pressable
      testID={`cv-media-picker-album-${album.id}`}
      accessibilityRole="button"
      accessibilityLabel={facts.count === null ? name : `${name}, ${facts.count}`}
      onPress={() => onTap(album)}
      style={{ width, height: width / 0.75 }}
    >
      <View
        testID="cv-media-picker-album-cover"
        style={[styles.cover, { width, height: width, borderRadius: CVRadius.md, backgroundColor: ColorExtension.systemGrey6(context) }]}
      >
        {facts.cover !== null && failed === facts.cover ? (
          <CVIcon iconData={CVIcons.fill.error} color={ColorExtension.systemGrey(context)} size={{ width: sp(24), height: sp(24) }} />
        ) : facts.cover !== null ? (
          <Image source={{ uri: facts.cover }} contentFit="cover" style={StyleSheet.absoluteFill} onError={() => setFailed(facts.cover)} />
        ) : null}
      </View>
      <CVText
        text={name}
        style={{ ...CVTypography.regular.subheadLine, color: ColorExtension.label(context), marginTop: CVSpacing.xs }}
        maxLines={1}
        overflow="ellipsis"
      />
      {facts.count === null ? null : (
        <CVText text={String(facts.count)} style={{ ...CVTypography.regular.footnote, color: ColorExtension.secondaryLabel(context) }} />
      )}
    </Pressable>
  );
}

/**
 * The hidden overflow clips the absolutely placed image to the rounded corners.
 */
const styles = StyleSheet.create({
  cover: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
