/*
 * Runs NotificationHelper against a fake notification service and in-memory preferences, covering
 * start-up, immediate display and scheduling. The display tests go through CVNotificationManager,
 * the others call the helper directly, and both end in the same fake, whose recorded requests are
 * then compared. Log and console lines are collected in arrays. A stored flag per notification id
 * records what has been scheduled, and scheduling takes effect only after the helper has been
 * initialized.
 */
import { CVAppDetails } from 'corvane_ui';
import { CVPreferences, CVServiceHolder, ServiceRegistry } from 'corvane_utils';
import { CVMemoryKeyValueBackend } from 'corvane_utils/testing';

import { Config } from '../config/config';
import { CVNotificationManager } from '../managers/cv_notification_manager';
import type { CVNotificationResponse } from '../platform/cv_local_notifications';
import { CVFakeLocalNotifications } from '../testing/cv_fake_local_notifications';
import { LoggerHelper } from './logger_helper';
import { NotificationHelper } from './notification_helper';
import { PrefHelper } from './pref_helper';

let local: CVFakeLocalNotifications;
let helper: NotificationHelper;
let taps: CVNotificationResponse[];
let infos: string[];
let errors: string[];
let console_: string[];

beforeEach(() => {
  // The scheduling flags are stored in preferences, so a fresh backend starts a test with no id
  // marked.
  CVPreferences.setInstance(new CVPreferences(new CVMemoryKeyValueBackend()));
  // The resets come before the registrations below, which they would otherwise wipe out.
  ServiceRegistry.reset();
  Config.reset();
  CVNotificationManager.reset();
  Config.appDetails = new CVAppDetails({
    storeAppId: '1',
    applicationId: 'co.corvane.sigilforge',
    title: 'Sigilforge',
    termsOfUseUrl: '',
    privacyPolicyUrl: '',
  });
  ServiceRegistry.registerSingleton(PrefHelper, new PrefHelper());
  local = new CVFakeLocalNotifications();
  taps = [];
  helper = new NotificationHelper(local, (response) => void taps.push(response));
  ServiceRegistry.registerSingleton(NotificationHelper, helper);
  infos = [];
  errors = [];
  console_ = [];
  jest.spyOn(LoggerHelper, 'logInfo').mockImplementation((message) => void infos.push(message));
  jest.spyOn(LoggerHelper, 'logError').mockImplementation((message) => void errors.push(message));
  jest.spyOn(console, 'log').mockImplementation((line: string) => void console_.push(line));
});
afterEach(() => {
  jest.restoreAllMocks();
  CVServiceHolder.resetAll();
  ServiceRegistry.reset();
});

/**
 * Reads the flag straight from storage under the bare id, so id 5 is looked up as "5". An id that
 * was never marked gives false.
 */
const marker = async (id: number) => (await CVPreferences.loaded()).getBool(String(id));

describe('NotificationHelper.initialize', () => {
  it('runs once: the icon, the callbacks and the three lines', async () => {
    await helper.initialize();
    // The second call must add nothing: the exact lists below would show a repeated line.
    await helper.initialize();
    expect(local.initializedWithIcon).toBe('ic_notification');
    expect(infos).toEqual(['Local notification initialized', 'Notification helper initialized']);
    expect(console_).toEqual(['>>>>>>>>> NOTIFICATION HELPER INITIALIZED']);
    local.callbacks?.onBackgroundResponse({ id: 7, actionId: 'a', input: null, payload: null });
    local.callbacks?.onIosReceived(8, 'T', 'B', 'P');
    // A background response is written to the console but does not reach the tap callback given to
    // the constructor.
    expect(taps).toEqual([]);
    expect(console_).toContain('>>>>>>> _onDidReceiveBackgroundNotificationResponse 7');
    expect(console_).toContain('NotificationHelper - Received local notification with 8 id');
    expect(infos).toContain('Local notification received with id: 8, title: T, body: B, payload: P');
  });

  it('logs a failing service and goes on', async () => {
    local.initializeError = new Error('no service');
    await helper.initialize();
    expect(errors[0]).toMatch(/^Initialize plugin error: Error: no service, /);
    expect(console_[0]).toMatch(/^>>>>> NotificationHelper: _initializePlugin error: Error: no service /);
    // The line about the local notification service is missing, while the helper still reports
    // itself initialized, so a failing service does not stop the start-up.
    expect(infos).toEqual(['Notification helper initialized']);
  });

  it('without a device time zone logs it and schedules nothing', async () => {
    // The formatter's prototype is patched, so an instance made inside the helper is affected.
    // Just one call gets the mocked options; later calls see the machine's real zone again.
    jest
      .spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions')
      .mockReturnValueOnce({ timeZone: '' } as Intl.ResolvedDateTimeFormatOptions);
    await helper.initialize();
    expect(errors[0]).toMatch(/^Configure local time zone error: Error: The device reports no time zone, /);
    // Scheduling fails too, although the mocked value is used up by now, so it relies on the zone
    // found during initialization. The flag stays false and the id is not left marked as
    // scheduled.
    await helper.scheduleNotification(5000, 4, 'T', 'B');
    expect(errors[1]).toMatch(/^Calculate notification schedule date error: Error: No local time zone, /);
    expect(local.scheduled).toEqual([]);
    expect(await marker(4)).toBe(false);
  });
});

