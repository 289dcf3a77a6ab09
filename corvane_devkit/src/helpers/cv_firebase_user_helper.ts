import { CVUIManager } from 'corvane_ui';
import { ErrorExtensions } from 'corvane_utils';
import type { Subscription } from 'rxjs';

import { Config } from '../config/config';
import { LoggerConstants } from '../constants/logger_constants';
import { CVEventLogger } from '../loggers/cv_event_logger';
import { CVNewRelicManager } from '../managers/cv_new_relic_manager';
import type { CVFirebaseUser } from '../platform/cv_firebase_user';
import { CVFirebaseAuth } from '../platform/cv_firebase_holders';
import { CVCrashlytics } from '../platform/cv_sign_in_holders';
import { LoggerHelper } from './logger_helper';

const className = 'CVDevKit';

/**
 * Keeps a cloud user on this install and its id on analytics, the UI kit and the crash tools.
 * Start-up and the sign-in manager share it, so one auth-state listener serves the whole run.
 */
export class CVFirebaseUserHelper {
  private constructor() {}

  private static listener: Subscription | null = null;
  private static lastSeenUid: string | null = null;
  private static restoredUserChecked = false;

  /**
   * Makes an anonymous user when nobody is signed in. On a first open a user restored from an
   * earlier install is signed out first, once per run, so a later call keeps the fresh user.
   */
  static async signInAnonymouslyIfThereIsNoCustomAuth(): Promise<void> {
    const auth = CVFirebaseAuth.instance;
    let user: CVFirebaseUser | null = auth.currentUser;
    if (!CVFirebaseUserHelper.restoredUserChecked) {
      CVFirebaseUserHelper.restoredUserChecked = true;
      if (Config.firstTimeOpen && user) {
        try {
          await auth.signOut();
          user = null;
        } catch (error) {
          LoggerHelper.logError(LoggerConstants.signOutError(error), className);
        }
      }
    }
    await CVFirebaseUserHelper.setFbUserIdByFbUser(user);
    CVFirebaseUserHelper.lastSeenUid = auth.currentUser?.uid ?? user?.uid ?? null;
    CVFirebaseUserHelper.listener ??= auth.authStateChanges().subscribe((next) => {
      if (!next || next.uid === CVFirebaseUserHelper.lastSeenUid) return;
      LoggerHelper.logInfo(LoggerConstants.authStateChanged(CVFirebaseUserHelper.lastSeenUid, next.uid), className);
      CVFirebaseUserHelper.lastSeenUid = next.uid;
      void CVFirebaseUserHelper.setFbUserIdByFbUser(next);
    });
  }

  /** Publishes the user's id (a new anonymous user's without one); failures are logged and recorded, never thrown. */
  static async setFbUserIdByFbUser(user: CVFirebaseUser | null): Promise<void> {
    let id: string | null = null;
    try {
      LoggerHelper.logInfo(LoggerConstants.firebaseUserExists(user !== null), className);
      id = user ? user.uid : (await CVFirebaseAuth.instance.signInAnonymously()).uid;
      console.log(`>>>>>>>>> FB USER ID: ${id}`);
      LoggerHelper.logInfo(LoggerConstants.firebaseUserId(id), className);
      const logger = CVEventLogger.instance;
      if (id) await logger.setUserId(id);
      CVUIManager.setUserId(id || (await logger.getAnalyticsUserId()));
      await CVFirebaseUserHelper.setUserIdToCrashTools();
    } catch (error) {
      const stack = ErrorExtensions.stackOf(error) ?? '';
      LoggerHelper.logError(LoggerConstants.firebaseUserIdError(id, error, stack), className);
      CVCrashlytics.instance.recordError(error, `fbUserId: ${id}`).catch(() => undefined);
      CVNewRelicManager.instance.recordError(error, stack, { fbUserId: String(id) });
    }
  }

  /** The current user's id on the crash reports and the monitoring agent; nothing without a user. */
  static async setUserIdToCrashTools(): Promise<void> {
    const id = CVFirebaseAuth.instance.currentUser?.uid;
    if (!id) return;
    const crashlytics = CVCrashlytics.instance;
    await crashlytics.setUserIdentifier(id);
    await crashlytics.setCustomKey('userId', id);
    CVNewRelicManager.instance.setUserId(id);
    LoggerHelper.logInfo(LoggerConstants.userIdSetsToCrashTools(id), className);
  }

  /** Tests: no listener, nothing seen, the restored-user check not yet made. */
  static reset(): void {
    CVFirebaseUserHelper.listener?.unsubscribe();
    CVFirebaseUserHelper.listener = null;
    CVFirebaseUserHelper.lastSeenUid = null;
    CVFirebaseUserHelper.restoredUserChecked = false;
  }
}
