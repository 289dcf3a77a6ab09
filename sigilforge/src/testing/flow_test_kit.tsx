/*
 * Sets up the logo generation flow for tests, from services to a mounted navigator. `mountFlow`
 * calls `setUpFlowServices`, installs the flow's routes and mounts the host, then returns a
 * `FlowWorld` through which the test scripts answers and inspects events and routes. Much of this
 * lives in static holders that outlast a test, so `tearDownFlow` belongs after each one. The clock
 * is moved with `settle`, which needs jest's fake timers to be on.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { act } from '@testing-library/react-native';

import type { CVEventLogger } from 'corvane_devkit';
import { CVNavigator, CVRemoteConfig, CVRoute, CVRouter, useCVContext, CVStoreReview } from 'corvane_ui';
import { CVFakeRemoteConfig, setUpKitForComponents, CVFakeStoreReview } from 'corvane_ui/testing';
import { CVPreferences, CVServiceHolder, ServiceRegistry } from 'corvane_utils';
import { CVMemoryKeyValueBackend } from 'corvane_utils/testing';
import { BlocGenerate } from '../bloc/generate/bloc_generate';

import { AppConfig } from '../constant/app_config';
import { ErrorModel } from '../data/model/error_model';
import { APIService } from '../data/service/api_service';
import { RemoteConfigService } from '../data/service/remote_config_service';
import { RandomHelper } from '../helper/random_helper';
import { AppRouter } from '../router/app_router';
import { routeArgument } from '../router/route_argument';
import { mountRouteHost, registerEnglish } from './route_host_test_kit';
import { ScriptedApiService } from './scripted_api_service';
import { PageCreate } from '../presentation/page/page_create';
import { PageError } from '../presentation/page/page_error';
import { PageProcessing } from '../presentation/page/page_processing';

export const en = require('../../assets/langs/en.json') as Record<string, string>;

/** The stand-in's style list, as the remote document holds it: eight styles in sort order "1" … "8". */
export function styleList(count = 8): string {
  // Names, pictures and prompts count from 1 but `sortIndex` from 0, so "Style 1" has `sortIndex`
  // 0.
  const graphicLogo = Array.from({ length: count }, (_, i) => ({
    name: `Style ${i + 1}`,
    imageUrl: `https://pictures.test/styles/${i + 1}.png`,
    promptText: `prompt ${i + 1}`,
    sortIndex: i,
  }));
  return JSON.stringify({ graphicLogo });
}

function BarePreview(): React.JSX.Element {
  const context = useCVContext();
  return (
    <View>
      <Text accessibilityRole="header">/preview</Text>
      <Pressable accessibilityRole="button" onPress={() => flowRouter().pop(context)}>
        <Text>Back from /preview</Text>
      </Pressable>
    </View>
  );
}

/** The route table of the generation flow: the create page stands for the main page, the results page is bare. */
const flowRoutes = (): CVRoute<unknown>[] => [
  CVRoute.none('/main', () => <PageCreate />),
  CVRoute.none('/loading', () => <PageProcessing />),
  CVRoute.none('analyzeError', (args) => <PageError model={routeArgument('analyzeError', args, ErrorModel)} />),
  CVRoute.none('/preview', () => <BarePreview />),
];

/**
 * Looked up on each call because `mountFlow` resets and initialises `AppRouter` again; a router
 * kept from an earlier mount could be out of date.
 */
const flowRouter = (): CVRouter => AppRouter.router;

export interface FlowWorld {
  api: ScriptedApiService;
  remote: CVFakeRemoteConfig;
  /** Analytics events as "name {json}", oldest first. */
  events: string[];
  navigator: CVNavigator;
  names(): (string | null)[];
}

/**
 * Moves the fake clock inside an awaited `act`, so that state updates set off by the timers are
 * applied before the test goes on.
 */
export const settle = async (ms = 1000): Promise<void> => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

/** The kits and the product's holders as start-up leaves them, with the remote values given. */
export async function setUpFlowServices(
  remoteValues: Record<string, string>,
  generation?: APIService,
): Promise<Pick<FlowWorld, 'api' | 'remote' | 'events'>> {
  setUpKitForComponents();
  // Cleared before the registrations below, so that they start from an empty registry whatever an
  // earlier test left.
  ServiceRegistry.reset();
  CVPreferences.setInstance(new CVPreferences(new CVMemoryKeyValueBackend()));
  CVStoreReview.setInstance(new CVFakeStoreReview());
  const remote = new CVFakeRemoteConfig().setRemote(remoteValues);
  CVRemoteConfig.setInstance(remote);
  await registerEnglish();
  ServiceRegistry.registerSingleton(RemoteConfigService, new RemoteConfigService());
  const api = new ScriptedApiService();
  // `api` is returned even when `generation` takes its place. The bloc then never sees it, so its
  // `calls` stay empty and answers have to come from `generation`.
  ServiceRegistry.registerSingleton(BlocGenerate, new BlocGenerate(generation ?? api));
  const events: string[] = [];
  AppConfig.eventLogger = {
    // `void` drops the number `push` returns, so the promise resolves to undefined. An event
    // `open` with `{ a: 1 }` is kept as `open {"a":1}`.
    logCustomEvent: async (name: string, properties: unknown) => void events.push(`${name} ${JSON.stringify(properties)}`),
  } as unknown as CVEventLogger;
  return { api, remote, events };
}

/**
 * `setUpFlowServices`, then the flow's route table on "/main" (or `initial` with its arguments).
 * `generation` stands in for the scripted service, e.g. the real client over a fake transport.
 */
export async function mountFlow(
  remoteValues: Record<string, string>,
  initial = '/main',
  initialArguments?: unknown,
  generation?: APIService,
): Promise<FlowWorld> {
  const services = await setUpFlowServices(remoteValues, generation);
  // The table has to be in place before the host mounts, since `flowRouter()` is read for the
  // mount and again by the bare preview's back button.
  AppRouter.reset();
  AppRouter.init(flowRoutes());
  const navigator = await mountRouteHost(flowRouter(), { name: initial, arguments: initialArguments });
  // Gives the first page a second of fake time, so timers due within it have fired before the test
  // gets the world.
  await settle();
  return {
    ...services,
    navigator,
    // Reads the navigator afresh on each call, so the answer follows later pushes and pops; a
    // route without a name shows as null.
    names: () => navigator.routes.filter((route) => route.isActive).map((route) => route.name),
  };
}

export function tearDownFlow(): void {
  // Puts back what `jest.spyOn` replaced, but does not switch fake timers off; a test that turned
  // them on has to do that itself.
  jest.restoreAllMocks();
  RandomHelper.reset();
  AppRouter.reset();
  CVServiceHolder.resetAll();
  ServiceRegistry.reset();
  AppConfig.reset();
}
