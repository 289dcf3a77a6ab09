/*
 * Sends UI events into a CVUIEventBridge and checks what comes out: analytics events, captured log
 * lines, calls to spied actions and completed support forms. A bridge, its fakes and the recording
 * arrays are rebuilt before each test, and the shared registries are emptied after it. The
 * listener gives back no promise, so a test sends, then settles, then looks at the results. The
 * first group covers events that end as analytics rows, the second those that start an action.
 */
import {
  CVAdModel,
  CVBecomeACreatorMailContent,
  CVBuildContext,
  CVContext,
  CVFeedbackResult,
  CVReviewType,
  CVReviewerOptions,
  CVTesterDeviceSettings,
  CVSignInType,
  CVUIEventAdClicked,
  CVUIEventAuthSignInTriggered,
  CVUIEventLoginSendEmail,
  CVUIEventSettingsDeleteAccountTriggered,
  CVUIEventSettingsSignOutTriggered,
  CVUIEventFeedbackGiven,
  CVUIEventHelpCenterSendMail,
  CVUIEventHelpCenterTicketSuccessfullySent,
  CVUIEventInitial,
  CVUIEventLocalizationChanged,
  CVUIEventMasterLogin,
  CVUIEventNotificationPermissionAsked,
  CVUIEventNotificationPermissionGranted,
  CVUIEventOnboardingCompleted,
  CVUIEventOnboardingQuestionnaireCompleted,
  CVUIEventOnboardingStarted,
  CVUIEventOnboardingStep,
  CVUIEventReviewGiven,
  CVUIEventSettingsEventHistoryTapped,
  CVUIEventSettingsHelpTapped,
  CVUIEventSettingsItemTapped,
  CVUIEventSettingsOpened,
  CVUIEventSettingsRateUsTapped,
  CVUIEventSettingsShareTapped,
  CVUIEventSupportCancelSendingMail,
  CVUIEventSupportCheckInternetConnection,
  CVUIEventSupportSendBecomeACreatorMail,
  CVUIEventTesterModeActivated,
  CVUIEventTestNotificationTapped,
  CVUIManager,
  type AnyCVUIEvent,
} from 'corvane_ui';
import { Completer, CVServiceHolder, ServiceRegistry } from 'corvane_utils';

import { BlocLocalization } from '../blocs/localization/bloc_localization';
import { BlocNotification } from '../blocs/notification/bloc_notification';
import { Config } from '../config/config';
import { RemoteConfigService } from '../data/service/remote_config_service';
import { CVEventLogger } from '../loggers/cv_event_logger';
import { CVAuthManager } from '../managers/cv_auth_manager';
import { CVNotificationManager } from '../managers/cv_notification_manager';
import { CVSupportManager } from '../managers/cv_support_manager';
import { CVFirebaseAnalytics, CVFirebaseAuth } from '../platform/cv_firebase_holders';
import { CVFakeFirebaseAnalytics, CVFakeFirebaseAuth } from '../testing/cv_fake_firebase';
import { loggedEvents } from '../testing/cv_logged_events';
import { CommentaryHelper } from './commentary_helper';
import { CVLoggerManager } from './cv_logger_manager';
import { CVUIEventBridge } from './cv_ui_event_bridge';
import { EventHelper } from './event_helper';
import { LoggerHelper } from './logger_helper';
import { StopwatchHelper } from './stopwatch_helper';
import { TesterHelper } from './tester_helper';

/**
 * One context serves the whole file, so a row can expect the very object that the bridge's context
 * callback returns.
 */
const context = new CVContext(new CVBuildContext(), null, null, null);
let infos: string[];
let errors: string[];
let stopwatches: StopwatchHelper;
let tester: TesterHelper;
/**
 * The bridge reads this through a callback when a master login arrives, so a test may assign it
 * after the bridge has been built.
 */
let reviewer: CVReviewerOptions | null;
let bridge: CVUIEventBridge;
let auth: CVFakeFirebaseAuth;
/**
 * Outcomes given to the support-form notification, in call order: true for sent, false for failed,
 * null for cancelled by the user.
 */
let notified: (boolean | null)[];

/**
 * Advancing the fake clock by 0 ms also lets pending promise callbacks run. Without it, the
 * assertions would look before the started actions had finished.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

/**
 * Only the two account fields vary, because those are the ones the bridge replaces before sending;
 * the rest has to pass through unchanged.
 */
function creatorApplication(loggedInEmail: string | null, userId: string | null): CVBecomeACreatorMailContent {
  return new CVBecomeACreatorMailContent({
    fullName: 'Ada L',
    tiktokUsername: 'ada',
    instagramUsername: 'ada.l',
    email: 'ada@x.test',
    promoCode: 'ADA',
    message: 'hi',
    country: 'TR',
    loggedInEmail,
    userId,
  });
}

