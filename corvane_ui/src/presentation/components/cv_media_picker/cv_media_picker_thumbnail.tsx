/*
 * Draws one cell of the picker's grid: the picture or a placeholder, a duration chip for videos, a
 * veil and border for the approved state, and marks at the top and bottom chosen by the item's
 * type. A hook asks for the thumbnail and ties the answer to the asset and size it was asked for.
 * One shared value from 0 to 1 drives border and veil, while two cross-fades swap the marks over
 * the same duration, so the whole cell changes together.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import Animated, { interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { CVDateUtils } from 'corvane_utils';
import { CVFixedColors } from '../../../constants/cv_fixed_colors';
import { CVTypography } from '../../../constants/cv_typography';
import { CVMediaPickerSelectedItemType } from '../../../data/enums/cv_media_picker_selected_item_type';
import type { CVBuildContext } from '../../../data/models/cv_build_context';
import type { CVMediaPickerItem } from '../../../data/models/cv_media_picker_item';
import { ColorExtension } from '../../../extensions/color_extension';
import type { CVContextCallback } from '../../../extensions/context_callback_ext';
import { sp } from '../../../extensions/sizer_ext';
import { AppLocalization } from '../../../helpers/app_localization';
import { useCVBuildContext } from '../../../helpers/use_cv_build_context';
import { useCurrentScreenDetails } from '../../../helpers/use_screen_details';
import type { CVPhotoAsset } from '../../../platform/cv_photo_asset';
import { CVIcon } from '../cv_icon/cv_icon';
import { CVIcons } from '../cv_icon/cv_icons';
import { CVHero } from '../cv_router/hero/cv_hero';
import { CVText } from '../cv_text/cv_text';
import { CVCrossFade } from './cv_cross_fade';
import { useCVWindowDimensions } from '../../../helpers/use_cv_window_dimensions';

/** How long the decoration and the marks take to follow a change of the check state. */
export const cvMediaPickerTransitionMs = 250;

/** The side, in pixels, of the square thumbnail asked of the library: half the screen width. */
export function thumbnailRequestSide(screenWidth: number): number {
  // Rounded down to whole pixels: 390 gives 195, 375 gives 187.
  return Math.floor(screenWidth / 2);
}

/** The asset's thumbnail address at the side; null while it loads, and for good when none can be made. */
function useThumbnail(asset: CVPhotoAsset, side: number): { uri: string | null; failed: boolean } {
  // The answer is stored with the key of its request, so a stale one can be told apart without
  // being cleared first.
  const [state, setState] = useState<{ key: string; uri: string | null; failed: boolean }>({ key: '', uri: null, failed: false });
  // For example "photo-1|195": another asset or another width makes a new key.
  const key = `${asset.id}|${side}`;
  useEffect(() => {
    // Lowered by the cleanup, so a late answer for a former asset or side is not stored over the
    // newer one.
    let live = true;
    asset.thumbnail({ width: side, height: side }).then(
      (uri) => {
        // A null address is a failure just like the rejection below; both lead to the placeholder.
        if (live) setState({ key, uri, failed: uri === null });
      },
      () => {
        if (live) setState({ key, uri: null, failed: true });
      },
    );
    return () => {
      live = false;
    };
  }, [asset, side, key]);
  // In the first render after a change the state still has the old key. The cell then counts as
  // loading and shows neither the old picture nor the old failure.
  return state.key === key ? state : { uri: null, failed: false };
}

/**
 * A function and not a constant, so `sp` is worked out at each render; a constant would keep the
 * sizes from when the module was loaded.
 */
function chipInset() {
  return { borderRadius: sp(4), paddingHorizontal: sp(4), paddingVertical: sp(2) };
}

function buildVideoDurationText(asset: CVPhotoAsset): React.JSX.Element | null {
  if (!asset.isVideo) return null;
  return (
    <View
      testID="cv-media-thumbnail-duration"
      style={[styles.chip, chipInset(), { right: sp(8), bottom: sp(8), backgroundColor: CVFixedColors.durationChip }]}
    >
      <CVText
        text={CVDateUtils.formatDuration(asset.duration * 1000)}
        style={{ ...CVTypography.regular.caption2, color: CVFixedColors.white }}
      />
    </View>
  );
}

function buildLoadingUI(): React.JSX.Element {
  return (
    <View testID="cv-media-thumbnail-analyzing-indicator" style={[styles.topRight, { top: sp(8), right: sp(8) }]}>
      <ActivityIndicator color={CVFixedColors.black} size={sp(10) * 2} />
    </View>
  );
}

