import type { CVPingErrorType } from '../enums/cv_ping_error_type';
import type { CVPingResponse } from './cv_ping_response';
import type { CVPingSummary } from './cv_ping_summary';

/** The report of one ping run: a reply, or an error, and the run's totals. */
export class CVPingData {
  constructor(
    readonly response?: CVPingResponse,
    readonly summary?: CVPingSummary,
    readonly error?: CVPingErrorType,
  ) {}

  /** The host answered. */
  get isReachable(): boolean {
    return this.response !== undefined && this.error === undefined;
  }

  toString(): string {
    return `CVPingData response: ${String(this.response ?? null)}, summary: ${String(this.summary ?? null)}, error: ${this.error?.name ?? 'null'}`;
  }
}
