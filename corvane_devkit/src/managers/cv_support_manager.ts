import type { CVBecomeACreatorMailContent } from 'corvane_ui';
import { CVEnvironmentInfo, CVFiles, CVLogger, ErrorExtensions } from 'corvane_utils';

import { Config } from '../config/config';
import { CVDevKitSettings } from '../config/cv_devkit_settings';
import { LoggerConstants } from '../constants/logger_constants';
import { currentKitLanguageCode } from '../helpers/cv_kit_language';
import { CVApiManager } from '../network/cv_api_manager';
import { CVBackOfficeClient } from '../network/cv_back_office_client';
import { CVBackOfficeHeaders } from '../network/cv_back_office_headers';
import { CVCancellationToken } from '../network/cv_cancellation_token';
import { contentTypeOf, fileNameOf } from '../network/cv_file_content_type';
import { CVPlainHttpError, type CVMultipartField, type CVMultipartFile } from '../network/cv_plain_http';
import { CVFirebaseAuth } from '../platform/cv_firebase_holders';

const className = 'CVSupportManager';

/** Sent (true), failed (false) or cancelled (null). */
export type CVSupportOutcome = boolean | null;

/** The texts of one kind of send. */
interface SendTexts {
  readonly name: string;
  readonly cancelled: string;
  readonly httpError: (error: unknown, stack: unknown) => string;
  readonly error: (error: unknown, stack: unknown) => string;
}

const ticketTexts: SendTexts = {
  name: 'sendHelpMailToSupport',
  cancelled: 'Help Center sending mail cancelled',
  httpError: LoggerConstants.helpCenterSendMailHttpError,
  error: LoggerConstants.helpCenterSendMailError,
};

const applicationTexts: SendTexts = {
  name: 'sendBecomeACreatorMailToSupport',
  cancelled: 'Help center become a creator mail cancelled',
  httpError: LoggerConstants.sendBecomeACreatorMailHttpError,
  error: LoggerConstants.sendBecomeACreatorMailError,
};

/** A ticket whose attachment is gone; fails the send before anything is posted. */
class MissingAttachmentError extends Error {
  constructor(path: string) {
    super(`Attachment file not found: ${path}`);
    this.name = 'MissingAttachmentError';
  }
}

/**
 * Posts support tickets and creator applications to the back office. A cancel ends every waiting
 * send at once and aborts its request; a request the server already took still arrives.
 */
export class CVSupportManager {
  private constructor() {}

  private static backOfficeClient: CVBackOfficeClient | null = null;
  private static token: CVCancellationToken | null = null;

  /** Made on first use; the base address chosen then stays for the run. */
  private static get client(): CVBackOfficeClient {
    CVSupportManager.backOfficeClient ??= new CVBackOfficeClient(
      CVApiManager.getFunctionsApiUrl(CVDevKitSettings.backOfficeProductionUrl, CVDevKitSettings.backOfficeTestUrl),
      CVDevKitSettings.backOfficeFormTimeoutMs,
    );
    return CVSupportManager.backOfficeClient;
  }

  private static get cancellationToken(): CVCancellationToken {
    CVSupportManager.token ??= new CVCancellationToken();
    return CVSupportManager.token;
  }

  /** Posts a ticket, with the attachment at `attachmentPath` when one is given. */
  static sendHelpMailToSupport(
    attachmentPath: string | null | undefined,
    email: string,
    fullName: string,
    message: string,
  ): Promise<CVSupportOutcome> {
    return CVSupportManager.send(ticketTexts, async (signal) => {
      const user = CVFirebaseAuth.instance.currentUser;
      const files: CVMultipartFile[] = [];
      if (attachmentPath) {
        if (!(await CVFiles.instance.exists(attachmentPath))) throw new MissingAttachmentError(attachmentPath);
        files.push({
          field: 'attachment',
          fileName: fileNameOf(attachmentPath),
          contentType: contentTypeOf(attachmentPath),
          path: attachmentPath,
        });
      }
      const environment = await CVEnvironmentInfo.create(currentKitLanguageCode(), Config.networkSources, user?.uid ?? null);
      const headers = await CVBackOfficeHeaders.build();
      const fields: CVMultipartField[] = [
        { field: 'fullName', value: fullName },
        { field: 'email', value: email },
      ];
      if (user?.email) fields.push({ field: 'loggedInEmail', value: user.email });
      fields.push({ field: 'message', value: message }, { field: 'environment', value: JSON.stringify(environment.toJson()) });
      await CVSupportManager.client.postMultipart('v1/support/emails', files, headers, {
        fields,
        signal,
        timeoutMs: files.length > 0 ? CVDevKitSettings.backOfficeAttachmentTimeoutMs : CVDevKitSettings.backOfficeFormTimeoutMs,
      });
    });
  }

  /** Posts a creator application; the bridge has filled in the user's id and e-mail. */
  static sendBecomeACreatorMailToSupport(content: CVBecomeACreatorMailContent): Promise<CVSupportOutcome> {
    return CVSupportManager.send(applicationTexts, async (signal) => {
      const headers = await CVBackOfficeHeaders.build();
      await CVSupportManager.client.postJson('v1/support/become-a-creator', content.toJson(), headers, { signal });
    });
  }

  /** Ends every waiting send with the cancelled outcome; later sends wait on a fresh token. */
  static cancelSendingMail(): void {
    CVSupportManager.cancellationToken.cancel();
    CVSupportManager.token = new CVCancellationToken();
  }

  /** Tests: forget the client and the token. */
  static reset(): void {
    CVSupportManager.backOfficeClient = null;
    CVSupportManager.token = null;
  }

  private static async send(texts: SendTexts, work: (signal: AbortSignal) => Promise<void>): Promise<CVSupportOutcome> {
    try {
      const outcome = await CVSupportManager.cancellationToken.run(work);
      if (!outcome.cancelled) return true;
      console.log(`>>>>> CVSupportManager: ${texts.name} process cancelled.`);
      void CVLogger.logInfo(texts.cancelled, className);
      return null;
    } catch (error) {
      const stack = ErrorExtensions.stackText(error);
      if (error instanceof CVPlainHttpError) {
        console.log(`>>>>> CVSupportManager: ${texts.name} axios exception: ${String(error)}, stacktrace: ${stack}`);
        void CVLogger.logError(texts.httpError(error, stack), className);
      } else {
        console.log(`>>>>> CVSupportManager: ${texts.name} error: ${String(error)} ${stack}`);
        void CVLogger.logError(texts.error(error, stack), className);
      }
      return false;
    }
  }
}
