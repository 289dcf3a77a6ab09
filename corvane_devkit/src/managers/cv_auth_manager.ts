import React from 'react';
import {
  Config as CVUIConfig,
  CVAlert,
  CVAuthAction,
  CVAuthData,
  CVBuildContext,
  CVContext,
  CVLoader,
  CVNavigator,
  CVSignInData,
  CVSignInStatus,
  CVSignInType,
  CVText,
  CVUIManager,
  DialogAction,
  type CVNavigatorKey,
} from 'corvane_ui';
import { CVServiceHolder, ErrorExtensions, StringExtensions } from 'corvane_utils';

import { Config } from '../config/config';
import { CVDevKitSettings } from '../config/cv_devkit_settings';
import { ServiceLocator } from '../config/service_locator';
import { LoggerConstants } from '../constants/logger_constants';
import { CVAuthCredentialData } from '../data/models/cv_auth_credential_data';
import type { CVAuthOptions } from '../data/models/cv_auth_options';
import type { CVCustomLoginCoreData } from '../data/models/cv_custom_login_core_data';
import { LoginService } from '../data/service/login_service';
import { AppLocalization } from '../helpers/app_localization';
import type { CVDevKitStringKey } from '../helpers/cv_devkit_string_key';
import { createAuthNonce } from '../helpers/cv_auth_nonce';
import { CVFirebaseUserHelper } from '../helpers/cv_firebase_user_helper';
import { LoggerHelper } from '../helpers/logger_helper';
import { PrefHelper } from '../helpers/pref_helper';
import { CVEventLoggerEvents } from '../loggers/cv_event_logger_events';
import { CVEventLogger } from '../loggers/cv_event_logger';
import { CVAppleAuthorizationError } from '../platform/cv_apple_sign_in';
import { CVFirebaseAuthError, type CVSignInLinkSettings, type CVUserCredential } from '../platform/cv_auth_credential';
import { CVFirebaseAuth } from '../platform/cv_firebase_holders';
import { CVAppleSignIn, CVGoogleSignIn } from '../platform/cv_sign_in_holders';

const className = 'CVAuthManager';

/** The codes after which the account exists elsewhere and is signed in to instead. */
const alreadyCodes: readonly string[] = ['credential-already-in-use', 'provider-already-linked', 'email-already-in-use'];

const stackOf = (error: unknown): string => ErrorExtensions.stackOf(error) ?? '';

/** The link's one-time code was used already, or has run out. */
const isSpentLink = (error: unknown): boolean =>
  error instanceof CVFirebaseAuthError && (error.code === 'invalid-action-code' || error.code === 'expired-action-code');

const isAppleCanceled = (error: unknown): boolean => error instanceof CVAppleAuthorizationError && error.code === 'canceled';

/** The user credential as a log shows it: provider and user, never a token or a code. */
function credentialLogText(credential: CVUserCredential | null): string {
  if (!credential) return 'null';
  const user = credential.user;
  return (
    `UserCredential(providerId: ${credential.providerId ?? 'null'}, operationType: ${credential.operationType ?? 'null'}, ` +
    `user: (uid: ${user.uid}, email: ${StringExtensions.maskEmail(user.email)}, displayName: ${StringExtensions.maskSecret(user.displayName)}, ` +
    `isAnonymous: ${user.isAnonymous}, providers: [${user.providerIds.join(', ')}]))`
  );
}

function navigatorKey(): CVNavigatorKey | null {
  try {
    return Config.navigatorKey;
  } catch {
    // Before start-up wrote the key there is no view to show on.
    return null;
  }
}

/** The context of the navigator's top route; none while the navigator has no view. */
function navigatorContext(): CVContext | null {
  const navigator = CVNavigator.ofKey(navigatorKey());
  if (!navigator) return null;
  return new CVContext(new CVBuildContext(CVUIConfig.brightness ?? 'light'), navigator, navigator.top, null);
}

const textOf = (key: CVDevKitStringKey) => () => React.createElement(CVText, { text: AppLocalization.getString(key) });

