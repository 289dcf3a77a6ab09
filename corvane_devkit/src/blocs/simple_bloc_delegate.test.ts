/*
 * Checks that the observer writes each event, transition and error once to the console and once to
 * the logger. The first test goes through the global observer with a real holder from the UI
 * package; the second calls the observer directly with fixed values.
 */
import { Bloc, BlocObserver, CVLogger, CVLogSource, CVPreferences } from 'corvane_utils';
import { CVMemoryKeyValueBackend } from 'corvane_utils/testing';
import { BlocTheme, EventThemeUpdate, CVThemeType } from 'corvane_ui';

import { SimpleBlocDelegate } from './simple_bloc_delegate';

describe('SimpleBlocDelegate', () => {
  // The observer is one static slot shared by all holders, so the earlier one is kept here and put
  // back after each test.
  const original = Bloc.observer;
  let console_: jest.SpyInstance;
  let info: jest.SpyInstance;
  let error: jest.SpyInstance;

  beforeEach(() => {
    Bloc.observer = new SimpleBlocDelegate();
    CVPreferences.setInstance(new CVPreferences(new CVMemoryKeyValueBackend()));
    console_ = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The spies sit on the logger below LoggerHelper, so the real helper and message constants
    // still run and their final text is compared.
    info = jest.spyOn(CVLogger, 'logInfo').mockResolvedValue(undefined);
    error = jest.spyOn(CVLogger, 'logError').mockResolvedValue(undefined);
  });
  afterEach(() => {
    Bloc.observer = original ?? new BlocObserver();
    jest.restoreAllMocks();
  });

  it("writes one console line and one info line per event of another package's holder", async () => {
    const bloc = new BlocTheme();
    const event = new EventThemeUpdate(CVThemeType.dark);
    bloc.stream.subscribe(() => undefined);
    await bloc.add(event);
    // The filter drops other lines the same event may cause, such as its transition.
    const eventLines = console_.mock.calls.filter(([line]) => String(line).startsWith('>>>>> EVENT: '));
    expect(eventLines).toEqual([[`>>>>> EVENT: ${String(event)}`]]);
    const eventInfo = info.mock.calls.filter(([message]) => String(message).startsWith('Bloc(BlocTheme) event: '));
    // The delegate passes just the text and its class name; the source is added below it.
    expect(eventInfo).toEqual([[`Bloc(BlocTheme) event: ${String(event)}`, 'SimpleBlocDelegate', { source: CVLogSource.cvDevKit }]]);
  });

  it('writes transitions at info and errors at error level with the stack trace', () => {
    const delegate = new SimpleBlocDelegate();
    // Only constructor.name is read from the holder, so an empty named class is enough.
    const holder = new (class BlocSample {})();
    delegate.onTransition(holder, { currentState: 'a', event: 'go', nextState: 'b' });
    delegate.onError(holder, new Error('broke'), 'at line 1');
    expect(console_.mock.calls).toEqual([
      ['>>>>> TRANSITION: Transition { currentState: a, event: go, nextState: b }'],
      ['>>>>> ERROR: Error: broke, StackTrace: at line 1'],
    ]);
    expect(info.mock.calls[0][0]).toBe('Bloc(BlocSample) transition: Transition { currentState: a, event: go, nextState: b }');
    // Just the message and the class name are compared; later arguments are left open.
    expect(error.mock.calls[0].slice(0, 2)).toEqual(['Bloc(BlocSample) error: Error: broke, stack trace: at line 1', 'SimpleBlocDelegate']);
  });
});