/**
 * Returns as soon as the listener has dispatched the event; asynchronous work is still pending at
 * that point.
 */
function send(event: AnyCVUIEvent): void {
  bridge.listener(event);
}

beforeEach(() => {
  // The fake clock has to be in place before the stopwatch helper is built and initialised below,
  // since the load-time tests move time by hand.
  jest.useFakeTimers();
  CVFirebaseAnalytics.setInstance(new CVFakeFirebaseAnalytics());
  auth = new CVFakeFirebaseAuth();
  CVFirebaseAuth.setInstance(auth);
  infos = [];
  errors = [];
  notified = [];
  // Only the message is kept; the class name passed as second argument is dropped. The void
  // operator discards the number that push returns, so the mock yields undefined.
  jest.spyOn(LoggerHelper, 'logInfo').mockImplementation((line) => void infos.push(line));
  jest.spyOn(LoggerHelper, 'logError').mockImplementation((line) => void errors.push(line));
  // The real method is bound before the spy replaces it. Calling it by name inside the mock would
  // reach the mock again and recurse without end.
  const notify = CVUIManager.notifySendMailToSupportCompleted.bind(CVUIManager);
  jest.spyOn(CVUIManager, 'notifySendMailToSupportCompleted').mockImplementation((request, result) => {
    notified.push(result);
    // The call is still forwarded, because the ticket tests also wait for the completer of the
    // request to resolve.
    notify(request, result);
  });
  stopwatches = new StopwatchHelper();
  stopwatches.initialize();
  tester = new TesterHelper(null);
  reviewer = null;
  // Context and reviewer options go in as functions and are evaluated per event, while the two
  // helpers are the instances made just above, so a spy on them is seen by the bridge.
  bridge = new CVUIEventBridge({
    context: () => context,
    reviewerOptions: () => reviewer,
    testerHelper: tester,
    stopwatchHelper: stopwatches,
  });
});

// Holders, registered services, Config and spies outlive a single test. Left in place, a fake or a
// bloc from one test would be visible to the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  CVServiceHolder.resetAll();
  ServiceRegistry.reset();
  Config.reset();
});

describe('CVUIEventBridge analytics rows', () => {
  // Each row holds a case title, the event, the expected analytics name and the expected
  // properties, where null means that the event carries none. In the questionnaire row the answers
  // become one JSON string, so the quotes inside a single answer arrive escaped.
  it.each<[string, AnyCVUIEvent, string, object | null]>([
    ['an ad', new CVUIEventAdClicked(new CVAdModel({ id: '1456', featured: true })), 'more_apps', { app_id: '1456', featured: true }],
    ['a sent ticket', new CVUIEventHelpCenterTicketSuccessfullySent(), 'help_ticket_create', null],
    ['a granted permission', new CVUIEventNotificationPermissionAsked(true), 'notification_status', { status: 'allow' }],
    ['a refused permission', new CVUIEventNotificationPermissionAsked(false), 'notification_status', { status: 'disallow' }],
    ['the "rateUs" row', new CVUIEventSettingsItemTapped('rateUs'), 'settings_tap', { item: 'rateUs' }],
    ['a board', new CVUIEventOnboardingStep('welcome', 'splash'), 'onboarding_screen_view', { screen: 'welcome', referrer: 'splash' }],
    [
      'answers',
      new CVUIEventOnboardingQuestionnaireCompleted('usage', ['brand', 'shop "x"']),
      'onboarding_question',
      { usage: '["brand","shop \\"x\\""]' },
    ],
    ['the last board', new CVUIEventOnboardingCompleted(), 'onboarding_finish', null],
  ])('%s → exactly one event with its properties, after the log line', async (_case, event, name, properties) => {
    send(event);
    await settle();
    // The whole list is compared, so a second analytics event would fail the row as well as a
    // missing one.
    expect(loggedEvents()).toEqual([{ name, properties }]);
    // The listener writes its log line before it dispatches, hence index 0.
    expect(infos[0]).toBe(`Event via CVUIManager: ${event.toString()}`);
  });

  // These kinds are mapped to the empty handler, so the listener's own line is the only trace they
  // leave.
  it.each([
    new CVUIEventSettingsRateUsTapped(),
    new CVUIEventSettingsShareTapped(),
    new CVUIEventSettingsOpened(),
    new CVUIEventSupportCheckInternetConnection(),
    new CVUIEventInitial(),
  ])('%s: only the log line', async (event) => {
    send(event);
    await settle();
    expect(loggedEvents()).toEqual([]);
    expect(infos).toEqual([`Event via CVUIManager: ${event.toString()}`]);
  });

  // Whole seconds are reported, so 7.4 s gives 7. The first event also stops the watch: at the
  // second one the clock stands at 12.4 s, yet the value is still 7.
  it('onboarding start: 7 after 7.4 s on a first open, the same frozen number later', async () => {
    await jest.advanceTimersByTimeAsync(7400);
    send(new CVUIEventOnboardingStarted());
    await jest.advanceTimersByTimeAsync(5000);
    send(new CVUIEventOnboardingStarted());
    await settle();
    expect(loggedEvents().map((e) => e.properties)).toEqual([{ load_time: 7 }, { load_time: 7 }]);
  });

  it('onboarding start on a later open: the watch stopped at start-up reads about 0', async () => {
    // Stopped before the clock moves, so the 7.4 s that follow are not counted.
    stopwatches.stopOnboardingStopwatch();
    await jest.advanceTimersByTimeAsync(7400);
    send(new CVUIEventOnboardingStarted());
    await settle();
    expect(loggedEvents().map((e) => e.properties)).toEqual([{ load_time: 0 }]);
  });
});

