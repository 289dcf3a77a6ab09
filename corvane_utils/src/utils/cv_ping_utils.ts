import { LoggerConstants } from '../constants/logger_constants';
import { CVPingErrorType } from '../enums/cv_ping_error_type';
import { LoggerHelper } from '../helper/logger_helper';
import { CVPingData } from '../models/cv_ping_data';
import { CVPingSummary } from '../models/cv_ping_summary';
import { CVPing } from '../platform/cv_ping_holder';
import { Completer } from '../runtime/completer';
import { ErrorExtensions } from '../extensions/error_extensions';

const defaultPingPoints: readonly string[] = ['1.1.1.1', '8.8.8.8', '9.9.9.9', 'www.google.com'];

/** Waits for the run's report, or reports a time-out once `signal` aborts. */
function untilAborted(run: Promise<CVPingData>, signal: AbortSignal): Promise<CVPingData> {
  const cut = () => new CVPingData(undefined, new CVPingSummary(1, 0), CVPingErrorType.requestTimedOut);
  if (signal.aborted) return Promise.resolve(cut());
  return new Promise<CVPingData>((resolve, reject) => {
    const onAbort = () => resolve(cut());
    signal.addEventListener('abort', onAbort, { once: true });
    run.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

/** Whether the phone really reaches the internet: a few well-known hosts pinged at once. */
export class CVPingUtils {
  static readonly defaultPingPoints = defaultPingPoints;

  /** The targets, in order: three DNS resolver addresses and one web host. A setting. */
  static pingPoints: readonly string[] = defaultPingPoints;
  /** How long one run waits for its reply. */
  static replyTimeoutSeconds = 6;
  /** The whole check never takes longer than this, even if a run never reports. */
  static timeLimitMs = 8000;

  /** Tests: back to the defaults. */
  static resetSettings(): void {
    CVPingUtils.pingPoints = defaultPingPoints;
    CVPingUtils.replyTimeoutSeconds = 6;
    CVPingUtils.timeLimitMs = 8000;
  }

  /** True at the first target that answers; false once every target has failed or the time limit has passed. */
  static hasInternetConnection(): Promise<boolean> {
    const points = [...CVPingUtils.pingPoints];
    if (points.length === 0) return Promise.resolve(false);

    const result = new Completer<boolean>();
    const notFailed = points.map(() => true);
    let reported = 0;
    const limit = new AbortController();
    const timer = setTimeout(() => {
      limit.abort();
      result.complete(false);
    }, CVPingUtils.timeLimitMs);

    points.forEach((host, index) => {
      void CVPingUtils.ping(host, limit.signal).then((outcome) => {
        notFailed[index] = outcome;
        reported += 1;
        if (reported === points.length) clearTimeout(timer);
        if (result.isCompleted) return;
        if (outcome) result.complete(true);
        else if (notFailed.every((value) => !value)) result.complete(false);
      });
    });
    return result.promise;
  }

  /** One ping run; never fails: a run that cannot be set up counts as a failed target. */
  private static async ping(host: string, signal: AbortSignal): Promise<boolean> {
    try {
      const run = CVPing.instance.ping(host, {
        count: 1,
        timeoutSeconds: CVPingUtils.replyTimeoutSeconds,
        ttl: 128,
        signal,
      });
      const data = await untilAborted(run, signal);
      const outcome = data.isReachable;
      const summary = data.summary === undefined ? 'null' : data.summary.toString();
      const response = data.response === undefined ? 'null' : data.response.toString();
      const error = data.error === undefined ? 'null' : data.error.name;
      console.log(
        ['PING RESULTS:', '', `SUMMARY: ${summary}`, `ERROR: ${error}`, `RESPONSE: ${response}`, '', `HAS INTERNET: ${outcome}`].join('\n'),
      );
      LoggerHelper.logInfo(LoggerConstants.pingResults(summary, error, response, outcome), 'CVPingUtils');
      return outcome;
    } catch (error) {
      console.log(`>>>>>>>> hasInternetConnection() error: ${String(error)}, stacktrace: ${ErrorExtensions.stackText(error)}`);
      LoggerHelper.logError(LoggerConstants.hasInternetConnectionError(error, ErrorExtensions.stackOf(error)), 'CVPingUtils');
      return false;
    }
  }
}