describe('showing', () => {
  // The helper is not initialized in this group, so showing a notification does not depend on that
  // step, unlike scheduling.
  it('shows the test notification always as 30000 on the kit channel', async () => {
    await CVNotificationManager.showTestNotification();
    await CVNotificationManager.showTestNotification();
    expect(local.shown.map((s) => s.request)).toEqual([
      { id: 30000, title: 'Test Notification Title', body: 'Test Notification Body', payload: null },
      { id: 30000, title: 'Test Notification Title', body: 'Test Notification Body', payload: null },
    ]);
    // The channel id ends in the application id from the setup, so it changes with the app.
    expect(local.shown[0].details).toEqual({
      channel: { id: '2925co.corvane.sigilforge', name: 'Android Notifications', description: expect.any(String) },
      androidSmallIcon: 'ic_notification',
      androidImportance: 'max',
      androidPriority: 'high',
      iosInterruptionLevel: 'active',
    });
    // Two notifications were shown, yet the channel is listed once.
    expect(local.channels).toEqual(['2925co.corvane.sigilforge']);
    expect(infos[0]).toBe(
      'Notification showed. id: 30000, title: Test Notification Title, subtitle: Test Notification Body, payload: null',
    );
  });

  it('logs the id as given and draws one from 1 to 1000 when none is given', async () => {
    // The draw is pinned to 0.5, which gives 501, in line with floor(0.5 × 1000) + 1.
    jest.spyOn(Math, 'random').mockReturnValueOnce(0.5);
    await CVNotificationManager.showNotification('T', 'B', null, '{"a":"1"}');
    // The log line keeps the null that was passed in, while the request below carries the drawn
    // id.
    expect(infos[0]).toBe('Notification showed. id: null, title: T, subtitle: B, payload: {"a":"1"}');
    expect(local.shown[0].request.id).toBe(501);
  });
});

describe('scheduling', () => {
  beforeEach(async () => {
    // The clock is frozen before initializing so that dates can be compared exactly: a delay of
    // 60000 ms from 01:00:00 gives 01:01:00 UTC.
    jest.useFakeTimers({ now: new Date('2026-12-22T01:00:00Z') });
    await helper.initialize();
    // Start-up lines are dropped so that index 0 is the first line written by scheduling.
    infos.length = 0;
    console_.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  it('does nothing before the helper is initialised', async () => {
    // This second helper shares the fake service but is never initialized. Its call returns
    // quietly, without even the line that announces a schedule.
    const fresh = new NotificationHelper(local, () => undefined);
    await fresh.scheduleNotification(1000, 9, 'T', 'B');
    expect(local.scheduled).toEqual([]);
    expect(infos).toEqual([]);
  });

  it('schedules an id once until it is cancelled, and again after it has fired', async () => {
    await helper.scheduleNotification(60_000, 5, 'Title', 'Body');
    // The repeated call is dropped, because the id is already scheduled.
    await helper.scheduleNotification(60_000, 5, 'Title', 'Body');
    expect(local.scheduled).toHaveLength(1);
    expect(local.scheduled[0].request).toEqual({ id: 5, title: 'Title', body: 'Body', payload: null });
    expect(local.scheduled[0].date.toISOString()).toBe('2026-12-22T01:01:00.000Z');
    expect(await marker(5)).toBe(true);
    expect(infos[0]).toBe('Notification schedule triggered with: notificationId: 5, title: Title, subtitle: Body, delay: 60000, payload: ');
    // No cancel has been requested so far, so this line comes from scheduling itself, which clears
    // the id first.
    expect(infos).toContain('Cancel notification by id: 5');
    expect(infos.some((line) => line.startsWith('Notification scheduled for: schedule date time is 2026-12-22 '))).toBe(true);
    // The day, the hour and the offset are left open because the line is written in the local zone
    // of the machine running the test.
    expect(console_[0]).toMatch(/^>>>> SCHEDULED NOTIFICATION FOR: \S+ \S+ 2026-12-2\d \d\d:01:00\.000[+-]\d\d:\d\d$/);

    await helper.cancelNotificationByID(5);
    expect(await marker(5)).toBe(false);
    await helper.scheduleNotification(60_000, 5, 'Title', 'Body');
    expect(local.scheduled).toHaveLength(2);

    // Firing takes the notification off the pending list but leaves its flag set. The next
    // schedule still goes through, so the flag alone does not block an id.
    local.fire(5);
    expect(await marker(5)).toBe(true);
    await helper.scheduleNotification(60_000, 5, 'Title', 'Body');
    expect(local.scheduled).toHaveLength(3);
    expect(await local.pendingIds()).toEqual([5]);
  });

  it('keeps the markers of other ids apart', async () => {
    await helper.scheduleNotification(1000, 1, 'A', 'A');
    await helper.scheduleNotification(1000, 2, 'B', 'B');
    expect(local.scheduled.map((s) => s.request.id)).toEqual([1, 2]);
    // Id 3 was never scheduled, so the flags of 1 and 2 must not make it look scheduled.
    expect([await helper.checkIfTheGivenNotificationIsScheduled(1), await helper.checkIfTheGivenNotificationIsScheduled(3)]).toEqual([
      true,
      false,
    ]);
  });
});
