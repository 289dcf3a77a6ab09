/*
 * Turns events from the UI kit into analytics rows and calls on the app kit's managers, blocs and
 * helpers. The constructor builds a table of handlers keyed by event kind; the listener logs an
 * event and lets handleCVUIEvent choose its entry. Asynchronous work is started and not waited
 * for, so failures take two roads: a synchronous throw is caught in the listener, a rejected
 * promise in the method that started it. Support requests differ in that their outcome must also
 * be reported back to the form that sent them.
 */
import {
  CVLoader,
  CVUIManager,
  CVReviewType,
  handleCVUIEvent,
  type AnyCVUIEvent,
  type CVContext,
  type CVReviewerOptions,
  type CVUIEventHandlers,
  type CVUIEventMasterLogin,
  type CVUISupportSendEvent,
} from 'corvane_ui';
import { ServiceRegistry } from 'corvane_utils';

import { BlocLocalization } from '../blocs/localization/bloc_localization';
import { BlocNotification } from '../blocs/notification/bloc_notification';
import { LoggerConstants } from '../constants/logger_constants';
import { RemoteConfigService } from '../data/service/remote_config_service';
import { CVEventLogger } from '../loggers/cv_event_logger';
import { CVEventLoggerEvents } from '../loggers/cv_event_logger_events';
import type { CVEventProperties } from '../loggers/cv_event_properties';
import { CVAuthManager } from '../managers/cv_auth_manager';
import { CVNotificationManager } from '../managers/cv_notification_manager';
import { CVSupportManager, type CVSupportOutcome } from '../managers/cv_support_manager';
import { CVFirebaseAuth } from '../platform/cv_firebase_holders';
import { CVKillAppDialog } from '../presentation/cv_kill_app_dialog';
import { CommentaryHelper } from './commentary_helper';
import { CVLoggerManager } from './cv_logger_manager';
import { EventHelper } from './event_helper';
import { LoggerHelper } from './logger_helper';
import { PrefHelper } from './pref_helper';
import type { StopwatchHelper } from './stopwatch_helper';
import type { TesterHelper } from './tester_helper';

/**
 * The tag passed with the log lines written here; it is the kit's name, not that of the bridge
 * class.
 */
const className = 'CVDevKit';

/**
 * The first two options are functions because their values may appear or change after the bridge
 * is built; they are called again for each event that needs them.
 */
export interface CVUIEventBridgeOptions {
  /** The kit's navigator as a view context; none before it is mounted. */
  context: () => CVContext | null;
  /** The remote reviewer options of this run; none when remote configuration has none. */
  reviewerOptions: () => CVReviewerOptions | null;
  testerHelper: TesterHelper;
  /**
   * Has to be the instance that start-up uses, since onboarding start reads and stops its watch.
   */
  stopwatchHelper: StopwatchHelper;
}

/**
 * Shared by the kinds that need no more than the listener's log line. They still need an entry, or
 * the table would not compile.
 */
const nothing = (): void => undefined;

/** The UI kit's event stream handed to the app kit's actions: one listener for the whole run. */
export class CVUIEventBridge {
  private readonly handlers: CVUIEventHandlers;

  /**
   * The table is built once per bridge. Its closures read the options only when an event arrives,
   * so no navigator has to exist yet.
   */
  constructor(private readonly options: CVUIEventBridgeOptions) {
    this.handlers = this.makeHandlers();
  }

  /** Handles one event; it never waits and never throws. */
  readonly listener = (event: AnyCVUIEvent): void => {
    // Logged before dispatch, so the event leaves a trace even when its handler throws.
    LoggerHelper.logInfo(LoggerConstants.eventViaCVUIManager(event), className);
    try {
      handleCVUIEvent(this.handlers, event);
    } catch (error) {
      LoggerHelper.logError(LoggerConstants.uiEventActionError(event, error), className);
    }
  };

