/*
 * Runs the auth manager with the web sign-in implementations against a running Firebase Auth
 * emulator, while preferences, HTTP, analytics and crash reporting stay in memory or faked. A test
 * usually starts from a fresh anonymous user, drives the manager, then compares its result with
 * the user the auth object holds. The emulator and the single auth object outlive each test, so
 * tests keep apart through unique addresses and a new anonymous user. Sign-in links and the
 * reviewer's account are handled over the emulator's own HTTP endpoints.
 */
import React from 'react';
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import {
  CVAppDetails,
  CVAuthAction,
  CVNavigatorHost,
  CVNavigatorRoute,
  CVRouteKind,
  CVSignInStatus,
  CVSignInType,
  CVThemeScope,
  Locale,
} from 'corvane_ui';
import { CVDeviceInfo, CVLogger, CVPreferences, CVServiceHolder, ServiceRegistry } from 'corvane_utils';
import { CVFakeDeviceInfo, CVMemoryKeyValueBackend } from 'corvane_utils/testing';
import { setUpKitForComponents } from 'corvane_ui/testing';

import { Config } from '../config/config';
import { CVAuthOptions } from '../data/models/cv_auth_options';
import { CVCustomLoginCoreData } from '../data/models/cv_custom_login_core_data';
import { LoginService } from '../data/service/login_service';
import { AppLocalization } from '../helpers/app_localization';
import { CVFirebaseUserHelper } from '../helpers/cv_firebase_user_helper';
import { PrefHelper } from '../helpers/pref_helper';
import { CVPlainHttp } from '../network/cv_plain_http_holder';
import { CVAppleSignInImpl } from '../platform/cv_apple_sign_in_impl.web';
import { CVFirebaseAuthImpl } from '../platform/cv_firebase_auth_impl.web';
import { CVFirebaseAnalytics, CVFirebaseAuth } from '../platform/cv_firebase_holders';
import { CVFirebaseWebSettings } from '../platform/cv_firebase_web_settings';
import { CVGoogleSignInImpl } from '../platform/cv_google_sign_in_impl.web';
import { CVNewRelic } from '../platform/cv_monitoring_holders';
import { CVAppleSignIn, CVCrashlytics, CVGoogleSignIn } from '../platform/cv_sign_in_holders';
import { CVWebSignInAccounts } from '../platform/cv_web_sign_in_accounts';
import { CVFakeFirebaseAnalytics } from '../testing/cv_fake_firebase';
import { CVFakeNewRelic } from '../testing/cv_fake_monitoring';
import { CVFakePlainHttp } from '../testing/cv_fake_plain_http';
import { CVFakeCrashlytics } from '../testing/cv_fake_sign_in';
import { CVAuthManager } from './cv_auth_manager';

// Each test makes several real HTTP round trips, which may not fit in Jest's default of five
// seconds.
jest.setTimeout(30_000);

/**
 * Has to be set in the environment before the run: the cast quiets the compiler but checks
 * nothing.
 */
const emulator = process.env.CV_AUTH_EMULATOR_URL as string;
const projectId = CVFirebaseWebSettings.options.projectId;
const apiKey = CVFirebaseWebSettings.options.apiKey;
// Addresses differ per run: the emulator keeps its accounts while it runs.
const run = Date.now().toString(36);
/**
 * Joins the test's name and the run's suffix, so "taken" in one run and "taken" in the next are
 * two accounts and a rerun does not meet users left by an earlier one.
 */
const address = (name: string) => `${name}.${run}@x.test`;

const manager = () => CVAuthManager.instance;
/**
 * One instance for the whole file, so the signed-in user carries over from test to test. Tests
 * that need a known start call anonymous() or signOut() first.
 */
const auth = new CVFirebaseAuthImpl();

/**
 * Talks to the emulator's REST API past the manager, to prepare or inspect accounts independently
 * of the code under test.
 */
