import {
  CVLoader,
  CVUIEventAdClicked,
  CVUIEventAuthSignInTriggered,
  CVUIEventClearAndRestartClicked,
  CVUIEventFeedbackGiven,
  CVUIEventHelpCenterSendMail,
  CVUIEventHelpCenterTicketSuccessfullySent,
  CVUIEventLocalizationChanged,
  CVUIEventLoginSendEmail,
  CVUIEventMasterLogin,
  CVUIEventNotificationPermissionAsked,
  CVUIEventNotificationPermissionGranted,
  CVUIEventOnboardingCompleted,
  CVUIEventOnboardingQuestionnaireCompleted,
  CVUIEventOnboardingStarted,
  CVUIEventOnboardingStep,
  CVUIEventReviewGiven,
  CVUIEventSettingsDeleteAccountTriggered,
  CVUIEventSettingsEventHistoryTapped,
  CVUIEventSettingsHelpTapped,
  CVUIEventSettingsItemTapped,
  CVUIEventSettingsSignOutTriggered,
  CVUIEventSupportCancelSendingMail,
  CVUIEventSupportSendBecomeACreatorMail,
  CVUIEventTesterModeActivated,
  CVUIEventTestNotificationTapped,
  CVUIManager,
  CVReviewType,
  type CVContext,
  type CVReviewerOptions,
  type CVUIEvent,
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

const className = 'CVDevKit';

export interface CVUIEventBridgeOptions {
  /** The kit's navigator as a view context; none before it is mounted. */
  context: () => CVContext | null;
  /** The remote reviewer options of this run; none when remote configuration has none. */
  reviewerOptions: () => CVReviewerOptions | null;
  testerHelper: TesterHelper;
  stopwatchHelper: StopwatchHelper;
}

type EventClass<E extends CVUIEvent> = abstract new (...args: never[]) => E;

interface Row {
  matches(event: CVUIEvent): boolean;
  run(event: CVUIEvent): void;
}

function row<E extends CVUIEvent>(type: EventClass<E>, run: (event: E) => void): Row {
  return { matches: (event) => event instanceof type, run: (event) => run(event as E) };
}

/** The UI kit's event stream handed to the app kit's actions: one listener for the whole run. */
export class CVUIEventBridge {
  private readonly rows: readonly Row[];

  constructor(private readonly options: CVUIEventBridgeOptions) {
    this.rows = this.makeRows();
  }

  /** Handles one event; it never waits and never throws. */
  readonly listener = (event: CVUIEvent): void => {
    LoggerHelper.logInfo(LoggerConstants.eventViaCVUIManager(event), className);
    const found = this.rows.find((r) => r.matches(event));
    if (!found) return;
    try {
      found.run(event);
    } catch (error) {
      LoggerHelper.logError(LoggerConstants.uiEventActionError(event, error), className);
    }
  };

  private makeRows(): Row[] {
    return [
      row(CVUIEventClearAndRestartClicked, (e) => this.start(e, () => this.wipeData())),
      row(CVUIEventAdClicked, (e) => this.log(CVEventLoggerEvents.moreApps, { app_id: e.ad.id, featured: e.ad.featured })),
      row(CVUIEventReviewGiven, (e) => {
        this.log(CVEventLoggerEvents.reviewResult, { status: e.type === CVReviewType.like });
        this.start(e, () => CommentaryHelper.sendReview(e));
      }),
      row(CVUIEventFeedbackGiven, (e) => {
        const context = this.context();
        this.start(e, () => CommentaryHelper.sendFeedback(context, e));
      }),
      row(CVUIEventMasterLogin, (e) => this.masterLogin(e)),
      row(CVUIEventSupportSendBecomeACreatorMail, (e) => {
        const user = CVFirebaseAuth.instance.currentUser;
        const content = e.content.copyWith({ loggedInEmail: user?.email ?? null, userId: user?.uid ?? null });
        this.completeSupportForm(CVSupportManager.sendBecomeACreatorMailToSupport(content));
      }),
      row(CVUIEventHelpCenterSendMail, (e) =>
        this.completeSupportForm(CVSupportManager.sendHelpMailToSupport(e.attachmentPath, e.email, e.fullName, e.message)),
      ),
      row(CVUIEventSupportCancelSendingMail, () => CVSupportManager.cancelSendingMail()),
      row(CVUIEventHelpCenterTicketSuccessfullySent, () => this.log(CVEventLoggerEvents.helpTicketCreate)),
      row(CVUIEventNotificationPermissionAsked, (e) =>
        this.log(CVEventLoggerEvents.notificationStatus, { status: e.isGranted ? 'allow' : 'disallow' }),
      ),
      row(CVUIEventNotificationPermissionGranted, (e) => this.start(e, () => ServiceRegistry.get(BlocNotification).initialize())),
      row(CVUIEventTestNotificationTapped, (e) => this.start(e, () => CVNotificationManager.showTestNotification())),
      row(CVUIEventSettingsItemTapped, (e) => this.log(CVEventLoggerEvents.settingsTap, { item: e.eventKey })),
      row(CVUIEventSettingsEventHistoryTapped, (e) => {
        const context = this.context();
        this.start(e, () => EventHelper.showHistory(context, CVEventLogger.instance.history));
      }),
      row(CVUIEventSettingsHelpTapped, () => CVLoggerManager.sendLogFile()),
      row(CVUIEventTesterModeActivated, (e) => this.start(e, () => this.options.testerHelper.setDeviceAsATester(e.testerDeviceSettings))),
      row(CVUIEventOnboardingStarted, () => {
        const stopwatches = this.options.stopwatchHelper;
        const seconds = stopwatches.onboardingElapsedSeconds;
        stopwatches.stopOnboardingStopwatch();
        this.log(CVEventLoggerEvents.onboardingStart, { load_time: seconds });
      }),
      row(CVUIEventOnboardingStep, (e) => this.log(CVEventLoggerEvents.onboardingScreenView, { screen: e.board, referrer: e.referrer })),
      row(CVUIEventOnboardingQuestionnaireCompleted, (e) =>
        this.log(CVEventLoggerEvents.onboardingQuestion, { [e.question]: JSON.stringify(e.answers) }),
      ),
      row(CVUIEventOnboardingCompleted, () => this.log(CVEventLoggerEvents.onboardingFinish)),
      row(CVUIEventLocalizationChanged, (e) => this.start(e, () => ServiceRegistry.get(BlocLocalization).add(e.languageCode))),
      row(CVUIEventSettingsDeleteAccountTriggered, (e) => this.start(e, () => CVAuthManager.instance.deleteAccount())),
      row(CVUIEventSettingsSignOutTriggered, (e) => this.start(e, () => CVAuthManager.instance._logoutOrDeleteAccount())),
      row(CVUIEventAuthSignInTriggered, (e) => this.start(e, () => CVAuthManager.instance.handleProviderSignIn(e.referrer, e.signInType))),
      // The e-mail page tells the user to open the link, so the link has to be sent.
      row(CVUIEventLoginSendEmail, (e) => this.start(e, () => CVAuthManager.instance.sendSignInLink(e.email))),
    ];
  }

  /** The kit's navigator; the events that need it come from pages it shows. */
  private context(): CVContext {
    const context = this.options.context();
    if (!context) throw new Error('CVUIEventBridge: the kit has no navigator');
    return context;
  }

  private log(member: CVEventLoggerEvents, properties: CVEventProperties | null = null): void {
    this.start(member, () => CVEventLogger.instance.logCVEvent(member, properties));
  }

  /** Starts an asynchronous action without waiting; its failure is logged. */
  private start(what: unknown, action: () => Promise<unknown>): void {
    action().catch((error: unknown) => LoggerHelper.logError(LoggerConstants.uiEventActionError(what, error), className));
  }

  /** A failed send still completes the waiting form, with the failure. */
  private completeSupportForm(sending: Promise<CVSupportOutcome>): void {
    void sending
      .catch((error: unknown): CVSupportOutcome => {
        LoggerHelper.logError(LoggerConstants.uiEventActionError('support', error), className);
        return false;
      })
      .then((outcome) => CVUIManager.notifySendMailToSupportCompleted(outcome));
  }

  private masterLogin(event: CVUIEventMasterLogin): void {
    const reviewer = this.options.reviewerOptions();
    if (!reviewer || reviewer.isInReview !== true) return;
    const allowed = ServiceRegistry.get(RemoteConfigService).masterLoginEmails.includes(event.email);
    this.start(event, () => CVAuthManager.instance.handleEmailPasswordSignIn(reviewer.email, allowed, reviewer.password));
  }

  private async wipeData(): Promise<void> {
    const context = this.context();
    const loader = CVLoader.showFullScreen(context);
    try {
      await ServiceRegistry.get(PrefHelper).clear();
    } finally {
      loader.close();
    }
    void CVKillAppDialog.show(context);
  }
}
