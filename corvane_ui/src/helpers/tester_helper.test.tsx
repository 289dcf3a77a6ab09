/*
 * Drives the hidden tester flow through rendered dialogs: taps and a long press, the password
 * prompt, then the settings dialog. Each test starts with a new service registry, and the outcome
 * is read from three places: the screen, the state of BlocTesterSettings and the events collected
 * from BlocStream. The flow tests go through TesterHelper's trigger, while most dialog tests
 * enable the holder directly and open the dialog on a mounted host. Haptics, the clipboard and the
 * info log are replaced, so their use can be checked without a device.
 */
import { act, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { CVDeviceInfo, CVServiceHolder, ServiceRegistry } from 'corvane_utils';
import { CVFakeDeviceInfo } from 'corvane_utils/testing';
import type { Subscription } from 'rxjs';
import { BlocStream } from '../bloc/stream/bloc_stream';
import { CVUIEventClearAndRestartClicked, CVUIEventTesterModeActivated, type CVUIEvent } from '../bloc/stream/cv_ui_event';
import { BlocTesterSettings } from '../bloc/tester_settings/bloc_tester_settings';
import { EventTesterSettingsEnabled } from '../bloc/tester_settings/event_tester_settings';
import { StateTesterSettingsEnabled } from '../bloc/tester_settings/state_tester_settings';
import { Config } from '../config/config';
import { CVHapticStyle } from '../data/enums/cv_haptic_style';
import { CVTesterDeviceSettings } from '../data/models/cv_tester_device_settings';
import { setupLocators } from '../managers/setup_locators';
import { setUpKitForComponents } from '../presentation/components/cv_component_test_kit';
import { mountDialogHost, type DialogTestHost } from '../presentation/components/cv_dialog/cv_dialog_test_host';
import { LoggerHelper } from './logger_helper';
import { TesterHelper } from './tester_helper';

// The factory replaces the native clipboard module for the component under test as well, so a copy
// resolves at once and only its argument matters.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

let events: CVUIEvent[];
let subscription: Subscription;
let infos: string[];
let medium: jest.SpyInstance;

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());

// The order matters: the registry is emptied before setupLocators fills it, and the subscription
// comes last because BlocStream has to be registered before it can be fetched.
beforeEach(() => {
  setUpKitForComponents();
  ServiceRegistry.reset();
  CVDeviceInfo.setInstance(new CVFakeDeviceInfo());
  setupLocators();
  events = [];
  subscription = ServiceRegistry.get(BlocStream).stream.subscribe((event) => events.push(event));
  infos = [];
  // Info messages are collected instead of written out, which lets the password test search them
  // for the typed text.
  jest.spyOn(LoggerHelper, 'logInfo').mockImplementation((message) => void infos.push(message));
  jest.spyOn(CVHapticStyle.light, 'use').mockResolvedValue(undefined);
  medium = jest.spyOn(CVHapticStyle.medium, 'use').mockResolvedValue(undefined);
  (Clipboard.setStringAsync as jest.Mock).mockClear();
});
afterEach(() => {
  subscription.unsubscribe();
  jest.restoreAllMocks();
  CVServiceHolder.resetAll();
  ServiceRegistry.reset();
});

/**
 * A function and not a constant, because the registry is reset around each test and an instance
 * kept from an earlier one would be stale.
 */
const holder = () => ServiceRegistry.get(BlocTesterSettings);

/**
 * Sends the given number of taps and then one long press; with 0 taps it is a long press alone.
 * The counters live in the helper, so repeated calls with the same helper add up.
 */
async function trigger(host: DialogTestHost, helper: TesterHelper, taps: number, fromSettings = false): Promise<void> {
  await act(async () => {
    for (let i = 0; i < taps; i += 1) helper.onTestDeviceTrigger(true, { fromSettings });
    helper.onTestDeviceTrigger(false, { fromSettings });
  });
  await host.settle();
}

async function enterPassword(host: DialogTestHost, text: string): Promise<void> {
  await host.user.type(screen.getByTestId('cv-input-field'), text);
  await host.user.press(screen.getByRole('button', { name: 'Ok' }));
  await host.settle();
}

/**
 * Turns tester mode on through the holder itself, skipping the taps and the password.
 */
