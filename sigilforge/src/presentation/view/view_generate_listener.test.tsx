/*
 * Drives ViewGenerateListener through a real router and a real BlocGenerate, and checks which
 * pages are open after each state. The first suite answers requests by hand through
 * ScriptedApiService, so a test decides when and in which order generations finish. The second
 * suite puts the real APIService on a fake axios transport and follows each failure to the bloc
 * state, the page and the log line. Both rely on the top-level setup, which registers a fresh bloc
 * before it mounts the main page, and on fake timers that move only when a helper advances them.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import axios, { type AxiosAdapter } from 'axios';

import { CVFirebaseAuth, type CVEventLogger } from 'corvane_devkit';
import { CVFakeFirebaseAuth, CVFakeHttpAdapter, type CVFakeHttpOutcome } from 'corvane_devkit/testing';
import { CVNavigator, CVRoute, CVRouter, useCVContext, CVStoreReview } from 'corvane_ui';
import { CVPreferences, CVServiceHolder, ServiceRegistry } from 'corvane_utils';
import { CVMemoryKeyValueBackend } from 'corvane_utils/testing';
import { setUpKitForComponents, CVFakeStoreReview } from 'corvane_ui/testing';
import { BlocGenerate } from '../../bloc/generate/bloc_generate';
import { EventAnalyzeInitialize, EventStartCreating } from '../../bloc/generate/event_generate';

import { AppConfig } from '../../constant/app_config';
import { AppSettings } from '../../constant/app_settings';
import { ErrorModel } from '../../data/model/error_model';
import { GenerateLogoResponseModel } from '../../data/model/generate_logo_response_model';
import { LogoGeneratorModel } from '../../data/model/logo_generator_model';
import { APIService } from '../../data/service/api_service';
import { LoggerHelper } from '../../helper/logger_helper';
import { setUpGenerationService } from '../../testing/generation_service_test_kit';
import { ScriptedApiService } from '../../testing/scripted_api_service';
import { mountRouteHost, registerEnglish } from '../../testing/route_host_test_kit';
import { ViewGenerateListener } from './view_generate_listener';

/**
 * The expected error texts are read from the language file instead of being written out in the
 * tests.
 */
const en = require('../../../assets/langs/en.json') as Record<string, string>;

/**
 * Minimal page used for the routes other than the main page. It prints the route name as a header
 * and a known argument through its toString, so a test can check by text what the listener passed
 * along. Its button pops through the router, which also settles the promise the listener got from
 * navigateTo.
 */
function Bare({ name, args }: { name: string; args?: unknown }): React.JSX.Element {
  const context = useCVContext();
  return (
    <View>
      <Text accessibilityRole="header">{name}</Text>
      {args instanceof ErrorModel || args instanceof GenerateLogoResponseModel ? <Text>{args.toString()}</Text> : null}
      <Pressable accessibilityRole="button" onPress={() => router.pop(context)}>
        <Text>{`Back from ${name}`}</Text>
      </Pressable>
    </View>
  );
}

/** What the create page does on a tap: nothing while a generation owns the screen, else reset and start. */
function MainPage(): React.JSX.Element {
  const context = useCVContext();
  const generate = () => {
    const bloc = ServiceRegistry.get(BlocGenerate);
    // Asked at each press, since the answer changes during a generation: the second press of a
    // double tap must start nothing, while a press after the processing page was closed must start
    // a new generation.
    if (!bloc.canStart) return;
    void bloc.add(new EventAnalyzeInitialize());
    void bloc.add(new EventStartCreating(new LogoGeneratorModel('a fox')));
  };
  // The listener wraps the main page and stays mounted beneath the pages it opens, so it still
  // hears a state while another page covers it.
  return (
    <ViewGenerateListener router={router}>
      <Text accessibilityRole="header">/main</Text>
      <Pressable accessibilityRole="button" onPress={generate}>
        <Text>Generate</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => void router.navigateTo(context, '/camera')}>
        <Text>Open camera</Text>
      </Pressable>
    </ViewGenerateListener>
  );
}

