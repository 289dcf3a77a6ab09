/*
 * Drives BlocNotification through fake messaging, local notifications and analytics, and checks
 * what the user would see, what is logged and which states come out. Setup installs the fakes,
 * resets the registry and the static holders, sets the application details and only then registers
 * the services. The first group covers start-up and its failures, the second delivers pushes and
 * taps to a started holder, and the last covers the token and launch details. Log texts are
 * collected in arrays, because several outcomes show only there.
 */
import {
  BlocAppLifecycle,
  BlocStream,
  CVAppDetails,
  CVNotificationPermissions,
  CVUIEventNotificationPermissionGranted,
  EventAppLifecycleStateChanged,
  NotificationHelper as UINotificationHelper,
  setupLocators as setupUiLocators,
} from 'corvane_ui';
import { CVFakeNotificationPermissions } from 'corvane_ui/testing';
import { CVPreferences, CVServiceHolder, ServiceRegistry } from 'corvane_utils';
import { CVMemoryKeyValueBackend } from 'corvane_utils/testing';

import { Config } from '../../config/config';
import { setupLocators } from '../../config/setup_locators';
import { LoggerHelper } from '../../helpers/logger_helper';
import { CVNotificationManager } from '../../managers/cv_notification_manager';
import { CVFirebaseAnalytics, CVFirebaseMessaging } from '../../platform/cv_firebase_holders';
import { CVLocalNotifications } from '../../platform/cv_local_notifications_holder';
import { CVFakeFirebaseAnalytics, CVFakeFirebaseMessaging } from '../../testing/cv_fake_firebase';
import { CVFakeLocalNotifications } from '../../testing/cv_fake_local_notifications';
import { BlocNotification } from './bloc_notification';
import { EventNotificationTapped } from './event_notification';

let messaging: CVFakeFirebaseMessaging;
let local: CVFakeLocalNotifications;
let analytics: CVFakeFirebaseAnalytics;
let infos: string[];
let errors: string[];
let console_: string[];
/**
 * Push handlers are started without being awaited, so a test waits for one timer turn, by which
 * time the promise chains already queued have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The holder is looked up on every call because tests reset the registry; a stored reference would
 * keep pointing at the previous instance.
 */
const bloc = () => ServiceRegistry.get(BlocNotification);

beforeEach(() => {
  CVPreferences.setInstance(new CVPreferences(new CVMemoryKeyValueBackend()));
  messaging = new CVFakeFirebaseMessaging();
  CVFirebaseMessaging.setInstance(messaging);
  local = new CVFakeLocalNotifications();
  CVLocalNotifications.setInstance(local);
  analytics = new CVFakeFirebaseAnalytics();
  CVFirebaseAnalytics.setInstance(analytics);
  ServiceRegistry.reset();
  Config.reset();
  CVNotificationManager.reset();
  // The applicationId given here reappears in the notification channel id that the foreground test
  // expects.
  Config.appDetails = new CVAppDetails({
    storeAppId: '1',
    applicationId: 'co.corvane.sigilforge',
    title: 'Sigilforge',
    termsOfUseUrl: '',
    privacyPolicyUrl: '',
  });
  setupLocators();
  infos = [];
  errors = [];
  console_ = [];
  // The spies replace the logging itself, so the messages land only in these arrays;
  // restoreAllMocks puts the real methods back after each test.
  jest.spyOn(LoggerHelper, 'logInfo').mockImplementation((message) => void infos.push(message));
  jest.spyOn(LoggerHelper, 'logError').mockImplementation((message) => void errors.push(message));
  jest.spyOn(console, 'log').mockImplementation((line: string) => void console_.push(line));
});
afterEach(() => {
  jest.restoreAllMocks();
  CVServiceHolder.resetAll();
  ServiceRegistry.reset();
});

