/*
 * Checks how the back office's address is chosen and joined, and which identifying headers a call
 * carries. Each test starts from a reset `Config` with a fresh fake auth in its holder and console
 * output captured in `printed`, then changes just the setting or user it concerns. The spies and
 * service holders are reset afterwards, since both outlive a single test.
 */
import { CVTesterDeviceSettings } from '../data/cv_tester_device_settings_ref';
import { CVAppDetails } from 'corvane_ui';
import { CVServiceHolder } from 'corvane_utils';

import { Config } from '../config/config';
import { CVFirebaseAuth } from '../platform/cv_firebase_holders';
import { CVFakeFirebaseAuth } from '../testing/cv_fake_firebase';
import { CVApiManager } from './cv_api_manager';
import { CVHttpClient } from './cv_http_client';

let auth: CVFakeFirebaseAuth;
let printed: string[];

beforeEach(() => {
  Config.reset();
  auth = new CVFakeFirebaseAuth();
  CVFirebaseAuth.setInstance(auth);
  printed = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line));
  Config.appDetails = new CVAppDetails({
    storeAppId: 'store-7',
    applicationId: 'co.corvane.sigilforge',
    title: 'Sigilforge',
    appVersion: '1.4.0',
    termsOfUseUrl: '',
    privacyPolicyUrl: '',
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  CVServiceHolder.resetAll();
});

describe('CVApiManager.getFunctionsApiUrl', () => {
  it.each([
    ['absent', null, 'https://prod/', '>>>> API MANAGER: PRODUCTION URL'],
    ['closed', new CVTesterDeviceSettings({ testEnvironmentOpen: false }), 'https://prod/', '>>>> API MANAGER: PRODUCTION URL'],
    ['open', new CVTesterDeviceSettings({ testEnvironmentOpen: true }), 'https://test/', '>>>> API MANAGER: TESTER URL'],
  ])('with the tester settings %s', (_case, settings, url, line) => {
    // The absent case pushes nothing and relies on the reset in `beforeEach`; settings left open
    // by an earlier test would turn its address into the test one.
    if (settings) Config.testerDeviceSettingsNotifier.next(settings);
    expect(CVApiManager.getFunctionsApiUrl('https://prod/', 'https://test/')).toBe(url);
    // Comparing the whole array also proves that one choice prints exactly one line.
    expect(printed).toEqual([line]);
  });

  // The rows cover a slash on the base, on the path, on both and on neither; with both, each side
  // loses its own before one is put back.
  it.each([
    ['https://b/', 'v1/log-files'],
    ['https://b', '/v1/log-files'],
    ['https://b/', '/v1/log-files'],
    ['https://b', 'v1/log-files'],
  ])('joins %s and %s with one slash', (base, path) => {
    expect(CVApiManager.join(base, path)).toBe('https://b/v1/log-files');
  });
});

describe('CVHttpClient.managementAPIHeader', () => {
  it('sends the four entries in order with a fresh token of the signed-in user', async () => {
    auth.setUser({ uid: 'u1' });
    const first = await CVHttpClient.managementAPIHeader;
    // Compared as entries because equality of plain objects ignores key order.
    expect(Object.entries(first)).toEqual([
      ['Authorization', 'Bearer token-u1-1'],
      ['X-App-Platform', 'android'],
      ['X-App-Version', '1.4.0'],
      ['X-App-Id', 'store-7'],
    ]);
    // The fake's counter moves from 1 to 2, so a header map or token kept from the first read
    // would fail here.
    expect((await CVHttpClient.managementAPIHeader)['Authorization']).toBe('Bearer token-u1-2');
  });

  it('leaves "Authorization" out without a user, and sends an empty version when there is none', async () => {
    Config.appDetails = Config.appDetails.copyWith({ version: '' });
    expect(await CVHttpClient.managementAPIHeader).toEqual({ 'X-App-Platform': 'android', 'X-App-Version': '', 'X-App-Id': 'store-7' });
  });

  it('hands a failing token fetch to the caller', async () => {
    auth.setUser({ uid: 'u1' });
    auth.tokenError = new Error('network-request-failed');
    // Without the `await` the test could end before the rejection is checked.
    await expect(CVHttpClient.managementAPIHeader).rejects.toThrow('network-request-failed');
  });
});
