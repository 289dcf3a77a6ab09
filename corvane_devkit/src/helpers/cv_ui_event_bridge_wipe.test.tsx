/*
 * Drives the clear-and-restart event through a real bridge and a mounted navigator, with
 * preferences kept in memory. The observer given to the navigator host supplies the bridge's
 * context and also lets the test count routes, which is how it tells the loader and the dialog
 * apart in time. Spies and registries are undone after the test.
 */
import { Text } from 'react-native';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { CVNavigatorHost, CVNavigatorRoute, CVRouteKind, CVThemeScope, CVUIEventClearAndRestartClicked } from 'corvane_ui';
import { CVLogger, CVPreferences, CVServiceHolder, ServiceRegistry } from 'corvane_utils';
import { CVMemoryKeyValueBackend } from 'corvane_utils/testing';

import { setUpUIKitViews } from '../testing/cv_kit_view_setup';
import { CVNavigatorObserver } from './cv_navigator_observer';
import { CVUIEventBridge } from './cv_ui_event_bridge';
import { PrefHelper } from './pref_helper';
import { StopwatchHelper } from './stopwatch_helper';
import { TesterHelper } from './tester_helper';

let observer: CVNavigatorObserver;

/**
 * The clock moves inside act so that React applies the updates the timers cause; one second leaves
 * room for route changes to finish.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(CVLogger, 'logInfo').mockResolvedValue(undefined);
  setUpUIKitViews();
  // The in-memory store has to be installed before the test loads the preferences, as the test
  // fills and checks that same instance.
  CVPreferences.setInstance(new CVPreferences(new CVMemoryKeyValueBackend()));
  ServiceRegistry.registerSingleton(PrefHelper, new PrefHelper());
  observer = new CVNavigatorObserver();
  const home = new CVNavigatorRoute({ kind: CVRouteKind.none, name: '/', page: <Text>tester options</Text> });
  await render(
    <CVThemeScope brightness="light">
      <CVNavigatorHost navigatorKey={createNavigationContainerRef<ParamListBase>()} observers={[observer]} initialRoute={home} />
    </CVThemeScope>,
  );
  await settle();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  CVServiceHolder.resetAll();
  ServiceRegistry.reset();
});

describe('CVUIEventBridge wipe data', () => {
  it("clears every package's keys under the loader, then shows the kill dialog that cannot be dismissed", async () => {
    // Three keys of different kinds are stored, so that an empty key list afterwards proves a full
    // clear.
    const prefs = await CVPreferences.loaded();
    await prefs.setBool('rate_app_tapped', true);
    await prefs.setString('logo_history', '["a"]');
    await prefs.setBool('appOpened', true);
    // Bound before the spy takes its place, so the mock can still run the real clear without
    // calling itself.
    const original = prefs.clear.bind(prefs);
    let routesWhileClearing = 0;
    const clear = jest.spyOn(prefs, 'clear').mockImplementation(() => {
      // The loader is up before the store is cleared.
      routesWhileClearing = observer.navigator?.routes.length ?? 0;
      return original();
    });
    const bridge = new CVUIEventBridge({
      // Read when the event arrives, by which time the host has been mounted.
      context: () => observer.context,
      reviewerOptions: () => null,
      testerHelper: new TesterHelper(null),
      stopwatchHelper: new StopwatchHelper(),
    });

    await act(async () => bridge.listener(new CVUIEventClearAndRestartClicked()));
    await settle();

    expect(clear).toHaveBeenCalledTimes(1);
    // The page and the loader make two routes at the moment of clearing.
    expect(routesWhileClearing).toBe(2);
    expect(prefs.keys()).toEqual([]);
    expect(screen.getByText('Wipe data success, kill app and reopen')).toBeOnTheScreen();
    // The dialog offers no button, so there is nothing in it to close it with.
    expect(screen.queryByRole('button')).toBeNull();
    // The loader went through its handle: only the dialog is above the page.
    expect(observer.navigator?.routes.length).toBe(2);

    const barriers = screen.getAllByTestId('cv-route-barrier');
    // The last barrier in the tree belongs to the topmost route, which is the dialog.
    const barrier = barriers[barriers.length - 1];
    expect(observer.navigator?.top?.barrierColor).toBe('#F2F2F7FF');
    // The simulated press waits between its steps; under fake timers it has to be given a way to
    // advance them, or it would never finish.
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(barrier);
    await settle();
    // The text is still there after the press on the barrier, so tapping outside does not dismiss
    // the dialog.
    expect(screen.getByText('Wipe data success, kill app and reopen')).toBeOnTheScreen();
  });
});
