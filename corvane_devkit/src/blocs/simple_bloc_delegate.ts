/*
 * Reports what happens in the state holders: each callback turns its input into text, prints it to
 * the console and hands it to LoggerHelper with the holder's class name added. Events and
 * transitions go out at info level, errors at error level.
 */
import { BlocObserver, transitionToString, type BlocBase, type Transition } from 'corvane_utils';

import { LoggerConstants } from '../constants/logger_constants';
import { LoggerHelper } from '../helpers/logger_helper';

const className = 'SimpleBlocDelegate';

/** The observer of every state holder of every package: one console line and one log line each. */
export class SimpleBlocDelegate extends BlocObserver {
  override onEvent(bloc: BlocBase, event: unknown): void {
    console.log(`>>>>> EVENT: ${String(event)}`);
    LoggerHelper.logInfo(LoggerConstants.blocOnEvent(bloc.constructor.name, String(event)), className);
  }

  override onTransition(bloc: BlocBase, transition: Transition<unknown, unknown>): void {
    // Built once, so the console line and the log line show the same transition text.
    const text = transitionToString(transition);
    console.log(`>>>>> TRANSITION: ${text}`);
    LoggerHelper.logInfo(LoggerConstants.blocOnTransition(bloc.constructor.name, text), className);
  }

  override onError(bloc: BlocBase, error: unknown, stack: string): void {
    console.log(`>>>>> ERROR: ${String(error)}, StackTrace: ${stack}`);
    LoggerHelper.logError(LoggerConstants.blocOnError(bloc.constructor.name, error, stack), className);
  }
}