/**
 * Turns the install's anonymous user into a real account (Google, Apple or an e-mail link), signs
 * the store reviewer in, and signs out; after each change it tells the product, the UI kit,
 * analytics and the product's back end.
 */
export class CVAuthManager {
  /** Made on first use; `CVServiceHolder.resetAll` drops it between tests. */
  static readonly holder = new CVServiceHolder<CVAuthManager>(() => new CVAuthManager());

  private constructor() {}

  static get instance(): CVAuthManager {
    return CVAuthManager.holder.instance;
  }

  private authOptions(): CVAuthOptions | null {
    try {
      return Config.authOptions?.() ?? null;
    } catch (error) {
      LoggerHelper.logError(LoggerConstants.handleProviderSignInError(error, stackOf(error)), className);
      return null;
    }
  }

  /** The product's callback must not break the kit's steps. */
  private callAuthDataCallback(options: CVAuthOptions | null, data: CVSignInData): void {
    const callback = options?.authDataCallback;
    if (!callback) return;
    try {
      callback(navigatorContext(), data);
    } catch (error) {
      LoggerHelper.logError(LoggerConstants.handleProviderSignInError(error, stackOf(error)), className);
    }
  }

  /**
   * Signs in with a provider, linking it to the current user; an account that exists already is
   * signed in to instead. With `customLoginData` completes an e-mail link.
   */
  async handleProviderSignIn(
    referrer: string | null,
    type: CVSignInType,
    customLoginData: CVCustomLoginCoreData | null = null,
  ): Promise<CVSignInData | null> {
    const options = this.authOptions();
    if (customLoginData) return this._createCustomLoginCredential(customLoginData, referrer);
    const tryAgain = () => this.handleProviderSignIn(referrer, type, customLoginData);

    let credentialData: CVAuthCredentialData | null;
    try {
      credentialData = await this._createOAuthCredential(type, options);
    } catch (error) {
      const stack = stackOf(error);
      console.log(`>>>> _handleProviderSignIn Error: ${String(error)}, ${stack}`);
      LoggerHelper.logError(LoggerConstants.handleProviderSignInError(error, stack), className);
      if (!isAppleCanceled(error)) void this._showSignInErrorDialog(tryAgain);
      return null;
    }
    if (!credentialData) return null;

    const auth = CVFirebaseAuth.instance;
    try {
      // With nobody signed in there is no one to link to: the credential signs in.
      const linking = auth.currentUser !== null;
      let userCredential = linking
        ? await auth.linkWithCredential(credentialData.credential)
        : await auth.signInWithCredential(credentialData.credential);
      const givenName = credentialData.givenName;
      if (givenName && !userCredential.user.displayName) {
        await auth.updateDisplayName(givenName);
        userCredential = { ...userCredential, user: auth.currentUser ?? userCredential.user };
      }
      return this._sendAuthDataCallback(type, userCredential, linking ? CVAuthAction.link : CVAuthAction.signIn, referrer);
    } catch (error) {
      if (error instanceof CVFirebaseAuthError) return this.signInToExistingAccount(error, referrer, type, options, tryAgain);
      const stack = stackOf(error);
      LoggerHelper.logError(LoggerConstants.handleProviderSignInError(error, stack), className);
      let result: CVSignInData | null = null;
      if (isAppleCanceled(error)) result = new CVSignInData({ status: CVSignInStatus.none, type });
      else void this._showSignInErrorDialog(tryAgain);
      console.log(`${String(error)}, ${stack}`);
      this.callAuthDataCallback(options, new CVSignInData({ status: CVSignInStatus.failed, type, authAction: CVAuthAction.link }));
      return result;
    }
  }

