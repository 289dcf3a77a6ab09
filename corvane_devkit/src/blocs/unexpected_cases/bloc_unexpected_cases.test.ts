/*
 * Checks the path from the status request to the reported issue: ApiService turns an HTTP answer
 * into a status response or null, and BlocUnexpectedCases turns that into either an issue state or
 * a running re-check timer. A fake client feeds queued answers, and fake timers drive both the
 * request time-out and the re-check period, so no test waits in real time.
 */
import { AppStatus, CVLocalizedText } from 'corvane_ui';

import { Config } from '../../config/config';
import { CVApiDetails } from '../../config/cv_api_details';
import { CVDevKitSettings } from '../../config/cv_devkit_settings';
import { CVAppStatusResponse } from '../../data/models/cv_app_status_response';
import { ApiService, type ApiServiceClient } from '../../data/service/api_service';
import { BlocUnexpectedCases } from './bloc_unexpected_cases';
import { EventUnexpectedCasesTriggered } from './event_unexpected_cases';
import { StateUnexpectedCasesOccurred, type StateUnexpectedCases } from './state_unexpected_cases';

/**
 * 'hang' stays open until the request is aborted; 'fail' rejects at once.
 */
type Answer = { status: number; data: unknown } | 'hang' | 'fail';

/** A client that answers each GET with the next queued answer; the last one repeats. */
class FakeClient implements ApiServiceClient {
  calls = 0;
  constructor(public answers: Answer[]) {}
  get(_path: string, config: { signal: AbortSignal }): Promise<{ status: number; data: unknown }> {
    // With two answers, calls 0, 1, 2 read indexes 0, 1, 1. The list needs at least one entry, as
    // an empty one gives index -1 and so undefined.
    const answer = this.answers[Math.min(this.calls, this.answers.length - 1)];
    this.calls += 1;
    if (answer === 'fail') return Promise.reject(new Error('network down'));
    if (answer === 'hang')
      return new Promise((_resolve, reject) => config.signal.addEventListener('abort', () => reject(new Error('aborted'))));
    // Any status code resolves here, even 503, so refusing it is left to the service under test.
    return Promise.resolve(answer);
  }
}

