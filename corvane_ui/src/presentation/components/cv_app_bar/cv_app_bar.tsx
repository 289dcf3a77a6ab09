import React, { useContext, useState } from 'react';
import { Appearance, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Config } from '../../../config/config';
import { CVSpacing } from '../../../constants/cv_spacing';
import { CVTypography } from '../../../constants/cv_typography';
import { CVHapticStyle } from '../../../data/enums/cv_haptic_style';
import type { CVBuildContext } from '../../../data/models/cv_build_context';
import { CVSystemUiOverlayStyle } from '../../../data/models/cv_system_ui_overlay_style';
import type { CVSize } from '../../../data/models/screen_details';
import type { CVContextCallback } from '../../../extensions/context_callback_ext';
import { ColorExtension } from '../../../extensions/color_extension';
import { sp } from '../../../extensions/sizer_ext';
import { ThemeModeExtension } from '../../../extensions/theme_mode_extension';
import { useCurrentScreenDetails } from '../../../helpers/use_screen_details';
import { CVIcon } from '../cv_icon/cv_icon';
import { CVIcons } from '../cv_icon/cv_icons';
import { useCVContext } from '../cv_router/navigator/use_cv_context';
import { CVText } from '../cv_text/cv_text';

export interface CVAppBarProps {
  /** Replaces the back button. */
  leading?: CVContextCallback<React.ReactNode>;
  /** The kit's back button when there is no `leading`. */
  showBackButton: boolean;
  /** Empty when none. */
  title?: string | null;
  /** Replaces the title text. */
  titleWidget?: CVContextCallback<React.ReactNode>;
  /** Laid out before an 8 sp gap at the trailing end. */
  actions?: CVContextCallback<React.ReactNode[]>;
  /** Most screens give transparent. */
  backgroundColor: CVContextCallback<string>;
  centerTitle: boolean;
  /** By the theme when none: light icons in the dark theme, dark icons otherwise. */
  systemOverlayStyle?: CVContextCallback<CVSystemUiOverlayStyle>;
  /** The room the page gives the bar; unbounded width by 56 sp when none. */
  preferredSize?: CVSize;
  testID?: string;
}

const transparent: CVContextCallback<string> = () => 'transparent';
const zeroSize: CVSize = { width: Number.POSITIVE_INFINITY, height: 0 };

function platformBrightness(): 'dark' | 'light' {
  return Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';
}

/** The bar's status-bar style: the caller's, else light icons in the dark theme and dark icons otherwise. */
function overlayStyleOf(props: CVAppBarProps, context: CVBuildContext): CVSystemUiOverlayStyle {
  if (props.systemOverlayStyle) return props.systemOverlayStyle(context);
  return ThemeModeExtension.isDarkMode(context) ? CVSystemUiOverlayStyle.light : CVSystemUiOverlayStyle.dark;
}

/**
 * The top bar of the screens: a flat bar with an optional back button, a title and trailing
 * actions, that also sets the status bar's style while it is shown. Below a safe area it starts
 * under the status bar and paints its colour behind it.
 */
