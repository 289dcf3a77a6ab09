import { CVServiceHolder, ErrorExtensions } from 'corvane_utils';

import { Config } from '../config/config';
import { LoggerHelper } from '../helpers/logger_helper';
import type { CVNewRelicNavigationObserver, CVNewRelicNetworkFailure } from '../platform/cv_new_relic';
import { CVNewRelic } from '../platform/cv_monitoring_holders';

const className = 'CVNewRelicManager';

/** The kit's one entry to the monitoring agent. */
export class CVNewRelicManager {
  /** Made on first use; `CVServiceHolder.resetAll` drops it between tests. */
  static readonly holder = new CVServiceHolder<CVNewRelicManager>(() => new CVNewRelicManager());

  private constructor() {}

  static get instance(): CVNewRelicManager {
    return CVNewRelicManager.holder.instance;
  }

  /** Starts the agent with the product's token; its error hook then replaces the start-up's. */
  async initialize(): Promise<void> {
    const agent = CVNewRelic.instance;
    agent.start(Config.analyticsKey?.newRelicToken ?? '', {
      analyticsEventEnabled: true,
      crashReportingEnabled: true,
      interactionTracingEnabled: true,
      networkRequestEnabled: true,
      networkErrorRequestEnabled: true,
      httpResponseBodyCaptureEnabled: true,
      loggingEnabled: true,
      webViewInstrumentation: true,
      offlineStorageEnabled: true,
      distributedTracingEnabled: true,
      fedRampEnabled: false,
      backgroundReportingEnabled: false,
      newEventSystemEnabled: false,
      collectorAddress: '',
      crashCollectorAddress: '',
      logLevel: 'DEBUG',
    });
    // Installed after the start, so that it replaces the hook the agent would chain to the start-up's.
    agent.setErrorHook((error) => {
      console.error(error);
      agent.recordError(error, ErrorExtensions.stackOf(error) ?? '', { isFatal: true });
    });
    LoggerHelper.logInfo('New Relic initialized', className);
  }

  async noticeHttpTransaction(
    url: string,
    method: string,
    statusCode: number,
    startTime: number,
    endTime: number,
    bytesSent: number,
    bytesReceived: number,
    responseBody: string,
  ): Promise<void> {
    CVNewRelic.instance.noticeHttpTransaction({ url, method, statusCode, startTime, endTime, bytesSent, bytesReceived, responseBody });
  }

  async noticeNetworkFailure(
    url: string,
    method: string,
    startTime: number,
    endTime: number,
    failure: CVNewRelicNetworkFailure,
  ): Promise<void> {
    CVNewRelic.instance.noticeNetworkFailure({ url, method, startTime, endTime, failure });
  }

  recordError(error: unknown, stackTrace: string, attributes?: Record<string, string | number | boolean>): void {
    CVNewRelic.instance.recordError(error, stackTrace, attributes);
  }

  setUserId(id: string): void {
    CVNewRelic.instance.setUserId(id);
  }

  /** A new route observer on each read, for the navigation container's state changes. */
  get newRelicNavigationObserver(): CVNewRelicNavigationObserver {
    return CVNewRelic.instance.navigationObserver();
  }
}
