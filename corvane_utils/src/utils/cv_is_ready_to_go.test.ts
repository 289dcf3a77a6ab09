/*
 * Drives the gate with signals completed by hand and checks when, and how often, its callback
 * runs. listen returns nothing to wait for, so each test lets pending promise work finish before
 * it looks at the mocks. Failures are checked through the mocked error log.
 */
import { LoggerHelper } from '../helper/logger_helper';
import { CVCompleter } from '../models/cv_completer';
import { CVIsReadyToGo } from './cv_is_ready_to_go';

/**
 * A zero timeout fires after the queued promise callbacks have run, so the allSettled callback of
 * listen is done by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('CVIsReadyToGo', () => {
  let logError: jest.SpyInstance;
  beforeEach(() => {
    logError = jest.spyOn(LoggerHelper, 'logError').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['in order', [0, 1]],
    ['in reverse order', [1, 0]],
  ])('runs onReady only after both signals complete, %s', async (_label, order) => {
    const signals = [new CVCompleter(), new CVCompleter()];
    const onReady = jest.fn();
    new CVIsReadyToGo({ completers: signals, onReady }).listen();

    signals[order[0]].completer.complete();
    await flush();
    // Without the flush before it, this check would pass even if one signal were enough.
    expect(onReady).not.toHaveBeenCalled();

    signals[order[1]].completer.complete();
    await flush();
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  it('runs onReady right after listen when there are no signals, and once per listen', async () => {
    const onReady = jest.fn();
    const gate = new CVIsReadyToGo({ completers: [], onReady });
    gate.listen();
    gate.listen();
    await flush();
    expect(onReady).toHaveBeenCalledTimes(2);
  });

  it('counts a failed signal as settled and logs it', async () => {
    const signals = [new CVCompleter(), new CVCompleter()];
    const onReady = jest.fn();
    new CVIsReadyToGo({ completers: signals, onReady }).listen();

    signals[0].completer.completeError(new Error('no camera list'));
    signals[1].completer.complete();
    await flush();

    expect(onReady).toHaveBeenCalledTimes(1);
    expect(logError).toHaveBeenCalledWith(expect.stringContaining('Index: 0, error: Error: no camera list'), 'CVIsReadyToGo');
  });

  // The throw happens inside a promise callback nobody awaits; if listen did not catch it, it
  // would surface as an unhandled rejection.
  it('catches and logs a callback that throws', async () => {
    new CVIsReadyToGo({
      completers: [],
      onReady: () => {
        throw new Error('boom');
      },
    }).listen();
    await flush();
    expect(logError).toHaveBeenCalledWith(expect.stringContaining('Ready callback error: Error: boom'), 'CVIsReadyToGo');
  });
});
