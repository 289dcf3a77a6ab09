import React, { useContext, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { CVSpacing } from '../../../constants/cv_spacing';
import type { CVContextCallback } from '../../../extensions/context_callback_ext';
import { ContextWidthFactorExtension } from '../../../extensions/context_width_factor_extension';
import { useCVBuildContext } from '../../../helpers/use_cv_build_context';
import { useCurrentScreenDetails } from '../../../helpers/use_screen_details';
import { dismissStaticSplashOnceDrawn } from '../../../platform/cv_static_splash_impl';
import { CVAppBar } from '../../components/cv_app_bar/cv_app_bar';
import type { CVBoxFit } from '../../components/cv_icon/cv_box_fit';
import { CVIcon } from '../../components/cv_icon/cv_icon';
import { CVSplashLogo } from './cv_splash_logo';
import { CVSplashProgressBar } from './cv_splash_progress_bar';
import { useCVWindowDimensions } from '../../../helpers/use_cv_window_dimensions';

export interface CVSplashProps {
  backgroundColor: CVContextCallback<string>;
  /** Asset path of the icon: ".svg" is drawn as SVG, anything else as a raster picture. */
  iconPath: string;
  iconFit: CVBoxFit;
  /** Width to height of the icon's box. */
  iconAspectRatio: number;
  /** Width of the centre column as a share of the screen width. */
  iconWidthFactor: number;
}

/**
 * The splash the product shows while start-up finishes: its icon with a slowly filling bar under it
 * and the maker's logo at the bottom. It has no timer and goes nowhere; the product replaces it.
 */
export function CVSplash(props: CVSplashProps): React.JSX.Element {
  const context = useCVBuildContext();
  useCurrentScreenDetails();
  const window = useCVWindowDimensions();
  const insetBottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const width = ContextWidthFactorExtension.calcWidth(window, props.iconWidthFactor);
  // The page's static splash (the same picture on the same colour) stays until this one's picture is drawn.
  useLayoutEffect(() => dismissStaticSplashOnceDrawn(props.iconPath), [props.iconPath]);

  return (
    <View testID="cv-splash" style={[styles.page, { backgroundColor: props.backgroundColor(context) }]}>
      <View testID="cv-splash-column" style={[styles.column, { width, gap: CVSpacing.xl }]}>
        {CVSplash.buildSplashIcon(props, width)}
        <CVSplashProgressBar testID="cv-splash-progress" width={width} />
      </View>
      <View pointerEvents="none" style={[styles.bottom, { bottom: insetBottom + CVSpacing.fiveXl }]}>
        {CVSplash.buildLoadingButton()}
      </View>
      {/* The body runs behind the bar, which only sets the status bar. */}
      <View pointerEvents="none" style={styles.bar}>
        {CVAppBar.adaptiveStatusBar()}
      </View>
    </View>
  );
}

/** The icon in its box of the given width. */
CVSplash.buildSplashIcon = function buildSplashIcon(props: CVSplashProps, width: number): React.JSX.Element {
  return (
    <CVIcon
      testID="cv-splash-icon"
      assetPath={props.iconPath}
      fit={props.iconFit}
      size={{ width, height: width / props.iconAspectRatio }}
    />
  );
};

/** The maker's logo near the bottom edge. */
CVSplash.buildLoadingButton = function buildLoadingButton(): React.JSX.Element {
  return <CVSplashLogo testID="cv-splash-logo" />;
};

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
