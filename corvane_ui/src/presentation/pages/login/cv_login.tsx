/*
 * Lays out the sign-in page: a close button, the title and subtitle, one entry per configured
 * sign-in type and the terms line. The types and the review flag are read from the shared
 * configuration on each render, and together they decide which entries appear. Provider buttons
 * report a completed sign-in through a callback that closes this page's route; the e-mail and
 * review entries push a further page on top instead. The review page also receives this route, so
 * that it can close both. The two links open their addresses and log the tap.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CVUrlLauncherUtils } from 'corvane_utils';
import { Config } from '../../../config/config';
import { LoggerConstants } from '../../../constants/logger_constants';
import { CVSpacing } from '../../../constants/cv_spacing';
import { CVTypography } from '../../../constants/cv_typography';
import { CVButtonType } from '../../../data/enums/cv_button_type';
import { CVHapticStyle } from '../../../data/enums/cv_haptic_style';
import { CVSignInType } from '../../../data/enums/cv_sign_in_type';
import { CVEdgeInsets } from '../../../data/models/cv_edge_insets';
import type { CVLoginArguments } from '../../../data/models/cv_login_arguments';
import { ColorExtension } from '../../../extensions/color_extension';
import { AppLocalization } from '../../../helpers/app_localization';
import { LoggerHelper } from '../../../helpers/logger_helper';
import { useCurrentScreenDetails } from '../../../helpers/use_screen_details';
import { CVAuthenticationButton } from '../../components/cv_authentication_button/cv_authentication_button';
import { CVButton } from '../../components/cv_button/cv_button';
import { CVIcon } from '../../components/cv_icon/cv_icon';
import { CVRouter } from '../../components/cv_router/cv_router';
import { useCVRoute } from '../../components/cv_router/navigator/cv_route_hooks';
import { useCVContext } from '../../components/cv_router/navigator/use_cv_context';
import { CVText } from '../../components/cv_text/cv_text';
import { cvTextViewProps } from '../../components/cv_text/cv_text_props';
import { CVEnterEmail } from './cv_enter_email';
import { CVMasterLogin } from './cv_master_login';
import { usePageLog } from './use_page_log';

/**
 * Names this page in its log lines, both the page log's and those of the two link taps.
 */
const className = 'CVLogin';
const closeIcon = 'packages/corvane_ui/assets/icons/general/close.svg';
/**
 * Passed to each provider button and carried in the sign-in event it raises, so the receiver can
 * tell which page asked.
 */
const referrer = 'cv_login';

export interface CVLoginProps {
  arguments: CVLoginArguments;
}

