/*
 * Shows how the sending of a support form ended and, after a failure, lets the user send it again
 * without leaving the page. Two subjects, created once per mounted page, hold the outcome and
 * whether a new send is running; the picture, texts and buttons are derived from them. A press on
 * the main button after a failure passes the connection check, then the caller's onTryAgain, and
 * its result either turns the page to success or leaves it on failure. On success the subtitle is
 * split around a token so that the address can stand in bold inside the sentence.
 */
import React, { useContext, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { BehaviorSubject } from 'rxjs';
import { ErrorExtensions, ServiceRegistry } from 'corvane_utils';
import { BlocSupport } from '../../../bloc/support/bloc_support';
import { EventSupportCancelSendingMail, EventSupportCheckInternetConnection } from '../../../bloc/support/event_support';
import { CVColors } from '../../../constants/cv_colors';
import { CVSpacing } from '../../../constants/cv_spacing';
import { CVTypography } from '../../../constants/cv_typography';
import { LoggerConstants } from '../../../constants/logger_constants';
import { CVButtonChildAlignment } from '../../../data/enums/cv_button_child_alignment';
import { CVButtonType } from '../../../data/enums/cv_button_type';
import { CVHapticStyle } from '../../../data/enums/cv_haptic_style';
import type { CVBuildContext } from '../../../data/models/cv_build_context';
import { ColorExtension } from '../../../extensions/color_extension';
import { sp } from '../../../extensions/sizer_ext';
import { AppLocalization } from '../../../helpers/app_localization';
import { CVFonts } from '../../../helpers/cv_fonts';
import { LoggerHelper } from '../../../helpers/logger_helper';
import { useCurrentScreenDetails } from '../../../helpers/use_screen_details';
import { useSubjectValue } from '../../../helpers/use_subject_value';
import { CVAppBar } from '../../components/cv_app_bar/cv_app_bar';
import { CVButton } from '../../components/cv_button/cv_button';
import { CVDialog } from '../../components/cv_dialog/cv_dialog';
import { CVIcon } from '../../components/cv_icon/cv_icon';
import { CVIcons } from '../../components/cv_icon/cv_icons';
import type { CVContext } from '../../components/cv_router/navigator/cv_context';
import { useCVPopRefusal } from '../../components/cv_router/navigator/cv_route_hooks';
import { useCVContext } from '../../components/cv_router/navigator/use_cv_context';
import { CVRouter } from '../../components/cv_router/cv_router';
import { CVText } from '../../components/cv_text/cv_text';
import { CVLoadingDots } from './cv_loading_dots';
import { kitHasInternet } from './cv_support_mail_sender';
import type { CVUIStringKey } from '../../../helpers/cv_ui_string_key';
import { useCVWindowDimensions } from '../../../helpers/use_cv_window_dimensions';

export interface CVSubmissionResultProps {
  /**
   * Seeds the state when the page is first rendered. A later change of this prop has no effect,
   * since from then on the outcome lives in the success subject.
   */
  isSuccessful: boolean;
  /** The address typed into the form, named on success. */
  email: string;
  /** May hold the token for the address. */
  successSubtitleKey: CVUIStringKey;
  /**
   * Shown exactly as localized: the token is not looked for in this text.
   */
  failedSubtitleKey: CVUIStringKey;
  /** The form's send; none counts as a failure. */
  onTryAgain: () => Promise<boolean | null>;
}

/**
 * The source name passed with the log calls here; the tests compare it literally.
 */
const type = 'CVSubmissionResult';
/**
 * Marks the place of the address in the localized success text. The strings and this value must
 * agree: without a match the subtitle appears without the address and an error is logged.
 */
const emailToken = '2925';
const picturesRoot = 'packages/corvane_ui/assets/images/help_center';

/** The outcome of a support form's send; a failure can be sent again from here. The page cannot be left by back. */
export function CVSubmissionResult(props: CVSubmissionResultProps): React.JSX.Element {
  const context = useCVContext();
  const build = context.build;
  useCurrentScreenDetails();
  const window = useCVWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  // The lazy initializer runs on the first render only, so later renders reuse the same two
  // subjects. Creating them directly in the body would lose the outcome and the sending flag at
  // each render.
  const [notifiers] = useState(() => ({
    success: new BehaviorSubject(props.isSuccessful),
    tryAgain: new BehaviorSubject(false),
  }));
  const success = useSubjectValue(notifiers.success);
  const tryingAgain = useSubjectValue(notifiers.tryAgain);
  // Holds in both outcomes. OK and Cancel go through CVRouter.pop, which still closes the page.
  useCVPopRefusal(true);

  // The dependency keeps its identity across renders, so the opening is logged on mount and the
  // closing on unmount. Completing the subjects means that a send which ends after Cancel can
  // still call next, but no subscriber is told.
  useEffect(() => {
    LoggerHelper.logInfo(LoggerConstants.opened, type);
    return () => {
      LoggerHelper.logInfo(LoggerConstants.disposed, type);
      notifiers.success.complete();
      notifiers.tryAgain.complete();
    };
  }, [notifiers]);

  // Runs one new send from the failure page. Offline, it hands itself to the dialog as the action,
  // so the dialog's try again passes through the same connection check before anything is sent.
  const onTryAgainPressed = async (): Promise<void> => {
    try {
      if (!kitHasInternet()) {
        showNoInternetConnectionDialog(context, onTryAgainPressed);
        return;
      }
      // Raised after the connection check, so an offline press leaves the button usable. While it
      // is true the main button has no press handler, which keeps a second press from starting a
      // parallel send.
      notifiers.tryAgain.next(true);
      // Null becomes false here, so a send that gives no answer keeps the page on failure.
      const outcome = (await props.onTryAgain()) ?? false;
      // The outcome is published before the flag is cleared. In the other order, the page could
      // briefly offer Try Again for a send that had just succeeded.
      notifiers.success.next(outcome);
      notifiers.tryAgain.next(false);
    } catch (error: unknown) {
      const stack = ErrorExtensions.stackOf(error);
      console.log(`>>>>> _CVSubmitResultState: onTryAgainPressed error: ${String(error)} ${String(stack)}`);
      LoggerHelper.logError(LoggerConstants.helpCenterSubmitTicketTryAgainError(error, stack), type);
      // Without this the button would keep its dots and have no press handler after an error. The
      // outcome is not touched, so the page stays on failure.
      notifiers.tryAgain.next(false);
    }
  };
  const onOkPressed = () => CVRouter.pop(context);
  // Stays available during a new send, because the Cancel button depends on the outcome and not on
  // the sending flag. The event is raised before the page is popped.
  const onCancelPressed = () => {
    void ServiceRegistry.get(BlocSupport).add(new EventSupportCancelSendingMail());
    CVRouter.pop(context);
  };

  // Sixty percent of the window width, rounded to a whole number: a width of 390 gives a square of
  // 234.
  const pictureSize = Math.round(window.width * 0.6);
  return (
    <View testID="cv-submission-result" style={[styles.page, { backgroundColor: ColorExtension.systemBackground(build) }]}>
      {CVAppBar.adaptiveStatusBar()}
      <ScrollView contentContainerStyle={{ paddingHorizontal: CVSpacing.lg, paddingTop: (insets?.top ?? 0) + CVSpacing.xxl }}>
        <View style={styles.centre}>
          <CVIcon
            testID="cv-submission-result-picture"
            assetPath={`${picturesRoot}/${success ? 'ticket_submit_success.svg' : 'ticket_submit_fail.svg'}`}
            size={{ width: pictureSize, height: pictureSize }}
            fit="contain"
          />
        </View>
        <CVText
          testID="cv-submission-result-title"
          text={AppLocalization.getString(success ? 'submissionSuccessfulTitle' : 'submissionFailedTitle')}
          textAlign="center"
          style={{ ...CVTypography.bold.title2, color: ColorExtension.label(build), marginTop: CVSpacing.xl }}
        />
        <View style={{ marginTop: CVSpacing.sm }}>
          {success ? (
            <CVSuccessDescription build={build} email={props.email} text={AppLocalization.getString(props.successSubtitleKey)} />
          ) : (
            <CVText
              testID="cv-submission-result-subtitle"
              text={AppLocalization.getString(props.failedSubtitleKey)}
              textAlign="center"
              style={{ ...CVTypography.regular.subheadLine, color: ColorExtension.secondaryLabel(build) }}
            />
          )}
        </View>
      </ScrollView>
      <View style={{ paddingHorizontal: CVSpacing.lg, paddingBottom: (insets?.bottom ?? 0) + CVSpacing.lg, gap: CVSpacing.sm }}>
        {success ? null : (
          <CVButton
            testID="cv-submission-result-cancel"
            type={CVButtonType.large}
            filled={false}
            hapticStyle={CVHapticStyle.light}
            childAlignment={CVButtonChildAlignment.textCenter}
            text={(c) => (
              <CVText text={AppLocalization.getString('cancel')} textAlign="center" style={{ color: ColorExtension.label(c) }} />
            )}
            onPressed={onCancelPressed}
          />
        )}
        <CVButton
          testID="cv-submission-result-main"
          type={CVButtonType.large}
          hapticStyle={CVHapticStyle.light}
          color={ColorExtension.primary}
          childAlignment={success || tryingAgain ? CVButtonChildAlignment.textCenter : CVButtonChildAlignment.textCenterIconRightWithSpace}
          accessibilityLabel={tryingAgain ? AppLocalization.getString('tryAgain') : undefined}
          child={tryingAgain ? () => <CVLoadingDots testID="cv-submission-result-dots" /> : undefined}
          text={
            tryingAgain
              ? undefined
              : () => (
                  <CVText
                    text={AppLocalization.getString(success ? 'ok' : 'tryAgain')}
                    textAlign="center"
                    style={{ color: CVColors.white }}
                  />
                )
          }
          icon={
            tryingAgain || success
              ? undefined
              : () => <CVIcon iconData={CVIcons.bold.refresh} color={CVColors.white} size={{ width: sp(20), height: sp(20) }} />
          }
          onPressed={tryingAgain ? undefined : success ? onOkPressed : onTryAgainPressed}
        />
      </View>
    </View>
  );
}

/** The kit's no-internet dialog; its try again closes it and runs the action anew. */
export function showNoInternetConnectionDialog(context: CVContext, action: () => unknown): void {
  // The order inside the callback matters. The dialog is popped before the action runs, because an
  // action that finds the device still offline opens a new dialog at once, and a later pop would
  // close that one instead of the old.
  void CVDialog.noInternetConnectionDialog(context, () => {
    // Not awaited, so the action starts without waiting for the event to be handled.
    void ServiceRegistry.get(BlocSupport).add(new EventSupportCheckInternetConnection());
    CVRouter.pop(context);
    return action();
  });
}

/** The success subtitle, the address in bold in place of the first token, as one text. */
function CVSuccessDescription({ build, email, text }: { build: CVBuildContext; email: string; text: string }): React.JSX.Element {
  // Both styles are resolved by hand because the subtitle uses the plain Text component, which
  // allows the address to be nested in the sentence with its own face and colour.
  const regular = CVFonts.resolve({ ...CVTypography.regular.subheadLine, color: ColorExtension.secondaryLabel(build) });
  const bold = CVFonts.resolve({ ...CVTypography.bold.subheadLine, color: ColorExtension.label(build) });
  // Uses the variant that does not log, which keeps rendering free of side effects; the split is
  // redone when the text changes.
  const parts = useMemo(() => splitAtFirstToken(text), [text]);
  // Calls the logging variant purely for its log entry and ignores the result. As an effect tied
  // to the text, it writes one entry for a text without the token and not one for each render.
  useEffect(() => {
    if (!parts) CVSubmissionResult.splitAtToken(text);
  }, [parts, text]);
  // Without a token there is no place for the address, so the localized text is shown whole.
  if (!parts) {
    return (
      <Text testID="cv-submission-result-subtitle" style={[regular, styles.centredText]}>
        {text}
      </Text>
    );
  }
  // Nesting one Text in another keeps the sentence a single paragraph, so the address wraps with
  // the words around it. An empty side is rendered as null, as when the token opens or ends the
  // text.
  return (
    <Text testID="cv-submission-result-subtitle" style={[regular, styles.centredText]}>
      {parts.before.length > 0 ? parts.before : null}
      <Text testID="cv-submission-result-email" style={bold}>
        {email}
      </Text>
      {parts.after.length > 0 ? parts.after : null}
    </Text>
  );
}

/** The text before and after the first token; none (logged) when there is no token. */
function splitAtFirstToken(text: string): { before: string; after: string } | null {
  // For "Reply to 2925 or 2925." the index is 9, so before is "Reply to " and after starts at 9 +
  // 4 = 13, giving " or 2925." with the second token left in place.
  const at = text.indexOf(emailToken);
  return at < 0 ? null : { before: text.slice(0, at), after: text.slice(at + emailToken.length) };
}

// Attached to the component function so that it can be called from outside as
// CVSubmissionResult.splitAtToken. It returns the same result as splitAtFirstToken and adds the
// log entry when that result is null.
CVSubmissionResult.splitAtToken = function splitAtToken(text: string): { before: string; after: string } | null {
  const parts = splitAtFirstToken(text);
  if (!parts) {
    // Created for its message and stack and never thrown: a missing token must not stop the page
    // from being drawn.
    const error = new Error(`No "${emailToken}" in the subtitle`);
    LoggerHelper.logError(LoggerConstants.helpCenterSuccessfulSubmissionDescription(error, ErrorExtensions.stackOf(error)), type);
  }
  return parts;
};

/**
 * Holds the fixed layout rules; colours and insets depend on the theme and the device, so they are
 * set inline at render.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
});
