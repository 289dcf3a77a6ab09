/*
 * Runs the manager against a fake agent set on the `CVNewRelic` holder and checks what reaches it:
 * the start configuration, the error hook and the forwarded calls. The manager reads that holder
 * anew in its methods, so the fake has to be in place before the first call. The last case leaves
 * the manager out and drives the browser implementation, whose calls land in the static list of
 * `CVAnalyticsRecorder`.
 */
import { CVLogger, CVServiceHolder } from 'corvane_utils';

import { Config } from '../config/config';
import { CVAnalyticsKey } from '../config/cv_analytics_key';
import { CVAnalyticsRecorder } from '../platform/cv_analytics_recorder';
import { CVNewRelic } from '../platform/cv_monitoring_holders';
import { CVNewRelicImpl } from '../platform/cv_new_relic_impl.web';
import { CVFakeNewRelic } from '../testing/cv_fake_monitoring';
import { CVNewRelicManager } from './cv_new_relic_manager';

let agent: CVFakeNewRelic;
beforeEach(() => {
  agent = new CVFakeNewRelic();
  CVNewRelic.setInstance(agent);
  Config.reset();
  // `initialize` hands this key's `newRelicToken`, the second argument here, to the agent; without
  // a key it would pass an empty string.
  Config.analyticsKey = new CVAnalyticsKey('0'.repeat(32), 'nr-app-token');
});
afterEach(() => {
  jest.restoreAllMocks();
  CVServiceHolder.resetAll();
  Config.reset();
  // The recorded calls are static, so those of one case would otherwise show up in the next.
  CVAnalyticsRecorder.clear();
});

describe('CVNewRelicManager', () => {
  it("starts the agent with the product's token and switches, then logs that it did", async () => {
    const logInfo = jest.spyOn(CVLogger, 'logInfo').mockResolvedValue(undefined);
    await CVNewRelicManager.instance.initialize();
    expect(agent.starts).toEqual([
      {
        applicationToken: 'nr-app-token',
        configuration: {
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
        },
      },
    ]);
    // The manager passes only two arguments; `expect.anything()` rejects null and undefined, so a
    // third must have been added on the way to `CVLogger`.
    expect(logInfo).toHaveBeenCalledWith('New Relic initialized', 'CVNewRelicManager', expect.anything());
    expect(CVNewRelicManager.instance).toBe(CVNewRelicManager.instance);
  });

  it('makes its own error hook print the error and record it as fatal', async () => {
    jest.spyOn(CVLogger, 'logInfo').mockResolvedValue(undefined);
    const printed = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await CVNewRelicManager.instance.initialize();
    const error = new Error('render failed');
    // If no hook were installed, `?.` would skip the call and the expectations below would fail.
    // The manager's hook reads only the error; `isFatal` is a constant there and does not come
    // from this `true`.
    agent.errorHook?.(error, true);
    expect(printed).toHaveBeenCalledWith(error);
    expect(agent.errors).toEqual([{ error, stackTrace: error.stack, attributes: { isFatal: true } }]);
  });

  it('hands transactions, failures, errors and the user id on, and gives a new route observer each time', async () => {
    const manager = CVNewRelicManager.instance;
    // The numbers differ so that swapped positions would show: 1, 2, 3, 4 must come out as start,
    // end, bytes sent and bytes received.
    await manager.noticeHttpTransaction('u', 'POST', 201, 1, 2, 3, 4, 'b');
    await manager.noticeNetworkFailure('u', 'POST', 1, 2, 'TimedOut');
    manager.recordError('e', 's', { a: 1 });
    manager.setUserId('cloud-1');
    // Each read asks the agent for an observer, so a caller that needs the same one must keep it,
    // as done here.
    const first = manager.newRelicNavigationObserver;
    expect(manager.newRelicNavigationObserver).not.toBe(first);
    first.onStateChange({ index: 0 });
    expect(agent.transactions).toEqual([
      { url: 'u', method: 'POST', statusCode: 201, startTime: 1, endTime: 2, bytesSent: 3, bytesReceived: 4, responseBody: 'b' },
    ]);
    expect(agent.failures).toEqual([{ url: 'u', method: 'POST', startTime: 1, endTime: 2, failure: 'TimedOut' }]);
    expect([agent.errors, agent.userIds, agent.navigationStates]).toEqual([
      [{ error: 'e', stackTrace: 's', attributes: { a: 1 } }],
      ['cloud-1'],
      [{ index: 0 }],
    ]);
  });

  it('in the browser records nothing before the agent starts, then prints what it would send', () => {
    const recorder = new CVNewRelicImpl();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Calls made before `start` are dropped, not queued: the list after the start holds just
    // `start` and the later `setUserId`.
    recorder.setUserId('early');
    recorder.noticeNetworkFailure({ url: 'u', method: 'POST', startTime: 1, endTime: 2, failure: 'Unknown' });
    expect(CVAnalyticsRecorder.calls).toEqual([]);
    recorder.start('secret-token', {} as never);
    recorder.setUserId('later');
    expect(CVAnalyticsRecorder.calls.map((c) => c.name)).toEqual(['start', 'setUserId']);
    expect(JSON.stringify(CVAnalyticsRecorder.calls)).not.toContain('secret-token');
  });
});
