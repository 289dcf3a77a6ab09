/*
 * Tests the auth manager entirely on fakes and fake timers: provider sign-in, e-mail links, the
 * reviewer's password, sign-out, deletion and the user id. Before each test the setup rebuilds the
 * shared holders, mounts a navigator and signs in an anonymous user, so a test starts where a
 * started app would be. Manager calls go through a helper that moves the clock while they are
 * pending, since dialogs and transitions wait on timers. Results are then read from the fakes'
 * records, the log spy and the rendered screen.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import {
  Config as CVUIConfig,
  CVAppDetails,
  CVAuthAction,
  CVHighContrast,
  CVLoader,
  CVNavigatorHost,
  CVNavigatorRoute,
  CVRouteKind,
  CVSignInData,
  CVSignInStatus,
  CVSignInType,
  CVThemeScope,
  CVUIManager,
  Locale,
  ScreenDetails,
} from 'corvane_ui';
import { CVDeviceInfo, CVLogger, CVPreferences, CVServiceHolder, ServiceRegistry, StringExtensions } from 'corvane_utils';
import { CVFakeDeviceInfo, CVMemoryKeyValueBackend } from 'corvane_utils/testing';

import { Config } from '../config/config';
import { CVCustomLoginCoreData } from '../data/models/cv_custom_login_core_data';
import { CVAuthOptions } from '../data/models/cv_auth_options';
import { LoginService } from '../data/service/login_service';
import { AppLocalization } from '../helpers/app_localization';
import { CVFirebaseUserHelper } from '../helpers/cv_firebase_user_helper';
import { PrefHelper } from '../helpers/pref_helper';
import { CVPlainHttp } from '../network/cv_plain_http_holder';
import { CVAppleAuthorizationError } from '../platform/cv_apple_sign_in';
import { CVFirebaseAuthError } from '../platform/cv_auth_credential';
import { CVFirebaseAnalytics, CVFirebaseAuth } from '../platform/cv_firebase_holders';
import { CVNewRelic } from '../platform/cv_monitoring_holders';
import { CVAppleSignIn, CVCrashlytics, CVGoogleSignIn } from '../platform/cv_sign_in_holders';
import { CVFakeFirebaseAnalytics, CVFakeFirebaseAuth } from '../testing/cv_fake_firebase';
import { CVFakeNewRelic } from '../testing/cv_fake_monitoring';
import { CVFakePlainHttp } from '../testing/cv_fake_plain_http';
import { CVFakeAppleSignIn, CVFakeCrashlytics, CVFakeGoogleSignIn } from '../testing/cv_fake_sign_in';
import { CVAuthManager } from './cv_auth_manager';

// The platform's digest and random bytes, so the nonce is a real one here too.
jest.mock('expo-crypto', () => {
  // Loaded inside the factory because Jest hoists this mock above the imports, where variables of
  // the file are not yet usable.
  const crypto = jest.requireActual('crypto');
  return {
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    CryptoEncoding: { HEX: 'hex' },
    getRandomBytes: (count: number) => new Uint8Array(crypto.randomBytes(count)),
    // Computes SHA-256 whichever algorithm is passed, so this stands in only for callers that ask
    // for SHA-256.
    digestStringAsync: async (_algorithm: string, data: string) => crypto.createHash('sha256').update(data).digest('hex'),
  };
});

/**
 * A separate hash for the checks, so the nonce test does not compare the manager's digest with
 * itself.
 */
const sha256 = (text: string): string => jest.requireActual('crypto').createHash('sha256').update(text).digest('hex');

const ada = { sub: 'ada', email: 'ada@example.test' };

/**
 * Replaced by new fakes before each test, so recorded calls and injected errors do not leak.
 * Helpers read these variables when called and thus see the current ones.
 */
let auth: CVFakeFirebaseAuth;
let google: CVFakeGoogleSignIn;
let apple: CVFakeAppleSignIn;
let crashlytics: CVFakeCrashlytics;
let monitoring: CVFakeNewRelic;
let analytics: CVFakeFirebaseAnalytics;
let http: CVFakePlainHttp;
let callback: jest.Mock;
let logoutCallback: jest.Mock;
let info: jest.SpyInstance;
let setUserId: jest.SpyInstance;

/**
 * Lets timers due within the given time fire inside act, so React applies the resulting updates
 * before the test looks at the screen.
 */
async function settle(ms = 1000): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The same key goes to Config and to the host, because the manager shows its dialogs and loader
 * through the navigator found there.
 */