  /** One entry per event kind, so an event the UI kit adds cannot go unhandled here. */
  private makeHandlers(): CVUIEventHandlers {
    return {
      CVUIEventInitial: nothing,
      CVUIEventTheme: nothing,
      CVUIEventSupportCheckInternetConnection: nothing,
      CVUIEventSettingsOpened: nothing,
      CVUIEventSettingsShareTapped: nothing,
      CVUIEventSettingsRateUsTapped: nothing,
      CVUIEventSettingsOtherAppsSeeAllTapped: nothing,
      // wipeData is async, so even a missing navigator arrives as a rejection and is logged by
      // start.
      CVUIEventClearAndRestartClicked: (e) => this.start(e, () => this.wipeData()),
      CVUIEventAdClicked: (e) => this.log(CVEventLoggerEvents.moreApps, { app_id: e.ad.id, featured: e.ad.featured }),
      CVUIEventReviewGiven: (e) => {
        // Neither call waits for the other, so a rejected analytics call does not keep the review
        // from being sent.
        this.log(CVEventLoggerEvents.reviewResult, { status: e.type === CVReviewType.like });
        this.start(e, () => CommentaryHelper.sendReview(e));
      },
      CVUIEventFeedbackGiven: (e) => {
        // With no navigator this throws at once; the listener logs it and no feedback is sent.
        const context = this.context();
        this.start(e, () => CommentaryHelper.sendFeedback(context, e));
      },
      CVUIEventMasterLogin: (e) => this.masterLogin(e),
      // The user is read inside the send, so a failed read still answers the waiting form.
      CVUIEventSupportSendBecomeACreatorMail: (e) =>
        this.completeSupportForm(e, () => {
          const user = CVFirebaseAuth.instance.currentUser;
          // Both fields are replaced even when nobody is signed in: null then overrides whatever
          // the form had filled in.
          const content = e.content.copyWith({ loggedInEmail: user?.email ?? null, userId: user?.uid ?? null });
          return CVSupportManager.sendBecomeACreatorMailToSupport(content);
        }),
      CVUIEventHelpCenterSendMail: (e) =>
        this.completeSupportForm(e, () => CVSupportManager.sendHelpMailToSupport(e.attachmentPath, e.email, e.fullName, e.message)),
      CVUIEventSupportCancelSendingMail: () => CVSupportManager.cancelSendingMail(),
      CVUIEventHelpCenterTicketSuccessfullySent: () => this.log(CVEventLoggerEvents.helpTicketCreate),
      CVUIEventNotificationPermissionAsked: (e) =>
        this.log(CVEventLoggerEvents.notificationStatus, { status: e.isGranted ? 'allow' : 'disallow' }),
      // The bloc is looked up when the event arrives, so it has to be registered by then, not when
      // the bridge is built.
      CVUIEventNotificationPermissionGranted: (e) => this.start(e, () => ServiceRegistry.get(BlocNotification).initialize()),
      CVUIEventTestNotificationTapped: (e) => this.start(e, () => CVNotificationManager.showTestNotification()),
      CVUIEventSettingsItemTapped: (e) => this.log(CVEventLoggerEvents.settingsTap, { item: e.eventKey }),
      CVUIEventSettingsEventHistoryTapped: (e) => {
        const context = this.context();
        this.start(e, () => EventHelper.showHistory(context, CVEventLogger.instance.history));
      },
      CVUIEventSettingsHelpTapped: () => CVLoggerManager.sendLogFile(),
      CVUIEventTesterModeActivated: (e) => this.start(e, () => this.options.testerHelper.setDeviceAsATester(e.testerDeviceSettings)),
      CVUIEventOnboardingStarted: () => {
        const stopwatches = this.options.stopwatchHelper;
        // Read first, then stopped. The stop freezes the watch, so a repeated event reports the
        // same number: 7 after 7.4 s, and still 7 five seconds later.
        const seconds = stopwatches.onboardingElapsedSeconds;
        stopwatches.stopOnboardingStopwatch();
        this.log(CVEventLoggerEvents.onboardingStart, { load_time: seconds });
      },
      CVUIEventOnboardingStep: (e) => this.log(CVEventLoggerEvents.onboardingScreenView, { screen: e.board, referrer: e.referrer }),
      // The question itself becomes the property key and the answers one JSON string: 'usage'
      // answered with 'brand' gives { usage: '["brand"]' }.
      CVUIEventOnboardingQuestionnaireCompleted: (e) =>
        this.log(CVEventLoggerEvents.onboardingQuestion, { [e.question]: JSON.stringify(e.answers) }),
      CVUIEventOnboardingCompleted: () => this.log(CVEventLoggerEvents.onboardingFinish),
      CVUIEventLocalizationChanged: (e) => this.start(e, () => ServiceRegistry.get(BlocLocalization).add(e.languageCode)),
      CVUIEventSettingsDeleteAccountTriggered: (e) => this.start(e, () => CVAuthManager.instance.deleteAccount()),
      CVUIEventSettingsSignOutTriggered: (e) => this.start(e, () => CVAuthManager.instance._logoutOrDeleteAccount()),
      CVUIEventAuthSignInTriggered: (e) => this.start(e, () => CVAuthManager.instance.handleProviderSignIn(e.referrer, e.signInType)),
      // The e-mail page tells the user to open the link, so the link has to be sent.
      CVUIEventLoginSendEmail: (e) => this.start(e, () => CVAuthManager.instance.sendSignInLink(e.email)),
    };
  }

