/*
 * Runs PrefHelper over a key-value backend held in memory. The backend keeps its values for a
 * whole test, while the CVPreferences instance over it belongs to one run. Swapping that instance
 * drops the in-memory copy but not the stored values, so a test can tell the two apart.
 */
import { CVLogger, CVPreferences, PrefHelper as UtilsPrefHelper, CVLoggingDate } from 'corvane_utils';
import { CVMemoryKeyValueBackend } from 'corvane_utils/testing';
import { CVUIPrefHelper as UiPrefHelper } from 'corvane_ui';

import { CVTesterDeviceSettings } from '../data/cv_tester_device_settings_ref';
import { PrefHelper } from './pref_helper';

let backend: CVMemoryKeyValueBackend;
let error: jest.SpyInstance;

/** A new run over the same stored values. */
const restart = (): void => CVPreferences.setInstance(new CVPreferences(backend));

beforeEach(() => {
  backend = new CVMemoryKeyValueBackend();
  restart();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(CVLogger, 'logInfo').mockResolvedValue(undefined);
  // Kept in a variable so that a test can count the error lines; what goes to console.log is
  // silenced separately and does not add to that count.
  error = jest.spyOn(CVLogger, 'logError').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('PrefHelper', () => {
  it('reports the first open once per install', async () => {
    expect(await new PrefHelper().isFirstOpen()).toBe(true);
    restart();
    expect(await new PrefHelper().isFirstOpen()).toBe(false);
  });

  it("clears every package's keys from the store and from memory, so the next start is a first open", async () => {
    const prefs = new PrefHelper();
    await prefs.isFirstOpen();
    await prefs.setRCData('{"a":"1"}');
    await prefs.setTesterDevice(new CVTesterDeviceSettings({ testEnvironmentOpen: true }));
    await prefs.setNotificationScheduled(7, true);
    await UiPrefHelper.instance.setLangCode('de');
    await new UtilsPrefHelper().setLoggingDate(new CVLoggingDate('01-01-2026', 0));

    await prefs.clear();

    expect(backend.data.size).toBe(0);
    // No restart has happened yet, so this reads the instance that was just cleared: values left
    // in its memory would show here even with an empty backend.
    expect((await CVPreferences.loaded()).keys()).toEqual([]);
    expect(await UiPrefHelper.instance.getLangCode()).toBeNull();
    expect(await prefs.getTesterDeviceSettings()).toBeNull();
    expect(await prefs.getNotificationScheduled(7)).toBe(false);
    restart();
    expect(await new PrefHelper().isFirstOpen()).toBe(true);
  });

  it('keeps the whole token in the stored settings and reads them back', async () => {
    const prefs = new PrefHelper();
    const settings = new CVTesterDeviceSettings({ testEnvironmentOpen: true, userId: 'u1', fcmToken: 'abcdefghijklmnop' });
    await prefs.setTesterDevice(settings);
    // Two parses undo two layers: setTesterDevice turns the settings into a JSON text, and the
    // store encodes that text once more as a JSON string.
    expect(JSON.parse(JSON.parse(backend.data.get('testerDeviceSettings') as string))).toEqual(settings.toJson());
    restart();
    expect((await new PrefHelper().getTesterDeviceSettings())?.toJson()).toEqual(settings.toJson());
  });

  it.each([
    ['not JSON', '{broken'],
    ['JSON the record rejects', '{"testEnvironmentOpen":"yes"}'],
  ])('removes stored tester settings that are %s, with one error line', async (_case, text) => {
    // Encoded once, as the store does for a text, so getString succeeds and the failure comes
    // later: '{broken' fails in JSON.parse, while the "yes" record parses and is then refused by
    // fromJson.
    await backend.setItem('testerDeviceSettings', JSON.stringify(text));
    restart();
    const prefs = new PrefHelper();
    expect(await prefs.getTesterDeviceSettings()).toBeNull();
    expect(backend.data.has('testerDeviceSettings')).toBe(false);
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0][0]).toMatch(/^Tester device settings in preferences are unreadable and were removed: /);
  });

  it('keeps the tester check flag and the notification flags under their own keys', async () => {
    const prefs = new PrefHelper();
    expect(await prefs.isTesterDeviceCheckedBefore()).toBe(false);
    await prefs.setTesterDeviceCheckedBefore();
    await prefs.setNotificationScheduled(12, true);
    // A notification flag is stored under its bare id, so 12 becomes the key '12'. Reading an
    // unset flag adds no key.
    expect([...backend.data.keys()].sort()).toEqual(['12', 'testerDeviceChecked']);
    expect([
      await prefs.isTesterDeviceCheckedBefore(),
      await prefs.getNotificationScheduled(12),
      await prefs.getNotificationScheduled(13),
    ]).toEqual([true, true, false]);
  });
});
