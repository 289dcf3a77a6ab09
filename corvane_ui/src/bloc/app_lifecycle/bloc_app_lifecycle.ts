import { Bloc, cvNamed } from 'corvane_utils';
import { LoggerConstants } from '../../constants/logger_constants';
import { LoggerHelper } from '../../helpers/logger_helper';
import { NotificationHelper } from '../../helpers/notification_helper';
import { EventAppLifecycleStateChanged, type EventAppLifecycle } from './event_app_lifecycle';
import { StateAppLifecycleInitial, type StateAppLifecycle } from './state_app_lifecycle';

const className = 'BlocAppLifecycle';

/** Logs the platform's lifecycle changes and re-checks the notification permission on every return to the foreground. */
export class BlocAppLifecycle extends Bloc<EventAppLifecycle, StateAppLifecycle> {
  static {
    cvNamed(this, 'BlocAppLifecycle');
  }

  constructor(private readonly notificationHelper: NotificationHelper = new NotificationHelper()) {
    super(new StateAppLifecycleInitial());
    this.on(EventAppLifecycleStateChanged, (event) => {
      LoggerHelper.logInfo(LoggerConstants.appLifecycleChanged(event.state), className);
      // A permission granted in the system settings while away reaches the flag and the bus.
      if (event.state === 'resumed') void this.notificationHelper.checkNotificationPermission();
    });
  }
}
