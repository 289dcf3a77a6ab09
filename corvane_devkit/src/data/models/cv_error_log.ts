/*
 * Holds what is known about one failed request and turns it into JSON and back. The request
 * options and the environment are objects of their own, so toJson and fromJson hand those two
 * parts to their own classes. Reading is lenient at this level: a text field of the wrong type
 * becomes empty or null instead of throwing.
 */
import { CVEnvironmentInfo } from 'corvane_utils';

import { CVHttpRequestOptions } from '../../http/cv_http_request_options';

/** The report of one failed request, as the back office receives it. */
export class CVErrorLog {
  constructor(
    readonly endpoint: string,
    readonly statusCode: string | null,
    readonly errorMessage: string | null,
    readonly requestOptions: CVHttpRequestOptions,
    readonly environment: CVEnvironmentInfo,
  ) {}

  static fromJson(json: Record<string, unknown>): CVErrorLog {
    // The status code is kept as text: '500' survives, while the number 500 reads as null.
    const orNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);
    // Arrays and null also have typeof 'object', so both are ruled out here; the nested readers
    // then get {} instead.
    const object = (v: unknown): Record<string, unknown> =>
      typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
    return new CVErrorLog(
      typeof json.endpoint === 'string' ? json.endpoint : '',
      orNull(json.statusCode),
      orNull(json.errorMessage),
      CVHttpRequestOptions.fromJson(object(json.requestOptions)),
      CVEnvironmentInfo.fromJson(object(json.environment)),
    );
  }

  /**
   * Null clears statusCode or errorMessage, because only undefined counts as left out there; the
   * other three keep their old value on null as well.
   */
  copyWith(fields: Partial<Pick<CVErrorLog, 'endpoint' | 'statusCode' | 'errorMessage' | 'requestOptions' | 'environment'>>): CVErrorLog {
    return new CVErrorLog(
      fields.endpoint ?? this.endpoint,
      fields.statusCode !== undefined ? fields.statusCode : this.statusCode,
      fields.errorMessage !== undefined ? fields.errorMessage : this.errorMessage,
      fields.requestOptions ?? this.requestOptions,
      fields.environment ?? this.environment,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      endpoint: this.endpoint,
      statusCode: this.statusCode,
      errorMessage: this.errorMessage,
      requestOptions: this.requestOptions.toJson(),
      environment: this.environment.toJson(),
    };
  }

  toString(): string {
    return (
      `endpoint: '${this.endpoint}'\nstatusCode: '${String(this.statusCode)}'\nerrorMessage: '${String(this.errorMessage)}'` +
      `\nrequestOptions: '${this.requestOptions.toString()}'\nenvironment: '${this.environment.toString()}'\n`
    );
  }
}
