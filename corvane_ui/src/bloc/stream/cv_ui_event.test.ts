/*
 * Pins the exact text of each UI event and checks that the events stay unchanged after they are
 * built. The fixtures feed a table of event and expected text pairs; every row is compared in full
 * and then searched for personal strings. A second test changes the caller's list and attributes
 * after construction to show that the events hold their own frozen copies. The compiler does not
 * tie the table to the event union, so a new event needs its row added by hand.
 */
import { Completer } from 'corvane_utils';
import { CVReviewType } from '../../data/enums/cv_review_type';
import { CVSignInType } from '../../data/enums/cv_sign_in_type';
import { CVAdModel } from '../../data/models/cv_ad_model';
import { CVTesterDeviceSettings } from '../../data/models/cv_tester_device_settings';
import { CVBecomeACreatorMailContent } from '../../data/models/support/cv_become_a_creator_mail_content';
import { CVFeedbackResult } from '../../data/models/support/cv_feedback_result';
import * as ui from './cv_ui_event';

/**
 * No user ID is given here, which is why the expected text below ends up with "User ID: null".
 */
const content = new CVBecomeACreatorMailContent({
  fullName: 'Jane Doe',
  tiktokUsername: 'janedraws',
  instagramUsername: 'jane.draws',
  email: 'jane@example.com',
  promoCode: 'SPRING',
  message: 'I draw logos',
  country: 'DE',
  loggedInEmail: 'jd@work.example',
});
const contentText =
  'CVBecomeACreatorMailContent. Full name: ***, TikTok username: ***, Instagram username: ***, Email: j***@example.com, ' +
  'Promo code: SPRING, Message: ***, User ID: null, Country: DE, Logged in email: j***@work.example';
/**
 * Two priority apps are needed to show the ", " separator inside the brackets.
 */
const ad = new CVAdModel({
  id: 'com.maker.paint',
  name: 'Paint',
  icon: 'https://x.example/p.png',
  description: 'Draw',
  link: 'https://x.example/p',
  campaignToken: 'c1',
  providerToken: 'p1',
  priorityApps: ['a', 'b'],
  featured: true,
});
/**
 * The model writes this text itself, because cvUIValueText expands only plain objects, maps and
 * arrays and calls String on a class instance. Its prefix is CorvaneAd, not the class name, and
 * nothing in it is masked.
 */
const adText =
  'CorvaneAd{id: com.maker.paint, name: Paint, icon: https://x.example/p.png, description: Draw, link: https://x.example/p, ' +
  'campaignToken: c1, providerToken: p1, priorityApps: [a, b], featured: true}';
/**
 * Only the options and the message are passed in; the dislike type in the expected text comes from
 * the result itself.
 */
const feedback = new CVFeedbackResult(['Too slow', 'Crashes'], 'meh');
/**
 * Mirrors the toString inherited from CVUIEvent. A row using it for an event with a payload, such
 * as the help centre mail or the tester settings, proves that the payload stays out of the text.
 */
const generic = (name: string) => `Instance of '${name}'`;

