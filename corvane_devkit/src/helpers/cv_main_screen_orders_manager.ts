import { ServiceRegistry } from 'corvane_utils';

import { BlocNotification } from '../blocs/notification/bloc_notification';
import { LoggerConstants } from '../constants/logger_constants';
import { CVQuickActionsManager } from '../managers/cv_quick_actions_manager';
import { CVEventLogger } from '../loggers/cv_event_logger';
import { CVEventLoggerEvents } from '../loggers/cv_event_logger_events';
import { LoggerHelper } from './logger_helper';
import { NotificationHelper } from './notification_helper';

const className = 'CVMainScreenOrdersManager';

let openedByAppLink = false;

/** Resolves once the next frame has been drawn. */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/** The main page's launch checks, run once its first frame is on screen. */
export class CVMainScreenOrdersManager {
  /** Set by the app-link handler when a link arrives; stays set for the run. */
  static get isOpenedByAppLink(): boolean {
    return openedByAppLink;
  }

  static markOpenedByAppLink(): void {
    openedByAppLink = true;
  }

  /** Tests: a run without links. */
  static reset(): void {
    openedByAppLink = false;
  }

  /** Resolves when the checks have run; it never fails. */
  async initialize(): Promise<void> {
    try {
      await nextFrame();
      CVQuickActionsManager.completeMainPageCompleter();
      await CVQuickActionsManager.quickActionsCompleter.promise;
      if (CVQuickActionsManager.isActionReceived || CVMainScreenOrdersManager.isLaunchedByPush() || openedByAppLink) return;
      const details = await ServiceRegistry.get(NotificationHelper).getAppLaunchDetails();
      const id = details?.didNotificationLaunchApp ? (details.response?.id ?? null) : null;
      if (id === null) return;
      await CVEventLogger.instance.logCVEvent(CVEventLoggerEvents.notificationAppOpen, { notificaton_id: id });
    } catch (error) {
      LoggerHelper.logError(LoggerConstants.mainScreenOrdersError(error), className);
    }
  }

  private static isLaunchedByPush(): boolean {
    return ServiceRegistry.isRegistered(BlocNotification) && ServiceRegistry.get(BlocNotification).isAppLaunchedByPush;
  }
}
