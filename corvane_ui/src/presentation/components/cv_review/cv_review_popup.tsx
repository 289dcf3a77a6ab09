/*
 * Shows a card with two questions and two emoji buttons, and hands the pressed CVReviewType back
 * through the route the card stands on. The popup keeps no state: the localized texts, colours and
 * sizes are worked out on each render, and the card's opacity follows the route's own transition
 * value. A press fires a haptic and then closes the route with the answer, so whoever opened the
 * route gets the choice as its result. The app title is put into the localized template by a plain
 * string replacement.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { Config } from '../../../config/config';
import { CVRadius } from '../../../constants/cv_radius';
import { CVSpacing } from '../../../constants/cv_spacing';
import { CVTypography } from '../../../constants/cv_typography';
import { CVHapticStyle } from '../../../data/enums/cv_haptic_style';
import { CVReviewType } from '../../../data/enums/cv_review_type';
import { ColorExtension } from '../../../extensions/color_extension';
import { sp } from '../../../extensions/sizer_ext';
import { AppLocalization } from '../../../helpers/app_localization';
import { useCVBuildContext } from '../../../helpers/use_cv_build_context';
import { useCurrentScreenDetails } from '../../../helpers/use_screen_details';
import { useCVRoute } from '../cv_router/navigator/cv_route_hooks';
import { CVText } from '../cv_text/cv_text';

/** The review line: the first "2925" of the table's text becomes the app's title, any later one stays. */
export function appNameExperienceText(template: string, appTitle: string): string {
  // A function replacer keeps "$" in a title literal.
  return template.replace('2925', () => appTitle);
}

// Dislike on the left, like on the right.
const answers: readonly CVReviewType[] = [CVReviewType.dislike, CVReviewType.like];

/** Asks how the app feels and closes its own route with the answer. */
export function CVReviewPopup(): React.JSX.Element {
  const context = useCVBuildContext();
  useCurrentScreenDetails();
  // May be empty when the popup is rendered outside a route; the optional accesses below then
  // leave the card fully opaque, and a press does nothing beyond the haptic.
  const route = useCVRoute();
  const transition = route?.transition;
  // Reads the shared value inside the worklet, so the card fades in and out with the route without
  // React rendering again.
  const fade = useAnimatedStyle(() => ({ opacity: transition ? transition.value : 1 }));
  const label = ColorExtension.label(context);
  // A square box, so the ring is a circle whatever width the platform's emoji has.
  const emojiLine = Math.round(sp(48) * 1.2);
  // React Native counts padding and border inside width and height, so both are added on each side
  // to leave the emoji its full line. With sp(48) = 48 and sp(2) = 2, emojiLine is round(57.6) =
  // 58 and the ring is 58 + 4 + twice the padding.
  const ring = emojiLine + 2 * CVSpacing.lg + 2 * sp(2);
  const answer = (type: CVReviewType) => {
    // The haptic's result is dropped, so closing the route doesn't wait for it.
    void CVHapticStyle.medium.use();
    // A second tap finds the route already closing and does nothing.
    route?.close(type);
  };
  // With box-none the full-size wrapper takes no touches itself, so a tap beside the card goes to
  // whatever lies beneath, while the card and its buttons still respond.
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <Animated.View
        testID="cv-review-popup"
        accessibilityViewIsModal
        style={[
          styles.card,
          {
            marginLeft: CVSpacing.sixXl,
            marginRight: CVSpacing.sixXl,
            borderRadius: CVRadius.xl,
            backgroundColor: ColorExtension.secondarySystemBackground(context),
            paddingTop: CVSpacing.xl,
            paddingBottom: CVSpacing.xl,
          },
          fade,
        ]}
      >
        <View style={{ paddingLeft: CVSpacing.lg, paddingRight: CVSpacing.lg }}>
          <CVText
            text={AppLocalization.getString('howDoYouFeelAbout')}
            textAlign="center"
            style={{ ...CVTypography.regular.headline, color: label }}
          />
          <CVText
            text={appNameExperienceText(AppLocalization.getString('appNameExperience'), Config.appDetails.title)}
            textAlign="center"
            style={{ ...CVTypography.bold.title3, color: label }}
          />
        </View>
        <View style={{ height: CVSpacing.xl }} />
        <View style={styles.row}>
          {answers.map((type) => {
            // One string serves as both the visible caption and the accessibility label, so a
            // screen reader says what is shown and not the emoji. The type's name, which doesn't
            // pass through localization, goes into the React key and the test ids.
            const text = AppLocalization.getString(type.key);
            return (
              <Pressable
                key={type.name}
                testID={`cv-review-${type.name}`}
                accessibilityRole="button"
                accessibilityLabel={text}
                style={styles.answer}
                onPress={() => answer(type)}
              >
                <View
                  testID={`cv-review-${type.name}-ring`}
                  style={[
                    styles.ring,
                    {
                      width: ring,
                      height: ring,
                      padding: CVSpacing.lg,
                      borderRadius: CVRadius.full,
                      borderWidth: sp(2),
                      borderColor: ColorExtension.systemGrey5(context),
                    },
                  ]}
                >
                  <Text allowFontScaling={false} numberOfLines={1} style={{ fontSize: sp(48), lineHeight: emojiLine }}>
                    {type.emoji}
                  </Text>
                </View>
                <View style={{ height: CVSpacing.md }} />
                <CVText text={text} textAlign="center" style={{ ...CVTypography.bold.footnote, color: label }} />
              </Pressable>
            );
          })}
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The zero flexBasis with flex 1 gives both answers equal halves of the row, however long their
 * captions are.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
  card: { overflow: 'hidden' },
  row: { flexDirection: 'row' },
  answer: { flex: 1, flexBasis: 0, alignItems: 'center' },
  ring: { alignItems: 'center', justifyContent: 'center' },
});