  /** After a refused link: for the "already" codes a fresh credential signs in to the account that holds it. */
  private async signInToExistingAccount(
    error: CVFirebaseAuthError,
    referrer: string | null,
    type: CVSignInType,
    options: CVAuthOptions | null,
    tryAgain: () => Promise<unknown>,
  ): Promise<CVSignInData | null> {
    console.log(`${String(error)}, ${stackOf(error)}`);
    if (!alreadyCodes.includes(error.code)) {
      LoggerHelper.logError(LoggerConstants.firebaseSignInException(error), className);
      return null;
    }
    LoggerHelper.logInfo(LoggerConstants.firebaseSignInExceptionReLogin(error.code), className);
    try {
      const fresh = await this._createOAuthCredential(type, options);
      if (!fresh) return null;
      const userCredential = await CVFirebaseAuth.instance.signInWithCredential(fresh.credential);
      return this._sendAuthDataCallback(type, userCredential, CVAuthAction.signIn, referrer);
    } catch (second) {
      const stack = stackOf(second);
      console.log(`>>>> _handleProviderSignIn 2 Error: ${String(second)}, ${stack}`);
      LoggerHelper.logError(LoggerConstants.secondFirebaseSignInException(second, stack), className);
      let result: CVSignInData | null = null;
      if (isAppleCanceled(second)) result = new CVSignInData({ status: CVSignInStatus.none, type });
      else void this._showSignInErrorDialog(tryAgain);
      this.callAuthDataCallback(options, new CVSignInData({ status: CVSignInStatus.failed, type, authAction: CVAuthAction.signIn }));
      return result;
    }
  }

  private _createOAuthCredential(type: CVSignInType, options: CVAuthOptions | null): Promise<CVAuthCredentialData | null> {
    return this._createOAuthCredentialMobile(type, options);
  }

  /** The provider's credential; none when the user closed Google's chooser. Apple failures are thrown. */
  private async _createOAuthCredentialMobile(type: CVSignInType, options: CVAuthOptions | null): Promise<CVAuthCredentialData | null> {
    const auth = CVFirebaseAuth.instance;
    if (type === CVSignInType.apple) {
      // A fresh nonce per attempt: Apple signs its hash into the token, the cloud checks the raw one.
      const nonce = await createAuthNonce();
      const apple = await CVAppleSignIn.instance.signIn({
        hashedNonce: nonce.hashed,
        webAuthentication: options ? { clientId: options.appleWebClientId, redirectUri: options.appleRedirectUri } : null,
      });
      LoggerHelper.logInfo(LoggerConstants.appleSignInCompleted, className);
      return new CVAuthCredentialData(auth.appleCredential(apple.identityToken, nonce.raw, apple.authorizationCode), apple.givenName);
    }
    const account = await CVGoogleSignIn.instance.signIn();
    LoggerHelper.logInfo(LoggerConstants.googleSignInCompletedWithAccount(account === null), className);
    if (!account) return null;
    let tokens;
    try {
      tokens = await account.authentication();
    } catch (error) {
      LoggerHelper.logError(LoggerConstants.googleSignInCompleteError(error), className);
      console.log(`>>>>>> Google sign in > Google authentication complete error: ${String(error)}`);
      return null;
    }
    LoggerHelper.logInfo(LoggerConstants.googleAuthenticationCompleted, className);
    return new CVAuthCredentialData(auth.googleCredential(tokens.idToken, tokens.accessToken));
  }