async function restApi(path: string, body: object): Promise<Record<string, unknown>> {
  const res = await fetch(`${emulator}/identitytoolkit.googleapis.com/v1/${path}?key=${apiKey}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // The HTTP status is not looked at, so a refused request comes back as its error body; the
  // deletion test reads that body.
  return (await res.json()) as Record<string, unknown>;
}

/** The newest sign-in link the emulator sent to the address. */
async function signInLinkFor(email: string): Promise<string> {
  // This endpoint lists the pending codes of the whole project, for every address and purpose,
  // hence the filter below.
  const res = await fetch(`${emulator}/emulator/v1/projects/${projectId}/oobCodes`);
  const body = (await res.json()) as { oobCodes: { email: string; requestType: string; oobLink: string }[] };
  // Takes the last match as the newest, which relies on the emulator listing codes in the order
  // they were made.
  const link = body.oobCodes.filter((code) => code.email === email && code.requestType === 'EMAIL_SIGNIN').at(-1)?.oobLink;
  // Fails here with the address in the message, rather than later with an undefined link inside
  // the manager.
  if (!link) throw new Error(`no sign-in link for ${email}`);
  return link;
}

/** A fresh anonymous user, as after a start. */
async function anonymous(): Promise<string> {
  // Firebase returns the current user when an anonymous one is already signed in, so without this
  // sign-out two calls in a row could give the same id.
  await auth.signOut();
  return (await auth.signInAnonymously()).uid;
}

/** The kit's navigator, for the sign-in error dialog. */
async function mountNavigator(): Promise<void> {
  // The manager reaches the navigator through Config.navigatorKey, so the same key must go both to
  // Config and to the mounted host.
  const key = createNavigationContainerRef<ParamListBase>();
  Config.navigatorKey = key;
  const home = new CVNavigatorRoute({ kind: CVRouteKind.none, name: '/', page: React.createElement(React.Fragment) });
  await render(
    React.createElement(
      CVThemeScope,
      { brightness: 'light' },
      React.createElement(CVNavigatorHost, { navigatorKey: key, initialRoute: home }),
    ),
  );
}

// The emulator address is set before the first test touches the auth object, so that no request is
// meant for the real service.
beforeAll(async () => {
  CVFirebaseWebSettings.authEmulatorUrl = emulator;
  Config.translate = true;
  await AppLocalization.updateLocale(new Locale('en'));
});
// Clears the shared registries and holders first and fills them afterwards; in the other order the
// resets would drop what was just registered.
beforeEach(() => {
  setUpKitForComponents();
  ServiceRegistry.reset();
  CVServiceHolder.resetAll();
  Config.reset();
  CVFirebaseUserHelper.reset();
  CVWebSignInAccounts.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(CVLogger, 'logInfo').mockResolvedValue(undefined);
  jest.spyOn(CVLogger, 'logError').mockResolvedValue(undefined);
  // An empty in-memory store per test, so a sign-in link address stored by one test is not found
  // by the next.
  CVPreferences.setInstance(new CVPreferences(new CVMemoryKeyValueBackend()));
  // Auth and both provider sign-ins are the web implementations; the services set after them are
  // fakes, so the emulator is the one back end these tests need.
  CVFirebaseAuth.setInstance(auth);
  CVGoogleSignIn.setInstance(new CVGoogleSignInImpl());
  CVAppleSignIn.setInstance(new CVAppleSignInImpl());
  CVCrashlytics.setInstance(new CVFakeCrashlytics());
  CVNewRelic.setInstance(new CVFakeNewRelic());
  CVFirebaseAnalytics.setInstance(new CVFakeFirebaseAnalytics());
  CVPlainHttp.setInstance(new CVFakePlainHttp());
  CVDeviceInfo.setInstance(new CVFakeDeviceInfo());
  ServiceRegistry.registerSingleton(PrefHelper, new PrefHelper());
  ServiceRegistry.registerSingleton(LoginService, new LoginService());
  Config.appDetails = new CVAppDetails({
    storeAppId: '1',
    applicationId: 'co.corvane.sigilforge',
    title: 'Sigilforge',
    appVersion: '1.0.0',
    termsOfUseUrl: '',
    privacyPolicyUrl: '',
  });
  Config.firstTimeOpen = false;
  // Requests to this address go to the fake HTTP client set above, so no server has to listen
  // there.
  Config.authOptions = () => new CVAuthOptions({ baseUrl: 'http://backend.test/' });
});
afterEach(() => jest.restoreAllMocks());

describe('CVAuthManager against the Auth emulator', () => {
  it.each([
    {
      name: 'Google account',
      type: CVSignInType.google,
      // The web sign-in takes its account from this holder instead of a chooser; the sub value
      // identifies the account at the provider and is unique through the address.
      set: (email: string) => (CVWebSignInAccounts.google = { sub: `g-${email}`, email }),
    },
    {
      name: 'Apple account',
      type: CVSignInType.apple,
      set: (email: string) => (CVWebSignInAccounts.apple = { sub: `a-${email}`, email, name: 'Ada' }),
    },
  ])('a new $name is linked to the anonymous user, whose id stays', async ({ type, set }) => {
    const email = address(`link-${type.name}`);
    set(email);
    // The id is kept before the sign-in because linking must upgrade this very user: the same uid
    // afterwards, but no longer anonymous.
    const uid = await anonymous();
    const result = await manager().handleProviderSignIn('cv_login', type);
    expect(result).toMatchObject({ status: CVSignInStatus.completed, authAction: CVAuthAction.link, firebaseUserID: uid, email });
    expect(auth.currentUser).toMatchObject({ uid, isAnonymous: false, email });
  });

  it('"credential-already-in-use" signs in to the user that holds the account', async () => {
    const email = address('taken');
    CVWebSignInAccounts.google = { sub: `g-${email}`, email };
    await auth.signOut();
    // Signs in directly with the credential, so a first user comes to own this Google account. The
    // anonymous user made next then cannot link it, and the manager has to switch to the owner.
    const holder = (await auth.signInWithCredential(auth.googleCredential(JSON.stringify(CVWebSignInAccounts.google), null))).user.uid;
    const anon = await anonymous();
    const result = await manager().handleProviderSignIn('cv_login', CVSignInType.google);
    expect(result).toMatchObject({ authAction: CVAuthAction.signIn, firebaseUserID: holder });
    // The anonymous user is left behind, not merged: the current id is the holder's.
    expect(auth.currentUser?.uid).not.toBe(anon);
  });

  it('a link asked for one address completes only for it: another address and no stored address are refused', async () => {
    const a = address('a');
    const uid = await anonymous();
    expect(await manager().sendSignInLink(a)).toBe(true);
    const link = await signInLinkFor(a);

    // The link is genuine but is opened for another address than the one stored when it was sent.
    expect(await manager().handleProviderSignIn('deeplink', CVSignInType.custom, new CVCustomLoginCoreData(address('b'), link))).toBeNull();
    const prefs = ServiceRegistry.get(PrefHelper);
    // Forgets the stored address, as on a device that did not ask for the link; now even the right
    // address is refused.
    await prefs.setSignInLinkEmail(null);
    expect(await manager().handleProviderSignIn('deeplink', CVSignInType.custom, new CVCustomLoginCoreData(a, link))).toBeNull();
    expect(auth.currentUser).toMatchObject({ uid, isAnonymous: true });

    // With the address back, the same link completes. That also shows the two refusals did not use
    // up its one-time code.
    await prefs.setSignInLinkEmail(a);
    const result = await manager().handleProviderSignIn('deeplink', CVSignInType.custom, new CVCustomLoginCoreData(a, link));
    expect(result).toMatchObject({ type: CVSignInType.custom, authAction: CVAuthAction.link, firebaseUserID: uid, email: a });
    // A completed sign-in clears the stored address, so a later link needs a new request.
    expect(await prefs.getSignInLinkEmail()).toBeNull();
  });

  it('a returning user on a fresh install: the link signs in to the existing account, whose id comes back', async () => {
    const email = address('returning');
    // The first install made the account from its anonymous user.
    await anonymous();
    expect(await manager().sendSignInLink(email)).toBe(true);
    const first = await manager().handleProviderSignIn(
      'deeplink',
      CVSignInType.custom,
      new CVCustomLoginCoreData(email, await signInLinkFor(email)),
    );
    const account = first!.firebaseUserID;

    // A fresh install: empty preferences and a new anonymous user ask a link for the same address and open it.
    CVPreferences.setInstance(new CVPreferences(new CVMemoryKeyValueBackend()));
    // This user has its own id, unlike the account made above, so the final checks can tell
    // signing in from linking.
    const fresh = await anonymous();
    expect(await manager().sendSignInLink(email)).toBe(true);
    const result = await manager().handleProviderSignIn(
      'deeplink',
      CVSignInType.custom,
      new CVCustomLoginCoreData(email, await signInLinkFor(email)),
    );

    // The action is signIn rather than link because the address already has an account; linking
    // would have kept the fresh anonymous id.
    expect(result).toMatchObject({ status: CVSignInStatus.completed, authAction: CVAuthAction.signIn, firebaseUserID: account, email });
    expect(auth.currentUser).toMatchObject({ uid: account, isAnonymous: false, email });
    expect(account).not.toBe(fresh);
  });

  it('a spent link signs nobody in and shows the sign-in error text; its "Try again" sends a fresh link', async () => {
    const email = address('spent');
    await anonymous();
    await manager().sendSignInLink(email);
    const used = await signInLinkFor(email);
    // Completing the sign-in spends the one-time code, which makes this link the used one for the
    // rest of the test.
    await manager().handleProviderSignIn('deeplink', CVSignInType.custom, new CVCustomLoginCoreData(email, used));
    const account = auth.currentUser!.uid;

    // Signed out, a new link is asked for, and the old one is opened again.
    const anon = await anonymous();
    // Asking again stores the address once more, so the old link passes the manager's address
    // check and fails at Firebase instead.
    await manager().sendSignInLink(email);
    const fresh = await signInLinkFor(email);
    // The error dialog needs a mounted navigator, which the other tests in this file do without.
    await mountNavigator();
    const result = await manager().handleProviderSignIn('deeplink', CVSignInType.custom, new CVCustomLoginCoreData(email, used));

    expect(result).toBeNull();
    expect(auth.currentUser).toMatchObject({ uid: anon, isAnonymous: true });
    expect(await screen.findByText(AppLocalization.getString('signInErrorAlertTitle'))).toBeTruthy();
    expect(screen.getByText(AppLocalization.getString('signInErrorAlertSubtitle'))).toBeTruthy();

    await userEvent.press(screen.getByRole('button', { name: AppLocalization.getString('tryAgain') }));
    // The press only starts the sending, so this polls until the newest link differs from the one
    // sent before the retry.
    await waitFor(async () => expect(await signInLinkFor(email)).not.toBe(fresh));
    const again = await manager().handleProviderSignIn(
      'deeplink',
      CVSignInType.custom,
      new CVCustomLoginCoreData(email, await signInLinkFor(email)),
    );
    expect(again).toMatchObject({ authAction: CVAuthAction.signIn, firebaseUserID: account });
  });

  it("the reviewer's e-mail and password sign in; delete then removes that user and a new anonymous one follows", async () => {
    const email = address('reviewer');
    const password = 'review-pass-4821';
    // The manager is not asked to create password accounts here, so the reviewer is made over REST
    // first.
    await restApi('accounts:signUp', { email, password, returnSecureToken: true });
    await anonymous();
    // The second argument says that the address is allow-listed; with false the manager shows the
    // error dialog instead.
    const result = await manager().handleEmailPasswordSignIn(email, true, password);
    expect(result).toMatchObject({ status: CVSignInStatus.completed, type: CVSignInType.custom, authAction: CVAuthAction.signIn, email });
    const reviewer = auth.currentUser!.uid;

    await manager().deleteAccount();
    expect(auth.currentUser).toMatchObject({ isAnonymous: true });
    expect(auth.currentUser!.uid).not.toBe(reviewer);
    // Tries the old password directly at the emulator, to prove that the account is gone and not
    // merely signed out.
    const lookup = await restApi('accounts:signInWithPassword', { email, password, returnSecureToken: true });
    // Which message comes depends on whether the project hides the existence of addresses, so both
    // are accepted.
    expect(lookup).toMatchObject({ error: { message: expect.stringMatching(/EMAIL_NOT_FOUND|INVALID_LOGIN_CREDENTIALS/) } });
  });
});
