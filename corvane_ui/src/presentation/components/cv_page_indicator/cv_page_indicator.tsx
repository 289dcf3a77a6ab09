/*
 * Draws a three-part bar: a round back button, the position as "current/total", and a "skip"
 * button. It holds no page state; presses go straight to the caller's callbacks, and the bar
 * changes when the caller passes a new current page. That number also drives the back button's
 * opacity through a shared animated value. The exported component carries a static tablet flag,
 * read from the stored screen details, which rendering itself uses to pick the typography, so
 * those details must be stored before the bar is first rendered.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { Config } from '../../../config/config';
import { CVColors } from '../../../constants/cv_colors';
import { CVRadius } from '../../../constants/cv_radius';
import { CVSpacing } from '../../../constants/cv_spacing';
import { CVTypography } from '../../../constants/cv_typography';
import { CVButtonChildAlignment } from '../../../data/enums/cv_button_child_alignment';
import { CVButtonType } from '../../../data/enums/cv_button_type';
import { DeviceType } from '../../../data/enums/device_type';
import { CVAlignment } from '../../../data/models/cv_alignment';
import { CVBorder } from '../../../data/models/cv_border';
import { CVBorderRadius } from '../../../data/models/cv_border_radius';
import { CVEdgeInsets } from '../../../data/models/cv_edge_insets';
import { sp } from '../../../extensions/sizer_ext';
import { AppLocalization } from '../../../helpers/app_localization';
import { useCurrentScreenDetails } from '../../../helpers/use_screen_details';
import { CVButton } from '../cv_button/cv_button';
import { CVIcon } from '../cv_icon/cv_icon';
import { CVIcons } from '../cv_icon/cv_icons';
import { CVText } from '../cv_text/cv_text';

export interface CVPageIndicatorProps {
  /**
   * Only printed, not used as a limit: a current page of 5 with a total of 4 would read "5/4".
   */
  total: number;
  /** Counted from 1. */
  current: number;
  /**
   * Can also be called on page 1, where the button is invisible but still takes presses, so the
   * caller must cope with a back request there.
   */
  onBack: () => unknown;
  /**
   * Called by the button labelled "skip".
   */
  onNext: () => unknown;
  /** Left 12, top 4, right 12, bottom 12 sp when none. */
  padding?: CVEdgeInsets | null;
  testID?: string;
}

const fadeDuration = 300;

const outline = () => CVBorder.all({ color: CVColors.indicatorOutline });
const black = () => CVColors.black;

interface CVPageIndicatorView {
  (props: CVPageIndicatorProps): React.JSX.Element;
  /** Whether the kit's stored screen details say tablet; fails before the root has stored any. */
  readonly isTablet: boolean;
}

/** The bottom bar of the onboarding's question boards: back, the position and "skip". */
function PageIndicator(props: CVPageIndicatorProps): React.JSX.Element {
  // The result is dropped, but typography and sp sizes are looked up during render, so it takes a
  // new render to pick up changed screen details.
  useCurrentScreenDetails();
  const shown = props.current > 1 ? 1 : 0;
  // Starts at the target value, so a bar first rendered on page 2 shows its back button at once
  // instead of fading it in.
  const opacity = useSharedValue(shown);
  // Runs again only when the target flips between 0 and 1: going from page 1 to 2 fades in, from 2
  // to 3 does nothing, and from 2 to 1 fades out.
  useEffect(() => {
    opacity.set(withTiming(shown, { duration: fadeDuration }));
  }, [opacity, shown]);
  const backStyle = useAnimatedStyle(() => ({ opacity: opacity.get() }));

  // The arguments run left, top, right, bottom. Both null and undefined select the default, while
  // explicit zero insets are kept.
  const padding = props.padding ?? new CVEdgeInsets(CVSpacing.md, CVSpacing.xs, CVSpacing.md, CVSpacing.md);
  // Without a test id the parts get none either, rather than ids beginning with "undefined".
  const id = (part: string) => (props.testID ? `${props.testID}-${part}` : undefined);
  // Refers to the constant defined further down, which works because rendering happens after the
  // module has been evaluated.
  const position = CVPageIndicator.isTablet ? CVTypography.thin.title3 : CVTypography.regular.body;

  return (
    <View
      testID={props.testID}
      style={[
        styles.bar,
        { paddingLeft: padding.left, paddingTop: padding.top, paddingRight: padding.right, paddingBottom: padding.bottom },
      ]}
    >
      {/* Invisible on the first page, the back button keeps its place and its press handler. */}
      <Animated.View testID={id('back-fade')} style={[styles.part, backStyle]}>
        <CVButton
          testID={id('back')}
          type={CVButtonType.circle}
          shape="circle"
          fixedSize={{ width: sp(32), height: sp(32) }}
          padding={CVEdgeInsets.all(CVSpacing.xs)}
          margin={CVEdgeInsets.zero}
          color={black}
          border={outline}
          icon={() => <CVIcon iconData={CVIcons.regular.back} color={CVColors.white} fit="cover" />}
          childAlignment={CVButtonChildAlignment.textCenter}
          alignment={CVAlignment.centerLeft}
          accessibilityLabel="Back"
          onPressed={props.onBack}
        />
      </Animated.View>
      <View style={[styles.part, styles.centre]}>
        <CVText
          testID={id('position')}
          text={`${props.current}/${props.total}`}
          style={{ ...position, color: CVColors.white }}
          textAlign="center"
        />
      </View>
      <View style={styles.part}>
        <CVButton
          testID={id('next')}
          type={CVButtonType.mediumAutoW}
          shape="rectangle"
          borderRadius={CVBorderRadius.circular(CVRadius.full)}
          padding={new CVEdgeInsets(CVSpacing.md, sp(6), CVSpacing.sm, sp(6))}
          margin={CVEdgeInsets.zero}
          color={black}
          border={outline}
          text={() => <CVText text={AppLocalization.getString('skip')} style={{ ...CVTypography.bold.body, color: CVColors.white }} />}
          icon={() => (
            <CVIcon iconData={CVIcons.bold.forward} size={{ width: sp(16), height: sp(16) }} color={CVColors.white} fit="cover" />
          )}
          childAlignment={CVButtonChildAlignment.textCenter}
          alignment={CVAlignment.centerRight}
          onPressed={props.onNext}
        />
      </View>
    </View>
  );
}

export const CVPageIndicator = PageIndicator as CVPageIndicatorView;
// A getter rather than a stored value, because screen details may not exist yet when the module
// loads and may differ later. Each access reads the current ones.
Object.defineProperty(CVPageIndicator, 'isTablet', {
  get: (): boolean => Config.screenDetails.deviceType === DeviceType.tablet,
});

/**
 * Equal flex on the three parts keeps the position in the middle although the two buttons differ
 * in width. With 390 of width and 12 of padding on both sides, each part gets 122.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: CVColors.black, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  part: { flex: 1 },
  centre: { alignItems: 'center' },
});
