/*
 * Shows which address the sign-in link went to and runs a five-minute countdown that blocks a
 * resend. An interval lowers the remaining milliseconds once a second; that value and a running
 * flag are subjects, so every change renders the page again. Mounting starts the countdown and
 * reaching zero stops it, which enables the resend button. A resend raises the login event, shows
 * a toast and starts the countdown from the top. Leaving the page clears the interval before the
 * subjects are completed.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BehaviorSubject } from 'rxjs';
import { CVDateUtils, ServiceRegistry } from 'corvane_utils';
import { BlocLogin } from '../../../bloc/login/bloc_login';
import { EventLoginSendEmail } from '../../../bloc/login/event_login';
import { CVSpacing } from '../../../constants/cv_spacing';
import { CVTypography } from '../../../constants/cv_typography';
import { CVButtonType } from '../../../data/enums/cv_button_type';
import { CVHapticStyle } from '../../../data/enums/cv_haptic_style';
import { CVEdgeInsets } from '../../../data/models/cv_edge_insets';
import { ColorExtension } from '../../../extensions/color_extension';
import { AppLocalization } from '../../../helpers/app_localization';
import { useCurrentScreenDetails } from '../../../helpers/use_screen_details';
import { useSubjectValue } from '../../../helpers/use_subject_value';
import { CVButton } from '../../components/cv_button/cv_button';
import { useCVContext } from '../../components/cv_router/navigator/use_cv_context';
import { CVText } from '../../components/cv_text/cv_text';
import { cvTextViewProps } from '../../components/cv_text/cv_text_props';
import { CVToast } from '../../components/cv_toast/cv_toast';
import { CVLoginPageFrame } from './cv_login_page_frame';
import { usePageLog } from './use_page_log';

export interface CVEmailInformationProps {
  email: string;
}

/**
 * All three durations are in milliseconds: 300,000 is the five minutes that first show as 05:00.
 */
const countdownMs = 300_000;
const tickMs = 1000;
const toastMs = 5000;

/** Tells the user to check the inbox; the link can be sent again once a five-minute countdown is over. */
export function CVEmailInformation(props: CVEmailInformationProps): React.JSX.Element {
  usePageLog('CVEmailInformation');
  useCurrentScreenDetails();
  const cv = useCVContext();
  const context = cv.build;
  // Starts at the full time, so the first render shows 05:00 before the effect has started the
  // interval.
  const [remaining] = useState(() => new BehaviorSubject<number>(countdownMs));
  const remainingMs = useSubjectValue(remaining);
  // The handle of the running interval, or null when none runs. It is a ref because changing it
  // must not render the page.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Whether a timer is running; the page opens counting.
  const [timerActive] = useState(() => new BehaviorSubject<boolean>(true));
  const counting = useSubjectValue(timerActive);

  // Calling this with no interval running is harmless: the handle is checked first and the flag is
  // simply set to false again.
  const stopTimer = useCallback((): void => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
    timerActive.next(false);
  }, [timerActive]);

  const startTimer = useCallback((): void => {
    // Clears an earlier interval before making a new one; two running together would take off two
    // seconds per second, and the first could no longer be stopped through the ref.
    if (timer.current !== null) clearInterval(timer.current);
    remaining.next(countdownMs);
    timerActive.next(true);
    timer.current = setInterval(() => {
      // Rounds down to a whole second before taking one off: 300,000 becomes 299,000, and a value
      // such as 1,500 would become 0. The countdown counts ticks and does not read the clock.
      const next = Math.floor(remaining.getValue() / 1000) * 1000 - tickMs;
      remaining.next(Math.max(0, next));
      // The tick that takes 1,000 to 0 publishes the zero first and then stops, so the three
      // hundredth tick is the last.
      if (next <= 0) stopTimer();
    }, tickMs);
  }, [remaining, stopTimer, timerActive]);

  // The callbacks and subjects keep their identity between renders, so this runs on mount and not
  // on each tick; otherwise every render would restart the countdown.
  useEffect(() => {
    startTimer();
    return () => {
      // The interval is cleared before the subjects complete, so no tick is left to write to them
      // after the page has gone.
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
      remaining.complete();
      timerActive.complete();
    };
  }, [remaining, startTimer, timerActive]);

  // The event is not awaited: the toast and the new countdown follow at once, whatever becomes of
  // the send. Restarting also disables the button, so the next resend has to wait another five
  // minutes.
  const didNotReceiveCodeTapped = (): void => {
    void ServiceRegistry.get(BlocLogin).add(new EventLoginSendEmail(props.email));
    void CVToast.information(
      cv,
      (c) => <CVText text={AppLocalization.getString('verificationEmailResendMessage')} style={{ color: ColorExtension.label(c) }} />,
      { duration: toastMs },
    ).show();
    startTimer();
  };

  const isMailResendEnabled = !counting;
  const timeStyle = { ...CVTypography.bold.largeTitle, color: ColorExtension.label(context) };
  // Style for the whole sentence; the address is nested inside it and overrides just the colour,
  // so both wrap as one text.
  const message = cvTextViewProps({
    style: { ...CVTypography.regular.body, color: ColorExtension.secondaryLabel(context) },
  });
  // While a resend is possible, a transparent blank in the time's own style takes its place. It
  // keeps the line's height, so the button below does not jump when the countdown ends or
  // restarts.
  return (
    <CVLoginPageFrame testID="cv-email-information">
      <View style={[styles.column, { paddingHorizontal: CVSpacing.lg, gap: CVSpacing.md }]}>
        <CVText
          text={AppLocalization.getString('checkYourEmail')}
          style={{ ...CVTypography.bold.title1, color: ColorExtension.label(context) }}
        />
        <Text {...message} testID="cv-email-information-message">
          {AppLocalization.getString('verificationEmailSentMessage')}{' '}
          <Text style={{ color: ColorExtension.label(context) }}>{props.email}</Text>
        </Text>
        <View style={styles.rest}>
          <View style={[styles.upper, { gap: CVSpacing.lg }]}>
            {isMailResendEnabled ? (
              <View testID="cv-email-information-time-space">
                <CVText text=" " style={{ ...timeStyle, color: 'transparent' }} />
              </View>
            ) : (
              <CVText testID="cv-email-information-time" text={CVDateUtils.formatDuration(remainingMs)} style={timeStyle} />
            )}
            <CVButton
              type={CVButtonType.label}
              margin={CVEdgeInsets.zero}
              hapticStyle={CVHapticStyle.light}
              text={(c) => (
                <CVText
                  text={AppLocalization.getString('verificationEmailDidNotReceiveMessage')}
                  style={{ ...CVTypography.regular.subheadLine, color: ColorExtension.label(c) }}
                />
              )}
              isEnabled={isMailResendEnabled}
              onPressed={didNotReceiveCodeTapped}
            />
          </View>
          <View style={styles.lower} />
        </View>
      </View>
    </CVLoginPageFrame>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'stretch' },
  rest: { flex: 1 },
  upper: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  lower: { flex: 1 },
});
