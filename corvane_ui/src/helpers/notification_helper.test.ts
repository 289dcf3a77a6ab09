/*
 * Exercises the notification permission check and ask, then the lifecycle bloc that sets off a
 * check, against a fake permission service and in-memory preferences. Every case starts with fresh
 * services and records the raised events and log messages in order. The outcome shows in a
 * three-state flag: null while nothing is settled, then true or false. Whether the user was ever
 * asked is kept in the preferences and changes how a later check reads a missing permission.
 */
import { CVPreferences, CVServiceHolder, ServiceRegistry, type CVKeyValueBackend } from 'corvane_utils';
import { CVMemoryKeyValueBackend } from 'corvane_utils/testing';
import { BlocAppLifecycle } from '../bloc/app_lifecycle/bloc_app_lifecycle';
import type { CVAppLifecycleState } from '../bloc/app_lifecycle/cv_app_lifecycle_state';
import { EventAppLifecycleStateChanged } from '../bloc/app_lifecycle/event_app_lifecycle';
import { StateAppLifecycleInitial } from '../bloc/app_lifecycle/state_app_lifecycle';
import { BlocStream } from '../bloc/stream/bloc_stream';
import { CVUIEventNotificationPermissionAsked, CVUIEventNotificationPermissionGranted, type CVUIEvent } from '../bloc/stream/cv_ui_event';
import { Config } from '../config/config';
import { setupLocators } from '../managers/setup_locators';
import { CVFakeNotificationPermissions } from '../platform/cv_fake_notification_permissions';
import { CVNotificationPermissions } from '../platform/cv_notification_permissions_holder';
import type { CVPermissionStatus } from '../platform/cv_permission_status';
import { LoggerHelper } from './logger_helper';
import { NotificationHelper } from './notification_helper';

let backend: CVKeyValueBackend;
let permissions: CVFakeNotificationPermissions;
let events: CVUIEvent[];
let infos: string[];
let errors: string[];
/**
 * One instance serves all the helper cases, so whatever must start fresh is rebuilt in beforeEach.
 */
const helper = new NotificationHelper();
/**
 * A zero timer fires after the promise callbacks already queued, which gives events time to reach
 * the subscriber before a case looks at them.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const flag = () => Config.isNotificationPermissionsGranted.value;
const names = () => events.map((event) => event.constructor.name);
const asked = async () => (await CVPreferences.loaded()).getBool('notification_permission_asked');

beforeEach(() => {
  // Kept in a variable so that a case can open a second store over the same data.
  backend = new CVMemoryKeyValueBackend();
  CVPreferences.setInstance(new CVPreferences(backend));
  permissions = new CVFakeNotificationPermissions();
  CVNotificationPermissions.setInstance(permissions);
  ServiceRegistry.reset();
  Config.reset();
  // Must follow the registry reset, which would drop the registrations, and come before the
  // BlocStream lookup below.
  setupLocators();
  events = [];
  ServiceRegistry.get(BlocStream).stream.subscribe((event) => void events.push(event));
  infos = [];
  errors = [];
  // The spies replace the logging, so messages are collected here and none goes on to CVLogger.
  jest.spyOn(LoggerHelper, 'logInfo').mockImplementation((message) => void infos.push(message));
  jest.spyOn(LoggerHelper, 'logError').mockImplementation((message) => void errors.push(message));
});
afterEach(() => {
  jest.restoreAllMocks();
  CVServiceHolder.resetAll();
  ServiceRegistry.reset();
});

/**
 * Sets the statuses as they stand now. What a request will answer is set apart, in
 * notificationAnswer and exactAlarmAnswer.
 */
function grant(notification: CVPermissionStatus, exactAlarm: CVPermissionStatus): void {
  permissions.notification = notification;
  permissions.exactAlarm = exactAlarm;
}

describe('NotificationHelper.checkNotificationPermission', () => {
  // Before any ask, a missing permission leaves the flag at null, not false; it turns true only
  // with both granted. The granted event needs the notification permission alone, so the second
  // row raises it while the flag stays null.
  it.each<[string, CVPermissionStatus, CVPermissionStatus, boolean | null, string[]]>([
    ['a fresh install, nothing granted', 'undetermined', 'undetermined', null, []],
    ['a fresh install, notifications granted only', 'granted', 'denied', null, ['CVUIEventNotificationPermissionGranted']],
    ['a fresh install, both already granted', 'granted', 'granted', true, ['CVUIEventNotificationPermissionGranted']],
  ])('%s', async (_name, notification, exactAlarm, expected, raised) => {
    grant(notification, exactAlarm);
    await helper.checkNotificationPermission();
    await flush();
    expect(flag()).toBe(expected);
    expect(names()).toEqual(raised);
    expect(infos).toEqual([
      `Notification permission checked. Permission asked? false, Notification Status: ${notification}, Schedule Alarm Status: ${exactAlarm}`,
    ]);
  });

  it('after the first ask is never none again: a later denied check gives false', async () => {
    permissions.notificationAnswer = 'permanentlyDenied';
    await helper.askNotificationPermission();
    expect(flag()).toBe(false);
    // Puts the flag back to null while the stored ask remains, so the false below can only come
    // from the new check.
    Config.isNotificationPermissionsGranted.next(null);
    await helper.checkNotificationPermission();
    expect(flag()).toBe(false);
    expect(infos.at(-1)).toMatch(/^Notification permission checked\. Permission asked\? true, /);
  });

  it('a failing permission service is logged and leaves the flag as it was', async () => {
    // Starting from true makes an overwrite visible, whether with null or with false.
    Config.isNotificationPermissionsGranted.next(true);
    permissions.failure = new Error('service gone');
    await expect(helper.checkNotificationPermission()).resolves.toBeUndefined();
    expect(flag()).toBe(true);
    expect(errors).toEqual(['Notification permission check error: Error: service gone']);
  });

  it('a failing preference store is logged too', async () => {
    // The store's load is made to reject before the store is installed, so the check meets the
    // failure when it reads whether the user was asked.
    const store = new CVPreferences(backend);
    jest.spyOn(store, 'load').mockRejectedValue(new Error('disk'));
    CVPreferences.setInstance(store);
    await helper.checkNotificationPermission();
    expect(flag()).toBeNull();
    expect(errors).toEqual(['Notification permission check error: Error: disk']);
  });
});