async function mountNavigator(): Promise<void> {
  const key = createNavigationContainerRef<ParamListBase>();
  Config.navigatorKey = key;
  const home = new CVNavigatorRoute({ kind: CVRouteKind.none, name: '/', page: <></> });
  await render(
    <CVThemeScope brightness="light">
      <CVNavigatorHost navigatorKey={key} initialRoute={home} />
    </CVThemeScope>,
  );
}

/** Runs a manager call to its end, with the navigator's transitions played out. */
async function run<T>(call: () => Promise<T>): Promise<T> {
  let result!: T;
  await act(async () => {
    // Not awaited yet: the call may be waiting on a timer, and with fake timers nothing fires
    // until the loop below moves the clock.
    const pending = call();
    // Twenty steps of 100 ms give the call 2000 ms of fake time. The await in each step lets
    // promise callbacks run, so a timer they set can fire in a later step. A call that needs a
    // timer beyond that would hang at the await that follows.
    for (let i = 0; i < 20; i++) {
      jest.advanceTimersByTime(100);
      await Promise.resolve();
    }
    result = await pending;
  });
  // Plays out another second for what outlives the call itself, such as a dialog still opening or
  // closing.
  await settle();
  return result;
}

/**
 * Matches the English title, so it depends on the locale set before each test.
 */
const dialogShown = () => screen.queryByText('Sign-in failed') !== null;
// Firebase Analytics takes flags as text.
const loginCompleteEvents = () => analytics.events.filter((e) => e.name === 'login_complete').map((e) => e.parameters);
/**
 * Keeps the first argument of each call, the message; further arguments are not searched by the
 * log checks.
 */
const infoLines = () => info.mock.calls.map(([line]) => line as string);

// Fake timers are on before the setup below runs, since that setup already uses run() and advances
// the clock.
beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
// The order matters: resets come first, then the spies and fakes, then the configuration, and last
// the navigator and the anonymous sign-in, which use all of these.
beforeEach(async () => {
  ServiceRegistry.reset();
  CVServiceHolder.resetAll();
  Config.reset();
  CVUIConfig.reset();
  CVFirebaseUserHelper.reset();
  CVUIConfig.tabletScale = 0.7;
  CVUIConfig.fontFamily = 'Montserrat';
  CVUIConfig.contextColors = null;
  const view = { width: 390, height: 844 };
  // The UI kit sizes its widgets from these details; the view is passed both as the window and as
  // the screen, a portrait phone of 390 by 844.
  CVUIConfig.screenDetails = ScreenDetails.compute(view, ScreenDetails.orientationOf(view), view);
  CVHighContrast.setInstance({ isEnabled: async () => false, subscribe: () => () => undefined });
  CVPreferences.setInstance(new CVPreferences(new CVMemoryKeyValueBackend()));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  info = jest.spyOn(CVLogger, 'logInfo').mockResolvedValue(undefined);
  jest.spyOn(CVLogger, 'logError').mockResolvedValue(undefined);
  // Spied on without a replacement, so the UI kit still receives the id while the test can read
  // the calls.
  setUserId = jest.spyOn(CVUIManager, 'setUserId');

  auth = new CVFakeFirebaseAuth();
  google = new CVFakeGoogleSignIn();
  apple = new CVFakeAppleSignIn();
  crashlytics = new CVFakeCrashlytics();
  monitoring = new CVFakeNewRelic();
  analytics = new CVFakeFirebaseAnalytics();
  http = new CVFakePlainHttp();
  CVFirebaseAuth.setInstance(auth);
  CVGoogleSignIn.setInstance(google);
  CVAppleSignIn.setInstance(apple);
  CVCrashlytics.setInstance(crashlytics);
  CVNewRelic.setInstance(monitoring);
  CVFirebaseAnalytics.setInstance(analytics);
  CVPlainHttp.setInstance(http);
  CVDeviceInfo.setInstance(new CVFakeDeviceInfo());
  ServiceRegistry.registerSingleton(PrefHelper, new PrefHelper());
  ServiceRegistry.registerSingleton(LoginService, new LoginService());

  // Stand for the product's own handlers; the auth options below hand them to the manager.
  callback = jest.fn();
  logoutCallback = jest.fn();
  Config.appDetails = new CVAppDetails({
    storeAppId: '1',
    applicationId: 'co.corvane.sigilforge',
    title: 'Sigilforge',
    appVersion: '1.0.0',
    termsOfUseUrl: '',
    privacyPolicyUrl: '',
  });
  Config.firstTimeOpen = false;
  Config.translate = true;
  // A function, so the options object is built when the manager asks for it and picks up the mocks
  // of the current test.
  Config.authOptions = () =>
    new CVAuthOptions({ baseUrl: 'http://backend.test/', authDataCallback: callback, logoutCallback, signInTypes: [CVSignInType.google] });
  // Must finish before the tests run, as they find dialogs and buttons by their English texts.
  await AppLocalization.updateLocale(new Locale('en'));
  await mountNavigator();
  // Start-up has made the anonymous user and listens to sign-ins.
  await run(() => CVFirebaseUserHelper.signInAnonymouslyIfThereIsNoCustomAuth());
});
// Puts back the spied methods, including those a single test replaced, so a mocked failure ends
// with its test.
afterEach(() => {
  jest.restoreAllMocks();
  AppLocalization.reset();
});

