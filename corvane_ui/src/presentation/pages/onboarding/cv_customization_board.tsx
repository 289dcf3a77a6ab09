/*
 * Shows the customization page and joins it to the object that does the counting. That object is
 * created once per mount, is given the newest callback and context after each commit, and runs
 * from mount to unmount. Each percent it publishes renders the page again, and the same number
 * drives both the ring and the four rows, so they cannot disagree.
 */
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CVColors } from '../../../constants/cv_colors';
import { CVSpacing } from '../../../constants/cv_spacing';
import { CVTypography } from '../../../constants/cv_typography';
import { DeviceType } from '../../../data/enums/device_type';
import type { CVCustomizationBoardContent } from '../../../data/models/onboarding/cv_customization_board_content';
import type { CVLocalizedText } from '../../../data/models/cv_localized_text';
import { sp } from '../../../extensions/sizer_ext';
import { useCurrentScreenDetails } from '../../../helpers/use_screen_details';
import { useSubjectValue } from '../../../helpers/use_subject_value';
import { CVIcon } from '../../components/cv_icon/cv_icon';
import { CVIcons } from '../../components/cv_icon/cv_icons';
import { useCVContext } from '../../components/cv_router/navigator/use_cv_context';
import { CVText } from '../../components/cv_text/cv_text';
import { CVCustomizationBoardState, customizationCheckpoints } from './cv_customization_board_state';
import { CVCustomizationRing } from './cv_customization_ring';

/**
 * Used for the check's fade in both directions.
 */
const checkFadeMs = 240;

export interface CVCustomizationBoardProps {
  /**
   * The count takes its step time and permission flag from the board given at mount; the title and
   * row texts follow the current one.
   */
  customizationBoard: CVCustomizationBoardContent;
  /**
   * May be a new function on each render; the count calls the latest one.
   */
  onContinue: () => void;
  /**
   * Read once, when the count is created.
   */
  showConfetti: boolean;
}

/**
 * The check lies over the disc in an absolutely filled layer, so fading it never moves the row.
 * The line through the text has no animation and appears with the render that ticks the row.
 */
function CheckRow({ checked, text, isTablet }: { checked: boolean; text: CVLocalizedText; isTablet: boolean }): React.JSX.Element {
  // Starts at its final value, so a row that mounts already checked shows its check without a
  // fade.
  const opacity = useSharedValue(checked ? 1 : 0);
  // Depends on checked and not on the percentage, so the renders from 26 to 49 do not restart the
  // first row's fade.
  useEffect(() => {
    opacity.set(withTiming(checked ? 1 : 0, { duration: checkFadeMs }));
  }, [opacity, checked]);
  // Reading the shared value in here lets the fade run without rendering the row for each frame.
  const checkStyle = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  const circle = sp(32);
  const style = isTablet ? CVTypography.regular.title3 : CVTypography.regular.body;
  return (
    <View testID="cv-customization-row" accessibilityState={{ checked }} style={[styles.row, { gap: CVSpacing.md }]}>
      <View style={[styles.centre, { width: circle, height: circle }]}>
        <CVIcon iconData={CVIcons.fill.circle} size={{ width: circle, height: circle }} color={CVColors.onboardingDarkGrey} />
        <Animated.View style={[StyleSheet.absoluteFill, styles.centre, checkStyle]}>
          <CVIcon iconData={CVIcons.bold.check} size={{ width: sp(16), height: sp(16) }} color={CVColors.onboardingLightBlue} />
        </Animated.View>
      </View>
      <CVText
        testID="cv-customization-row-text"
        text={text.text}
        style={{ ...style, color: CVColors.white, ...(checked ? { textDecorationLine: 'line-through' as const } : null) }}
      />
    </View>
  );
}

/** The onboarding's last page: a count to 100 percent that ticks off four rows, then confetti. */
export function CVCustomizationBoard(props: CVCustomizationBoardProps): React.JSX.Element {
  const cv = useCVContext();
  const details = useCurrentScreenDetails();
  // While the screen details are unknown, the phone layout is used.
  const isTablet = details?.deviceType === DeviceType.tablet;
  const landscape = details?.orientation === 'landscape';
  const insets = useSafeAreaInsets();
  // The initializer function runs for the first render only; building the object in the body would
  // make a new count with each percent.
  const [state] = useState(() => new CVCustomizationBoardState(props.customizationBoard, props.onContinue, props.showConfetti));
  // Has no dependency list on purpose: it runs after each commit, so the count never holds an
  // outdated callback or context. It must stay above the effect that starts the count, because
  // effects run in the order they are declared and the first tick should find both in place.
  useLayoutEffect(() => {
    state.setOnboardingContinue(props.onContinue);
    state.setContext(cv);
  });
  // Tied to the state object, which keeps its identity between renders, so a new percent does not
  // restart the timer.
  useLayoutEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const progress = useSubjectValue(state.progressNotifier);
  const board = props.customizationBoard;
  // Paired by index with customizationCheckpoints, so both need the same order and length: text1
  // belongs to 25 and text4 to 100.
  const texts = [board.text1, board.text2, board.text3, board.text4];
  // Only tablets tell the orientations apart; the smaller gap in landscape saves height.
  const gap = isTablet ? sp(landscape ? 24 : 64) : CVSpacing.fourXl;
  // A row is ticked from its checkpoint onwards: at 50 the rows for 25 and 50 are checked, while
  // those for 75 and 100 wait.
  return (
    <View testID="cv-customization-board" style={[styles.fill, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <ScrollView contentContainerStyle={[styles.content, { paddingHorizontal: CVSpacing.xxl, paddingVertical: CVSpacing.fourXl }]}>
        <CVText
          text={board.title.text}
          textAlign="center"
          style={{ ...(isTablet ? CVTypography.bold.largeTitle : CVTypography.bold.title1), color: CVColors.white }}
        />
        <View style={{ height: gap }} />
        <CVCustomizationRing progress={progress} isTablet={isTablet} />
        <View style={{ height: gap }} />
        <View testID="cv-customization-rows" style={[{ gap: CVSpacing.lg }, isTablet ? { width: sp(488) } : styles.stretch]}>
          {customizationCheckpoints.map((checkpoint, index) => (
            <CheckRow key={checkpoint} checked={progress >= checkpoint} text={texts[index]} isTablet={isTablet} />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { alignItems: 'center' },
  stretch: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