export function CVAppBar(props: CVAppBarProps): React.JSX.Element {
  // The build context follows the platform's brightness, so a system switch redraws the bar.
  const cv = useCVContext();
  const context = cv.build;
  useCurrentScreenDetails();
  const insetTop = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const [trailingWidth, setTrailingWidth] = useState(0);

  const height = CVAppBar.preferredSizeOf(props).height;
  const leadingWidth = sp(64);
  const leading = props.leading ? props.leading(context) : props.showBackButton ? <CVBackButton onClose={() => close(cv)} /> : null;
  const hasLeading = leading !== null && leading !== undefined;
  const title = props.titleWidget ? (
    props.titleWidget(context)
  ) : (
    <CVText
      testID={props.testID ? `${props.testID}-title` : undefined}
      text={props.title ?? ''}
      style={{ ...CVTypography.regular.title3, color: ColorExtension.label(context) }}
      maxLines={1}
      overflow="ellipsis"
      softWrap={false}
    />
  );
  const actions = props.actions ? props.actions(context) : [];
  const side = Math.max(hasLeading ? leadingWidth : 0, trailingWidth) + CVSpacing.lg;

  const onTrailingLayout = (e: LayoutChangeEvent) => setTrailingWidth(e.nativeEvent.layout.width);

  return (
    <View
      testID={props.testID}
      style={{ height: height + insetTop, paddingTop: insetTop, backgroundColor: props.backgroundColor(context), overflow: 'hidden' }}
    >
      <StatusBar style={overlayStyleOf(props, context).statusBarStyle} />
      <View style={[styles.toolbar, { height }]}>
        {hasLeading ? (
          <View testID={props.testID ? `${props.testID}-leading` : undefined} style={[styles.centred, { width: leadingWidth }]}>
            {leading}
          </View>
        ) : null}
        <View style={[styles.middle, { marginHorizontal: CVSpacing.lg }]}>{props.centerTitle ? null : title}</View>
        <View testID={props.testID ? `${props.testID}-actions` : undefined} style={styles.actions} onLayout={onTrailingLayout}>
          {actions.map((action, i) => (
            <React.Fragment key={i}>{action}</React.Fragment>
          ))}
          <View testID={props.testID ? `${props.testID}-end-gap` : undefined} style={{ width: CVSpacing.sm }} />
        </View>
      </View>
      {props.centerTitle ? (
        <View pointerEvents="box-none" style={[styles.centredTitle, { top: insetTop, height, paddingHorizontal: side }]}>
          {title}
        </View>
      ) : null}
    </View>
  );
}

function close(cv: ReturnType<typeof useCVContext>): void {
  if (cv.route) cv.route.close();
  else cv.navigator?.pop();
}

function CVBackButton({ onClose }: { onClose: () => void }): React.JSX.Element {
  const context = useCVContext().build;
  const glyph = sp(32);
  const onPress = () => {
    void CVHapticStyle.medium.use();
    onClose();
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress}
      style={({ pressed }) => [
        styles.centred,
        { width: glyph, height: glyph, borderRadius: glyph / 2 },
        pressed ? { backgroundColor: ColorExtension.tertiaryLabel(context) } : null,
      ]}
    >
      <CVIcon
        testID="cv-app-bar-back-glyph"
        iconData={CVIcons.regular.back}
        size={{ width: glyph, height: glyph }}
        color={ColorExtension.label(context)}
      />
    </Pressable>
  );
}

/** The room the bar asks of its page: the given size, else unbounded width by 56 sp. */
CVAppBar.preferredSizeOf = function preferredSizeOf(props: Pick<CVAppBarProps, 'preferredSize'>): CVSize {
  return props.preferredSize ?? { width: Number.POSITIVE_INFINITY, height: sp(56) };
};

/**
 * A bar of no height that only sets the status bar: page brightness from the kit theme last applied,
 * else the platform's, read once when the bar is first shown; icons of the opposite brightness.
 */
CVAppBar.adaptiveStatusBar = function adaptiveStatusBar(): React.JSX.Element {
  return <CVAdaptiveStatusBar />;
};

/** A bar of no height that only sets the status bar for dark pages: light icons. */
CVAppBar.darkTheme = function darkTheme(): React.JSX.Element {
  return (
    <CVAppBar
      showBackButton={false}
      backgroundColor={transparent}
      centerTitle
      preferredSize={zeroSize}
      systemOverlayStyle={() => CVSystemUiOverlayStyle.light}
    />
  );
};

function CVAdaptiveStatusBar(): React.JSX.Element {
  const [style] = useState(() => CVSystemUiOverlayStyle.forBrightness(Config.brightness ?? platformBrightness()));
  return (
    <CVAppBar showBackButton={false} backgroundColor={transparent} centerTitle preferredSize={zeroSize} systemOverlayStyle={() => style} />
  );
}

const styles = StyleSheet.create({
  toolbar: { flexDirection: 'row', alignItems: 'stretch' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, minWidth: 0, justifyContent: 'center', alignItems: 'flex-start' },
  actions: { flexDirection: 'row', alignItems: 'stretch' },
  centredTitle: { position: 'absolute', left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
});
