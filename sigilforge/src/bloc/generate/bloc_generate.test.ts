/*
 * Tests the logo generation holder against a scripted service whose calls stay open until a test
 * answers them. States and analytics events land in one list, so their order relative to each
 * other can be checked. The cases cover the ways an answer can end, the dropping of events while a
 * generation owns the screen, and the replacement of a running generation once its processing page
 * is closed.
 */
import type { CVEventLogger } from 'corvane_devkit';
import { AppConfig } from '../../constant/app_config';
import { GenerateLogoResponseModel } from '../../data/model/generate_logo_response_model';
import { LogoGeneratorModel } from '../../data/model/logo_generator_model';
import { LoggerHelper } from '../../helper/logger_helper';
import { ScriptedApiService as ScriptedApi, type ScriptedCall } from '../../testing/scripted_api_service';
import { BlocGenerate } from './bloc_generate';
import { EventAnalyzeInitialize, EventStartCreating } from './event_generate';
import { StateGenerateCompleted, type StateGenerate } from './state_generate';

let api: ScriptedApi;
let bloc: BlocGenerate;
/** States and analytics events, in the order they happened. */
let seen: string[];

const model = new LogoGeneratorModel('a fox');
/**
 * Lets pending promise callbacks run, ten turns deep, without timers; the holder awaits several
 * promises between an answer and its state.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

beforeEach(() => {
  seen = [];
  AppConfig.reset();
  // Has to follow the reset above, which clears the logger; without one a generation ends in the
  // error state before it reaches the service.
  AppConfig.eventLogger = {
    logCustomEvent: async (name: string, properties: unknown) => void seen.push(`${name} ${JSON.stringify(properties)}`),
  } as unknown as CVEventLogger;
  api = new ScriptedApi();
  bloc = new BlocGenerate(api);
  bloc.stream.subscribe((state: StateGenerate) => seen.push(state.toString()));
  jest.spyOn(LoggerHelper, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  AppConfig.reset();
});

async function generate(): Promise<void> {
  await bloc.add(new EventAnalyzeInitialize());
  // Not awaited, because this promise settles only when the scripted call is answered, which the
  // tests do after this helper returns.
  void bloc.add(new EventStartCreating(model));
  await flush();
}

describe('BlocGenerate', () => {
  it('starts in the initial state, ready to start', () => {
    expect(bloc.state.toString()).toBe('StateGenerateInitial');
    expect(bloc.canStart).toBe(true);
  });

  it('emits initial, loading and completed for a success and logs "start" after loading, "completed" after completed', async () => {
    await generate();
    api.calls[0].answer(new GenerateLogoResponseModel(['u1']));
    await flush();
    expect(seen).toEqual([
      'StateGenerateInitial',
      'StateGenerateLoading',
      'generate_logo {"status":"start"}',
      'StateGenerateCompleted(GenerateLogoResponseModel(urls: ["u1"]))',
      'generate_logo {"status":"completed"}',
    ]);
    expect(api.calls[0].model).toBe(model);
    expect(bloc.canStart).toBe(true);
  });

  it('counts an answer without addresses as completed', async () => {
    await generate();
    api.calls[0].answer(new GenerateLogoResponseModel());
    await flush();
    expect((bloc.state as StateGenerateCompleted).response.urls).toBeNull();
  });

  // The first five rows are answers of a kind other than "answered", and the error state names
  // that kind. The raised error takes the catch path instead, where the state is made without a
  // failure and prints as "failed".
  it.each<[string, (call: ScriptedCall) => void, string]>([
    ['a time-out', (call) => call.answer({ kind: 'timeout' }), 'timeout'],
    ['no connection', (call) => call.answer({ kind: 'offline' }), 'offline'],
    ['a server error', (call) => call.answer({ kind: 'server', status: 503 }), 'server 503'],
    ['a malformed answer', (call) => call.answer({ kind: 'malformed' }), 'malformed'],
    ['an answer without pictures', (call) => call.answer({ kind: 'empty' }), 'empty'],
    ['a raised error', (call) => call.fail(new Error('boom')), 'failed'],
  ])('emits initial, loading and an error naming %s, and logs only "start"', async (_case, end, failure) => {
    await generate();
    end(api.calls[0]);
    await flush();
    expect(seen).toEqual([
      'StateGenerateInitial',
      'StateGenerateLoading',
      'generate_logo {"status":"start"}',
      `StateGenerateError(${failure})`,
    ]);
  });

  it('a request the client reports cancelled emits nothing more', async () => {
    await generate();
    api.calls[0].answer({ kind: 'cancelled' });
    await flush();
    expect(seen).toEqual(['StateGenerateInitial', 'StateGenerateLoading', 'generate_logo {"status":"start"}']);
    // No closing state is published, yet the running generation is cleared in the finally block,
    // so the next tap is accepted.
    expect(bloc.canStart).toBe(true);
  });

  it('ends in the error state when the analytics logger was never handed over', async () => {
    AppConfig.reset();
    await generate();
    expect(seen).toEqual(['StateGenerateInitial', 'StateGenerateLoading', 'StateGenerateError(failed)']);
    // The "start" event is logged after the loading state but before the request, so the failure
    // there keeps the service from being called.
    expect(api.calls).toHaveLength(0);
  });

  it('publishes equal-looking states again', async () => {
    await bloc.add(new EventAnalyzeInitialize());
    await bloc.add(new EventAnalyzeInitialize());
    expect(seen).toEqual(['StateGenerateInitial', 'StateGenerateInitial']);
  });

  it('drops every event while a generation runs whose processing page is still open', async () => {
    await generate();
    // Both events of this second round are dropped in add itself, which is why not even another
    // initial state shows up below.
    await generate();
    expect(api.calls).toHaveLength(1);
    expect(bloc.canStart).toBe(false);
    expect(seen).toEqual(['StateGenerateInitial', 'StateGenerateLoading', 'generate_logo {"status":"start"}']);
  });

  it('lets a generation started after its processing page closed supersede the running one, whose answer never becomes a state', async () => {
    await generate();
    const first = bloc.runningId!;
    // An id that is not the running one must change nothing; otherwise a page closing late could
    // release a newer generation.
    bloc.processingPageClosed(first + 1);
    expect(bloc.canStart).toBe(false);
    bloc.processingPageClosed(first);
    expect(bloc.canStart).toBe(true);
    await generate();
    expect(api.calls).toHaveLength(2);
    // Starting the second generation cancels the first one's token, which aborts the signal its
    // request was given.
    expect(api.calls[0].signal?.aborted).toBe(true);
    expect(bloc.runningId).not.toBe(first);
    // The superseded call is answered first and successfully, so only the cancelled token keeps
    // "old" from becoming a state.
    api.calls[0].answer(new GenerateLogoResponseModel(['old']));
    api.calls[1].answer(new GenerateLogoResponseModel(['new']));
    await flush();
    expect(seen.filter((s) => s.startsWith('StateGenerateCompleted'))).toEqual([
      'StateGenerateCompleted(GenerateLogoResponseModel(urls: ["new"]))',
    ]);
    // The analytics event must be skipped for the superseded generation too, or one visible result
    // would be counted twice.
    expect(seen.filter((s) => s.includes('"completed"'))).toHaveLength(1);
    expect(bloc.canStart).toBe(true);
  });
});