/**
 * The table holds the four routes the listener names, plus "/camera", which is not in its set of
 * flow routes and so plays the page a user opened on their own. The pages read this constant only
 * when rendered or pressed, by which time it is assigned.
 */
const router = new CVRouter([
  CVRoute.none('/main', () => <MainPage />),
  CVRoute.none('/loading', () => <Bare name="/loading" />),
  CVRoute.none('analyzeError', (args) => <Bare name="analyzeError" args={args} />),
  CVRoute.none('/preview', (args) => <Bare name="/preview" args={args} />),
  CVRoute.none('/camera', () => <Bare name="/camera" />),
]);

let api: ScriptedApiService;
let navigator: CVNavigator;
let store: CVFakeStoreReview;
let infos: string[];
/**
 * User events wait between their steps. Under fake timers those waits end only because this
 * callback moves the clock.
 */
const user = userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTime(ms) });

/**
 * Counts active routes only, the same filter the listener applies before it looks for a foreign
 * page above the main page.
 */
const names = () => navigator.routes.filter((route) => route.isActive).map((route) => route.name);
/**
 * Moves the fake clock inside an async act, so timers, promise callbacks and the renders they
 * cause are done before the next expectation.
 */
const settle = async (ms = 1000) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
/**
 * The index is the position of the request in the order sent, so a test can answer an older
 * request after a newer one. A null value leads to the error page.
 */
const answer = async (index: number, value: GenerateLogoResponseModel | null) => {
  await act(async () => api.calls[index].answer(value));
  await settle();
};
const tapGenerate = async () => {
  await user.press(screen.getByRole('button', { name: 'Generate' }));
  await settle();
};

async function mount(): Promise<void> {
  navigator = await mountRouteHost(router);
}

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
beforeEach(async () => {
  setUpKitForComponents();
  ServiceRegistry.reset();
  // Every test begins with an empty in-memory store, so nothing remembered there by one test
  // reaches the next.
  CVPreferences.setInstance(new CVPreferences(new CVMemoryKeyValueBackend()));
  store = new CVFakeStoreReview();
  CVStoreReview.setInstance(store);
  await registerEnglish();
  api = new ScriptedApiService();
  // Must be registered before the mount below: the listener looks the bloc up once and keeps it
  // for as long as it is mounted.
  ServiceRegistry.registerSingleton(BlocGenerate, new BlocGenerate(api));
  // Only logCustomEvent exists on this object, hence the cast; calling another logger method would
  // throw.
  AppConfig.eventLogger = { logCustomEvent: async () => undefined } as unknown as CVEventLogger;
  infos = [];
  jest.spyOn(LoggerHelper, 'logInfo').mockImplementation((message) => void infos.push(message));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await mount();
});
// Spies, singletons and configuration are global to the module, so they are undone here before the
// next test sets up its own.
afterEach(() => {
  jest.restoreAllMocks();
  CVServiceHolder.resetAll();
  ServiceRegistry.reset();
  AppConfig.reset();
});