// The host writes these texts into the uploaded log file.
describe('text forms of the UI events', () => {
  // Events with optional or variable parts get more than one row: attributes absent or nested,
  // referrer absent or given, answers filled or empty, an address with and without a domain. The
  // row index in the title keeps rows of the same class apart.
  test.each<[ui.CVUIEvent, string]>([
    [new ui.CVUIEventInitial(), generic('CVUIEventInitial')],
    [
      new ui.CVUIEventAuthSignInTriggered(CVSignInType.google, 'onboarding'),
      'CVUIEventAuthSignInTriggered. Sign in type: google, referrer: onboarding',
    ],
    [new ui.CVUIEventTheme(), generic('CVUIEventTheme')],
    [new ui.CVUIEventNotificationPermissionGranted(), generic('CVUIEventNotificationPermissionGranted')],
    [new ui.CVUIEventNotificationPermissionAsked(false), 'CVUIEventNotificationPermissionAsked. Is granted: false'],
    [new ui.CVUIEventReviewGiven(CVReviewType.like), 'CVUIEventReviewGiven. Type: CVReviewType.like, attributes: null'],
    [
      new ui.CVUIEventReviewGiven(CVReviewType.dislike, { screen: 'results', count: 3, tags: ['a', 'b'] }),
      'CVUIEventReviewGiven. Type: CVReviewType.dislike, attributes: {screen: results, count: 3, tags: [a, b]}',
    ],
    [
      new ui.CVUIEventFeedbackGiven(feedback, 'rate_app', { rating: null }),
      'CVUIEventFeedbackGiven. Result: CVFeedbackResult. Type: CVReviewType.dislike, options: [Too slow, Crashes], message: meh, ' +
        'referrer: rate_app, attributes: {rating: null}',
    ],
    [new ui.CVUIEventClearAndRestartClicked(), generic('CVUIEventClearAndRestartClicked')],
    [
      new ui.CVUIEventTesterModeActivated(new CVTesterDeviceSettings({ testEnvironmentOpen: true, fcmToken: 'tok' })),
      generic('CVUIEventTesterModeActivated'),
    ],
    [new ui.CVUIEventOnboardingStarted(), generic('CVUIEventOnboardingStarted')],
    [new ui.CVUIEventOnboardingStep('question_1'), 'CVUIEventOnboardingStep. Board: question_1, referrer: null'],
    [new ui.CVUIEventOnboardingStep('intro', 'app_start'), 'CVUIEventOnboardingStep. Board: intro, referrer: app_start'],
    [
      new ui.CVUIEventOnboardingQuestionnaireCompleted('style', ['bold', 'retro']),
      'CVUIEventOnboardingQuestionnaireCompleted. Question: style, answers: [bold, retro]',
    ],
    [
      new ui.CVUIEventOnboardingQuestionnaireCompleted('style', []),
      'CVUIEventOnboardingQuestionnaireCompleted. Question: style, answers: []',
    ],
    [new ui.CVUIEventOnboardingCompleted(), generic('CVUIEventOnboardingCompleted')],
    [new ui.CVUIEventSettingsOpened(), generic('CVUIEventSettingsOpened')],
    [new ui.CVUIEventSettingsItemTapped('privacy'), 'CVUIEventSettingsItemTapped. Event key: privacy'],
    [new ui.CVUIEventSettingsHelpTapped(), generic('CVUIEventSettingsHelpTapped')],
    [new ui.CVUIEventSettingsShareTapped(), generic('CVUIEventSettingsShareTapped')],
    [new ui.CVUIEventSettingsRateUsTapped(), generic('CVUIEventSettingsRateUsTapped')],
    [new ui.CVUIEventSettingsOtherAppsSeeAllTapped(), generic('CVUIEventSettingsOtherAppsSeeAllTapped')],
    [new ui.CVUIEventSettingsEventHistoryTapped(), generic('CVUIEventSettingsEventHistoryTapped')],
    [new ui.CVUIEventTestNotificationTapped(), generic('CVUIEventTestNotificationTapped')],
    [new ui.CVUIEventSettingsSignOutTriggered(), generic('CVUIEventSettingsSignOutTriggered')],
    [new ui.CVUIEventSettingsDeleteAccountTriggered(), generic('CVUIEventSettingsDeleteAccountTriggered')],
    [new ui.CVUIEventLocalizationChanged('he'), 'CVUIEventLocalizationChanged. Language code: he'],
    [
      new ui.CVUIEventHelpCenterSendMail('Jane Doe', 'jane@example.com', 'Secret', '/tmp/a.jpeg', new Completer()),
      generic('CVUIEventHelpCenterSendMail'),
    ],
    [new ui.CVUIEventHelpCenterTicketSuccessfullySent(), generic('CVUIEventHelpCenterTicketSuccessfullySent')],
    [
      new ui.CVUIEventSupportSendBecomeACreatorMail(content, new Completer()),
      `CVUIEventSupportSendBecomeACreatorMail. Content: ${contentText}`,
    ],
    [new ui.CVUIEventSupportCheckInternetConnection(), generic('CVUIEventSupportCheckInternetConnection')],
    [new ui.CVUIEventSupportCancelSendingMail(), generic('CVUIEventSupportCancelSendingMail')],
    [new ui.CVUIEventLoginSendEmail('jane@example.com'), 'CVUIEventLoginSendEmail. Email: j***@example.com'],
    [new ui.CVUIEventMasterLogin('review@example.com'), 'CVUIEventMasterLogin. Email: r***@example.com'],
    [new ui.CVUIEventMasterLogin('not-an-address'), 'CVUIEventMasterLogin. Email: ***'],
    [new ui.CVUIEventAdClicked(ad), `CVUIEventAdClicked. Ad: ${adText}`],
  ])('%#: %s', (event, text) => {
    expect(String(event)).toBe(text);
    // Every row is searched for all of these, whichever fixture it uses. The match is
    // case-sensitive, so "tok" catches the tester's fcmToken value but not the "Token" in
    // campaignToken or "TikTok" in the mail text. A new row whose text holds a lowercase "tok"
    // would fail here.
    for (const secret of ['Jane Doe', 'jane@example.com', 'review@', 'Secret', 'I draw logos', 'tok']) {
      // Still useful after the exact match: if someone updates an expected text to an unmasked
      // one, this check fails even though the comparison above passes.
      expect(String(event)).not.toContain(secret);
    }
  });

  it('keeps an event immutable: its lists and attributes are copies that cannot change', () => {
    const answers = ['bold'];
    const attributes: Record<string, unknown> = { screen: 'results' };
    const answered = new ui.CVUIEventOnboardingQuestionnaireCompleted('style', answers);
    const review = new ui.CVUIEventReviewGiven(CVReviewType.like, attributes);
    // Both changes must come after the events are built; made earlier, they would simply be part
    // of the input and prove nothing about copying.
    answers.push('retro');
    attributes.screen = 'settings';
    // With shared references this would read ['bold', 'retro'] and 'settings' instead.
    expect([answered.answers, review.attributes]).toEqual([['bold'], { screen: 'results' }]);
    // Copying guards against the caller, freezing against whoever receives the event. The freeze
    // is shallow, so this says nothing about a list nested inside the attributes.
    expect(Object.isFrozen(answered.answers) && Object.isFrozen(review.attributes)).toBe(true);
  });
});