/**
 * The row spans the cell and centres its child, so the chip is only as wide as its text.
 */
function buildAnalyzingUI(): React.JSX.Element {
  return (
    <View style={[styles.bottomRow, { bottom: sp(8) }]}>
      <View testID="cv-media-thumbnail-analyzing" style={[chipInset(), { backgroundColor: CVFixedColors.analyzingChip }]}>
        <CVText text={AppLocalization.getString('analyzing')} style={{ ...CVTypography.regular.caption2, color: CVFixedColors.white }} />
      </View>
    </View>
  );
}

/**
 * A side of 24 with a radius of 12 makes the badge a circle.
 */
function buildApprovedUI(): React.JSX.Element {
  return (
    <View
      testID="cv-media-thumbnail-check"
      style={[styles.topRight, styles.badge, { top: sp(8), right: sp(8), width: sp(24), height: sp(24), borderRadius: sp(12) }]}
    >
      <CVIcon iconData={CVIcons.bold.check} color={CVFixedColors.white} size={{ width: sp(12), height: sp(12) }} />
    </View>
  );
}

/**
 * The radius is far more than half the height, so the ends stay fully round whatever the height of
 * the text.
 */
function buildInvalidUI(context: CVBuildContext): React.JSX.Element {
  return (
    <View
      testID="cv-media-thumbnail-invalid"
      style={[
        styles.topRight,
        styles.stadium,
        { top: sp(8), right: sp(8), paddingLeft: sp(8), paddingRight: sp(4), paddingVertical: sp(2), gap: sp(4) },
        { backgroundColor: ColorExtension.systemRed(context), borderRadius: sp(1000) },
      ]}
    >
      <CVText text={AppLocalization.getString('invalid')} style={{ ...CVTypography.regular.caption2, color: CVFixedColors.white }} />
      <CVIcon iconData={CVIcons.fill.warning} color={CVFixedColors.white} size={{ width: sp(16), height: sp(16) }} />
    </View>
  );
}

/**
 * `stadium` adds only the row layout here. It sets no radius, so the corners keep the 4 from the
 * chip's inset, unlike the red mark at the top.
 */
function buildInfoUI(context: CVBuildContext): React.JSX.Element {
  const blue = ColorExtension.systemBlue(context);
  return (
    <View style={[styles.bottomRow, { bottom: sp(8) }]}>
      <View
        testID="cv-media-thumbnail-get-info"
        style={[chipInset(), styles.stadium, { gap: sp(4), backgroundColor: CVFixedColors.white, borderColor: blue, borderWidth: sp(1) }]}
      >
        <CVIcon iconData={CVIcons.fill.information} color={blue} size={{ width: sp(16), height: sp(16) }} />
        <CVText text={AppLocalization.getString('getInfo')} style={{ ...CVTypography.regular.caption2, color: blue }} />
      </View>
    </View>
  );
}

/**
 * A state without a mark gives null, which still goes to the cross-fade under a new key, so the
 * former mark fades out instead of vanishing.
 */
function topMark(type: CVMediaPickerSelectedItemType, context: CVBuildContext): React.JSX.Element | null {
  switch (type.name) {
    case 'analyzing':
      return buildLoadingUI();
    case 'approved':
      return buildApprovedUI();
    case 'error':
      return buildInvalidUI(context);
    default:
      return null;
  }
}

/**
 * Approved falls to the default: the analyzing chip fades to nothing while the check fades in at
 * the top.
 */
function bottomMark(type: CVMediaPickerSelectedItemType, context: CVBuildContext): React.JSX.Element | null {
  switch (type.name) {
    case 'analyzing':
      return buildAnalyzingUI();
    case 'error':
      return buildInfoUI(context);
    default:
      return null;
  }
}

export interface CVMediaPickerThumbnailProps {
  item: CVMediaPickerItem;
  /** The border of an approved cell. */
  primaryColor: CVContextCallback<string>;
}

