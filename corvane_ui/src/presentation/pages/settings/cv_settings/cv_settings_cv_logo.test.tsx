/*
 * Drives the footer through the whole mounted settings sheet: the tap-and-hold gesture on the
 * logo, the password prompt, tester mode and the maker's link. Helpers perform the gesture and
 * fill in the prompt, then wait for the screen to settle. Results are read from the screen, from
 * the shared record kept by the test host, and from the log messages caught by the spies. The
 * record and both message lists are renewed before each test.
 */
import { act, screen } from '@testing-library/react-native';
import { ServiceRegistry } from 'corvane_utils';
import { BlocTesterSettings } from '../../../../bloc/tester_settings/bloc_tester_settings';
import { StateTesterSettingsEnabled } from '../../../../bloc/tester_settings/state_tester_settings';
import { Config } from '../../../../config/config';
import { LoggerHelper } from '../../../../helpers/logger_helper';
import { CVSettings } from './cv_settings';
import { mountSettings, settle, setUpSettingsTest, type SettingsTestRecord } from './cv_settings_test_host';

/**
 * The rows are looked up by their English text, taken from the language file by key.
 */
const en = require('../../../../../assets/langs/en.json') as Record<string, string>;

let record: SettingsTestRecord;
let infos: [string, string][];
let errors: string[];

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
beforeEach(async () => {
  record = await setUpSettingsTest();
  infos = [];
  errors = [];
  // Replaces the real logger and keeps both message and tag, so a test can check what was logged
  // and also what was not.
  jest.spyOn(LoggerHelper, 'logInfo').mockImplementation((message: string, type: string) => void infos.push([message, type]));
  jest.spyOn(LoggerHelper, 'logError').mockImplementation((message: string) => void errors.push(message));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Throws when the logo is absent, while the prompt lookup below returns null, which lets a test
 * assert that no prompt is open.
 */
const logo = () => screen.getByRole('image', { name: 'Corvane' });
const prompt = () => screen.queryByText('Enter password');
/**
 * Filters a fixed list of keys, so the result shows which rows are present, not their order on
 * screen.
 */
const testerRows = () => ['testerOptions', 'sendTestNotification', 'eventHistory'].filter((key) => screen.queryByText(en[key]) !== null);
const activations = () => record.log.filter((line) => line === 'bus:CVUIEventTesterModeActivated');

/**
 * The hold lasts 700 ms, beyond the 500 ms after which Pressable reports a long press by default.
 * Pressable then skips onPress, so the hold is not counted as one more tap.
 */
async function tapsThenLongPress(taps: number): Promise<void> {
  for (let i = 0; i < taps; i += 1) await record.user.press(logo());
  await record.user.longPress(logo(), { duration: 700 });
  await settle();
}

async function enterPassword(text: string): Promise<void> {
  await record.user.type(screen.getByTestId('cv-input-field'), text);
  await record.user.press(screen.getByRole('button', { name: 'Ok' }));
  await settle();
}

describe('the maker footer', () => {
  // The rows pin both edges of the accepted range: 8 taps are too few, 9 and 11 open the prompt,
  // and 12 are too many.
  it.each([
    [8, false],
    [9, true],
    [11, true],
    [12, false],
  ])('%i taps on the logo, then a long press: prompt %s', async (taps, opens) => {
    await mountSettings(<CVSettings />);
    await tapsThenLongPress(taps);
    expect(prompt() !== null).toBe(opens);
  });

  it('a wrong password only closes the prompt; a second long press at the same count opens it again', async () => {
    await mountSettings(<CVSettings />);
    await tapsThenLongPress(9);
    await enterPassword('Quiltrax');
    expect(prompt()).toBeNull();
    expect(ServiceRegistry.get(BlocTesterSettings).state).not.toBeInstanceOf(StateTesterSettingsEnabled);
    // No new taps: the prompt opens on the nine made earlier, which shows that neither the first
    // hold nor the failed password cleared the count.
    await tapsThenLongPress(0);
    expect(prompt()).not.toBeNull();
  });

  it.each([
    ['the default password', null, 'Quiltrak'],
    ['a host-set password', 'Marblewood', 'Marblewood'],
  ])('%s enables tester mode once: the dialog, one bus event and the tester rows; the text is never logged', async (_case, set, typed) => {
    // Set before mounting. In this case the default password is tried first and must fail, so a
    // host's password replaces the default and does not add to it.
    if (set) Config.testerPassword = set;
    const navigator = await mountSettings(<CVSettings />);
    if (set) {
      await tapsThenLongPress(10);
      await enterPassword('Quiltrak');
      expect(ServiceRegistry.get(BlocTesterSettings).state).not.toBeInstanceOf(StateTesterSettingsEnabled);
      await tapsThenLongPress(0);
    } else {
      await tapsThenLongPress(10);
    }
    await enterPassword(typed);
    expect(screen.getByText('Tester Mode Settings')).toBeTruthy();
    // Counted here and again after the dialog closes, so a second event sent on closing would fail
    // the test.
    expect(activations()).toHaveLength(1);
    // The rows are there under the dialog; once it is closed they can be read.
    await act(async () => void navigator.systemBack());
    await settle();
    expect(screen.queryByText('Tester Mode Settings')).toBeNull();
    expect(activations()).toHaveLength(1);
    expect(testerRows()).toEqual(['testerOptions', 'sendTestNotification', 'eventHistory']);
    // Covers info and error messages together, so the accepted password may not appear in either
    // kind.
    expect([...infos.map(([m]) => m), ...errors].join('\n')).not.toContain(typed);
  });

  it('"Powered by Corvane" opens the maker\'s site in the in-app view and logs', async () => {
    Config.makerWebsiteUrl = 'https://maker.example.test/';
    await mountSettings(<CVSettings />);
    await record.user.press(screen.getByRole('button', { name: 'Powered by Corvane' }));
    // Gives the tap's promise a turn to finish: the log line is written only after the awaited
    // launch resolves.
    await act(async () => undefined);
    expect(record.launched).toEqual([{ url: 'https://maker.example.test/', mode: 'inAppWebView' }]);
    expect(infos).toContainEqual(['Corvane text tapped', 'CVSettings']);
    expect(logo()).toHaveStyle({ opacity: 0.48 });
  });
});
