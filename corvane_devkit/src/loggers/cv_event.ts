import type { CVEventLoggerEvents } from './cv_event_logger_events';
import { propertiesText, type CVEventProperties } from './cv_event_properties';

/** One logged event: a table member or a free-form name, with its properties. */
export class CVEvent {
  constructor(
    /** Absent for a free-form event. */
    readonly cvEventLoggerEvents: CVEventLoggerEvents | null,
    /** Absent for a table event. */
    readonly customEvent: string | null,
    readonly properties: CVEventProperties | null,
  ) {}

  static known(member: CVEventLoggerEvents, properties: CVEventProperties | null = null): CVEvent {
    return new CVEvent(member, null, properties);
  }

  static custom(name: string, properties: CVEventProperties | null = null): CVEvent {
    return new CVEvent(null, name, properties);
  }

  toString(): string {
    return (
      `CVEvent. Event logger events: ${this.cvEventLoggerEvents?.toString() ?? 'null'}, ` +
      `custom event: ${this.customEvent ?? 'null'}, properties: ${propertiesText(this.properties)}`
    );
  }

  /** The history dialog's text. */
  toLog(): string {
    const head = this.cvEventLoggerEvents
      ? this.cvEventLoggerEvents.toString()
      : `Analytics tool event: ${this.customEvent ?? 'null'}(CUSTOM)\n`;
    const hasProperties = this.properties !== null && Object.keys(this.properties).length > 0;
    return hasProperties ? `${head}Properties: ${propertiesText(this.properties)}` : head;
  }
}