describe('ViewGenerateListener', () => {
  // The listener pops to the main page before it opens the next one, so the processing page is
  // gone from the stack and not left beneath the results.
  it('opens the processing page over the main page, then the results in its place with the answer', async () => {
    await tapGenerate();
    expect(names()).toEqual(['/main', '/loading']);
    expect(screen.getByRole('header', { name: '/loading' })).toBeTruthy();
    await answer(0, new GenerateLogoResponseModel(['u1', 'u2', 'u3', 'u4']));
    expect(names()).toEqual(['/main', '/preview']);
    expect(screen.getByText('GenerateLogoResponseModel(urls: ["u1","u2","u3","u4"])')).toBeTruthy();
  });

  // With null urls the listener prefetches an empty list and still opens the results page.
  it('opens the results also for an answer without addresses', async () => {
    await tapGenerate();
    await answer(0, new GenerateLogoResponseModel());
    expect(names()).toEqual(['/main', '/preview']);
    expect(screen.getByText('GenerateLogoResponseModel(urls: null)')).toBeTruthy();
  });

  it('opens the error page with the looked-up texts in place of the processing page', async () => {
    await tapGenerate();
    await answer(0, null);
    expect(names()).toEqual(['/main', 'analyzeError']);
    const model = `ErrorModel(kind: CVErrorEmptyStates.errorState, title: ${en.errorPageStateErrorTitle}, subtitle: ${en.errorPageStateErrorSubTitle})`;
    expect(screen.getByText(model)).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Back from analyzeError' }));
    await settle();
    expect(names()).toEqual(['/main']);
  });

  it('asks for a review once the results have closed, and only once per installation', async () => {
    await tapGenerate();
    await answer(0, new GenerateLogoResponseModel(['u1']));
    // The review dialog hangs on the promise of navigateTo, which resolves when the results page
    // closes, so nothing may show while that page is open.
    expect(screen.queryByText('How do you feel about')).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Back from /preview' }));
    await settle();
    expect(screen.getByText('How do you feel about')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Love it!' }));
    await settle();
    expect(store.requests).toBe(1);
    expect(names()).toEqual(['/main']);

    await tapGenerate();
    // The second generation is call 1, because the scripted service keeps the first call in its
    // list.
    await answer(1, new GenerateLogoResponseModel(['u2']));
    await user.press(screen.getByRole('button', { name: 'Back from /preview' }));
    await settle();
    expect(screen.queryByText('How do you feel about')).toBeNull();
    expect(names()).toEqual(['/main']);
  });

  it('runs one generation for a double tap: one request, one processing page, one results page', async () => {
    // Both taps land before the processing page covers the button.
    const button = screen.getByRole('button', { name: 'Generate' });
    // Both presses share one act, so no settling happens between them and the second one still
    // finds the button.
    await act(async () => {
      await Promise.all([fireEvent.press(button), fireEvent.press(button)]);
    });
    await settle();
    expect(api.calls).toHaveLength(1);
    expect(names()).toEqual(['/main', '/loading']);
    await answer(0, new GenerateLogoResponseModel(['u1']));
    expect(names()).toEqual(['/main', '/preview']);
  });

  it('leaves a page the user opened over the main page and drops the answer with one info line', async () => {
    await tapGenerate();
    // Closing the processing page while the state is still loading makes the listener report it to
    // the bloc through processingPageClosed. The request itself keeps running and is answered
    // further down.
    await act(async () => void navigator.systemBack());
    await settle();
    await user.press(screen.getByRole('button', { name: 'Open camera' }));
    await settle();
    // Drops the lines logged so far, so the final check sees only what the late answer causes.
    infos.length = 0;
    await answer(0, new GenerateLogoResponseModel(['u1']));
    expect(names()).toEqual(['/main', '/camera']);
    expect(screen.getByRole('header', { name: '/camera' })).toBeTruthy();
    expect(infos).toEqual([
      'Generation state dropped: StateGenerateCompleted(GenerateLogoResponseModel(urls: ["u1"])); the page "/camera" stays above the main page.',
    ]);
  });

  // Only the main page is active when the answer comes, so no foreign page is found and the
  // results open as usual.
  it('opens the results when the user came back to the main page before the answer', async () => {
    await tapGenerate();
    await act(async () => void navigator.systemBack());
    await settle();
    expect(names()).toEqual(['/main']);
    await answer(0, new GenerateLogoResponseModel(['u1']));
    expect(names()).toEqual(['/main', '/preview']);
  });

  it('lets a tap after the processing page was closed supersede the running generation', async () => {
    await tapGenerate();
    await act(async () => void navigator.systemBack());
    await settle();
    await tapGenerate();
    expect(api.calls).toHaveLength(2);
    // Starting again aborts the first request's signal. Its late answer must then change nothing,
    // and only the second answer opens the results.
    expect(api.calls[0].signal?.aborted).toBe(true);
    expect(names()).toEqual(['/main', '/loading']);
    await answer(0, new GenerateLogoResponseModel(['old']));
    expect(names()).toEqual(['/main', '/loading']);
    await answer(1, new GenerateLogoResponseModel(['new']));
    expect(names()).toEqual(['/main', '/preview']);
    expect(screen.getByText('GenerateLogoResponseModel(urls: ["new"])')).toBeTruthy();
  });
});

describe('generation failures, from the transport to the page and the log line', () => {
  const transport = new CVFakeHttpAdapter();
  const originalAdapter = axios.defaults.adapter;
  const errorPage = `ErrorModel(kind: CVErrorEmptyStates.errorState, title: ${en.errorPageStateErrorTitle}, subtitle: ${en.errorPageStateErrorSubTitle})`;
  let errorLines: string[];

  // The axios defaults are shared by the whole module, so the previous adapter is kept above and
  // put back after the suite.
  beforeAll(() => {
    axios.defaults.adapter = transport.adapter as AxiosAdapter;
  });
  afterAll(() => {
    axios.defaults.adapter = originalAdapter;
    AppSettings.generationServiceUrl = null;
  });
  beforeEach(async () => {
    // The top-level setup has already mounted a page whose listener holds the scripted bloc. That
    // tree has to go before a bloc with the real service is registered and a new tree mounted, or
    // the old listener would stay on the old bloc.
    await screen.unmount();
    setUpGenerationService('https://gen.example/api/');
    CVFirebaseAuth.setInstance(new CVFakeFirebaseAuth());
    errorLines = [];
    jest.spyOn(LoggerHelper, 'error').mockImplementation((error) => void errorLines.push(String(error)));
    ServiceRegistry.reset();
    ServiceRegistry.registerSingleton(BlocGenerate, new BlocGenerate(new APIService()));
    await mount();
  });

  // Each row gives the case name, the failure label inside the error state, the open pages, the
  // expected log line and the transport's outcome. A null line means no error is logged: status
  // 201 still shows the error page, while a cancelled request leaves the processing page open.
  it.each<[string, string, string[], RegExp | null, CVFakeHttpOutcome]>([
    ['a time-out', 'timeout', ['/main', 'analyzeError'], /^Generation failed \(timeout\): /, { fail: 'timeout' }],
    ['no connection', 'offline', ['/main', 'analyzeError'], /^Generation failed \(offline\): /, { fail: 'connection' }],
    [
      'a server error',
      'server 500',
      ['/main', 'analyzeError'],
      /^Generation failed \(server 500\): /,
      { status: 500, data: { success: false, message: 'down' } },
    ],
    ['a 404', 'server 404', ['/main', 'analyzeError'], /^Generation failed \(server 404\): /, { status: 404, data: 'not found' }],
    [
      'a malformed answer',
      'malformed',
      ['/main', 'analyzeError'],
      /^Generation failed \(malformed\): /,
      { status: 200, data: { success: null, message: 'ok' } },
    ],
    ['another success status', 'server 201', ['/main', 'analyzeError'], null, { status: 201, data: {} }],
    ['a cancelled request', 'cancelled', ['/main', '/loading'], null, { fail: 'cancel' }],
  ])('%s is "%s": the pages are %j, the log line %p', async (_case, failure, pages, line, outcome) => {
    transport.next = () => outcome;
    await tapGenerate();
    await settle();
    const state = ServiceRegistry.get(BlocGenerate).state;
    // A cancelled request yields no error state, so the bloc stays in loading and the label serves
    // only to pick this branch.
    if (failure === 'cancelled') expect(state.toString()).toBe('StateGenerateLoading');
    else expect(state.toString()).toBe(`StateGenerateError(${failure})`);
    expect(names()).toEqual(pages);
    if (pages.includes('analyzeError')) expect(screen.getByText(errorPage)).toBeTruthy();
    // The spy collects every LoggerHelper.error call, so the length check also catches a failure
    // that is logged twice.
    if (line) {
      expect(errorLines).toHaveLength(1);
      expect(errorLines[0]).toMatch(line);
    } else expect(errorLines).toEqual([]);
  });
});
