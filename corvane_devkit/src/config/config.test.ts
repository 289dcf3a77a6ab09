/*
 * Checks that Config refuses reads of required fields before they are written, and that the fields
 * with defaults start out empty. The cases share one static Config, so each relies on the reset
 * that follows the case before it. The last case leaves Config alone and checks that the small
 * records handed to it are frozen.
 */
import { CVTesterDeviceSettings } from '../data/cv_tester_device_settings_ref';
import { CVAppDetails } from 'corvane_ui';

import { Config } from './config';
import { CVAnalyticsKey } from './cv_analytics_key';
import { CVApiDetails } from './cv_api_details';

// Config keeps its values in static fields, so without this a field written by one case would no
// longer throw in the next.
afterEach(() => Config.reset());

const details = new CVAppDetails({ storeAppId: 's', applicationId: 'a', title: 't', termsOfUseUrl: '', privacyPolicyUrl: '' });

describe('Config', () => {
  // The false rows matter: Late keeps a separate flag for "written", so a stored false reads back
  // as false and does not count as missing.
  it.each([
    ['navigatorKey', {}],
    ['appDetails', details],
    ['settingsArguments', () => ({})],
    ['translate', true],
    ['usesLoggingSystem', true],
    ['usesAppCheck', false],
    ['mainScreenPath', '/main'],
    ['firstTimeOpen', false],
    ['eventLogger', {}],
  ] as const)('fails a read of %s before it is written, then reads what was written', (field, value) => {
    // The cast allows access by field name and lets {} pass where the setter's type would refuse
    // it; the real getters and setters still run.
    const config = Config as unknown as Record<string, unknown>;
    expect(() => config[field]).toThrow(`Config.${field} has not been initialized.`);
    config[field] = value;
    expect(config[field]).toBe(value);
    Config.reset();
    expect(() => config[field]).toThrow(`Config.${field} has not been initialized.`);
  });

  it('reads the optional fields as nothing until written', () => {
    // Reading testerDeviceSettings here does not create the notifier; the getter falls back to
    // null while there is none.
    expect([Config.analyticsKey, Config.apiDetails, Config.authOptions, Config.testerDeviceSettings]).toEqual([null, null, null, null]);
    expect(Config.networkSources).toEqual([]);
  });

  it('makes the tester notifier on first use, holding nothing, and reads its value through the getter', () => {
    const notifier = Config.testerDeviceSettingsNotifier;
    expect(notifier.value).toBeNull();
    expect(Config.testerDeviceSettingsNotifier).toBe(notifier);
    const settings = new CVTesterDeviceSettings({ testEnvironmentOpen: true });
    notifier.next(settings);
    expect(Config.testerDeviceSettings).toBe(settings);
  });

  it('keeps the product records immutable and their credentials out of text forms', () => {
    const key = new CVAnalyticsKey('0123456789abcdef0123456789abcdef', 'NR-token');
    expect(Object.isFrozen(key)).toBe(true);
    expect(String(key)).not.toMatch(/0123|NR-token/);
    const api = new CVApiDetails('https://api.example.test');
    expect(Object.isFrozen(api)).toBe(true);
  });
});
