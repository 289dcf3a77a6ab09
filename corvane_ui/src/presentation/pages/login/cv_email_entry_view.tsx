/*
 * Collects one e-mail address and hands it to the caller's callback, trimmed. Each edit of the
 * controller is checked by the shared validity rule and the result goes into a subject, whose
 * value enables the continue button. The button and the keyboard's done action both end in the
 * same handler, which checks the text once more before it calls out. Controller, focus node and
 * subject are created once per mounted view, and one effect wires them up and takes them down.
 * Sending an event or opening the next page is left to the caller.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BehaviorSubject } from 'rxjs';
import { CVRadius } from '../../../constants/cv_radius';
import { CVSpacing } from '../../../constants/cv_spacing';
import { CVTypography } from '../../../constants/cv_typography';
import { CVButtonType } from '../../../data/enums/cv_button_type';
import { CVHapticStyle } from '../../../data/enums/cv_haptic_style';
import { CVBorderRadius } from '../../../data/models/cv_border_radius';
import { CVEdgeInsets } from '../../../data/models/cv_edge_insets';
import { CVOutlineInputBorder } from '../../../data/models/cv_outline_input_border';
import { ColorExtension } from '../../../extensions/color_extension';
import { sp } from '../../../extensions/sizer_ext';
import { AppLocalization } from '../../../helpers/app_localization';
import { useCVBuildContext } from '../../../helpers/use_cv_build_context';
import { useCurrentScreenDetails } from '../../../helpers/use_screen_details';
import { useSubjectValue } from '../../../helpers/use_subject_value';
import { CVButton } from '../../components/cv_button/cv_button';
import { CVText } from '../../components/cv_text/cv_text';
import { CVFocusNode } from '../../components/cv_text_field/cv_focus_node';
import { CVTextEditingController } from '../../components/cv_text_field/cv_text_editing_controller';
import { CVTextField } from '../../components/cv_text_field/cv_text_field';
import { CVEmailValidity } from './cv_email_validity';
import { CVLoginPageFrame } from './cv_login_page_frame';

export interface CVEmailEntryViewProps {
  /** Runs with the trimmed address, only while it is valid. */
  onContinue: (email: string) => void;
  testID?: string;
}

/** The e-mail entry that the link sign-in and the store-review sign-in share: title, field and continue. */
export function CVEmailEntryView(props: CVEmailEntryViewProps): React.JSX.Element {
  useCurrentScreenDetails();
  const context = useCVBuildContext();
  // Created by a lazy state initialiser, so every render of this mounted view sees the same
  // controller and the typed text survives a re-render.
  const [controller] = useState(() => new CVTextEditingController());
  const [focusNode] = useState(() => new CVFocusNode());
  // Starts false because the field starts empty, and an empty text is not a valid address.
  const [isValid] = useState(() => new BehaviorSubject<boolean>(false));
  const valid = useSubjectValue(isValid);
  // Holds the latest callback, so a parent may pass a new function on every render without the
  // handlers keeping an old one.
  const onContinue = useRef(props.onContinue);
  useLayoutEffect(() => {
    onContinue.current = props.onContinue;
  });

  // The listener goes first in the cleanup, so no later edit can reach the subject once it is
  // completed. The dependencies are all lasting instances, so a re-render does not set this up
  // again.
  useEffect(() => {
    const removeListener = controller.subscribe(() => isValid.next(CVEmailValidity.isValid(controller.text)));
    return () => {
      removeListener();
      isValid.complete();
      focusNode.dispose();
    };
  }, [controller, focusNode, isValid]);

  const onContinueTapped = (): void => {
    // Reads the text itself, not the last rendered state, so the callback's promise of a valid
    // address holds whichever way this is reached.
    if (!CVEmailValidity.isValid(controller.text)) return;
    onContinue.current(controller.text.trim());
  };

  const onSubmitted = (): void => {
    // Focus is asked back before the check, so a done on an invalid text leaves the user in the
    // field to correct it. On a valid text the handler then goes on as the button would.
    focusNode.requestFocus();
    if (isValid.getValue()) onContinueTapped();
  };

  const labelStyle = { color: ColorExtension.label(context) };
  return (
    <CVLoginPageFrame testID={props.testID}>
      <View style={[styles.column, { paddingHorizontal: CVSpacing.lg, gap: CVSpacing.md }]}>
        <CVText text={AppLocalization.getString('continueWithEmail')} style={{ ...CVTypography.bold.title1, ...labelStyle }} />
        <CVText text={AppLocalization.getString('emailAddress')} style={{ ...CVTypography.regular.subheadLine, ...labelStyle }} />
        <CVTextField
          testID={props.testID ? `${props.testID}-field` : undefined}
          controller={controller}
          focusNode={focusNode}
          hintText={` ${AppLocalization.getString('emailHintText')}`}
          keyboardType="email-address"
          textCapitalization="none"
          autofocus
          borderRadius={CVBorderRadius.circular(CVRadius.md)}
          focusedBorder={(c) => new CVOutlineInputBorder(ColorExtension.systemBlue(c), sp(1.5), CVBorderRadius.circular(CVRadius.md))}
          onSubmitted={onSubmitted}
        />
        <View style={styles.spacer} />
        <CVButton
          type={CVButtonType.large}
          text={(c) => (
            <CVText
              text={AppLocalization.getString('continue')}
              style={{ ...CVTypography.bold.headline, color: ColorExtension.systemBackground(c) }}
            />
          )}
          color={ColorExtension.label}
          shape="rectangle"
          borderRadius={CVBorderRadius.circular(CVRadius.full)}
          margin={CVEdgeInsets.only({ bottom: CVSpacing.lg })}
          hapticStyle={CVHapticStyle.light}
          filled
          isEnabled={valid}
          onPressed={onContinueTapped}
        />
      </View>
    </CVLoginPageFrame>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  spacer: { flex: 1 },
});
