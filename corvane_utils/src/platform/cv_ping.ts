import type { CVPingData } from '../models/cv_ping_data';

/** How one ping run is made. */
export interface CVPingOptions {
  /** Echo requests to send. */
  readonly count: number;
  /** How long to wait for a reply. */
  readonly timeoutSeconds: number;
  readonly ttl: number;
  /** Aborting it stops the run; the run then reports a time-out. */
  readonly signal?: AbortSignal;
}

/**
 * One ping run of a host, resolved with its first report. Setting the run up may fail
 * (throw or reject); a host that does not answer is a report with an error, not a failure.
 * Implementations: cv_ping_impl.native.ts and cv_ping_impl.web.ts; tests install a fake.
 */
export interface CVPingPort {
  ping(host: string, options: CVPingOptions): Promise<CVPingData>;
}
