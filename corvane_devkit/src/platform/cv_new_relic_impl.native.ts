/*
 * Forwards monitoring calls to the New Relic React Native agent, which is required only when a
 * call needs it. `start` opens a gate shared by the reporting methods: until it has run they
 * return without loading the library. The error hook is the exception, since it goes to React
 * Native's global `ErrorUtils` and needs no started agent.
 */
import type {
  CVNewRelicAgentConfiguration,
  CVNewRelicHttpTransaction,
  CVNewRelicNavigationObserver,
  CVNewRelicNetworkFailureReport,
  CVNewRelicPort,
} from './cv_new_relic';

type Agent = (typeof import('newrelic-react-native-agent'))['default'];
// Loaded on first use: importing the library reaches for its native module at once.
const agent = (): Agent => (require('newrelic-react-native-agent') as { default: Agent }).default;

interface ErrorUtilsLike {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/** The phone's monitoring agent; nothing is handed to it before it has started. */
export class CVNewRelicImpl implements CVNewRelicPort {
  private started = false;

  start(applicationToken: string, configuration: CVNewRelicAgentConfiguration): void {
    agent().startAgent(applicationToken, configuration);
    // Set after `startAgent` returns, so if that call throws, later reports are still dropped.
    this.started = true;
  }

  setErrorHook(handler: (error: unknown, isFatal: boolean) => void): void {
    const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
    // Without a global `ErrorUtils` nothing is installed; an error that comes without a fatal flag
    // is passed on as fatal.
    errorUtils?.setGlobalHandler((error, isFatal) => handler(error, isFatal ?? true));
  }

  noticeHttpTransaction(t: CVNewRelicHttpTransaction): void {
    if (!this.started) return;
    agent().noticeHttpTransaction(t.url, t.method, t.statusCode, t.startTime, t.endTime, t.bytesSent, t.bytesReceived, t.responseBody);
  }

  noticeNetworkFailure(r: CVNewRelicNetworkFailureReport): void {
    if (!this.started) return;
    const nr = agent();
    nr.noticeNetworkFailure(r.url, r.method, r.startTime, r.endTime, nr.NetworkFailure[r.failure]);
  }

  recordError(error: unknown, stackTrace: string, attributes?: Record<string, string | number | boolean>): void {
    if (!this.started) return;
    const nr = agent();
    // A thrown value that is no Error, such as the string 'x', is wrapped with its text as the
    // message.
    const recorded = error instanceof Error ? error : new Error(String(error));
    // The error's own stack wins over the passed one.
    if (recorded.stack === undefined && stackTrace !== '') recorded.stack = stackTrace;
    for (const [key, value] of Object.entries(attributes ?? {})) nr.setAttribute(key, value);
    void nr.recordError(recorded);
  }

  setUserId(id: string): void {
    if (!this.started) return;
    agent().setUserId(id);
  }

  navigationObserver(): CVNewRelicNavigationObserver {
    return {
      onStateChange: (state) => {
        // The gate is read on each change, so an observer taken before `start` begins to report
        // once the agent runs.
        if (this.started && state !== undefined) agent().onStateChange(state);
      },
    };
  }
}
