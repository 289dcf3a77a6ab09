/*
 * Checks what the login service posts to the back end: address, body, header order, whose identity
 * is sent and what happens on failure. Fakes stand in for Firebase sign-in, plain HTTP and the
 * device facts, and the recorded requests are compared with the expected ones. Logins are awaited
 * to the end, whereas a logout returns before its post is done and needs an extra flush before the
 * request is examined.
 */
import { CVAppDetails, CVSignInType } from 'corvane_ui';
import { CVDeviceInfo, CVServiceHolder } from 'corvane_utils';
import { CVFakeDeviceInfo } from 'corvane_utils/testing';

import { Config } from '../../config/config';
import { CVPlainHttp } from '../../network/cv_plain_http_holder';
import { CVFirebaseAuth } from '../../platform/cv_firebase_holders';
import { CVFakeFirebaseAuth } from '../../testing/cv_fake_firebase';
import { CVFakePlainHttp } from '../../testing/cv_fake_plain_http';
import { CVAuthOptions } from '../models/cv_auth_options';
import { LoginService } from './login_service';

let auth: CVFakeFirebaseAuth;
let http: CVFakePlainHttp;
let optionsRead: number;

// There is no afterEach, so whatever the previous test left is cleared here before the new fakes
// are installed.
beforeEach(() => {
  CVServiceHolder.resetAll();
  Config.reset();
  auth = new CVFakeFirebaseAuth();
  http = new CVFakePlainHttp();
  CVFirebaseAuth.setInstance(auth);
  CVPlainHttp.setInstance(http);
  const device = new CVFakeDeviceInfo();
  // The service sends name as DeviceBrand and model as DeviceModel, hence tokay and Pixel 9 in the
  // expected headers.
  device.facts = { name: 'tokay', systemName: 'Android', systemVersion: '34', model: 'Pixel 9' };
  CVDeviceInfo.setInstance(device);
  Config.appDetails = new CVAppDetails({
    storeAppId: '6444',
    applicationId: 'co.corvane.sigilforge',
    title: 'Sigilforge',
    appVersion: '2.1.0',
    termsOfUseUrl: '',
    privacyPolicyUrl: '',
  });
  optionsRead = 0;
  // Each read of the options yields another host, backend-1, then backend-2, so the address of a
  // request reveals how often they were read.
  Config.authOptions = () => {
    optionsRead++;
    return new CVAuthOptions({ baseUrl: `http://backend-${optionsRead}.test/` });
  };
});

// The logout's post runs on after the call resolves.
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Also asserts that exactly one request was made, so a duplicate post fails the test.
 */
const only = () => {
  expect(http.jsonRequests).toHaveLength(1);
  return http.jsonRequests[0];
};