const ok = (data: unknown): Answer => ({ status: 200, data });
const good = ok({ status: 'good' });
const error = ok({ status: 'error', message: { en: 'Down', de: 'Gestört' } });
/**
 * Promise callbacks do not run on the fake clock, so advancing timers alone does not finish a
 * check; a few awaited turns let its chain settle.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

let bloc: BlocUnexpectedCases;
let states: StateUnexpectedCases[];

function start(answers: Answer[]): FakeClient {
  const client = new FakeClient(answers);
  bloc = new BlocUnexpectedCases();
  states = [];
  // Subscribed before initialize, so the first check's state is not missed. The start state is not
  // delivered, which is why a good check leaves the list empty.
  bloc.stream.subscribe((s) => states.push(s));
  bloc.initialize(new ApiService(client));
  return client;
}

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // The ApiService tests may run before any holder exists, hence the optional call. Closing comes
  // before the return to real timers, because the re-check interval was made on the fake clock.
  await bloc?.close();
  jest.useRealTimers();
  CVDevKitSettings.reset();
  Config.reset();
});

describe('ApiService.check', () => {
  // A missing status still gives a response, with status null, while an unknown status text makes
  // the whole answer null. A message in several languages prints its English text.
  it.each<[string, Answer, string | null]>([
    ['good', good, 'CVAppStatusResponse. Status: AppStatus.good, message: null'],
    ['an English message', ok({ status: 'warning', message: 'Slow' }), 'CVAppStatusResponse. Status: AppStatus.warning, message: Slow'],
    ['no status', ok({ message: { en: 'Hi' } }), 'CVAppStatusResponse. Status: null, message: Hi'],
    ['an unknown status text', ok({ status: 'fine' }), null],
    ['a 503', { status: 503, data: { status: 'error' } }, null],
    ['a body that is no object', ok('[1, 2]'), null],
    ['broken JSON', ok('{"status":'), null],
    ['a failed request', 'fail', null],
  ])('reads %s', async (_name, answer, text) => {
    const result = await new ApiService(new FakeClient([answer])).check();
    expect(result?.toString() ?? null).toBe(text);
  });

  it('ends a hung check at the time-out with no answer', async () => {
    const check = new ApiService(new FakeClient(['hang'])).check();
    // One millisecond short of the 10,000 ms limit the check must still be open; the single step
    // below then ends it.
    jest.advanceTimersByTime(9_999);
    let settled = false;
    void check.then(() => (settled = true));
    await flush();
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(check).resolves.toBeNull();
  });

  it('makes no client without API details, and one on their base URL otherwise', async () => {
    // Config holds no API details at this point, so there is no client, and a check answers null
    // instead of throwing.
    expect(ApiService.create().client).toBeNull();
    await expect(ApiService.create().check()).resolves.toBeNull();
    Config.apiDetails = new CVApiDetails('http://127.0.0.1:1');
    const client = ApiService.create().client as unknown as {
      defaults: { baseURL: string; timeout: number; validateStatus: (s: number) => boolean };
    };
    // Only the client's settings are read, no request is sent. 299 is accepted as a success and
    // 304 is not.
    expect([
      client.defaults.baseURL,
      client.defaults.timeout,
      client.defaults.validateStatus(299),
      client.defaults.validateStatus(304),
    ]).toEqual(['http://127.0.0.1:1', 10_000, true, false]);
  });

  it('keeps the message per language and writes it back', () => {
    const response = CVAppStatusResponse.fromJson({ status: 'error', message: { en: 'Down', de: 'Gestört' } });
    expect(response.status).toBe(AppStatus.error);
    expect(response.toJson()).toEqual({ status: 'error', message: { en: 'Down', de: 'Gestört' } });
    // An explicit null replaces the status; it is not read as "keep the old one".
    expect(response.copyWith({ status: null }).status).toBeNull();
  });
});

describe('BlocUnexpectedCases', () => {
  // Only a clear error reports an issue and leaves the timer off. Each unreadable or missing
  // answer counts like a good one and starts the re-check.
  it.each<[string, Answer[], boolean, number]>([
    ['good', [good], true, 0],
    ['an unknown status text', [ok({ status: 'fine' })], true, 0],
    ['a 503', [{ status: 503, data: {} }], true, 0],
    ['no answer', ['fail'], true, 0],
    ['error', [error], false, 1],
  ])('a first check that finds %s: re-check and issue states as listed', async (_name, answers, recheck, issues) => {
    start(answers);
    await flush();
    expect([bloc.isRecheckRunning, states.length]).toEqual([recheck, issues]);
  });

  it('keeps one re-check timer however many checks find no error', async () => {
    const client = start([good]);
    await flush();
    await bloc.checkStatus();
    await bloc.checkStatus();
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(240_000);
    await flush();
    // The first check, two manual ones and one tick make 4. With a timer per check, three ticks
    // would have made 6.
    expect(client.calls).toBe(4);
  });

  it('a tick that finds error stops the timer; a later good check starts a new one', async () => {
    // The answers are used in order: the first check gets good and starts the timer, the first
    // tick gets good, the second gets error and stops it, and the manual check gets the last good.
    const client = start([good, good, error, good]);
    await flush();
    jest.advanceTimersByTime(240_000);
    await flush();
    expect([bloc.isRecheckRunning, states.length]).toEqual([true, 0]);
    jest.advanceTimersByTime(240_000);
    await flush();
    expect([bloc.isRecheckRunning, states.length, client.calls]).toEqual([false, 1, 3]);
    await bloc.checkStatus();
    expect(bloc.isRecheckRunning).toBe(true);
  });

  it('a hung check counts as no answer once it times out', async () => {
    start(['hang']);
    // The time-out ends the first check here, and the re-check timer starts only after that.
    jest.advanceTimersByTime(10_000);
    await flush();
    expect([bloc.isRecheckRunning, states.length]).toEqual([true, 0]);
  });

  it('reports the run-app flag of the moment, a new state on each event, and their text forms', async () => {
    start([error]);
    // The first issue must be handled before the flag is set, because the holder reads the flag
    // while handling the event, not when the check began.
    await flush();
    bloc.appStartToRun();
    const message = CVLocalizedText.createByValue('Down');
    await bloc.add(new EventUnexpectedCasesTriggered(message));
    await bloc.add(new EventUnexpectedCasesTriggered(message));
    expect(states.map(String)).toEqual([
      'StateUnexpectedCasesOccurred. RunApp not triggered. Message: Down',
      'StateUnexpectedCasesOccurred. RunApp triggered. Message: Down',
      'StateUnexpectedCasesOccurred. RunApp triggered. Message: Down',
    ]);
    // Flag and message are equal in both, yet each event gives its own state object, so a listener
    // hears of each one.
    expect(states[1]).not.toBe(states[2]);
    expect(String(new EventUnexpectedCasesTriggered(null))).toBe('EventUnexpectedCasesTriggered. Message: null');
    expect(states[0]).toBeInstanceOf(StateUnexpectedCasesOccurred);
  });
});