describe('CVUIEventBridge action rows', () => {
  // Both events are sent before anything settles, which also shows that they do not disturb each
  // other: like gives status true, dislike gives false, and each review is passed on as the event
  // itself.
  it('a review logs its result, then sends it', async () => {
    const sendReview = jest.spyOn(CommentaryHelper, 'sendReview').mockResolvedValue();
    const like = new CVUIEventReviewGiven(CVReviewType.like);
    const dislike = new CVUIEventReviewGiven(CVReviewType.dislike);
    send(like);
    send(dislike);
    await settle();
    expect(loggedEvents().map((e) => e.properties)).toEqual([{ status: true }, { status: false }]);
    expect(sendReview.mock.calls).toEqual([[like], [dislike]]);
  });

  // Rows hold functions because Jest evaluates the table while collecting tests, before beforeEach
  // has run. Spies and values such as the tester helper exist only once the test itself calls the
  // function.
  it.each<[string, () => [AnyCVUIEvent, jest.SpyInstance, unknown[]]]>([
    [
      'feedback',
      () => {
        const event = new CVUIEventFeedbackGiven(new CVFeedbackResult(['slow'], 'too slow'), 'rate_app');
        return [event, jest.spyOn(CommentaryHelper, 'sendFeedback').mockResolvedValue(), [context, event]];
      },
    ],
    ['cancel', () => [new CVUIEventSupportCancelSendingMail(), jest.spyOn(CVSupportManager, 'cancelSendingMail'), []]],
    [
      'permission granted',
      () => {
        // The bridge finds the bloc by its class in the registry, so the spied instance has to be
        // registered before the event is sent.
        const bloc = new BlocNotification();
        ServiceRegistry.registerSingleton(BlocNotification, bloc);
        return [new CVUIEventNotificationPermissionGranted(), jest.spyOn(bloc, 'initialize').mockResolvedValue(), []];
      },
    ],
    [
      'test notification',
      () => [new CVUIEventTestNotificationTapped(), jest.spyOn(CVNotificationManager, 'showTestNotification').mockResolvedValue(), []],
    ],
    [
      'event history',
      () => [
        new CVUIEventSettingsEventHistoryTapped(),
        jest.spyOn(EventHelper, 'showHistory').mockResolvedValue(undefined),
        [context, CVEventLogger.instance.history],
      ],
    ],
    ['help', () => [new CVUIEventSettingsHelpTapped(), jest.spyOn(CVLoggerManager, 'sendLogFile').mockReturnValue(), []]],
    [
      'tester mode',
      () => {
        const settings = new CVTesterDeviceSettings({ testEnvironmentOpen: true, showEventsWithToast: false, sendEventsToAnalytics: true });
        // This is the tester helper given to the bridge in beforeEach; a spy on a fresh instance
        // would record nothing.
        return [new CVUIEventTesterModeActivated(settings), jest.spyOn(tester, 'setDeviceAsATester').mockResolvedValue(), [settings]];
      },
    ],
    [
      'language',
      () => {
        const bloc = new BlocLocalization();
        ServiceRegistry.registerSingleton(BlocLocalization, bloc);
        // The bloc receives the bare language code, not the event.
        return [new CVUIEventLocalizationChanged('tr'), jest.spyOn(bloc, 'add').mockResolvedValue(), ['tr']];
      },
    ],
  ])('%s → its action with its arguments, no analytics', async (_case, arrange) => {
    const [event, action, args] = arrange();
    send(event);
    await settle();
    // Comparing the full call list checks the arguments and also that the action ran exactly once.
    expect(action.mock.calls).toEqual([args]);
    expect(loggedEvents()).toEqual([]);
  });

  // The events can be built in the table because they need no per-test state, but the spies have
  // to wait for the test. For the provider button the order of arguments turns round: the event is
  // built with the type first, while the manager takes the referrer first.
  it.each<[string, AnyCVUIEvent, () => jest.SpyInstance, unknown[]]>([
    [
      'a provider button',
      new CVUIEventAuthSignInTriggered(CVSignInType.google, 'settings'),
      () => jest.spyOn(CVAuthManager.instance, 'handleProviderSignIn').mockResolvedValue(null),
      ['settings', CVSignInType.google],
    ],
    [
      'delete account',
      new CVUIEventSettingsDeleteAccountTriggered(),
      () => jest.spyOn(CVAuthManager.instance, 'deleteAccount').mockResolvedValue(),
      [],
    ],
    [
      'sign out',
      new CVUIEventSettingsSignOutTriggered(),
      () => jest.spyOn(CVAuthManager.instance, '_logoutOrDeleteAccount').mockResolvedValue(),
      [],
    ],
    [
      'an e-mail link asked for',
      new CVUIEventLoginSendEmail('ada@x.test'),
      () => jest.spyOn(CVAuthManager.instance, 'sendSignInLink').mockResolvedValue(true),
      ['ada@x.test'],
    ],
  ])('%s → the sign-in manager', async (_case, event, arrange, args) => {
    const action = arrange();
    send(event);
    await settle();
    expect(action.mock.calls).toEqual([args]);
  });

  // The typed address is the same in both rows; only the configured list changes, and with it the
  // flag handed to the sign-in.
  it.each<[string, string[], boolean]>([
    ['on the list', ['r@x.test'], true],
    ['not on the list', ['other@x.test'], false],
  ])('a master login in review signs in with the reviewer account; the typed address is %s', async (_case, list, allowed) => {
    // With isInReview set to anything but true the handler would return before it signs in.
    reviewer = new CVReviewerOptions({ email: 'reviewer@x.test', password: 'pw', isInReview: true, version: '1' });
    ServiceRegistry.registerSingleton(RemoteConfigService, new RemoteConfigService());
    // The list is a getter on the class, so it is replaced on the prototype with the 'get' form of
    // spyOn.
    jest.spyOn(RemoteConfigService.prototype, 'masterLoginEmails', 'get').mockReturnValue(list);
    const signIn = jest.spyOn(CVAuthManager.instance, 'handleEmailPasswordSignIn').mockResolvedValue(null);
    send(new CVUIEventMasterLogin('r@x.test'));
    await settle();
    // E-mail and password come from the reviewer options. The typed address shows up only as the
    // boolean in the middle.
    expect(signIn.mock.calls).toEqual([['reviewer@x.test', allowed, 'pw']]);
  });

  // The outcome has three values, and null must stay distinct from false all the way to the form.
  it.each<[string, boolean | null]>([
    ['sent', true],
    ['failed', false],
    ['cancelled by the user', null],
  ])('a ticket %s completes the waiting form with that outcome', async (_case, outcome) => {
    const sendHelp = jest.spyOn(CVSupportManager, 'sendHelpMailToSupport').mockResolvedValue(outcome);
    const ticket = new CVUIEventHelpCenterSendMail('Ada L', 'ada@x.test', 'It broke', '/tmp/shot.png', new Completer());
    send(ticket);
    // The send begins in a promise callback, so nothing can have been reported while the listener
    // is still on the stack.
    expect(notified).toEqual([]);
    await settle();
    // The mail method takes the attachment first and then the e-mail, name and message, unlike the
    // event, which starts with the name.
    expect(sendHelp).toHaveBeenCalledWith('/tmp/shot.png', 'ada@x.test', 'Ada L', 'It broke');
    expect(notified).toEqual([outcome]);
    await expect(ticket.completer.promise).resolves.toBe(outcome);
  });

  // Guards against matching answers to forms by order of arrival: each outcome has to travel with
  // the request that started it.
  it('two sends in flight, answered out of order, each complete their own form', async () => {
    const answers = [new Completer<boolean | null>(), new Completer<boolean | null>()];
    let call = 0;
    // Each call takes the next completer, so the first ticket waits on answers[0] and the second
    // on answers[1].
    jest.spyOn(CVSupportManager, 'sendHelpMailToSupport').mockImplementation(() => answers[call++].promise);
    const first = new CVUIEventHelpCenterSendMail('Ada L', 'ada@x.test', 'First ticket', null, new Completer());
    const second = new CVUIEventHelpCenterSendMail('Ada L', 'ada@x.test', 'Second ticket', null, new Completer());
    send(first);
    send(second);
    await settle();
    // The later ticket is answered first; only its own form may be complete afterwards.
    answers[1].complete(false);
    await settle();
    expect(second.completer.isCompleted).toBe(true);
    expect(first.completer.isCompleted).toBe(false);
    answers[0].complete(true);
    await settle();
    await expect(first.completer.promise).resolves.toBe(true);
    await expect(second.completer.promise).resolves.toBe(false);
  });

  // A rejected send is turned into false, so the form that waits on the completer is released
  // instead of hanging.
  it('a ticket whose send throws still completes the form, with a failure', async () => {
    jest.spyOn(CVSupportManager, 'sendHelpMailToSupport').mockRejectedValue(new Error('boom'));
    const ticket = new CVUIEventHelpCenterSendMail('Ada L', 'ada@x.test', 'It broke', null, new Completer());
    send(ticket);
    await settle();
    expect(notified).toEqual([false]);
    await expect(ticket.completer.promise).resolves.toBe(false);
  });

  // The content starts with stale account data in both rows. Without a signed-in user the two
  // fields have to become null, not keep the stale values.
  it.each<[string, { uid: string; email: string | null } | null, { loggedInEmail: string | null; userId: string | null }]>([
    ['a signed-in user', { uid: 'u-7', email: 'me@x.test' }, { loggedInEmail: 'me@x.test', userId: 'u-7' }],
    ['no user', null, { loggedInEmail: null, userId: null }],
  ])('a creator application carries the e-mail and id of %s', async (_case, user, expected) => {
    auth.setUser(user);
    const sendApplication = jest.spyOn(CVSupportManager, 'sendBecomeACreatorMailToSupport').mockResolvedValue(true);
    const content = creatorApplication('stale@x.test', 'stale');
    const application = new CVUIEventSupportSendBecomeACreatorMail(content, new Completer());
    send(application);
    await settle();
    const sent = sendApplication.mock.calls[0][0];
    // The full name is included to show that replacing the account fields leaves the rest of the
    // application as it was.
    expect({ loggedInEmail: sent.loggedInEmail, userId: sent.userId, fullName: sent.fullName }).toEqual({ ...expected, fullName: 'Ada L' });
    await expect(application.completer.promise).resolves.toBe(true);
  });

  it('a creator application whose user cannot be read still completes the form, with a failure', async () => {
    const sendApplication = jest.spyOn(CVSupportManager, 'sendBecomeACreatorMailToSupport');
    // The getter throws synchronously. The bridge reads it inside the send callback, where the
    // promise chain turns the throw into a failed outcome.
    jest.spyOn(auth, 'currentUser', 'get').mockImplementation(() => {
      throw new Error('auth not ready');
    });
    const content = creatorApplication(null, null);
    const application = new CVUIEventSupportSendBecomeACreatorMail(content, new Completer());
    send(application);
    await settle();
    // The read fails before the mail call is reached, so the false outcome comes from the bridge's
    // own error path.
    expect(sendApplication).not.toHaveBeenCalled();
    expect(errors).toEqual([expect.stringContaining('auth not ready')]);
    await expect(application.completer.promise).resolves.toBe(false);
  });

  // Covers both ways the handler leaves early. The options are made by functions and assigned
  // inside the test, after beforeEach has reset the variable to null.
  it.each<[string, () => CVReviewerOptions | null]>([
    ['no reviewer options', () => null],
    ['options not in review', () => new CVReviewerOptions({ email: 'r@x.test', password: 'pw', isInReview: false, version: '1' })],
  ])('a master login with %s: only the log line', async (_case, options) => {
    reviewer = options();
    // The service is registered although it should not be needed, so that a failed lookup cannot
    // be what keeps the sign-in from being called.
    ServiceRegistry.registerSingleton(RemoteConfigService, new RemoteConfigService());
    const signIn = jest.spyOn(CVAuthManager.instance, 'handleEmailPasswordSignIn');
    send(new CVUIEventMasterLogin('r@x.test'));
    await settle();
    expect(signIn).not.toHaveBeenCalled();
    expect(infos).toEqual([expect.stringMatching(/^Event via CVUIManager: CVUIEventMasterLogin/)]);
    expect(loggedEvents()).toEqual([]);
    // An ignored master login is a normal case and leaves no error line.
    expect(errors).toEqual([]);
  });
});
