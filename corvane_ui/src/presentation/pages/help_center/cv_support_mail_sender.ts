import { Completer, ErrorExtensions, ServiceRegistry } from 'corvane_utils';
import { BlocSupport } from '../../../bloc/support/bloc_support';
import type { EventSupport } from '../../../bloc/support/event_support';
import { Config } from '../../../config/config';
import { LoggerHelper } from '../../../helpers/logger_helper';

export interface CVSupportSendFailure {
  className: string;
  method: string;
  type: string;
  logText: (error: unknown, stack: unknown) => string;
}

/**
 * Hands one support send to the app kit and waits for its outcome: a fresh signal in the kit's
 * configuration, the event to the support holder, then the flag the host completes it with.
 * A failure on the way is logged and gives none.
 */
export async function sendSupportMailAndWait(
  buildEvent: () => EventSupport | Promise<EventSupport>,
  failure: CVSupportSendFailure,
): Promise<boolean | null> {
  try {
    const completer = new Completer<boolean | null>();
    Config.sendMailToSupportCompleter = completer;
    const event = await buildEvent();
    // The outcome comes through the completer; the holder reports its own failures.
    void ServiceRegistry.get(BlocSupport).add(event);
    return await completer.promise;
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
