import { CVAnalyticsRecorder } from './cv_analytics_recorder';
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
  private hook: ((event: ErrorEvent) => void) | undefined;

  start(_applicationToken: string, configuration: CVNewRelicAgentConfiguration): void {
    this.started = true;
    // The token is a credential: only its presence is printed.
    CVAnalyticsRecorder.record(tool, 'start', { applicationToken: '***', ...configuration });
  }

  setErrorHook(handler: (error: unknown, isFatal: boolean) => void): void {
    if (typeof window === 'undefined') return;
    if (this.hook) window.removeEventListener('error', this.hook);
    this.hook = (event) => handler(event.error ?? event.message, true);
    window.addEventListener('error', this.hook);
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
