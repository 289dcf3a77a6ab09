/*
 * Shows the live camera with the cut-out over it and passes what the user presses on to a
 * `PageCameraState`. That object holds the camera controller, the removal's state and the two
 * capture controllers; the page reads them while rendering and draws again when `version` or
 * `processing` emits. The preview and the cut-out sit inside the screenshot wrapper, while the
 * buttons and the veil sit outside it. While `processing` is true the veil takes the place of the
 * buttons.
 */
import React, { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  CVAnimation,
  CVAnimationAssets,
  CVButton,
  CVButtonType,
  CVIcon,
  CVIcons,
  CVRadius,
  CVSpacing,
  CVText,
  sp,
  useCVContext,
  useCVWindowDimensions,
} from 'corvane_ui';
import { CVScreenshotWrapper, CVWatermarkWrapper } from 'corvane_utils';
import type { BehaviorSubject } from 'rxjs';
import { StateRemoveBgError, StateRemoveBgSucces } from '../../bloc/remove_bg/state_remove_bg';
import { CameraColors } from '../../constant/camera_colors';
import type { RemoveBgRequestModel } from '../../data/model/remove_bg_request_model';
import { AppLocalization } from '../../helper/app_localization';
import { FileImage } from '../component/file_image';
import { PageCameraState } from './page_camera_state';

export interface PageCameraProps {
  request: RemoveBgRequestModel;
}

/**
 * Reads a subject's current value and renders again when it changes. The snapshot is compared by
 * identity, so an object changed in place and emitted again causes no render; such changes need a
 * new value.
 */
function useValue<T>(subject: BehaviorSubject<T>): T {
  const subscribe = useCallback(
    (listener: () => void) => {
      // A BehaviorSubject emits at once on subscribing, so the listener runs right away; with an
      // unchanged value that leads to no extra render.
      const subscription = subject.subscribe(() => listener());
      return () => subscription.unsubscribe();
    },
    [subject],
  );
  return useSyncExternalStore(subscribe, () => subject.value);
}