  /**
   * Completes an e-mail link, but only for the address this device asked a link for: a forwarded
   * or planted link would otherwise sign this device in to someone else's account.
   */
  private async _createCustomLoginCredential(data: CVCustomLoginCoreData, referrer: string | null): Promise<CVSignInData | null> {
    const auth = CVFirebaseAuth.instance;
    const prefs = ServiceLocator.get(PrefHelper);
    let email: string;
    try {
      if (!auth.isSignInWithEmailLink(data.link)) return null;
      const requested = await prefs.getSignInLinkEmail();
      if (!requested || requested.toLowerCase() !== data.email.toLowerCase()) {
        LoggerHelper.logInfo(LoggerConstants.emailLinkNotRequested, className);
        return null;
      }
      email = requested;
    } catch (error) {
      LoggerHelper.logInfo(LoggerConstants.signInWithEmailLinkError(error), className);
      return null;
    }

    let result: CVSignInData | null = null;
    // A refused link step uses the one-time link up, so an address that has an account already
    // signs in to it at once; the install's anonymous user is left behind, as for a provider.
    // With nobody signed in there is no one to link to either.
    if (auth.currentUser && !(await this.hasAccount(email))) {
      try {
        const userCredential = await auth.linkWithCredential(auth.emailLinkCredential(email, data.link));
        result = this._sendAuthDataCallback(CVSignInType.custom, userCredential, CVAuthAction.link, referrer);
      } catch (error) {
        LoggerHelper.logInfo(LoggerConstants.userLinkingError(error), className);
      }
    }
    if (!result) {
      try {
        const userCredential = await auth.signInWithEmailLink(email, data.link);
        result = this._sendAuthDataCallback(CVSignInType.custom, userCredential, CVAuthAction.signIn, referrer);
      } catch (error) {
        console.log(`>>>>> CVDevKit: signInWithEmailLink error: ${String(error)}`);
        LoggerHelper.logInfo(LoggerConstants.signInWithEmailLinkError(error), className);
        // A spent or expired link can only be replaced: "Try again" sends a fresh one.
        if (isSpentLink(error)) void this._showSignInErrorDialog(() => this.sendSignInLink(email));
        return null;
      }
    }
    // The pending request is used up.
    await prefs.setSignInLinkEmail(null).catch(() => undefined);
    return result;
  }

  /** Whether the address has an account; a failed or hidden answer counts as none, and linking is tried. */
  private async hasAccount(email: string): Promise<boolean> {
    try {
      return (await CVFirebaseAuth.instance.fetchSignInMethodsForEmail(email)).length > 0;
    } catch (error) {
      LoggerHelper.logInfo(LoggerConstants.signInMethodsError(error), className);
      return false;
    }
  }

  /**
   * Sends a sign-in link to the address and keeps the address for the link's completion. A failure
   * is logged and shows the error dialog, whose try-again sends again.
   */
  async sendSignInLink(email: string): Promise<boolean> {
    const address = email.trim();
    try {
      await ServiceLocator.get(PrefHelper).setSignInLinkEmail(address);
      await CVFirebaseAuth.instance.sendSignInLinkToEmail(address, this.signInLinkSettings(address));
      LoggerHelper.logInfo(LoggerConstants.signInLinkSent, className);
      return true;
    } catch (error) {
      LoggerHelper.logError(LoggerConstants.sendSignInLinkError(error), className);
      void this._showSignInErrorDialog(() => this.sendSignInLink(email));
      return false;
    }
  }

  private signInLinkSettings(email: string): CVSignInLinkSettings {
    const url = new URL(CVDevKitSettings.signInLinkContinueUrl);
    url.searchParams.set('email', email);
    const applicationId = Config.appDetails.applicationId;
    return { url: url.toString(), androidPackageName: applicationId, iosBundleId: applicationId };
  }

  /** The store reviewer's sign-in, only for an allow-listed address with the reviewer's password. */
  async handleEmailPasswordSignIn(email: string | null, allowed: boolean | null, password: string | null): Promise<CVSignInData | null> {
    if (allowed !== true || !email || !password) {
      void this._showSignInErrorDialog(() => this.handleEmailPasswordSignIn(email, allowed, password));
      return null;
    }
    try {
      const userCredential = await CVFirebaseAuth.instance.signInWithEmailAndPassword(email, password);
      return this._sendAuthDataCallback(CVSignInType.custom, userCredential, CVAuthAction.signIn, 'master_login');
    } catch (error) {
      console.log(`>>>>> CVDevKit: signInWithEmailPassword error: ${String(error)}`);
      LoggerHelper.logInfo(LoggerConstants.signInWithEmailPasswordError(error), className);
      return null;
    }
  }

  private _sendAuthDataCallback(
    type: CVSignInType,
    userCredential: CVUserCredential | null,
    action: CVAuthAction,
    referrer: string | null,
  ): CVSignInData {
    LoggerHelper.logInfo(LoggerConstants.authDataCallbackTriggered(type.name, credentialLogText(userCredential)), className);
    const user = userCredential?.user ?? null;
    const data = new CVSignInData({
      status: CVSignInStatus.completed,
      type,
      email: user?.email ?? null,
      givenName: user?.displayName ?? null,
      firebaseUserID: user?.uid ?? null,
      authAction: action,
    });
    this.callAuthDataCallback(this.authOptions(), data);
    if (data.email) {
      CVUIManager.setAuthData(new CVAuthData(false, data.email));
      void ServiceLocator.get(LoginService).login(data.email, type);
    }
    void CVEventLogger.instance.logCVEvent(CVEventLoggerEvents.loginComplete, { referrer, type: type.name, success: true });
    return data;
  }