async function enable(settings: CVTesterDeviceSettings): Promise<void> {
  await act(async () => {
    await holder().add(new EventTesterSettingsEnabled(settings));
  });
}

describe('TesterHelper.onTestDeviceTrigger', () => {
  // The rows sit on both edges of the window from 9 to 11. With 8 taps the lower bound fails, with
  // 12 the upper one does, and the three counts between them open the prompt.
  it.each([
    [8, false],
    [9, true],
    [10, true],
    [11, true],
    [12, false],
  ])('%i taps then a long press: prompt %s', async (taps, opens) => {
    const host = await mountDialogHost();
    await trigger(host, new TesterHelper(host.context), taps);
    expect(screen.queryByText('Enter password') !== null).toBe(opens);
  });

  it('stays dead after a 12th tap, whatever long presses follow', async () => {
    const host = await mountDialogHost();
    const helper = new TesterHelper(host.context);
    await trigger(host, helper, 12);
    // A long press never changes the counter, so it stays at 12 and the check against 11 keeps
    // failing for this helper.
    await trigger(host, helper, 0);
    await trigger(host, helper, 0);
    expect(screen.queryByText('Enter password')).toBeNull();
    expect(helper.onboardingTapCount).toBe(12);
  });

  it('counts the settings logo apart from the onboarding screen, and does nothing without a context', async () => {
    const host = await mountDialogHost();
    const helper = new TesterHelper(host.context);
    await act(async () => {
      // Nine taps would be enough on the onboarding counter, but the long press comes from
      // settings and reads the other one, which is still 0.
      for (let i = 0; i < 9; i += 1) helper.onTestDeviceTrigger(true);
      helper.onTestDeviceTrigger(false, { fromSettings: true });
    });
    await host.settle();
    expect(screen.queryByText('Enter password')).toBeNull();
    expect([helper.onboardingTapCount, helper.settingsTapCount]).toEqual([9, 0]);

    const contextless = new TesterHelper();
    await trigger(host, contextless, 9, true);
    expect(screen.queryByText('Enter password')).toBeNull();
    // Without a context the trigger returns before it counts, so nine taps leave the counter at 0.
    expect(contextless.settingsTapCount).toBe(0);
  });
});

describe('the password prompt', () => {
  // Each text is one small slip away from the default password: a space after it, a different
  // case, a space before it, or a missing last letter. The comparison is exact, so none of them
  // enables tester mode.
  it.each(['Quiltrak ', 'quiltrak', ' Quiltrak', 'Quiltra'])('"%s" only closes the prompt', async (typed) => {
    const host = await mountDialogHost();
    await trigger(host, new TesterHelper(host.context), 9);
    await enterPassword(host, typed);
    expect(screen.queryByText('Enter password')).toBeNull();
    expect(screen.queryByText('Tester Mode Settings')).toBeNull();
    expect(holder().state).not.toBeInstanceOf(StateTesterSettingsEnabled);
  });

  it('the right password enables tester mode with only the test environment on and opens the dialog', async () => {
    const host = await mountDialogHost();
    await trigger(host, new TesterHelper(host.context), 10, true);
    await enterPassword(host, 'Quiltrak');
    const state = holder().state as StateTesterSettingsEnabled;
    // The user ID and the token are not set by the password step, and they appear as null in the
    // JSON.
    expect(state.settings.toJson()).toEqual({
      testEnvironmentOpen: true,
      showEventsWithToast: false,
      sendEventsToAnalytics: false,
      userId: null,
      fcmToken: null,
    });
    expect(screen.queryByText('Enter password')).toBeNull();
    expect(screen.getByText('Tester Mode Settings')).toBeTruthy();
    expect(infos.join('\n')).not.toContain('Quiltrak');
  });

  it("takes the host's own password in place of the default", async () => {
    Config.testerPassword = 'other';
    const host = await mountDialogHost();
    await trigger(host, new TesterHelper(host.context), 9);
    await enterPassword(host, 'Quiltrak');
    expect(holder().state).not.toBeInstanceOf(StateTesterSettingsEnabled);
    // A second helper starts its count from 0, so nine more taps land in the window again. On the
    // first one they would have made 18.
    await trigger(host, new TesterHelper(host.context), 9);
    await enterPassword(host, 'other');
    expect(holder().state).toBeInstanceOf(StateTesterSettingsEnabled);
  });
});

