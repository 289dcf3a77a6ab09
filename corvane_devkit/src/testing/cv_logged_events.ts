import { CVEventLogger } from '../loggers/cv_event_logger';
import type { CVEventProperties } from '../loggers/cv_event_properties';

/** Tests: the events of this run by their sent names, with their properties, oldest first. */
export function loggedEvents(): { name: string; properties: CVEventProperties | null }[] {
  return CVEventLogger.instance.history.map((event) => {
    const member = event.cvEventLoggerEvents;
    const name = member?.analyticsToolEvent?.eventName ?? member?.appsFlyerEvent?.eventName ?? event.customEvent ?? '';
    return { name, properties: event.properties };
  });
}
