import { ErrorExtensions, ServiceRegistry } from 'corvane_utils';
import { BlocSupport } from '../../../bloc/support/bloc_support';
import type { EventSupportSendBecomeACreatorMail, EventSupportSendHelpCenterMail } from '../../../bloc/support/event_support';
import { Config } from '../../../config/config';
import { LoggerHelper } from '../../../helpers/logger_helper';

export interface CVSupportSendFailure {
  className: string;
  method: string;
  type: string;
  logText: (error: unknown, stack: unknown) => string;
}

/** A send event: it carries the signal its answer comes back on. */
type SupportSendEvent = EventSupportSendHelpCenterMail | EventSupportSendBecomeACreatorMail;

/**
 * Hands one support send to the app kit and waits for its outcome: the event goes to the support
 * holder with its own signal, and the host completes that signal with the flag. A form whose page
 * has gone still settles; it checks that it is shown before it touches the page.
 * A failure on the way is logged and gives none.
 */
export async function sendSupportMailAndWait(
  buildEvent: () => SupportSendEvent | Promise<SupportSendEvent>,
  failure: CVSupportSendFailure,
): Promise<boolean | null> {
  try {
    const event = await buildEvent();
    // The answer comes through the event's own completer; the holder reports its own failures.
    void ServiceRegistry.get(BlocSupport).add(event);
    return await event.completer.promise;
  } catch (error: unknown) {
    const stack = ErrorExtensions.stackOf(error);
    console.log(`>>>>> ${failure.className}: ${failure.method} error: ${String(error)} ${String(stack)}`);
    LoggerHelper.logError(failure.logText(error, stack), failure.type);
    return null;
  }
}

/** `Config.hasInternet` before start-up has written it counts as offline. */
export function kitHasInternet(): boolean {
  try {
    return Config.hasInternet === true;
  } catch {
    return false;
  }
}