describe('LoginService', () => {
  // Each row gives a user, a call and the exact request expected. Logouts have no SignInType
  // because they pass no type, and without a user both Authorization and UserId are left out.
  it.each([
    {
      name: 'a link sign-in',
      user: { uid: 'u1', email: 'a@x.test', providerIds: ['password'] },
      call: (s: LoginService) => s.login('a@x.test', CVSignInType.custom),
      path: '/auth/login',
      body: { email: 'a@x.test' },
      headers: ['Authorization', 'X-App-Platform', 'X-App-Version', 'X-App-Id', 'SignInType', 'DeviceBrand', 'DeviceModel', 'UserId'],
      signInType: 'custom',
    },
    {
      name: 'a Google sign-in',
      user: { uid: 'u1', email: 'a@x.test', providerIds: ['google.com'] },
      call: (s: LoginService) => s.login('a@x.test', CVSignInType.google),
      path: '/auth/login',
      body: { email: 'a@x.test' },
      headers: ['Authorization', 'X-App-Platform', 'X-App-Version', 'X-App-Id', 'SignInType', 'DeviceBrand', 'DeviceModel', 'UserId'],
      signInType: 'google',
    },
    {
      name: 'the logout of a user without e-mail',
      user: { uid: 'anon' },
      call: (s: LoginService) => s.logout(null),
      path: '/auth/logout',
      body: { email: null },
      headers: ['Authorization', 'X-App-Platform', 'X-App-Version', 'X-App-Id', 'DeviceBrand', 'DeviceModel', 'UserId'],
      signInType: undefined,
    },
    {
      name: 'a call with nobody signed in',
      user: null,
      call: (s: LoginService) => s.logout(null),
      path: '/auth/logout',
      body: { email: null },
      headers: ['X-App-Platform', 'X-App-Version', 'X-App-Id', 'DeviceBrand', 'DeviceModel'],
      signInType: undefined,
    },
  ])('$name: POST $path with the headers in order, an absent value left out', async (row) => {
    auth.setUser(row.user);
    await row.call(new LoginService());
    await flush();
    const request = only();
    expect(request.url).toBe(`http://backend-1.test${row.path}`);
    expect(request.body).toEqual(row.body);
    // Object.keys returns these names in insertion order, so this compares the order of the
    // headers as well as their presence.
    expect(Object.keys(request.headers)).toEqual(row.headers);
    expect(request.headers['SignInType']).toBe(row.signInType);
    expect(request.headers).toMatchObject({
      'X-App-Platform': 'android',
      'X-App-Version': '2.1.0',
      'X-App-Id': '6444',
      DeviceBrand: 'tokay',
      DeviceModel: 'Pixel 9',
    });
    if (row.user) expect(request.headers).toMatchObject({ Authorization: expect.stringMatching(/^Bearer token-/), UserId: row.user.uid });
    // Catches a missing token that was put into the header text instead of being left out.
    expect(Object.values(request.headers)).not.toContain('Bearer null');
  });

  it('the logout carries the identity taken before the sign-out, not the current one', async () => {
    auth.setUser({ uid: 'leaving', email: 'a@x.test', providerIds: ['google.com'] });
    const service = new LoginService();
    // Taken while the user is still signed in; after signOut the service would find no current
    // user and send neither token nor id.
    const identity = await service.takeIdentity();
    await auth.signOut();
    await service.logout('a@x.test', identity);
    await flush();
    expect(only().headers).toMatchObject({ Authorization: `Bearer ${identity.token}`, UserId: 'leaving' });
  });

  it('builds its client once, on the first call after the options exist', async () => {
    // Without options the login returns before posting, and no client is stored, so a later call
    // can still build one.
    Config.authOptions = null;
    const service = new LoginService();
    await service.login('a@x.test', CVSignInType.google);
    expect(http.jsonRequests).toHaveLength(0);
    Config.authOptions = () => new CVAuthOptions({ baseUrl: `http://backend-${++optionsRead}.test/` });
    await service.login('a@x.test', CVSignInType.google);
    await service.login('a@x.test', CVSignInType.google);
    // Both posts go to backend-1 although the options would name backend-2 on a second read: the
    // client from the first successful build is reused.
    expect(http.jsonRequests.map((r) => r.url)).toEqual(['http://backend-1.test/auth/login', 'http://backend-1.test/auth/login']);
  });

  it('swallows an error status, and gives up after 15 s on a back end that does not answer', async () => {
    auth.setUser({ uid: 'u1' });
    http.mode = 'fail';
    await expect(new LoginService().login('a@x.test', CVSignInType.google)).resolves.toBeUndefined();

    // Switched on only for the hanging case, so that the 15 seconds pass without real waiting.
    jest.useFakeTimers();
    try {
      http.mode = 'hang';
      let done = false;
      const call = new LoginService().login('a@x.test', CVSignInType.google).then(() => (done = true));
      // At 14,999 ms the call must still be pending; one more millisecond reaches 15,000 and ends
      // it. The async variant also lets promises run, which matters because the service awaits the
      // identity and device facts before it posts.
      await jest.advanceTimersByTimeAsync(14_999);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await call;
      // Giving up must also abort the request itself, not merely stop waiting for it.
      expect(http.aborted).toHaveLength(1);
    } finally {
      // Restored even when an assertion fails, since flush in other tests relies on a real
      // setTimeout.
      jest.useRealTimers();
    }
  });
});