describe('NotificationHelper.askNotificationPermission', () => {
  it('raises the asked event once and the granted event on every granted ask, and stores the first ask', async () => {
    permissions.notificationAnswer = 'granted';
    permissions.exactAlarmAnswer = 'granted';
    const first = await helper.askNotificationPermission();
    await flush();
    expect(first.toJson()).toEqual({ notificationGranted: true, exactAlarmGranted: true });
    expect(flag()).toBe(true);
    expect(await asked()).toBe(true);
    const second = await helper.askNotificationPermission();
    await flush();
    expect(second.notificationGranted).toBe(true);
    // The first ask raises granted and then asked; the second raises granted alone, because the
    // first ask is already stored.
    expect(names()).toEqual([
      'CVUIEventNotificationPermissionGranted',
      'CVUIEventNotificationPermissionAsked',
      'CVUIEventNotificationPermissionGranted',
    ]);
    expect((events[1] as CVUIEventNotificationPermissionAsked).isGranted).toBe(true);
    // Both asks request both permissions, notification first, even though the second finds them
    // granted.
    expect(permissions.requests).toEqual(['notification', 'exactAlarm', 'notification', 'exactAlarm']);
    expect(infos[0]).toBe('Notification permission asked. Notification Status: granted, Schedule Alarm Status: granted');
  });

  it('a refused first ask says so in the asked event and raises no granted event', async () => {
    permissions.notificationAnswer = 'permanentlyDenied';
    const result = await helper.askNotificationPermission();
    await flush();
    expect(result.toJson()).toEqual({ notificationGranted: false, exactAlarmGranted: false });
    expect(events).toEqual([new CVUIEventNotificationPermissionAsked(false)]);
    // False and not null: a refusal settles the flag once the user has been asked.
    expect(flag()).toBe(false);
  });

  it.each<[string, CVPermissionStatus, boolean]>([
    ['with the exact alarm granted, the flag is true', 'granted', true],
    ['with the exact alarm denied, the flag is false', 'denied', false],
  ])('the onboarding ask (no exact-alarm request) answers (true, false); %s', async (_name, exactAlarm, expected) => {
    permissions.notificationAnswer = 'granted';
    permissions.exactAlarm = exactAlarm;
    // Passing false leaves out the exact-alarm request, so the answer reports that permission as
    // not granted whatever its present status.
    const result = await helper.askNotificationPermission(false);
    await flush();
    expect(result.toJson()).toEqual({ notificationGranted: true, exactAlarmGranted: false });
    expect(permissions.requests).toEqual(['notification']);
    // The flag follows the present exact-alarm status instead: in the first row it is true
    // although the answer says false.
    expect(flag()).toBe(expected);
    expect(events[0]).toBeInstanceOf(CVUIEventNotificationPermissionGranted);
    // The log shows the skipped request as denied, also in the row where the exact alarm is
    // granted.
    expect(infos[0]).toBe('Notification permission asked. Notification Status: granted, Schedule Alarm Status: denied');
  });

  it('a failing permission service answers (false, false) and reaches no caller', async () => {
    permissions.failure = new Error('service gone');
    const result = await helper.askNotificationPermission(false);
    expect(result.toJson()).toEqual({ notificationGranted: false, exactAlarmGranted: false });
    expect(errors).toEqual(['Notification permission ask error: Error: service gone']);
    // A failed ask counts as no ask at all: no event is raised and the flag keeps its null.
    expect(events).toEqual([]);
    expect(flag()).toBeNull();
  });
});

describe('BlocAppLifecycle', () => {
  it.each<[CVAppLifecycleState, boolean]>([
    ['resumed', true],
    ['inactive', false],
    ['hidden', false],
    ['paused', false],
    ['detached', false],
  ])('%s: logs the change; re-checks the permission: %s', async (state, rechecks) => {
    // With both granted, a re-check turns the flag true, so a flag still null proves that none
    // ran.
    grant('granted', 'granted');
    const bloc = ServiceRegistry.get(BlocAppLifecycle);
    await bloc.add(new EventAppLifecycleStateChanged(state));
    await flush();
    expect(infos[0]).toBe(`App lifecycle changed to ${state}`);
    expect(flag()).toBe(rechecks ? true : null);
    // The second message is the one the permission check logs.
    expect(infos.length).toBe(rechecks ? 2 : 1);
    // The event is handled for its effects alone; the bloc stays in its initial state.
    expect(bloc.state).toBeInstanceOf(StateAppLifecycleInitial);
  });
});