  /** The kit's navigator; the events that need it come from pages it shows. */
  private context(): CVContext {
    const context = this.options.context();
    // Throwing spares the callers a null check; the error ends in the log through the listener or
    // through start.
    if (!context) throw new Error('CVUIEventBridge: the kit has no navigator');
    return context;
  }

  private log(member: CVEventLoggerEvents, properties: CVEventProperties | null = null): void {
    // The member doubles as the subject of the error line if the analytics call fails.
    this.start(member, () => CVEventLogger.instance.logCVEvent(member, properties));
  }

  /** Starts an asynchronous action without waiting; its failure is logged. */
  private start(what: unknown, action: () => Promise<unknown>): void {
    // This sees only rejections. An action that throws before it returns a promise falls through
    // to the listener's catch.
    action().catch((error: unknown) => LoggerHelper.logError(LoggerConstants.uiEventActionError(what, error), className));
  }

  /** Answers the request's own form; a failed send still completes it, with the failure. */
  private completeSupportForm(request: CVUISupportSendEvent, send: () => Promise<CVSupportOutcome>): void {
    // Starting from a resolved promise turns a synchronous throw in send into a rejection. The
    // catch stands before the last step, so success and failure both reach the one notification.
    void Promise.resolve()
      .then(send)
      .catch((error: unknown): CVSupportOutcome => {
        LoggerHelper.logError(LoggerConstants.uiEventActionError('support', error), className);
        // False means failed; null is kept for a send the user cancelled.
        return false;
      })
      .then((outcome) => CVUIManager.notifySendMailToSupportCompleted(request, outcome));
  }

  private masterLogin(event: CVUIEventMasterLogin): void {
    const reviewer = this.options.reviewerOptions();
    // Missing options, or any value of isInReview other than true, end here silently with only the
    // listener's log line.
    if (!reviewer || reviewer.isInReview !== true) return;
    const allowed = ServiceRegistry.get(RemoteConfigService).masterLoginEmails.includes(event.email);
    this.start(event, () => CVAuthManager.instance.handleEmailPasswordSignIn(reviewer.email, allowed, reviewer.password));
  }

  private async wipeData(): Promise<void> {
    // Taken once and used for both the loader and the dialog.
    const context = this.context();
    const loader = CVLoader.showFullScreen(context);
    try {
      await ServiceRegistry.get(PrefHelper).clear();
    } finally {
      // Runs on failure too, so the loader never stays up over a failed clear. The error then goes
      // on to start, and the dialog is not shown.
      loader.close();
    }
    // Reached only after a successful clear, and not waited for, so the action ends while the
    // dialog is still open.
    void CVKillAppDialog.show(context);
  }
}
