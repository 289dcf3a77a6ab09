/*
 * Renders the notifications page on fake platform services and checks that the switch, the warning
 * card and the press agree with the permission flag. The setup before each test puts in
 * memory-backed preferences, a counting settings opener and fake permissions; a test then pushes a
 * flag or sets the fake's answers, renders and presses the row. The flag sits in Config, shared by
 * page and tests, so its value at render time decides which path a press takes.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { CVLogger, CVPreferences, CVServiceHolder, ServiceRegistry } from 'corvane_utils';
import { CVMemoryKeyValueBackend } from 'corvane_utils/testing';
import { Config } from '../../../../config/config';
import { CVColors } from '../../../../constants/cv_colors';
import { Locale } from '../../../../data/models/locale';
import { AppLocalization } from '../../../../helpers/app_localization';
import { LoggerHelper } from '../../../../helpers/logger_helper';
import { NotificationHelper } from '../../../../helpers/notification_helper';
import { CVAppSettings } from '../../../../platform/cv_app_settings_holder';
import { CVFakeNotificationPermissions } from '../../../../platform/cv_fake_notification_permissions';
import { CVNotificationPermissions } from '../../../../platform/cv_notification_permissions_holder';
import { renderKit, setUpKitForComponents } from '../../../components/cv_component_test_kit';
import { CVNotifications } from './cv_notifications';

let settingsOpened: number;
let permissions: CVFakeNotificationPermissions;

beforeAll(async () => {
  await AppLocalization.updateLocale(new Locale('en'));
});
beforeEach(() => {
  setUpKitForComponents();
  ServiceRegistry.reset();
  CVPreferences.setInstance(new CVPreferences(new CVMemoryKeyValueBackend()));
  // Counts from zero in each test, so a press in one table row can't satisfy the check of the
  // next.
  settingsOpened = 0;
  CVAppSettings.setInstance({
    openAppSettings: async () => {
      settingsOpened++;
    },
  });
  permissions = new CVFakeNotificationPermissions();
  CVNotificationPermissions.setInstance(permissions);
  jest.spyOn(CVLogger, 'logInfo').mockResolvedValue(undefined);
});
afterEach(() => {
  // Takes the spies off again. The check that the ask was not called relies on it, since the first
  // table row does call it on the same prototype.
  jest.restoreAllMocks();
  CVServiceHolder.resetAll();
});

/**
 * The query returns null when the card is absent, which lets the tests check for absence; the
 * getter used for the row would throw instead.
 */
const card = () => screen.queryByText(AppLocalization.getString('allowNotificationsDescription'));
const row = () => screen.getByRole('button', { name: AppLocalization.getString('enableNotifications') });

describe('CVNotifications', () => {
  // Null and false look alike, off with the card, and differ only in the press: null asks, false
  // opens the settings.
  it.each<[string, boolean | null, boolean, boolean, 'ask' | 'settings']>([
    ['never asked', null, false, true, 'ask'],
    ['asked and denied', false, false, true, 'settings'],
    ['granted', true, true, false, 'settings'],
  ])('%s: switch, card and what a press calls', async (_case, flag, on, cardShown, call) => {
    Config.isNotificationPermissionsGranted.next(flag);
    // Spied on the prototype because the page module builds its own helper on import, where a test
    // can't reach it.
    const ask = jest.spyOn(NotificationHelper.prototype, 'askNotificationPermission');
    await renderKit(<CVNotifications />);
    const toggle = screen.getByRole('switch');
    expect(toggle).toHaveProp('testID', `notificationSwitch${String(flag)}`);
    expect(toggle.props.accessibilityState.checked).toBe(on);
    expect(card() !== null).toBe(cardShown);
    await userEvent.setup().press(row());
    if (call === 'ask') {
      expect(ask).toHaveBeenCalledWith(true);
      expect(settingsOpened).toBe(0);
    } else {
      expect(ask).not.toHaveBeenCalled();
      expect(settingsOpened).toBe(1);
    }
    expect(screen.getByTestId('allowNotificationsWidget')).toBeTruthy();
  });

  it('granted notifications with the exact alarm denied: off with the card after the ask', async () => {
    permissions.notificationAnswer = 'granted';
    permissions.exactAlarmAnswer = 'denied';
    await renderKit(<CVNotifications />);
    await userEvent.setup().press(row());
    // The press doesn't wait for the whole ask, so an empty act lets its remaining promise steps
    // finish before the checks.
    await act(async () => undefined);
    expect(permissions.requests).toEqual(['notification', 'exactAlarm']);
    expect(Config.isNotificationPermissionsGranted.value).toBe(false);
    expect(screen.getByRole('switch').props.accessibilityState.checked).toBe(false);
    expect(card()).not.toBeNull();
  });

  it('follows the flag: a grant turns the switch on in the on colour and drops the card; logs open and close', async () => {
    const log = jest.spyOn(LoggerHelper, 'logInfo');
    const view = await renderKit(<CVNotifications />);
    expect(log).toHaveBeenCalledWith('Opened', 'CVNotifications');
    // Pushed after the render, so this proves the subscription and not just the first read.
    await act(async () => Config.isNotificationPermissionsGranted.next(true));
    expect(screen.getByRole('switch').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('notificationSwitchtrue-track')).toHaveStyle({ backgroundColor: CVColors.notificationSwitchOn });
    expect(card()).toBeNull();
    await view.unmount();
    expect(log).toHaveBeenCalledWith('Disposed', 'CVNotifications');
  });
});