/** The try-on screen: the live picture with the cut-out in its middle, the shutter, the gallery and the flip. */
export function PageCamera({ request }: PageCameraProps): React.JSX.Element {
  const context = useCVContext();
  const insets = useSafeAreaInsets();
  const screen = useCVWindowDimensions();
  // Created once per mounted page. A different `request` passed later is not picked up, because
  // the initialiser runs for the first render alone.
  const [state] = useState(() => new PageCameraState(request, context));
  // Work starts after mounting rather than during render, and the cleanup ends it when the page
  // leaves.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // The value itself is not needed: subscribing makes the page render again, and the plain
  // properties of `state` read below are then current.
  useValue(state.version);
  const processing = useValue(state.processing);
  const [area, setArea] = useState({ width: 0, height: 0 });
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea({ width, height });
  }, []);

  const controller = state.controller;
  const initialized = controller?.isInitialized === true;
  // Until the camera is ready a fixed ratio stands in, so the box has a size from the first layout
  // on.
  const ratio = initialized ? controller.aspectRatio : 1.33;
  // A box W wide and H ÷ a × 0.9 high, scaled to cover the area.
  const boxWidth = area.width;
  // With an area of 390 × 844 and a ratio of 1.33 the height is 844 / 1.33 × 0.9 ≈ 571. The cover
  // factor is then max(1, 844 / 571) ≈ 1.48, and the box ends up about 576 × 844, with its
  // overhanging sides clipped.
  const boxHeight = (area.height / ratio) * 0.9;
  // Before the first layout the area is 0 × 0; the check avoids dividing by zero.
  const cover = boxWidth > 0 && boxHeight > 0 ? Math.max(area.width / boxWidth, area.height / boxHeight) : 1;

  // Covers the picture after a failed removal. The button starts the removal again through the
  // same state object.
  const buildErrorWidget = () => (
    <View
      style={[StyleSheet.absoluteFill, styles.centre, { backgroundColor: CameraColors.veil, padding: CVSpacing.xl, gap: CVSpacing.md }]}
    >
      <CVIcon iconData={CVIcons.regular.error} color={CameraColors.control} size={{ width: sp(64), height: sp(64) }} />
      <CVText text={AppLocalization.getString('errorPageStateErrorTitle')} style={{ color: CameraColors.control }} />
      <View style={styles.fullWidth}>
        <CVButton
          type={CVButtonType.small}
          text={() => <CVText text={AppLocalization.getString('errorPageButtonText')} />}
          onPressed={() => state.removeBackground()}
        />
      </View>
    </View>
  );

  // Picks what lies over the picture from the removal's state: the cut-out on success, the retry
  // on error, and nothing otherwise.
  const buildLogoWidget = () => {
    const removal = state.removal;
    if (removal instanceof StateRemoveBgSucces && state.captureController) {
      // Measured from the window, not from the laid-out area.
      const side = (screen.height * 200) / 812;
      return (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
          <CVWatermarkWrapper controller={state.captureController} style={{ width: side, height: side }}>
            <View style={{ width: side, height: side }} testID="camera-cut-out">
              <FileImage path={removal.path} />
            </View>
          </CVWatermarkWrapper>
        </View>
      );
    }
    if (removal instanceof StateRemoveBgError) return buildErrorWidget();
    return null;
  };

  // The veil serves two waits and tells them apart by `cutOutReady`: the removal before it, the
  // merge after it. It claims touches, so they do not reach what lies below.
  const buildProcessing = () => {
    const size = sp(state.cutOutReady ? 240 : 120);
    return (
      <View
        style={[StyleSheet.absoluteFill, styles.centre, { backgroundColor: CameraColors.veil, gap: CVSpacing.md }]}
        onStartShouldSetResponder={() => true}
        accessibilityViewIsModal
        testID="camera-veil"
      >
        <View style={{ width: size, height: size }}>
          <CVAnimation path={CVAnimationAssets.process} fit="contain" />
        </View>
        <CVText
          text={AppLocalization.getString(state.cutOutReady ? 'pageCameraMerging' : 'pageCameraAnalyzing')}
          style={{ color: CameraColors.control }}
        />
      </View>
    );
  };

  const roundButton = (label: string, icon: (typeof CVIcons.regular)[keyof typeof CVIcons.regular], onPressed: () => void) => (
    <CVButton
      type={CVButtonType.circle}
      accessibilityLabel={label}
      color={() => CameraColors.roundButton}
      icon={() => <CVIcon iconData={icon} color={CameraColors.control} />}
      onPressed={onPressed}
    />
  );

  // The two flexible gaps share the free width equally, which centres the shutter between the
  // round buttons as long as those are equally wide.
  const buildBottomActions = () => (
    <View style={[styles.bottomRow, { bottom: insets.bottom + CVSpacing.xl, paddingHorizontal: CVSpacing.xl }]}>
      {roundButton(
        AppLocalization.getString('pageCameraGallery'),
        CVIcons.regular.gallery,
        () => void state.getImageFromGalleryAndRouteToPreview(),
      )}
      <View style={styles.flex} />
      <CVButton
        type={CVButtonType.label}
        accessibilityLabel={AppLocalization.getString('pageCameraShutter')}
        onPressed={() => void state.takeAPicture()}
        child={() => (
          <View
            style={[
              styles.centre,
              { width: sp(76), height: sp(76), borderRadius: CVRadius.full, borderWidth: sp(4), borderColor: CameraColors.control },
            ]}
          >
            <View style={{ width: sp(60), height: sp(60), borderRadius: CVRadius.full, backgroundColor: CameraColors.control }} />
          </View>
        )}
      />
      <View style={styles.flex} />
      {roundButton(AppLocalization.getString('pageCameraFlip'), CVIcons.regular.flipCamera, () => void state.changeCameraDirection())}
    </View>
  );

  // JSX takes a lower-case name for a built-in element, so the component needs a capitalised
  // variable.
  const Preview = controller?.Preview;
  return (
    <View style={styles.page}>
      <View style={StyleSheet.absoluteFill} onLayout={onLayout}>
        <CVScreenshotWrapper controller={state.screenshotController} style={styles.clip}>
          <View style={[StyleSheet.absoluteFill, styles.centre]}>
            {/* Scaled by its size, not a transform: a capture of the page draws transformed content twice over. */}
            <View style={{ width: boxWidth * cover, height: boxHeight * cover }} testID="camera-box">
              {initialized && Preview && <Preview />}
            </View>
          </View>
          {/* Over the area rather than in the scaled box, so the square keeps its side on screen. */}
          {buildLogoWidget()}
        </CVScreenshotWrapper>
      </View>
      {!processing && (
        <>
          <View style={[styles.back, { top: insets.top + CVSpacing.md, left: CVSpacing.lg }]}>
            {roundButton(AppLocalization.getString('pageCameraBack'), CVIcons.regular.back, () => state.pop())}
          </View>
          {buildBottomActions()}
        </>
      )}
      {processing && buildProcessing()}
    </View>
  );
}

/**
 * `clip` cuts off what the scaled camera box extends beyond the area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CameraColors.black },
  clip: { flex: 1, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  fullWidth: { alignSelf: 'stretch' },
  flex: { flex: 1 },
  back: { position: 'absolute' },
  bottomRow: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', alignItems: 'center' },
});