/** One cell of the photo picker's grid: the thumbnail and the marks of its check state. Takes no touches. */
export function CVMediaPickerThumbnail({ item, primaryColor }: CVMediaPickerThumbnailProps): React.JSX.Element {
  const context = useCVBuildContext();
  const details = useCurrentScreenDetails();
  const window = useCVWindowDimensions();
  const asset = item.media;
  // Without screen details the window's width is used. A changed width changes the side and so
  // asks for a new thumbnail.
  const side = thumbnailRequestSide(details?.size.width ?? window.width);
  const thumbnail = useThumbnail(asset, side);
  // Holds the address that could not be drawn, not a flag, so a new address gets its own try
  // without a reset.
  const [imageFailed, setImageFailed] = useState<string | null>(null);
  // Compared by identity, so the item must carry the enum's own `approved` instance; the marks go
  // by the type's name instead.
  const isApproved = item.type === CVMediaPickerSelectedItemType.approved;
  const grey = ColorExtension.systemGrey6(context);
  // Resolved here because the animated style runs on the UI thread and should capture a finished
  // colour, not call back into React code.
  const primary = primaryColor(context);

  // Starts at its target, so a cell mounted as approved has its thick border and veil at once. The
  // effect also runs on mount but then animates between equal values.
  const approved = useSharedValue(isApproved ? 1 : 0);
  useEffect(() => {
    // Starts from the current value, so a state that flips back half-way turns the border round
    // without a jump.
    approved.set(withTiming(isApproved ? 1 : 0, { duration: cvMediaPickerTransitionMs }));
  }, [approved, isApproved]);
  const thin = sp(0.5);
  const thick = sp(1.5);
  // Before scaling, a progress of 0.5 gives a width of 0.5 + (1.5 - 0.5) × 0.5 = 1, with the
  // colour on its way from grey to the primary one.
  const decoration = useAnimatedStyle(() => ({
    borderWidth: thin + (thick - thin) * approved.value,
    borderColor: interpolateColor(approved.value, [0, 1], [grey, primary]),
  }));
  const veil = useAnimatedStyle(() => ({ opacity: approved.value }));

  // Fails when the library gives no address or when the image at that address cannot be drawn. The
  // null check matters while loading: `imageFailed` and the address are both null then and would
  // otherwise count as equal.
  const failed = thumbnail.failed || (thumbnail.uri !== null && imageFailed === thumbnail.uri);
  const radius = sp(8);
  // The order of the layers matters: the veil covers the picture and the duration chip, while the
  // border and the marks lie above it. The growing border is a layer of its own, so it does not
  // shrink the picture, whose own border stays thin.
  return (
    <View testID="cv-media-thumbnail" style={[styles.fill, { borderRadius: radius, overflow: 'hidden' }]} pointerEvents="none">
      <CVHero tag={asset.hashCode} style={styles.fill}>
        <View
          style={[
            styles.fill,
            styles.centre,
            { backgroundColor: grey, borderColor: grey, borderWidth: thin, borderRadius: radius, overflow: 'hidden' },
          ]}
        >
          {failed ? (
            <CVIcon
              testID="cv-media-thumbnail-placeholder"
              iconData={CVIcons.fill.image}
              color={ColorExtension.label(context)}
              size={{ width: sp(32), height: sp(32) }}
            />
          ) : thumbnail.uri !== null ? (
            <Image
              testID="cv-media-thumbnail-image"
              source={{ uri: thumbnail.uri }}
              contentFit="cover"
              style={StyleSheet.absoluteFill}
              onError={() => setImageFailed(thumbnail.uri)}
            />
          ) : null}
        </View>
      </CVHero>
      {buildVideoDurationText(asset)}
      <Animated.View
        testID="cv-media-thumbnail-veil"
        style={[StyleSheet.absoluteFill, { backgroundColor: CVFixedColors.approvedVeil }, veil]}
      />
      <Animated.View testID="cv-media-thumbnail-border" style={[StyleSheet.absoluteFill, { borderRadius: radius }, decoration]} />
      <CVCrossFade
        testID="cv-media-thumbnail-top"
        contentKey={`top-${item.type.name}`}
        duration={cvMediaPickerTransitionMs}
        style={StyleSheet.absoluteFill}
      >
        {topMark(item.type, context)}
      </CVCrossFade>
      <CVCrossFade
        testID="cv-media-thumbnail-bottom"
        contentKey={`bottom-${item.type.name}`}
        duration={cvMediaPickerTransitionMs}
        style={StyleSheet.absoluteFill}
      >
        {bottomMark(item.type, context)}
      </CVCrossFade>
    </View>
  );
}

/**
 * `topRight` and `chip` set only the position type. The offsets are added at render, since these
 * styles are built once when the module loads and would not follow `sp`.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  topRight: { position: 'absolute' },
  badge: { backgroundColor: CVFixedColors.black, alignItems: 'center', justifyContent: 'center' },
  stadium: { flexDirection: 'row', alignItems: 'center' },
  chip: { position: 'absolute' },
  bottomRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