describe('BlocNotification.initialize', () => {
  it('starts messaging once however often the UI kit finds the permission granted', async () => {
    const permissions = new CVFakeNotificationPermissions();
    permissions.notification = 'granted';
    permissions.exactAlarm = 'granted';
    CVNotificationPermissions.setInstance(permissions);
    setupUiLocators();
    // What the UI-event bridge does with the granted event.
    const starts: Promise<void>[] = [];
    ServiceRegistry.get(BlocStream).stream.subscribe((event) => {
      if (event instanceof CVUIEventNotificationPermissionGranted) starts.push(bloc().initialize());
    });
    expect(ServiceRegistry.isRegistered(BlocNotification)).toBe(true);
    await new UINotificationHelper().checkNotificationPermission();
    const lifecycle = new BlocAppLifecycle();
    await lifecycle.add(new EventAppLifecycleStateChanged('paused'));
    await lifecycle.add(new EventAppLifecycleStateChanged('resumed'));
    await lifecycle.add(new EventAppLifecycleStateChanged('resumed'));
    // The stream subscriber fills starts, so delivery has to finish before Promise.all reads the
    // array.
    await flush();
    await Promise.all(starts);
    // Three granted events led to three initialize calls, but the holder's flag lets only the
    // first through, hence one permission request and one listener of each kind below.
    expect(starts).toHaveLength(3);
    expect(messaging.permissionRequests).toBe(1);
    expect(messaging.listenerCounts).toEqual({ foreground: 1, opened: 1, tokens: 1 });
    expect(local.initializedWithIcon).toBe('ic_notification');
    expect(infos.filter((line) => line === 'Bloc notification initialized')).toHaveLength(1);
    expect(infos).toEqual(
      expect.arrayContaining(['Bloc notification initialized', 'Local notification initialized', 'Notification helper initialized']),
    );
    expect(console_).toContain('>>>>>>>>> NOTIFICATION HELPER INITIALIZED');
  });

  it('shows the launch push again without id and payload and marks the run as launched by push', async () => {
    // The message has data but no body: the launch push is shown with an empty body and a null
    // payload, because handleInitialMessage passes on title and body only.
    messaging.initialMessage = { notification: { title: 'Sale' }, data: { a: '1' } };
    expect(bloc().isAppLaunchedByPush).toBe(false);
    await bloc().initialize();
    expect(bloc().isAppLaunchedByPush).toBe(true);
    expect(local.shown).toHaveLength(1);
    const { request } = local.shown[0];
    expect(request).toMatchObject({ title: 'Sale', body: '', payload: null });
    // Math.random is not mocked here, so only the id's range from 1 to 1000 can be checked.
    expect(request.id).toBeGreaterThanOrEqual(1);
    expect(request.id).toBeLessThanOrEqual(1000);
  });

  it('goes on to local notifications when messaging fails, and prints a failing launch push', async () => {
    // requestPermission is the first messaging call, so its rejection skips the launch message and
    // the listeners, while the notification helper is still initialized afterwards.
    jest.spyOn(messaging, 'requestPermission').mockRejectedValueOnce(new Error('no push service'));
    await bloc().initialize();
    expect(errors[0]).toMatch(/^Init firebase cloud messaging error: Error: no push service, /);
    expect(infos).toContain('Notification helper initialized');

    // The first holder has already set its initialized flag and would return at once; a fresh
    // registry supplies a new one for the second half.
    ServiceRegistry.reset();
    setupLocators();
    messaging.initialMessage = { notification: { title: 'T', body: 'B' } };
    jest.spyOn(local, 'show').mockRejectedValueOnce(new Error('cannot show'));
    await bloc().initialize();
    // The failed show is caught inside handleInitialMessage, so start-up carries on: the launch
    // flag is already set, and the single foreground listener comes from this second holder, as
    // the first one failed before registering any.
    expect(console_.some((line) => line.startsWith('>>>>> BlocNotification: _handleInitialMessage error: Error: cannot show '))).toBe(true);
    expect(bloc().isAppLaunchedByPush).toBe(true);
    expect(messaging.listenerCounts.foreground).toBe(1);
  });
});