describe('CVAuthManager', () => {
  // Each row prepares the fakes in arrange, makes one manager call in act and lists the outcome in
  // expect. The choosers number counts openings of the Google chooser, which is why it is 0 for
  // Apple and for links.
  it.each([
    {
      name: 'a new Google account on the anonymous user is linked: same id, action link',
      // One queued answer per expected opening of the chooser; a new account needs one, as the
      // first credential can be linked.
      arrange: () => google.answer(ada),
      act: () => CVAuthManager.instance.handleProviderSignIn('cv_login', CVSignInType.google),
      expect: { action: CVAuthAction.link, sameUser: true, choosers: 1, dialog: false, callbacks: 1, loginComplete: 1 },
    },
    {
      name: "another user's Google account: the chooser opens twice and that user is signed in to",
      // The account already belongs to user-ada, so linking is refused and the manager asks Google
      // again for a second credential. Hence two queued answers and choosers: 2.
      arrange: () => {
        auth.addAccount('google.com:ada', 'user-ada', ada.email);
        google.answer(ada, ada);
      },
      act: () => CVAuthManager.instance.handleProviderSignIn('cv_login', CVSignInType.google),
      expect: { action: CVAuthAction.signIn, sameUser: false, uid: 'user-ada', choosers: 2, dialog: false, callbacks: 1, loginComplete: 1 },
    },
    {
      name: 'a closed chooser ends quietly',
      // A null answer plays the user closing the chooser, which counts as an opening but gives no
      // credential.
      arrange: () => google.answer(null),
      act: () => CVAuthManager.instance.handleProviderSignIn('cv_login', CVSignInType.google),
      expect: { action: null, sameUser: true, choosers: 1, dialog: false, callbacks: 0, loginComplete: 0 },
    },
    {
      name: 'Apple cancelled: no dialog, no callback',
      // No account plays a cancelled Apple sheet. Cancelling is the user's choice, so it ends
      // without a dialog, unlike the unavailable case in the next row.
      arrange: () => (apple.account = null),
      act: () => CVAuthManager.instance.handleProviderSignIn('cv_login', CVSignInType.apple),
      expect: { action: null, sameUser: true, choosers: 0, dialog: false, callbacks: 0, loginComplete: 0 },
    },
    {
      name: 'Apple unavailable on this device: the error dialog',
      arrange: () => (apple.error = new CVAppleAuthorizationError('unavailable', 'not here')),
      act: () => CVAuthManager.instance.handleProviderSignIn('cv_login', CVSignInType.apple),
      expect: { action: null, sameUser: true, choosers: 0, dialog: true, callbacks: 0, loginComplete: 0 },
    },
    {
      name: 'a link refused with another Firebase code is logged only',
      // The chooser succeeds and the failure comes from linking. Since the code is not
      // credential-already-in-use, the manager neither opens a second chooser nor shows a dialog.
      arrange: () => {
        google.answer(ada);
        auth.linkError = new CVFirebaseAuthError('network-request-failed', 'offline');
      },
      act: () => CVAuthManager.instance.handleProviderSignIn('cv_login', CVSignInType.google),
      expect: { action: null, sameUser: true, choosers: 1, dialog: false, callbacks: 0, loginComplete: 0 },
    },
    {
      name: 'the second sign-in failing shows the dialog and reports a failed sign-in',
      // Linking is refused because the account is taken, and then signing in to its owner fails as
      // well. By now the user has chosen twice, so this failure is shown and also reported to the
      // callback.
      arrange: () => {
        auth.addAccount('google.com:ada', 'user-ada', ada.email);
        google.answer(ada, ada);
        auth.signInError = new Error('boom');
      },
      act: () => CVAuthManager.instance.handleProviderSignIn('cv_login', CVSignInType.google),
      expect: { action: null, sameUser: true, choosers: 2, dialog: true, callbacks: 1, failed: CVAuthAction.signIn, loginComplete: 0 },
    },
    {
      name: 'a link that Firebase does not know changes nothing',
      arrange: () => undefined,
      act: () =>
        CVAuthManager.instance.handleProviderSignIn(
          'deeplink',
          CVSignInType.custom,
          new CVCustomLoginCoreData(ada.email, 'https://x.test/?oobCode=1'),
        ),
      expect: { action: null, sameUser: true, choosers: 0, dialog: false, callbacks: 0, loginComplete: 0 },
    },
  ])('$name', async (row) => {
    // Taken before arrange and act, to tell afterwards whether the anonymous user was kept or
    // replaced.
    const before = auth.currentUser!.uid;
    row.arrange();
    const result = await run(row.act);
    // Turns both a null result and a missing action into null, so the rows can use one value for
    // "nothing completed".
    expect(result?.authAction ?? null).toBe(row.expect.action);
    expect(auth.currentUser!.uid === before).toBe(row.expect.sameUser);
    if (row.expect.uid) expect(auth.currentUser!.uid).toBe(row.expect.uid);
    expect(google.openings).toBe(row.expect.choosers);
    expect(dialogShown()).toBe(row.expect.dialog);
    expect(callback).toHaveBeenCalledTimes(row.expect.callbacks);
    // Only the row with a failing second sign-in sets this. The callback's second argument is the
    // sign-in data, here with status failed and the action that was tried.
    if (row.expect.failed) {
      expect(callback.mock.calls[0][1]).toMatchObject({ status: CVSignInStatus.failed, authAction: row.expect.failed });
    }
    expect(loginCompleteEvents()).toHaveLength(row.expect.loginComplete);
  });

  it('a completed sign-in reports to the product, the kit, analytics and the back end', async () => {
    google.answer(ada);
    const result = await run(() => CVAuthManager.instance.handleProviderSignIn('cv_login', CVSignInType.google));
    expect(result).toEqual(
      new CVSignInData({
        status: CVSignInStatus.completed,
        type: CVSignInType.google,
        email: ada.email,
        firebaseUserID: auth.currentUser!.uid,
        authAction: CVAuthAction.link,
      }),
    );
    // The first argument given to the product carries a navigator, so its handler can open a page
    // from there.
    expect(callback.mock.calls[0][0]?.navigator).toBeTruthy();
    // The display name stays null because this Google account has none; the Apple test covers a
    // name that is taken over.
    expect(CVUIConfig.authDataNotifier.value).toMatchObject({ isAnonymous: false, email: ada.email, displayName: null });
    expect(loginCompleteEvents()).toEqual([{ referrer: 'cv_login', type: 'google', success: 'true' }]);
    // Compares the full list, so a second login request for one sign-in would fail the test too.
    expect(http.jsonRequests.map((r) => [r.url, r.body])).toEqual([['http://backend.test/auth/login', { email: ada.email }]]);
    // The log line names the provider and the user, never a token.
    const line = infoLines().find((l) => l.startsWith('Auth data callback triggered. Sign in type: google, user credential data: '));
    expect(line).toContain('providerId: google.com');
    // Looks for the word "token" and for the "access-" prefix, so the line may contain neither the
    // field's name nor such a value.
    expect(line).not.toMatch(/token|access-/);
    // The address may appear in masked form alone, which the next check compares with the kit's
    // own masking.
    expect(line).not.toContain(ada.email);
    expect(line).toContain(`email: ${StringExtensions.maskEmail(ada.email)}`);
  });

  it("signing in to another user's account publishes that user's id through the one auth-state listener", async () => {
    auth.addAccount('google.com:ada', 'user-ada', ada.email);
    google.answer(ada, ada);
    await run(() => CVAuthManager.instance.handleProviderSignIn('cv_login', CVSignInType.google));
    // The last call counts, because the anonymous user's id was already published during setup.
    expect(setUserId).toHaveBeenLastCalledWith('user-ada');
    expect(infoLines()).toContain('Firebase sign in exception: credential-already-in-use. Login will open again');
  });

  it("Apple's given name becomes the display name; the nonce's hash goes to Apple, the raw one to the credential, new each attempt", async () => {
    // The spy lets the real method of the fake run and merely records the raw nonce, its second
    // argument.
    const credential = jest.spyOn(auth, 'appleCredential');
    // Two attempts in a row, so that their nonces can be compared.
    await run(() => CVAuthManager.instance.handleProviderSignIn('cv_login', CVSignInType.apple));
    await run(() => CVAuthManager.instance.handleProviderSignIn('cv_login', CVSignInType.apple));
    expect(auth.currentUser!.displayName).toBe('Ada');
    const [first, second] = apple.requests.map((r) => r.hashedNonce);
    // A SHA-256 digest in hex is 64 characters; anything else would mean the raw nonce went to
    // Apple.
    expect(first).toMatch(/^[0-9a-f]{64}$/);
    expect(second).not.toBe(first);
    // Hashing each raw nonce must give the value sent to Apple in the same attempt. Firebase makes
    // that comparison with the identity token, so a mixed-up pair would be refused.
    expect(credential.mock.calls.map(([, raw]) => sha256(raw))).toEqual([first, second]);
  });

  it('with nobody signed in a provider signs in instead of linking', async () => {
    // Removes the anonymous user made during setup; without a current user there is nothing to
    // link to.
    auth.setUser(null);
    google.answer(ada);
    const result = await run(() => CVAuthManager.instance.handleProviderSignIn('cv_login', CVSignInType.google));
    expect(result?.authAction).toBe(CVAuthAction.signIn);
    expect(auth.currentUser?.email).toBe(ada.email);
  });

  it('a review e-mail that is not allow-listed shows the dialog; "Try again" shows it again; "Skip" closes it', async () => {
    // The false says that the address is not allow-listed, and the dialog follows although a
    // password was given.
    await run(() => CVAuthManager.instance.handleEmailPasswordSignIn('someone@example.test', false, 'secret'));
    expect(dialogShown()).toBe(true);
    expect(screen.getByText("We couldn't sign you in. Please try again.")).toBeOnTheScreen();
    // userEvent waits between its steps, so under fake timers it has to move the clock itself or
    // the press would never finish.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    // Exactly one title: the first dialog is gone before the retry opens its own, so they do not
    // pile up.
    expect(screen.getAllByText('Sign-in failed')).toHaveLength(1);
    expect(infoLines()).toContain('Tapped to try again on sign in error dialog');
    await user.press(screen.getByRole('button', { name: 'Skip' }));
    await settle();
    expect(dialogShown()).toBe(false);
    expect(infoLines()).toContain('Tapped to skip on sign in error dialog');
  });

  it('the reviewer signs in with e-mail and password as "custom" from "master_login"; the password is in no log', async () => {
    // The address and password must exist in the fake first, as this route signs in to an existing
    // account.
    auth.addPasswordAccount('reviewer@example.test', 'review-pass');
    const result = await run(() => CVAuthManager.instance.handleEmailPasswordSignIn('reviewer@example.test', true, 'review-pass'));
    expect(result).toMatchObject({ type: CVSignInType.custom, authAction: CVAuthAction.signIn });
    expect(loginCompleteEvents()).toEqual([{ referrer: 'master_login', type: 'custom', success: 'true' }]);
    // Joins all info lines, so the password is caught wherever it might appear, not just in the
    // sign-in's own line.
    expect(infoLines().join('\n')).not.toContain('review-pass');
  });

  describe('e-mail links', () => {
    // Picks the newest link sent to the address. It fails on a test that has not sent one, so
    // sendSignInLink must come first.
    const linkFor = (email: string) => auth.sentLinks.filter((l) => l.email === email).at(-1)!.link;
    /** The app-link handler's step for a link opened for the address. */
    const openLink = (email: string, link: string) =>
      run(() => CVAuthManager.instance.handleProviderSignIn('deeplink', CVSignInType.custom, new CVCustomLoginCoreData(email, link)));

    it('sending stores the address and asks for a link that continues to the app with "email"', async () => {
      // The spaces around the address are deliberate: the checks below expect the trimmed form in
      // the request, in the continue link and in the store.
      expect(await run(() => CVAuthManager.instance.sendSignInLink(' a@x.test '))).toBe(true);
      const [sent] = auth.sentLinks;
      expect(sent.email).toBe('a@x.test');
      // Reads the parameter through URL parsing, so the check holds however the address is
      // escaped.
      expect(new URL(sent.settings.url).searchParams.get('email')).toBe('a@x.test');
      expect(sent.settings.androidPackageName).toBe('co.corvane.sigilforge');
      expect(await ServiceRegistry.get(PrefHelper).getSignInLinkEmail()).toBe('a@x.test');
    });

    it('a failed send shows the dialog, whose "Try again" sends again', async () => {
      // Makes the fake refuse the sending until the error is cleared below.
      auth.sendLinkError = new Error('offline');
      await run(() => CVAuthManager.instance.sendSignInLink('a@x.test'));
      expect(dialogShown()).toBe(true);
      // Cleared before the press, so the retry meets a working service.
      auth.sendLinkError = null;
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      await user.press(screen.getByRole('button', { name: 'Try again' }));
      await settle();
      // One entry alone: the refused attempt left no sent link, and the retry sent one to the same
      // address.
      expect(auth.sentLinks.map((l) => l.email)).toEqual(['a@x.test']);
    });

    it.each([
      { name: 'the address asked for, in another letter case, completes', linkEmail: 'A@X.test', completes: true },
      { name: 'another address is refused', linkEmail: 'b@x.test', completes: false },
    ])('a link asked for a@x.test, opened for $name', async ({ linkEmail, completes }) => {
      // Sending stores the lower-case address that each row's linkEmail is then compared with.
      await run(() => CVAuthManager.instance.sendSignInLink('a@x.test'));
      const before = auth.currentUser!.uid;
      const result = await openLink(linkEmail, linkFor('a@x.test'));
      // With the anonymous user still signed in, a completed link upgrades it, so the action is
      // link and the id below stays the same in both rows.
      expect(result?.authAction ?? null).toBe(completes ? CVAuthAction.link : null);
      expect(auth.currentUser!.uid).toBe(before);
      expect(auth.currentUser!.isAnonymous).toBe(!completes);
      // A refusal keeps the stored address, so the link can still be opened for the right one; a
      // completed sign-in clears it.
      expect(await ServiceRegistry.get(PrefHelper).getSignInLinkEmail()).toBe(completes ? null : 'a@x.test');
      if (!completes)
        expect(infoLines()).toContain('E-mail link sign in refused: no sign in link was asked for this address on this device');
      // The one-time link never reaches a log.
      expect(infoLines().join('\n')).not.toContain('oobCode');
    });

    it('without a stored address no link completes', async () => {
      await run(() => CVAuthManager.instance.sendSignInLink('a@x.test'));
      // Removes what sending stored, while the link itself stays valid. The refusal therefore
      // comes from the missing address alone.
      await ServiceRegistry.get(PrefHelper).setSignInLinkEmail(null);
      const result = await openLink('a@x.test', linkFor('a@x.test'));
      expect(result).toBeNull();
      expect(auth.currentUser!.isAnonymous).toBe(true);
    });

    it('with nobody signed in the link signs in, without a linking error', async () => {
      await run(() => CVAuthManager.instance.sendSignInLink('a@x.test'));
      // Done after the sending, so the stored address is in place and only the current user is
      // missing.
      auth.setUser(null);
      const result = await openLink('a@x.test', linkFor('a@x.test'));
      expect(result).toMatchObject({ authAction: CVAuthAction.signIn, email: 'a@x.test' });
      // The manager has to go straight to signing in. A linking attempt that failed first would
      // leave this line in the log.
      expect(infoLines().some((l) => l.startsWith('Error while user linking'))).toBe(false);
    });

    it('a link whose account exists elsewhere signs in to it', async () => {
      // The address already belongs to user-a. The manager finds its sign-in methods before using
      // the link and so signs in, instead of spending the one-time link on a linking that must be
      // refused.
      auth.addAccount('password:a@x.test', 'user-a', 'a@x.test');
      await run(() => CVAuthManager.instance.sendSignInLink('a@x.test'));
      const result = await openLink('a@x.test', linkFor('a@x.test'));
      expect(result).toMatchObject({ authAction: CVAuthAction.signIn, firebaseUserID: 'user-a' });
      expect(loginCompleteEvents()).toEqual([{ referrer: 'deeplink', type: 'custom', success: 'true' }]);
    });

    it('where the service hides which addresses have accounts, the used-up link is told with the error text', async () => {
      auth.addAccount('password:a@x.test', 'user-a', 'a@x.test');
      // An empty list looks the same as a new address. The manager therefore tries to link, the
      // account turns out to be taken, and the link is spent, so the user has to be told to ask
      // for another.
      jest.spyOn(auth, 'fetchSignInMethodsForEmail').mockResolvedValue([]);
      await run(() => CVAuthManager.instance.sendSignInLink('a@x.test'));
      const result = await openLink('a@x.test', linkFor('a@x.test'));
      expect(result).toBeNull();
      expect(auth.currentUser!.isAnonymous).toBe(true);
      expect(infoLines().some((l) => l.startsWith('Error while user linking'))).toBe(true);
      expect(dialogShown()).toBe(true);
      expect(screen.getByText(AppLocalization.getString('signInErrorAlertSubtitle'))).toBeTruthy();
    });

    it('a failed account lookup is logged and the link is linked as for a new address', async () => {
      // The lookup only helps to choose between linking and signing in, so its failure must not
      // stop the sign-in; the manager goes on as if the list were empty.
      jest.spyOn(auth, 'fetchSignInMethodsForEmail').mockRejectedValue(new Error('offline'));
      await run(() => CVAuthManager.instance.sendSignInLink('a@x.test'));
      const before = auth.currentUser!.uid;
      const result = await openLink('a@x.test', linkFor('a@x.test'));
      expect(result).toMatchObject({ authAction: CVAuthAction.link, firebaseUserID: before });
      expect(infoLines()).toContain('Error while looking up the sign in methods of the email: Error: offline');
    });

    it('a link that fails for another reason is only logged', async () => {
      await run(() => CVAuthManager.instance.sendSignInLink('a@x.test'));
      // Both errors are set so that the attempt fails whether the manager links or signs in.
      auth.linkError = new CVFirebaseAuthError('network-request-failed', 'offline');
      auth.signInError = new CVFirebaseAuthError('network-request-failed', 'offline');
      const result = await openLink('a@x.test', linkFor('a@x.test'));
      expect(result).toBeNull();
      // A network failure, unlike the used-up link above, ends without a dialog and leaves just
      // the log line checked below.
      expect(dialogShown()).toBe(false);
      expect(infoLines().some((l) => l.startsWith('Error while sign in with email link'))).toBe(true);
    });
  });
  describe('sign-out and delete', () => {
    // Runs after the outer setup, so each test in this group starts with a linked Google user in
    // place of the anonymous one.
    beforeEach(async () => {
      google.answer(ada);
      await run(() => CVAuthManager.instance.handleProviderSignIn('cv_login', CVSignInType.google));
      // Drops the call made by this sign-in, so the tests below see only what sign-out or deletion
      // reports.
      callback.mockClear();
      // Marks Google's own session as open, for the check that sign-out and deletion close it
      // exactly once.
      google.signedIn = true;
    });

    it.each([
      { name: 'sign-out calls the logout callback', isDelete: false, logouts: 1 },
      { name: 'delete removes the user and calls no logout callback', isDelete: true, logouts: 0 },
    ])('$name; a new anonymous user follows under the centred loader', async ({ isDelete, logouts }) => {
      // Kept now, since the current user is another one by the time the checks run.
      const old = auth.currentUser!.uid;
      const loader = jest.spyOn(CVLoader, 'showCentered');
      // Without arguments _logoutOrDeleteAccount signs out and keeps the account; deleteAccount
      // removes it.
      await run(() => (isDelete ? CVAuthManager.instance.deleteAccount() : CVAuthManager.instance._logoutOrDeleteAccount()));
      expect(loader).toHaveBeenCalledWith(expect.anything(), { showText: false });
      expect(logoutCallback).toHaveBeenCalledTimes(logouts);
      // The fake records deleted ids, so an empty list proves that a plain sign-out left the
      // account alone.
      expect(auth.deletedUids).toEqual(isDelete ? [old] : []);
      expect(auth.currentUser).toMatchObject({ isAnonymous: true });
      expect(auth.currentUser!.uid).not.toBe(old);
      expect(CVUIConfig.authDataNotifier.value.isAnonymous).toBe(true);
      // The product is told through the same callback as for a sign-in, with the "none" data as
      // the last call.
      expect(callback).toHaveBeenLastCalledWith(expect.anything(), CVSignInData.none);
      expect(google.signOuts).toBe(1);
      // The loader has to be taken down once the new user is there, or it would stay over the app.
      expect(screen.queryByTestId('cv-loader-centered')).toBeNull();
      // The back end hears the old user's token and id, taken before the sign-out.
      const logout = http.jsonRequests.find((r) => r.url.endsWith('/auth/logout'))!;
      // Token and id both belong to the old user. If they were read after the sign-out, the
      // request would name the new anonymous user instead.
      expect(logout.headers['Authorization']).toMatch(new RegExp(`^Bearer token-${old}-`));
      expect(logout.headers['UserId']).toBe(old);
      // One listener for the run, however many sign-outs.
      expect(auth.authStateListenerCount).toBe(1);
    });

    it('a refused deletion leaves the user signed in and shows the dialog; nothing reports success', async () => {
      // Firebase gives this code when the last sign-in is too long ago for a deletion.
      auth.deleteError = new CVFirebaseAuthError('requires-recent-login', 'sign in again');
      const before = auth.currentUser!.uid;
      await run(() => CVAuthManager.instance.deleteAccount());
      expect(auth.currentUser!.uid).toBe(before);
      expect(dialogShown()).toBe(true);
      expect(callback).not.toHaveBeenCalled();
      // The back end must not hear of a logout while the user is still signed in, so that request
      // has to wait for the deletion to succeed.
      expect(http.jsonRequests.some((r) => r.url.endsWith('/auth/logout'))).toBe(false);
    });

    it('a failed Firebase sign-out closes the loader and leaves the user signed in', async () => {
      // The failure is thrown by Firebase's own sign-out, before a new anonymous user could
      // follow.
      auth.signOutError = new Error('no');
      const before = auth.currentUser!.uid;
      await run(() => CVAuthManager.instance._logoutOrDeleteAccount());
      expect(auth.currentUser!.uid).toBe(before);
      expect(callback).not.toHaveBeenCalled();
      // The notifier still describes the linked user, so the interface does not show a signed-out
      // state that never came about.
      expect(CVUIConfig.authDataNotifier.value.isAnonymous).toBe(false);
    });
  });

  describe('the user id', () => {
    it('goes to the UI kit and the crash tools; a failing anonymous sign-in is logged and recorded', async () => {
      expect(setUserId).toHaveBeenLastCalledWith(auth.currentUser!.uid);
      // One entry, not several: the id was set once during setup, and the fakes are new for each
      // test.
      expect(crashlytics.customKeys).toEqual([['userId', auth.currentUser!.uid]]);
      expect(monitoring.userIds).toEqual([auth.currentUser!.uid]);

      const failure = new Error('no network');
      jest.spyOn(auth, 'signInAnonymously').mockRejectedValue(failure);
      // With null for the user the helper signs in anonymously, which the mock above makes fail.
      await run(() => CVFirebaseUserHelper.setFbUserIdByFbUser(null));
      // The missing user is written as the text "null" in both reports, so the reason stays
      // readable without an id.
      expect(crashlytics.errors).toEqual([{ error: failure, reason: 'fbUserId: null' }]);
      expect(monitoring.errors[0]).toMatchObject({ error: failure, attributes: { fbUserId: 'null' } });
    });

    it('a restored user on a first open is signed out once per run, and a same-id change is ignored', async () => {
      // The setup has already gone through start-up, so the helper's state is cleared here to play
      // a second start with a restored user.
      CVFirebaseUserHelper.reset();
      Config.reset();
      // Set after the reset, which would otherwise put the flag back.
      Config.firstTimeOpen = true;
      auth.setUser({ uid: 'restored' });
      await run(() => CVFirebaseUserHelper.signInAnonymouslyIfThereIsNoCustomAuth());
      const fresh = auth.currentUser!.uid;
      expect(fresh).not.toBe('restored');
      // The first-open flag is still true at this point, so an unchanged id shows that the
      // sign-out happens once per run and not at each call.
      await run(() => CVFirebaseUserHelper.signInAnonymouslyIfThereIsNoCustomAuth());
      expect(auth.currentUser!.uid).toBe(fresh);
      const changes = () => infoLines().filter((l) => l.startsWith('Auth state changed')).length;
      // Counted before the event below, because the sign-ins above have logged changes of their
      // own.
      const seen = changes();
      // Raises an auth event with the same id and another display name; the helper goes by the id,
      // so the count stays as it was.
      auth.setUser({ uid: fresh, displayName: 'token refresh' });
      await settle();
      expect(changes()).toBe(seen);
    });
  });
});
