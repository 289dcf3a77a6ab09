/*
 * Mounts the real `CVApp` and `CVDevKitWrapper` over a small two-page router and checks what the
 * root view adds around the product's pages. The tests drive it from outside, through the
 * tester-settings notifier, a fake monitoring agent, a captured app-state handler and events added
 * to the registered `BlocDevKit`. Configuration, service registry and holders are global, so they
 * are set up afresh before each test and cleaned after it.
 */
import React from 'react';
import { AppState, StyleSheet, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import {
  Config as UIConfig,
  CVAppDetails,
  CVNavigator,
  CVRoute,
  CVRouter,
  CVTesterDeviceSettings,
  setupLocators as setupUILocators,
  sp,
  type CVUINavigatorObserver,
} from 'corvane_ui';
import { CVLogger, CVServiceHolder, ServiceRegistry } from 'corvane_utils';

import { BlocDevKit } from '../blocs/dev_kit/bloc_dev_kit';
import { BlocQuickAction } from '../blocs/quick_action/bloc_quick_action';
import { EventDevKitInternetStatus } from '../blocs/dev_kit/event_dev_kit';
import { Config } from '../config/config';
import { CVAnalyticsKey } from '../config/cv_analytics_key';
import type { CVMonitoringNavigationState } from '../helpers/cv_monitoring_route_observer';
import { CVNewRelic } from '../platform/cv_monitoring_holders';
import { setUpUIKitViews } from '../testing/cv_kit_view_setup';
import { CVFakeNewRelic } from '../testing/cv_fake_monitoring';
import { CVApp } from './cv_app';
import { CVDevKitWrapper, useBlocDevKit } from './cv_dev_kit_wrapper';

const key = createNavigationContainerRef<ParamListBase>();
const router = new CVRouter([CVRoute.none('/', () => <Text>home page</Text>), CVRoute.none('/main', () => <Text>main page</Text>)]);
const tester = (testEnvironmentOpen: boolean) =>
  new CVTesterDeviceSettings({ testEnvironmentOpen, showEventsWithToast: false, sendEventsToAnalytics: true });

/**
 * The default list is a new array on each call. That matters because `CVApp` appends to the list
 * it is given and remembers which lists it has extended.
 */
async function mountApp(observers: CVUINavigatorObserver[] = []): Promise<void> {
  await render(
    <CVApp
      backgroundColor="#000000"
      primaryColor="#22AFF5"
      router={router}
      navigatorKey={key}
      navigatorObservers={observers}
      overlayViews={[<Text key="update">update prompt</Text>]}
      onEvent={() => undefined}
    />,
  );
  // Tests push routes straight after mounting, so the first page has to be on screen before this
  // returns.
  await screen.findByText('home page');
}

beforeEach(() => {
  jest.spyOn(CVLogger, 'logInfo').mockResolvedValue(undefined);
  // Both resets come first, because the steps below fill the registry and configuration again.
  ServiceRegistry.reset();
  Config.reset();
  setUpUIKitViews();
  UIConfig.appDetails = new CVAppDetails({
    storeAppId: '1',
    applicationId: 'co.corvane.sigilforge',
    title: 'Sigilforge',
    termsOfUseUrl: '',
    privacyPolicyUrl: '',
  });
  // `CVDevKitWrapper` reads this holder from the registry while rendering, so it has to be
  // registered before any mount.
  ServiceRegistry.registerSingleton(BlocDevKit, new BlocDevKit());
  ServiceRegistry.registerSingleton(BlocQuickAction, new BlocQuickAction());
  setupUILocators();
});

afterEach(() => {
  jest.restoreAllMocks();
  // Drops instances put in with `setInstance`, so one test's fake agent does not reach the next.
  CVServiceHolder.resetAll();
});

describe('CVApp', () => {
  it('shows the test banner after the overlay views while the test environment is open, live', async () => {
    await mountApp();
    const navigator = CVNavigator.ofKey(key);
    // The second page is pushed before the banner appears, so that the last check can tell a live
    // update from a rebuilt navigator.
    await act(async () => void navigator?.push(router.generator({ name: '/main' })));
    expect(screen.queryByText('ENV: TEST')).toBeNull();

    // The mounted view subscribes to this notifier, so the new value alone makes it render again.
    await act(async () => Config.testerDeviceSettingsNotifier.next(tester(true)));
    const text = screen.getByText('ENV: TEST');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      color: '#FFFFFFFF',
      fontSize: sp(10.2),
      lineHeight: sp(10.2),
      fontWeight: '900',
    });
    const band = StyleSheet.flatten(screen.getByTestId('cv-test-environment-band').props.style);
    expect(band).toMatchObject({ backgroundColor: '#B71C1CA0', width: sp(80), height: sp(12), transform: [{ rotate: '45deg' }] });
    expect(screen.getByText('update prompt')).toBeOnTheScreen();

    await act(async () => Config.testerDeviceSettingsNotifier.next(tester(false)));
    expect(screen.queryByText('ENV: TEST')).toBeNull();
    // No restart: the pushed page is still there.
    expect(CVNavigator.ofKey(key)?.routes.map((r) => r.name)).toEqual(['/', '/main']);
  });

  // The list starts with one observer: with a key it grows to two, without one it stays at one.
  it.each<[string, boolean, number]>([
    ['with an analytics key', true, 2],
    ['without one', false, 1],
  ])("appends the monitoring agent's observer to the product's own list %s", async (_case, withKey, length) => {
    // The key must be set before mounting: `CVApp` looks at it once, in the state initializer of
    // its first render.
    if (withKey) Config.analyticsKey = new CVAnalyticsKey('amplitude', 'monitoring');
    const agent = new CVFakeNewRelic();
    CVNewRelic.setInstance(agent);
    const observers: CVUINavigatorObserver[] = [{}];
    await mountApp(observers);
    expect(observers).toHaveLength(length);
    await act(async () => void CVNavigator.ofKey(key)?.push(router.generator({ name: '/main' })));
    // Without a key no observer was attached, so the fake has no state and `last` is undefined, as
    // the check below expects.
    const last = agent.navigationStates.at(-1) as CVMonitoringNavigationState | undefined;
    expect(last?.routes.map((r) => r.name)).toEqual(withKey ? ['/', '/main'] : undefined);
  });

  it('tells each return to the foreground', async () => {
    let onChange: ((status: string) => void) | null = null;
    // Keeps the handler of the latest registration, so the test can play the platform's part.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      onChange = handler as (status: string) => void;
      return { remove: () => undefined };
    });
    const resumes: number[] = [];
    // `resumed` lives at module level and outlasts the mounted view, so the subscription is closed
    // by hand below.
    const subscription = CVApp.resumed.subscribe(() => resumes.push(1));
    await mountApp();
    await act(async () => {
      onChange?.('background');
      onChange?.('active');
    });
    subscription.unsubscribe();
    // Two changes were sent, but 'background' is ignored, which leaves one emission.
    expect(resumes).toHaveLength(1);
  });
});

describe('CVDevKitWrapper', () => {
  it('offers the registered holder and builds again on each of its states', async () => {
    const registered = ServiceRegistry.get(BlocDevKit);
    const seen: BlocDevKit[] = [];
    function Child(): React.JSX.Element {
      seen.push(useBlocDevKit());
      return <Text>child</Text>;
    }
    const built: string[] = [];
    await render(
      <CVDevKitWrapper
        builder={() => {
          const state = registered.state.toString();
          // A render may repeat without a new state, so consecutive equal texts are kept once.
          if (built.at(-1) !== state) built.push(state);
          return <Child />;
        }}
      />,
    );
    // Each event gets its own `act`, so both states are rendered and not just the last.
    await act(async () => registered.add(new EventDevKitInternetStatus(false)));
    await act(async () => registered.add(new EventDevKitInternetStatus(true)));
    expect(built).toEqual([
      'StateDevKitInitial',
      'StateDevKitInternetStatus. Has internet: false',
      'StateDevKitInternetStatus. Has internet: true',
    ]);
    // The set folds repeated renders of the child into one entry.
    expect(new Set(seen)).toEqual(new Set([registered]));
  });
});
