/*
 * Chooses and draws the buttons at the bottom of a media board. Without sign-in types, or on a
 * board that shows no login, there is just the call to action. Otherwise the configured types are
 * turned into buttons in their given order, and the review state together with the device type
 * decides where the e-mail entry leads. The component keeps no state of its own: taps go out
 * through the callbacks, and a change of the auth data makes it render again.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Config } from '../../../config/config';
import { CVColors } from '../../../constants/cv_colors';
import { CVSpacing } from '../../../constants/cv_spacing';
import { CVTypography } from '../../../constants/cv_typography';
import { CVButtonChildAlignment } from '../../../data/enums/cv_button_child_alignment';
import { CVButtonType } from '../../../data/enums/cv_button_type';
import { CVHapticStyle } from '../../../data/enums/cv_haptic_style';
import { CVSignInType } from '../../../data/enums/cv_sign_in_type';
import { CVEdgeInsets } from '../../../data/models/cv_edge_insets';
import type { CVMediaBoardContent } from '../../../data/models/onboarding/cv_media_board_content';
import { ColorExtension } from '../../../extensions/color_extension';
import { sp } from '../../../extensions/sizer_ext';
import { AppLocalization } from '../../../helpers/app_localization';
import { useSubjectValue } from '../../../helpers/use_subject_value';
import { CVAuthenticationButton } from '../../components/cv_authentication_button/cv_authentication_button';
import { CVButton } from '../../components/cv_button/cv_button';
import { CVText } from '../../components/cv_text/cv_text';
import { CVOnboardingContinueButton } from './cv_onboarding_continue_button';

const referrer = 'onboarding_intro_board';
const white = () => CVColors.white;

export interface CVMediaBoardButtonsProps {
  board: CVMediaBoardContent;
  /**
   * Not enough by itself: with no sign-in types configured, the call to action is shown even when
   * this is true.
   */
  showLoginButtons: boolean;
  isTablet: boolean;
  onContinue: () => void;
  /**
   * May report a sign-in that the auth listener has already seen; the board's state continues only
   * for the first of them.
   */
  onSignInCompleted: () => void;
  onContinueWithEmailTapped: () => void;
  onContinueWithMasterLoginTapped: () => void;
}

/**
 * Takes the colour as a function because CVButton passes its own argument to the text builder, and
 * secondaryLabel needs that argument to give a colour.
 */
function LabelButton({ color, onPressed }: { color: (c: Parameters<typeof ColorExtension.label>[0]) => string; onPressed: () => void }) {
  return (
    <CVButton
      type={CVButtonType.label}
      margin={CVEdgeInsets.zero}
      hapticStyle={CVHapticStyle.light}
      text={(c) => (
        <CVText text={AppLocalization.getString('continueWithEmail')} style={{ ...CVTypography.bold.headline, color: color(c) }} />
      )}
      onPressed={onPressed}
    />
  );
}

/**
 * The media board's bottom buttons: its call to action, or on an intro board with sign-in the
 * providers' buttons, the e-mail entry and, on phones in store review, the reviewer's entry.
 */
export function CVMediaBoardButtons(props: CVMediaBoardButtonsProps): React.JSX.Element {
  // A sign-in changes what the buttons are for, so they follow the signed-in state.
  useSubjectValue(Config.authDataNotifier);
  // Read afresh on each render but not observed, so a later change of the list shows only when
  // something else causes a render.
  const types = Config.signInTypes;
  if (!types || types.length === 0 || !props.showLoginButtons) {
    return (
      <View style={styles.column}>
        <CVOnboardingContinueButton ctaText={props.board.ctaText} onPressed={props.onContinue} />
      </View>
    );
  }
  // Comparing with true makes absent reviewer options count as not in review.
  const inReview = Config.reviewerOptions?.isInReview === true;
  const entries = types.map((type, index) => {
    if (type === CVSignInType.custom) {
      // The reviewer's entry below carries the same label, so this one is dropped on phones in
      // review. With Google, Apple and custom that still leaves three buttons, the last one
      // opening the master login.
      if (!props.isTablet && inReview) return null;
      // The index in the key keeps keys distinct if a type is listed twice.
      return <LabelButton key={`email-${index}`} color={() => CVColors.onboardingGrey} onPressed={props.onContinueWithEmailTapped} />;
    }
    return (
      <CVAuthenticationButton
        key={`${type.name}-${index}`}
        signInType={type}
        referrer={referrer}
        type={CVButtonType.large}
        backgroundColor={white}
        textStyle={{ ...CVTypography.bold.headline, color: CVColors.black }}
        iconColorFilter={{ color: CVColors.black, blendMode: 'srcIn' }}
        childAlignment={CVButtonChildAlignment.textCenterIconLeft}
        padding={CVEdgeInsets.all(CVSpacing.md)}
        onSignInCompleted={props.onSignInCompleted}
      />
    );
  });
  // The reviewer's entry comes last wherever custom stands in the list, and appears even if custom
  // is not in it.
  return (
    <View style={[styles.column, { gap: sp(12) }]}>
      {entries}
      {!props.isTablet && inReview ? (
        <LabelButton color={ColorExtension.secondaryLabel} onPressed={props.onContinueWithMasterLoginTapped} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ column: { alignSelf: 'stretch' } });
