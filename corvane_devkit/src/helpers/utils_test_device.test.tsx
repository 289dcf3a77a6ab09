/*
 * Drives `UtilsTestDevice.showLog` through the kit's own navigator host and reads the toast back
 * from the rendered tree. Two pieces of global state decide the outcome: the key in
 * `Config.navigatorKey` and `AppState.currentState`. A test therefore mounts the navigator and
 * sets the app state first, then calls `showLog`, then moves the fake clock to the moment it wants
 * to look at. Both globals outlive a test, so they are reset or restored around each one.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import {
  CVHighContrast,
  CVNavigatorHost,
  CVNavigatorRoute,
  CVRouteKind,
  CVThemeScope,
  Config as CVUIConfig,
  ScreenDetails,
} from 'corvane_ui';

import { Config } from '../config/config';
import { UtilsTestDevice } from './utils_test_device';

const event = 'event:\nsign_in\n\ndetails:\n{}';

async function mountNavigator(): Promise<void> {
  // The same key goes into `Config` and into the host: `showLog` finds its navigator through the
  // first, and the key has a view only because the second holds it.
  const key = createNavigationContainerRef<ParamListBase>();
  Config.navigatorKey = key;
  const home = new CVNavigatorRoute({ kind: CVRouteKind.none, name: '/', page: <></> });
  await render(
    <CVThemeScope brightness="light">
      <CVNavigatorHost navigatorKey={key} initialRoute={home} />
    </CVThemeScope>,
  );
}

async function run(ms: number): Promise<void> {
  // Advancing inside `act` lets React apply the updates that the timers cause, so the next query
  // sees the finished tree.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function showLog(text: string): Promise<void> {
  await act(async () => {
    await UtilsTestDevice.showLog(text);
  });
}

// The React Native mock of the lifecycle holds no state; each test writes the one it needs.
const mockedState = Object.getOwnPropertyDescriptor(AppState, 'currentState');
function setAppState(state: AppStateStatus): void {
  // `configurable` must stay true, or neither the next call nor the restore in `afterEach` could
  // define the property again.
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true, writable: true });
}

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
beforeEach(() => {
  // Also drops the navigator key of the test before, which the last test relies on.
  Config.reset();
  CVUIConfig.reset();
  CVUIConfig.tabletScale = 0.7;
  CVUIConfig.fontFamily = 'Montserrat';
  CVUIConfig.contextColors = null;
  const view = { width: 390, height: 844 };
  CVUIConfig.screenDetails = ScreenDetails.compute(view, ScreenDetails.orientationOf(view), view);
  CVHighContrast.setInstance({ isEnabled: async () => false, subscribe: () => () => undefined });
  // The kit prints a line per toast shown and gone.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  if (mockedState) Object.defineProperty(AppState, 'currentState', mockedState);
});

describe('UtilsTestDevice.showLog', () => {
  it('in the background shows nothing', async () => {
    await mountNavigator();
    setAppState('background');
    await showLog(event);
    await run(500);
    expect(screen.queryByText(event)).toBeNull();
    expect(screen.queryByTestId('cv-toast-background')).toBeNull();
  });

  it.each<AppStateStatus>(['active', 'inactive'])(
    'in the foreground (%s) shows the text over a touch-blocking layer, and the toast leaves after 3 s',
    async (state) => {
      await mountNavigator();
      setAppState(state);
      await showLog(event);
      await run(0);
      expect(screen.getByText(event)).toBeTruthy();
      expect(screen.getByTestId('cv-toast-background')).toBeTruthy();
      // One millisecond short of the 3000 ms duration, so the toast must still stand; the next
      // step adds that millisecond and 240 ms more, 3240 ms in all.
      await run(3000 - 1);
      expect(screen.getByText(event)).toBeTruthy();
      // Then the slide out.
      await run(1 + 240);
      expect(screen.queryByText(event)).toBeNull();
      expect(screen.queryByTestId('cv-toast-background')).toBeNull();
    },
  );

  it('calls in a row each show their own toast, without waiting for the one before', async () => {
    await mountNavigator();
    setAppState('active');
    await showLog('first event');
    await showLog('second event');
    // 300 ms is well inside the first toast's 3 s, so both texts can only be found together if the
    // second did not queue behind it.
    await run(300);
    expect(screen.getByText('first event')).toBeTruthy();
    expect(screen.getByText('second event')).toBeTruthy();
  });

  it('without a view to show on does nothing: no navigator key written yet, or no host holds it', async () => {
    // With the app active, only the missing navigator can be what makes `showLog` return early.
    setAppState('active');
    await expect(UtilsTestDevice.showLog(event)).resolves.toBeUndefined();
    Config.navigatorKey = createNavigationContainerRef<ParamListBase>();
    await expect(UtilsTestDevice.showLog(event)).resolves.toBeUndefined();
  });
});
