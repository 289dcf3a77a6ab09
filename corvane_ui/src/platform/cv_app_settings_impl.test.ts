/*
 * Tests both implementations of the settings-page port side by side, with expo-linking replaced by
 * a mock so that no settings app is needed. What they share is that the promise resolves in every
 * case, and the log tells what happened.
 */
import * as Linking from 'expo-linking';
import { LoggerHelper } from '../helpers/logger_helper';
// jest runs the phone side; the browser side is named by its file.
import { CVAppSettingsImpl as NativeAppSettings } from './cv_app_settings_impl';
import { CVAppSettingsImpl as WebAppSettings } from './cv_app_settings_impl.web';

jest.mock('expo-linking', () => ({ openSettings: jest.fn() }));

afterEach(() => jest.restoreAllMocks());

describe('the settings-page port', () => {
  it('on the phone opens the system settings; a failure is logged, never thrown', async () => {
    const open = Linking.openSettings as jest.Mock;
    open.mockResolvedValueOnce(undefined);
    await new NativeAppSettings().openAppSettings();
    expect(open).toHaveBeenCalledTimes(1);
    const logError = jest.spyOn(LoggerHelper, 'logError').mockImplementation(() => undefined);
    // Applies to the next call only, which must log the failure and still resolve.
    open.mockRejectedValueOnce(new Error('no settings app'));
    await expect(new NativeAppSettings().openAppSettings()).resolves.toBeUndefined();
    // The pattern is anchored at the start and stops after the comma, because the stack text that
    // follows differs between runs.
    expect(logError.mock.calls[0][0]).toMatch(/^Open app settings error: Error: no settings app, /);
  });

  it('in the browser logs an info line and resolves', async () => {
    const logInfo = jest.spyOn(LoggerHelper, 'logInfo').mockImplementation(() => undefined);
    await expect(new WebAppSettings().openAppSettings()).resolves.toBeUndefined();
    expect(logInfo).toHaveBeenCalledWith('The browser has no app settings page', 'CVAppSettings');
  });
});
