/** The agent's switches, as the monitoring manager sets them. */
export interface CVNewRelicAgentConfiguration {
  analyticsEventEnabled: boolean;
  crashReportingEnabled: boolean;
  interactionTracingEnabled: boolean;
  networkRequestEnabled: boolean;
  networkErrorRequestEnabled: boolean;
  httpResponseBodyCaptureEnabled: boolean;
  loggingEnabled: boolean;
  webViewInstrumentation: boolean;
  offlineStorageEnabled: boolean;
  distributedTracingEnabled: boolean;
  fedRampEnabled: boolean;
  backgroundReportingEnabled: boolean;
  newEventSystemEnabled: boolean;
  collectorAddress: string;
  crashCollectorAddress: string;
  logLevel: 'DEBUG';
}

/** How a request failed, in the agent's names. */
export type CVNewRelicNetworkFailure =
  'BadURL' | 'SecureConnectionFailed' | 'TimedOut' | 'BadServerResponse' | 'CannotConnectToHost' | 'Unknown';

/** One HTTP exchange; times are milliseconds since the epoch. */
export interface CVNewRelicHttpTransaction {
  url: string;
  method: string;
  statusCode: number;
  startTime: number;
  endTime: number;
  bytesSent: number;
  bytesReceived: number;
  responseBody: string;
}

export interface CVNewRelicNetworkFailureReport {
  url: string;
  method: string;
  startTime: number;
  endTime: number;
  failure: CVNewRelicNetworkFailure;
}

/** What React Navigation's container calls on each change of its state. */
export interface CVNewRelicNavigationObserver {
  onStateChange(state: object | undefined): void;
}

/**
 * The application-monitoring agent. Implementations: cv_new_relic_impl.native.ts and a browser
 * recorder (cv_new_relic_impl.web.ts); `CVFakeNewRelic` in tests. Calls before `start` are
 * accepted and come to nothing.
 */
export interface CVNewRelicPort {
  start(applicationToken: string, configuration: CVNewRelicAgentConfiguration): void;
  /** Makes `handler` the UI toolkit's error hook, replacing the one installed before. */
  setErrorHook(handler: (error: unknown, isFatal: boolean) => void): void;
  noticeHttpTransaction(transaction: CVNewRelicHttpTransaction): void;
  noticeNetworkFailure(report: CVNewRelicNetworkFailureReport): void;
  recordError(error: unknown, stackTrace: string, attributes?: Record<string, string | number | boolean>): void;
  setUserId(id: string): void;
  navigationObserver(): CVNewRelicNavigationObserver;
}
