import { CVAnalyticsRecorder } from './cv_analytics_recorder';
import { CVErrorHooks } from './cv_startup_holders';
import type {
  CVNewRelicAgentConfiguration,
  CVNewRelicHttpTransaction,
  CVNewRelicNavigationObserver,
  CVNewRelicNetworkFailureReport,
  CVNewRelicPort,
} from './cv_new_relic';

const tool = 'newrelic';

/** The browser has no monitoring agent: it prints and keeps what it would send, once started. */
export class CVNewRelicImpl implements CVNewRelicPort {
  private started = false;

  start(_applicationToken: string, configuration: CVNewRelicAgentConfiguration): void {
    this.started = true;
    // The token is a credential: only its presence is printed.
    CVAnalyticsRecorder.record(tool, 'start', { applicationToken: '***', ...configuration });
  }

  /** The process's one toolkit-error slot, so that this hook takes the start-up's place. */
  setErrorHook(handler: (error: unknown, isFatal: boolean) => void): void {
    CVErrorHooks.instance.setToolkitErrorHook(handler);
  }

  noticeHttpTransaction(transaction: CVNewRelicHttpTransaction): void {
    if (this.started) CVAnalyticsRecorder.record(tool, 'noticeHttpTransaction', transaction);
  }

  noticeNetworkFailure(report: CVNewRelicNetworkFailureReport): void {
    if (this.started) CVAnalyticsRecorder.record(tool, 'noticeNetworkFailure', report);
  }

  recordError(error: unknown, stackTrace: string, attributes?: Record<string, string | number | boolean>): void {
    if (this.started) CVAnalyticsRecorder.record(tool, 'recordError', { error: String(error), stackTrace, attributes: attributes ?? null });
  }

  setUserId(id: string): void {
    if (this.started) CVAnalyticsRecorder.record(tool, 'setUserId', { id });
  }

  navigationObserver(): CVNewRelicNavigationObserver {
    return {
      onStateChange: () => {
        if (this.started) CVAnalyticsRecorder.record(tool, 'navigation', null);
      },
    };
  }
}
