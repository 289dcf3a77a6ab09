import { LoggerConstants } from '../constants/logger_constants';
import { RemoteMessageExtension } from '../extension/remote_message_extension';
import type { CVRemoteMessage } from '../platform/cv_remote_message';
import { CVFirebaseMessaging } from '../platform/cv_firebase_holders';
import { LoggerHelper } from './logger_helper';

/**
 * Pushes received while the application is in the background: only printed and logged. The
 * platform may call it with no view of the application alive, so it touches no shared state.
 */
export async function firebaseMessagingBackgroundHandler(message: CVRemoteMessage): Promise<void> {
  try {
    const info = RemoteMessageExtension.info(message);
    console.log(`>>>>>>>> FIREBASE MESSAGING BACKGROUND MESSAGE INFO: ${JSON.stringify(info)}`);
    LoggerHelper.logInfo(LoggerConstants.firebaseMessagingBackgroundMessageInfo(info), 'CVDevKit');
  } catch (error) {
    console.log(`>>>> Background message error: ${String(error)}`);
  }
}

/** Registers the handler; the phone's library wants it at the entry's top level, start-up repeats it. */
export function registerFirebaseMessagingBackgroundHandler(): void {
  try {
    CVFirebaseMessaging.instance.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
  } catch (error) {
    console.log(`>>>> Background message handler registration error: ${String(error)}`);
  }
}