describe('the tester settings dialog', () => {
  it('is empty while the holder is Initial and fills in once it turns enabled', async () => {
    const host = await mountDialogHost();
    await host.open((c) => new TesterHelper().openTesterOptionsDialog(c));
    expect(screen.getByTestId('cv-tester-dialog')).toBeTruthy();
    expect(screen.queryByText('Tester Mode Settings')).toBeNull();
    // The dialog is already open when the holder changes, so this checks that it follows the state
    // and does not just read it once. No user ID is given, which is why its line shows a dash.
    await enable(new CVTesterDeviceSettings({ testEnvironmentOpen: true, fcmToken: 'tok-1' }));
    await host.settle();
    for (const text of [
      'Tester Mode Settings',
      'Device ID: device-1',
      'User ID: -',
      'FCM Token: tok-1',
      'Test Environment',
      'When off, you use the app as if you had installed it from the store',
      'Show Events with Toast',
      'When on, every event sent to analytics in production is also shown as a toast',
      'Send Events to Analytics',
      'In test mode events are not sent to analytics; turn this on to send them',
      'Wipe Data',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('does nothing without a context, and keeps the one it was given', async () => {
    const host = await mountDialogHost();
    const helper = new TesterHelper();
    // The missing context gives a promise that is already resolved, so a caller that awaits it
    // does not hang.
    await expect(helper.openTesterOptionsDialog()).resolves.toBeUndefined();
    await host.open((c) => helper.openTesterOptionsDialog(c));
    expect(helper.viewContext).toBe(host.context);
  });

  it('copies a value, not its label, with a haptic and "Copied"; a line without a value copies nothing', async () => {
    await enable(new CVTesterDeviceSettings({ testEnvironmentOpen: true, fcmToken: 'tok-1' }));
    const host = await mountDialogHost();
    await host.open((c) => new TesterHelper(c).openTesterOptionsDialog());
    // The dash is only shown for a missing value and must not be copied; the haptic and the toast
    // are skipped along with it.
    await host.user.press(screen.getByText('User ID: -'));
    await host.settle();
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(medium).not.toHaveBeenCalled();
    expect(screen.queryByText('Copied')).toBeNull();

    await host.user.press(screen.getByText('FCM Token: tok-1'));
    await host.settle(100);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('tok-1');
    expect(medium).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Copied')).toBeTruthy();
  });

  it.each([
    ['cv-tester-testEnvironmentOpen', { testEnvironmentOpen: false }],
    ['cv-tester-showEventsWithToast', { showEventsWithToast: true }],
    ['cv-tester-sendEventsToAnalytics', { sendEventsToAnalytics: true }],
  ])('%s raises the settings changed in that field only and leaves the holder alone', async (testID, change) => {
    const settings = new CVTesterDeviceSettings({ testEnvironmentOpen: true, userId: 'u-1', fcmToken: 'tok-1' });
    await enable(settings);
    const host = await mountDialogHost();
    await host.open((c) => new TesterHelper(c).openTesterOptionsDialog());
    await host.user.press(screen.getByTestId(testID));
    await host.settle();
    // The expected JSON is the enabled settings with one field replaced, so a switch that dropped
    // the user ID or the token would fail here.
    const raised = events.filter((e) => e instanceof CVUIEventTesterModeActivated) as CVUIEventTesterModeActivated[];
    expect(raised.map((e) => e.testerDeviceSettings.toJson())).toEqual([{ ...settings.toJson(), ...change }]);
    // The same object must still be in the holder, because a switch only raises an event and
    // leaves it to a listener to apply the change.
    expect((holder().state as StateTesterSettingsEnabled).settings).toBe(settings);
  });

  it('"Wipe Data" plays a medium impact and raises the clear-and-restart event on one press', async () => {
    await enable(new CVTesterDeviceSettings({ testEnvironmentOpen: true }));
    const host = await mountDialogHost();
    await host.open((c) => new TesterHelper(c).openTesterOptionsDialog());
    await host.user.press(screen.getByRole('button', { name: 'Wipe Data' }));
    await host.settle();
    // Counting the events catches a press that raises the request twice, which a plain check for
    // its presence would miss.
    expect(events.filter((e) => e instanceof CVUIEventClearAndRestartClicked)).toHaveLength(1);
    expect(medium).toHaveBeenCalled();
  });
});