describe('pushes while the application runs', () => {
  beforeEach(async () => {
    await bloc().initialize();
  });

  it('shows a foreground push as a local notification with its data as JSON and a random id', async () => {
    const random = jest.spyOn(Math, 'random');
    // The values stand for the two ends of Math.random's range: 0 must give id 1 and 0.9999 must
    // give id 1000.
    for (const value of [0, 0.9999]) {
      random.mockReturnValueOnce(value);
      messaging.deliverForeground({ data: { a: '1' }, notification: { title: 'Hello', body: 'World' } });
      await flush();
    }
    expect(local.shown.map((s) => s.request)).toEqual([
      { id: 1, title: 'Hello', body: 'World', payload: '{"a":"1"}' },
      { id: 1000, title: 'Hello', body: 'World', payload: '{"a":"1"}' },
    ]);
    expect(local.shown[0].details.channel.id).toBe('2925co.corvane.sigilforge');
    // Fields the message lacks are written as null rather than left out, and the same JSON text
    // appears in the console line and in both log lines.
    const info =
      '{"messageData":{"a":"1"},"category":null,"from":null,"senderId":null,"messageType":null,' +
      '"notification":{"title":"Hello","body":"World","android":null,"ios":null}}';
    expect(console_).toContain(`>>> IN APP NOTIFICATION FETCH. REMOTE MESSAGE INFO: ${info}`);
    expect(infos).toContain(`Firebase cloud messaging notification on foreground info: ${info}`);
    expect(infos).toContain(`In app notification fetch remote message info: ${info}`);
  });

  it('shows a push without notification part with empty texts', async () => {
    messaging.deliverForeground({});
    await flush();
    // Missing data becomes an empty object before it is serialized, so the payload is '{}' and not
    // null.
    expect(local.shown[0].request).toMatchObject({ title: '', body: '', payload: '{}' });
  });

  // Title and body are joined by one space even when one is missing, which leaves 'Hi ' with a
  // trailing space and ' there' with a leading one.
  it.each([
    [{ title: 'Hi' }, 'Hi '],
    [{ body: 'there' }, ' there'],
    [{ title: 'Hi', body: 'there' }, 'Hi there'],
  ])('an opened push %j logs "notification_app_open" with "%s" and reports the opening', async (notification, text) => {
    const states: string[] = [];
    bloc().stream.subscribe((state) => void states.push(String(state)));
    messaging.deliverOpened({ notification });
    await flush();
    expect(analytics.events).toEqual([{ name: 'notification_app_open', parameters: { notification: text } }]);
    // The subscription begins after initialize and sees just this state: opening a push reports
    // the opening but does not show a local notification.
    expect(states).toEqual(['StateNotificationOpenedAppViaNotification']);
    expect(infos.some((line) => line.startsWith('Firebase cloud messaging on notification pressed info: {"messageData":null'))).toBe(true);
  });

  it('logs a refreshed token masked', () => {
    messaging.refreshToken('fresh-token-0123456789abcdef');
    // Only the start of the token, 'fresh-', survives masking; the next check makes sure that its
    // digits reach no log line at all.
    expect(infos).toContain('Firebase cloud messaging on token refreshed info: fresh-…, is token refresh handling by the app: false');
    expect(infos.join('\n')).not.toContain('0123456789');
  });

  it('turns a tap on a local notification into a state, and stops token logging on close', async () => {
    const response = { id: 30000, actionId: null, input: null, payload: '{"a":"1"}' };
    local.tap(response);
    // The tap goes from the local notifications fake to the holder as an event, and the state
    // carries the response unchanged, with its payload still a JSON string.
    await flush();
    expect(console_).toContain('>>>>>>> _onDidReceiveNotificationResponse 30000');
    expect(String(bloc().state)).toBe('StateNotificationTapped. Notification: id: 30000, actionId: null, input: null, payload: {"a":"1"}');
    expect(String(new EventNotificationTapped(response))).toBe(
      'EventNotificationTapped. Notification: id: 30000, actionId: null, input: null, payload: {"a":"1"}',
    );
    await bloc().close();
    expect(messaging.listenerCounts.tokens).toBe(0);
  });
});

describe('tokens and launch details', () => {
  it('gives the messaging token, and the launch details fetched once', async () => {
    expect(await bloc().getToken()).toBe('fcm-token-0123456789abcdef');
    const launch = jest.spyOn(local, 'launchDetails');
    local.launch = { didNotificationLaunchApp: true, response: { id: 30000, actionId: null, input: null, payload: null } };
    expect(await bloc().didAppLaunchFromLocalNotification()).toBe(true);
    // Clearing the fake's answer after the first read proves the caching: id 30000 can now come
    // only from the details the holder kept, and the spy counts one fetch.
    local.launch = null;
    expect((await bloc().getAppLaunchDetails())?.response?.id).toBe(30000);
    expect(launch).toHaveBeenCalledTimes(1);
  });

  it('counts missing launch details as no launch from a local notification', async () => {
    // No launch was set on the fake, and the holder's '?? false' turns absent details into a plain
    // boolean.
    expect(await bloc().didAppLaunchFromLocalNotification()).toBe(false);
  });
});
