/*
 * Draws three loader surfaces: a full-screen one with texts, a centred pill and a confetti layer.
 * Each wraps its content in the same surface, which takes its opacity from the transition of the
 * route it is mounted in and refuses back. The pill chooses its animation variant and colours by
 * the brightness, while the full-screen view has a fixed background and one animation path for
 * both modes. Opening and closing are left to the route that holds the view.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { CVFixedColors } from '../../../constants/cv_fixed_colors';
import { CVRadius } from '../../../constants/cv_radius';
import { CVSpacing } from '../../../constants/cv_spacing';
import { CVTypography } from '../../../constants/cv_typography';
import { ColorExtension } from '../../../extensions/color_extension';
import { sp } from '../../../extensions/sizer_ext';
import { ThemeModeExtension } from '../../../extensions/theme_mode_extension';
import { AppLocalization } from '../../../helpers/app_localization';
import { useCVBuildContext } from '../../../helpers/use_cv_build_context';
import { CVAnimation } from '../cv_animation/cv_animation';
import { CVAnimationAssets } from '../cv_animation/cv_animation_assets';
import { CVIcon } from '../cv_icon/cv_icon';
import { useCVPopRefusal, useCVRoute } from '../cv_router/navigator/cv_route_hooks';
import { CVText } from '../cv_text/cv_text';
import { CVFrostedGlassImpl } from './cv_frosted_glass_impl';

/**
 * Kept without an ending because the variant suffix has to go in before `.json`.
 */
const processPath = 'packages/corvane_ui/assets/animations/process';
const blurSigma = 8;

/** The processing animation for a background: the "-black" variant on light ones. */
export function processAnimationPath(forLightBackground: boolean): string {
  // True gives `.../process-black.json`, false gives `.../process.json`.
  return `${processPath}${forLightBackground ? '-black' : ''}.json`;
}

/** A loader's content fades with its route and refuses back, so only its own close removes it. */
function LoaderSurface({ children, testID }: { children: React.ReactNode; testID: string }): React.JSX.Element {
  // Asked for in the shared surface, so the three loaders get the refusal without each calling the
  // hook.
  useCVPopRefusal(true);
  const route = useCVRoute();
  // Without a route there is no transition, and the style below then falls back to opacity 1, so
  // the content is simply visible.
  const transition = route?.transition;
  // The shared value is read inside the worklet, so the fade follows the route's transition
  // without a React render for each frame.
  const fade = useAnimatedStyle(() => ({ opacity: transition ? transition.value : 1 }));
  return (
    <Animated.View testID={testID} style={[styles.fill, fade]} pointerEvents="box-none">
      {children}
    </Animated.View>
  );
}

/** The processing animation, started anew when the brightness changes. */
function ProcessAnimation({ path, size }: { path: string; size?: { width: number; height: number } }): React.JSX.Element {
  // Used for nothing but the key: when it changes, React unmounts the icon and mounts a fresh one.
  // The full-screen loader passes the same path in both modes, so its path alone would not cause
  // that.
  const dark = ThemeModeExtension.isDarkMode(useCVBuildContext());
  return (
    <CVIcon
      key={`dark:${dark}`}
      testID="cv-loader-animation"
      asset={<CVAnimation path={path} fit="cover" testID={`cv-animation:${path}`} />}
      size={size}
      fit="cover"
    />
  );
}

/**
 * The empty first view balances the footer text under `space-around`. With only two children the
 * animation block would move up instead of sitting near the middle.
 */
export function CVFullScreenLoaderView(): React.JSX.Element {
  // Needed only for the footer's grey; the background and the headline take no context and look
  // the same in both modes.
  const context = useCVBuildContext();
  return (
    <LoaderSurface testID="cv-loader-full-screen">
      <View testID="cv-loader-background" style={[styles.fill, styles.fullScreen, { backgroundColor: CVFixedColors.loaderBackground }]}>
        <View />
        <View style={styles.centred}>
          <ProcessAnimation path={CVAnimationAssets.process} size={{ width: sp(64), height: sp(64) }} />
          <View style={{ height: CVSpacing.fourXl }} />
          <CVText
            text={AppLocalization.getString('processing')}
            style={{ ...CVTypography.regular.headline, color: CVFixedColors.white }}
            textAlign="center"
          />
        </View>
        <View style={{ padding: CVSpacing.lg }}>
          <CVText
            text={AppLocalization.getString('doNotCloseApp')}
            style={{ ...CVTypography.regular.footnote, color: ColorExtension.systemGrey2(context) }}
            textAlign="center"
          />
        </View>
      </View>
    </LoaderSurface>
  );
}

/**
 * The wrapper fills the surface merely to centre the pill. Being `box-none`, it is no touch target
 * itself, so the space around the pill catches nothing here.
 */
export function CVCenteredLoaderView({ showText }: { showText: boolean }): React.JSX.Element {
  return (
    <LoaderSurface testID="cv-loader-centered">
      <View style={[styles.fill, styles.centred]} pointerEvents="box-none">
        <CVLoaderPill showText={showText} />
      </View>
    </LoaderSurface>
  );
}

/** The centred loader's frosted pill: the processing animation, with the loading text when asked. */
export function CVLoaderPill({ showText }: { showText: boolean }): React.JSX.Element {
  const context = useCVBuildContext();
  // Negated because the path helper asks about the background: light mode gives true and so the
  // "-black" animation.
  const light = !ThemeModeExtension.isDarkMode(context);
  const footnote = CVTypography.regular.footnote;
  // Glass and tint lie in an absolutely filled layer, so the row alone sets the pill's size. The
  // clipping sits on that layer to cut the blur to the rounded corners. The tint is a sibling of
  // the row and not its parent, which keeps its 0.6 opacity off the animation and the text.
  return (
    <View testID="cv-loader-pill">
      <View style={[StyleSheet.absoluteFill, { borderRadius: CVRadius.sm, overflow: 'hidden' }]}>
        <CVFrostedGlassImpl sigma={blurSigma} style={StyleSheet.absoluteFill} />
        <View style={[StyleSheet.absoluteFill, styles.frost, { backgroundColor: ColorExtension.systemBackground(context) }]} />
      </View>
      <View style={[styles.row, { padding: CVSpacing.sm }]}>
        <ProcessAnimation path={processAnimationPath(light)} />
        {showText ? (
          <>
            <View style={{ width: CVSpacing.sm }} />
            <CVText
              text={AppLocalization.getString('loading')}
              style={{
                // The theme's face; of the footnote only its size, weight and spacing.
                fontFamily: footnote.fontFamily,
                color: ColorExtension.label(context),
                fontSize: footnote.fontSize,
                fontWeight: footnote.fontWeight,
                letterSpacing: footnote.letterSpacing,
              }}
            />
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Here the inner view is `none`, not `box-none`, so neither it nor the animation inside it can
 * take a touch.
 */
export function CVConfettiView(): React.JSX.Element {
  return (
    <LoaderSurface testID="cv-loader-confetti">
      <View style={styles.fill} pointerEvents="none">
        <CVAnimation path={CVAnimationAssets.confetti} fit="cover" testID={`cv-animation:${CVAnimationAssets.confetti}`} />
      </View>
    </LoaderSurface>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fullScreen: { justifyContent: 'space-around', alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  frost: { opacity: 0.6 },
});