/** The kit's sign-in page. It signs nobody in: its buttons ask the app kit, and it closes on a sign-in. */
export function CVLogin(props: CVLoginProps): React.JSX.Element {
  usePageLog(className);
  useCurrentScreenDetails();
  const cv = useCVContext();
  // Used with optional calls throughout: where no route surrounds the page, closing does nothing.
  const route = useCVRoute();
  const context = cv.build;
  // The strict comparison turns missing reviewer options, or an unset flag, into false, so the
  // ordinary e-mail entry is the default.
  const isInReview = Config.reviewerOptions?.isInReview === true;
  const appDetails = Config.appDetails;

  const onCloseTapped = (): void => {
    route?.close();
  };
  const onContinueWithEmailTapped = (): void => {
    void CVRouter.showCupertinoPage(() => <CVEnterEmail />, cv);
  };
  // Hands over this page's own route because a finished review sign-in has to remove two pages,
  // the review page and this one beneath it. The flag tells that page it was opened from here and
  // not from elsewhere.
  const onContinueWithMasterLoginTapped = (): void => {
    void CVRouter.showCupertinoPage(() => <CVMasterLogin openedFromLogin loginRoute={route} />, cv);
  };
  // Opening is not awaited, so the log line records the tap and says nothing about whether the
  // address opened.
  const termsTapped = (): void => {
    void CVUrlLauncherUtils.openUrl(appDetails.termsOfUseUrl);
    LoggerHelper.logInfo(LoggerConstants.termsTapped, className);
  };
  const privacyTapped = (): void => {
    void CVUrlLauncherUtils.openUrl(appDetails.privacyPolicyUrl);
    LoggerHelper.logInfo(LoggerConstants.privacyTapped, className);
  };

  // Serves both the e-mail entry and the review entry, which therefore carry the same text and
  // differ just in key and action. The key is needed because the e-mail entry is rendered as an
  // item of a list.
  const labelButton = (key: string, onPressed: () => void): React.JSX.Element => (
    <CVButton
      key={key}
      type={CVButtonType.label}
      margin={CVEdgeInsets.zero}
      hapticStyle={CVHapticStyle.light}
      text={(c) => (
        <CVText
          text={AppLocalization.getString('continueWithEmail')}
          style={{ ...CVTypography.bold.headline, color: ColorExtension.label(c) }}
        />
      )}
      onPressed={onPressed}
    />
  );

  // Turns one configured type into its entry. The custom type stands for e-mail and gives nothing
  // during a review, where a separate button takes over; [custom, google] then shows Google first
  // and the review button last. The index in the key keeps two equal types apart, as in "email-0"
  // and "email-1".
  const entry = (type: CVSignInType, index: number): React.ReactNode => {
    if (type === CVSignInType.custom) {
      return isInReview ? null : labelButton(`email-${index}`, onContinueWithEmailTapped);
    }
    // The button handles its own sign-in request. This page supplies what happens afterwards,
    // which is closing its own route and not whatever page is on top at that moment.
    return (
      <CVAuthenticationButton
        key={`${type.name}-${index}`}
        signInType={type}
        referrer={referrer}
        padding={CVEdgeInsets.all(CVSpacing.md)}
        backgroundColor={ColorExtension.label}
        onSignInCompleted={() => route?.close()}
      />
    );
  };

  const secondary = ColorExtension.secondaryLabel(context);
  // Applies to the outer text, so the two nested links share its two-line limit and its ellipsis.
  const terms = cvTextViewProps({
    style: { ...CVTypography.regular.footnote, color: secondary },
    textAlign: 'center',
    maxLines: 2,
    overflow: 'ellipsis',
  });
  // The const assertion keeps the literal type; a plain string would not be accepted as a text
  // decoration.
  const link = { color: ColorExtension.label(context), textDecorationLine: 'underline' as const };
  // The title text carries "2925" where the app's name belongs, so "Welcome to 2925" shows as
  // "Welcome to Sigilforge" for an app of that title; a text without it is shown as it is. Missing
  // sign-in types count as an empty list, which still leaves room for the review button. The terms
  // stand outside the scroll view, so they stay in view however many entries there are.
  return (
    <View style={[styles.fill, { backgroundColor: ColorExtension.systemBackground(context) }]} testID="cv-login">
      <SafeAreaView style={[styles.fill, { paddingHorizontal: CVSpacing.lg, paddingVertical: CVSpacing.sm }]}>
        <View style={styles.closeRow}>
          <CVButton
            type={CVButtonType.circle}
            shape="circle"
            hapticStyle={CVHapticStyle.light}
            accessibilityLabel={AppLocalization.getString('close')}
            color={ColorExtension.secondarySystemBackground}
            filled
            icon={(c) => <CVIcon assetPath={closeIcon} color={ColorExtension.label(c)} />}
            onPressed={onCloseTapped}
          />
        </View>
        <ScrollView style={styles.fill} contentContainerStyle={[styles.scroll, { gap: CVSpacing.lg }]}>
          <CVText
            text={AppLocalization.getString('loginPageTitle').replaceAll('2925', appDetails.title)}
            textAlign="center"
            style={{ ...CVTypography.bold.title1, color: ColorExtension.label(context) }}
          />
          <CVText text={props.arguments.subtitle ?? ''} textAlign="center" style={{ ...CVTypography.regular.body, color: secondary }} />
          <View style={[styles.entries, { gap: CVSpacing.md }]}>
            {(Config.signInTypes ?? []).map(entry)}
            {isInReview ? labelButton('review', onContinueWithMasterLoginTapped) : null}
          </View>
        </ScrollView>
        <Text {...terms} testID="cv-login-terms">
          {AppLocalization.getString('agreeTermsText')}{' '}
          <Text style={link} accessibilityRole="link" onPress={termsTapped}>
            {AppLocalization.getString('termsOfUse')}
          </Text>{' '}
          {AppLocalization.getString('and')}{' '}
          <Text style={link} accessibilityRole="link" onPress={privacyTapped}>
            {AppLocalization.getString('privacyPolicy')}
          </Text>
          .
        </Text>
      </SafeAreaView>
    </View>
  );
}

/**
 * Growing the scroll content to at least the full height is what lets a short list sit in the
 * middle, while a longer one still scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  closeRow: { flexDirection: 'row' },
  scroll: { flexGrow: 1, alignItems: 'stretch', justifyContent: 'center' },
  entries: { alignSelf: 'stretch' },
});