  /** The try-again/skip alert; nothing while the navigator has no view. */
  private async _showSignInErrorDialog(tryAgain: () => Promise<unknown>): Promise<void> {
    const context = navigatorContext();
    if (!context) return;
    const actions = [
      new DialogAction({
        text: textOf('tryAgain'),
        onPressed: async (surface) => {
          LoggerHelper.logInfo(LoggerConstants.signInErrorDialogTryAgainTapped, className);
          surface.close();
          try {
            await tryAgain();
          } catch (error) {
            void this._showSignInErrorDialog(tryAgain);
            console.log(`${String(error)} ${stackOf(error)}`);
          }
        },
      }),
      new DialogAction({
        text: textOf('skip'),
        onPressed: (surface) => {
          LoggerHelper.logInfo(LoggerConstants.signInErrorDialogSkipTapped, className);
          surface.close();
        },
      }),
    ];
    try {
      await CVAlert.show(
        context,
        actions,
        AppLocalization.getString('signInErrorAlertSubtitle'),
        AppLocalization.getString('signInErrorAlertTitle'),
      );
    } catch (error) {
      console.log(`${String(error)} ${stackOf(error)}`);
    }
  }

  /**
   * Signs out under the centred loader and makes a new anonymous user. With `isDelete` the account
   * is deleted first (the product's logout callback is not called); a refused deletion leaves the
   * user signed in and shows the error dialog.
   */
  async _logoutOrDeleteAccount({ isDelete = false }: { isDelete?: boolean } = {}): Promise<void> {
    const context = navigatorContext();
    const loader = context ? CVLoader.showCentered(context, { showText: false }) : null;
    const options = this.authOptions();
    const auth = CVFirebaseAuth.instance;
    const loginService = ServiceLocator.get(LoginService);
    if (!isDelete && options?.logoutCallback) {
      try {
        options.logoutCallback();
      } catch (error) {
        LoggerHelper.logError(LoggerConstants.signOutError(error), className);
      }
    }
    const email = auth.currentUser?.email ?? null;
    // Taken before the user goes, so the back end hears who signed out.
    const identity = await loginService.takeIdentity().catch(() => null);
    if (isDelete) {
      try {
        await auth.deleteCurrentUser();
      } catch (error) {
        LoggerHelper.logError(LoggerConstants.deleteAccountError(error), className);
        loader?.close();
        void this._showSignInErrorDialog(() => this.deleteAccount());
        return;
      }
    }
    if (identity) void loginService.logout(email, identity);
    try {
      await auth.signOut();
    } catch (error) {
      LoggerHelper.logError(LoggerConstants.signOutError(error), className);
      loader?.close();
      return;
    }
    this.logOutFromAuthProviders();
    await CVFirebaseUserHelper.signInAnonymouslyIfThereIsNoCustomAuth();
    CVUIManager.setAuthData(new CVAuthData(true));
    loader?.close();
    if (options) this.callAuthDataCallback(options, CVSignInData.none);
  }

  /** Deletes the cloud account, then signs out as `_logoutOrDeleteAccount` does. */
  deleteAccount(): Promise<void> {
    return this._logoutOrDeleteAccount({ isDelete: true });
  }

  /** Signs out of Google Sign-In when it has an account; not waited for. */
  logOutFromAuthProviders(): void {
    const google = CVGoogleSignIn.instance;
    const print = (error: unknown) => console.log(`>>>>> CVDevKit: _logOutFromProviders error: ${String(error)} ${stackOf(error)}`);
    google
      .isSignedIn()
      .then((signedIn) => {
        if (signedIn) google.signOut().catch(print);
      })
      .catch(print);
  }
}
