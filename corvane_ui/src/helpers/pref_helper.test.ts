/*
 * Runs PrefHelper against an in-memory key-value backend, so that keys, defaults, stored forms and
 * failures can be checked directly. The helper asks for the shared CVPreferences on every call, so
 * swapping that instance through freshStore is enough to give each test its own data. A table
 * covers the plain read and write pairs, and separate tests cover the theme number, language codes
 * and a rejected write.
 */
import { CVPreferences } from 'corvane_utils';
import { CVMemoryKeyValueBackend } from 'corvane_utils/testing';

import { CVThemeType } from '../data/enums/cv_theme_type';
import { PrefHelper } from './pref_helper';

let backend: CVMemoryKeyValueBackend;

/**
 * Seeds are raw strings put into the backend before the preferences are built around it, so a
 * stored theme of 5 is given as '5'.
 */
async function freshStore(seed: Record<string, string> = {}): Promise<void> {
  backend = new CVMemoryKeyValueBackend();
  for (const [key, raw] of Object.entries(seed)) backend.data.set(key, raw);
  CVPreferences.setInstance(new CVPreferences(backend));
}

const helper = PrefHelper.instance;

/**
 * Each row holds the key, the read, the write, the value expected before the write and the value
 * expected after it.
 */
const keys: [string, () => Promise<unknown>, () => Promise<void>, unknown, unknown][] = [
  [
    'notification_permission_asked',
    () => helper.isNotificationPermissionAsked(),
    () => helper.setNotificationPermissionAsked(),
    false,
    true,
  ],
  ['localization', () => helper.getLangCode(), () => helper.setLangCode('pt'), null, 'pt'],
  ['theme', () => helper.getTheme(), () => helper.setTheme(CVThemeType.light), CVThemeType.systemDefault, CVThemeType.light],
  ['rate_app_tapped', () => helper.getRateAppTapped(), () => helper.setRateAppTapped(), false, true],
  ['settings_opened_once', () => helper.isSettingsOpenedOnce(), () => helper.setSettingsOpenedOnce(), false, true],
];

describe('PrefHelper', () => {
  beforeEach(() => freshStore());

  test.each(keys)('"%s" reads its default before a write and the written value after', async (key, read, write, before, after) => {
    expect(await read()).toBe(before);
    await write();
    expect(await read()).toBe(after);
    // The value lands under exactly this key of the shared store and survives a new run.
    expect(backend.data.has(key)).toBe(true);
    CVPreferences.setInstance(new CVPreferences(backend));
    expect(await read()).toBe(after);
  });

  test('the theme keeps its stored value, and an unknown number reads as the system default', async () => {
    await helper.setTheme(CVThemeType.dark);
    expect(backend.data.get('theme')).toBe('1');
    await freshStore({ theme: '5' });
    expect(await helper.getTheme()).toBe(CVThemeType.systemDefault);
  });

  test('an unsupported language code is kept as it was chosen', async () => {
    await helper.setLangCode('xx-Latn');
    expect(await helper.getLangCode()).toBe('xx-Latn');
  });

  test('a failing store reaches the caller', async () => {
    await freshStore();
    // The spy has to go on the backend that is current now, because freshStore replaces the object
    // each time.
    jest.spyOn(backend, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(helper.setRateAppTapped()).rejects.toThrow('disk full');
  });
});
