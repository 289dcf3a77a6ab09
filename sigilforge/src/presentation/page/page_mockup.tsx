/*
 * Shows the progress and then the result of one merge in a sheet, where the picture can be moved,
 * zoomed and saved. The merge runs in the shared camera bloc; the sheet watches that bloc's state
 * and draws only what belongs to the merge it was given. On success the file goes into a box of
 * the picture's own aspect, wrapped for capture inside the zooming view, with the buttons laid
 * over it. Saving is left to a PageMockupState that lives as long as the sheet.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import {
  CVAnimation,
  CVAnimationAssets,
  CVButton,
  CVButtonChildAlignment,
  CVButtonType,
  CVIcon,
  CVIcons,
  CVRouter,
  CVSpacing,
  CVText,
  sp,
  useCVContext,
  useCVWindowDimensions,
} from 'corvane_ui';
import { CVWatermarkWrapper, ServiceRegistry, useBlocState } from 'corvane_utils';
import { BlocCameraProcess } from '../../bloc/camera_process/bloc_camera_process';
import { StateCameraProcessLoading, StateCameraProcessSuccess, type PictureSize } from '../../bloc/camera_process/state_camera_process';
import { CameraColors } from '../../constant/camera_colors';
import type { MergeImageModel } from '../../data/model/merge_image_model';
import { AppLocalization } from '../../helper/app_localization';
import { FileImage } from '../component/file_image';
import { clampMockupScale } from './mockup_zoom';
import { PageMockupState } from './page_mockup_state';

export interface PageMockupProps {
  /** The merge the sheet was opened for; the shared holder's other merges are not shown. */
  merge: MergeImageModel;
}

/** Share of the screen's height the sheet takes. */
const sheetHeightRatio = 0.9;

/** The largest box of the picture's aspect inside `width` × `height`. */
export function fitted(size: PictureSize, width: number, height: number): { width: number; height: number } {
  // Written as "not greater than zero" so that NaN is caught as well as zero and negative sizes;
  // the whole area is then used, and no division by zero can happen.
  if (!(size.width > 0) || !(size.height > 0)) return { width, height };
  // The smaller ratio wins, so neither side overflows. A 120 × 12 picture in 390 × 760 gives
  // min(3.25, 63.3) = 3.25 and a box of 390 × 39.
  const scale = Math.min(width / size.width, height / size.height);
  return { width: size.width * scale, height: size.height * scale };
}

/** The picture the user pans and zooms between half and double size. */
function ZoomView({ children }: { children: React.ReactNode }): React.JSX.Element {
  // Shared values change the animated style directly, so a gesture does not render the React tree
  // at every move.
  const scale = useSharedValue(1);
  const startScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);
  const pinch = Gesture.Pinch()
    .withTestId('mockup-pinch')
    .onStart(() => {
      // A pinch reports its scale relative to its own start, so the size reached before has to be
      // remembered or each new pinch would jump back to normal size.
      startScale.set(scale.get());
    })
    .onUpdate((event) => {
      // The clamped value is what gets stored, so the next pinch begins from the visible size and
      // not from an overshoot.
      scale.set(clampMockupScale(startScale.get() * event.scale));
    });
  const pan = Gesture.Pan()
    .withTestId('mockup-pan')
    .onStart(() => {
      // The translation also counts from the start of each drag. With x at 30, a new drag of 10
      // gives 40.
      startX.set(x.get());
      startY.set(y.get());
    })
    .onUpdate((event) => {
      x.set(startX.get() + event.translationX);
      y.set(startY.get() + event.translationY);
    });
  // The translations stand before the scale, so they are not multiplied by it: a drag of 10 moves
  // the picture by 10 at double size too.
  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));
  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan)}>
      <Animated.View testID="mockup-zoom" style={[StyleSheet.absoluteFill, styles.centre, style]}>
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

/** The selected logo on a mockup, shown as a sheet, from which the merged picture is saved. */
export function PageMockup({ merge }: PageMockupProps): React.JSX.Element {
  const context = useCVContext();
  const { width, height } = useCVWindowDimensions();
  // Made once by the initializer and kept across renders, so the save works on one state for the
  // life of the sheet.
  const [state] = useState(() => new PageMockupState());
  useEffect(() => () => state.dispose(), [state]);
  const bloc = ServiceRegistry.get(BlocCameraProcess);
  const process = useBlocState(bloc);
  // Compared by identity: the caller has to pass the very object it gave to the bloc, as an equal
  // copy would match nothing and leave the sheet empty. States that carry no merge count as not
  // its own.
  const own = 'merge' in process && process.merge === merge ? process : null;

  const buildLoading = () => (
    <View style={[StyleSheet.absoluteFill, styles.centre, { gap: CVSpacing.md }]}>
      <View style={{ width: sp(120), height: sp(120) }}>
        <CVAnimation path={CVAnimationAssets.process} fit="contain" />
      </View>
      <CVText text={AppLocalization.getString('pageCameraAnalyzing')} />
    </View>
  );

  const sheetHeight = height * sheetHeightRatio;
  const buildSuccess = (file: string, size: PictureSize | null) => {
    const controller = state.controllerFor(file);
    // The capture is the picture's own box: the picture at its aspect, fitted in the sheet, with no bands.
    const box = size ? fitted(size, width, sheetHeight) : { width, height: sheetHeight };
    return (
      <>
        <ZoomView>
          <CVWatermarkWrapper controller={controller}>
            {(options) => (
              <View accessible accessibilityRole="image" accessibilityLabel={AppLocalization.getString('mockups')} style={box}>
                <FileImage path={options.imageFilePathOrUrl} resizeMode="contain" />
              </View>
            )}
          </CVWatermarkWrapper>
        </ZoomView>
        <View style={[styles.bar, { padding: CVSpacing.lg, gap: CVSpacing.md }]} pointerEvents="box-none">
          <CVButton
            type={CVButtonType.circle}
            accessibilityLabel={AppLocalization.getString('mockupClose')}
            color={() => CameraColors.roundButton}
            icon={() => <CVIcon iconData={CVIcons.regular.close} color={CameraColors.control} />}
            onPressed={() => CVRouter.pop(context)}
          />
          <View style={styles.flex} pointerEvents="none" />
          <CVButton
            type={CVButtonType.large}
            isLarge={false}
            fixedSize={{ width: Infinity, height: sp(48) }}
            color={() => CameraColors.roundButton}
            childAlignment={CVButtonChildAlignment.textCenterIconLeft}
            icon={() => <CVIcon iconData={CVIcons.regular.download} color={CameraColors.control} />}
            text={() => <CVText text={AppLocalization.getString('save')} style={{ color: CameraColors.control }} />}
            onPressed={() => state.save(context)}
          />
        </View>
      </>
    );
  };

  // Any other state, a failed merge included, draws an empty sheet. The clipping keeps a zoomed or
  // moved picture inside the sheet's edges.
  return (
    <GestureHandlerRootView style={{ width, height: sheetHeight, overflow: 'hidden' }}>
      {own instanceof StateCameraProcessLoading && buildLoading()}
      {own instanceof StateCameraProcessSuccess && buildSuccess(own.file, own.size)}
    </GestureHandlerRootView>
  );
}

/**
 * `bar` lies over the picture and outside the zooming view, so the buttons keep their size and
 * place. Touches between them pass through to the picture, as the row is "box-none" and the spacer
 * takes none.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
});
