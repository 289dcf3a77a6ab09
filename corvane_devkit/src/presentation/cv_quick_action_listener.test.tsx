/*
 * Follows a help quick action from a fake platform port through the manager and the mounted
 * `CVApp` to the pages it opens. The page-opening router calls are replaced by recorders that note
 * a name and the fake clock's time, so both order and delay can be checked. Setup installs the
 * fake port before the manager starts, and each test then mounts the app, moves through routes,
 * taps and advances the clock. App-state changes are sent by hand to stand for a return to the
 * foreground.
 */
import { AppState, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { Config as UIConfig, CVAppDetails, CVNavigator, CVRoute, CVRouter, setupLocators as setupUILocators } from 'corvane_ui';
import { CVLogger, CVServiceHolder, ServiceRegistry } from 'corvane_utils';

import { BlocDevKit } from '../blocs/dev_kit/bloc_dev_kit';
import { BlocQuickAction } from '../blocs/quick_action/bloc_quick_action';
import { Config } from '../config/config';
import { CVQuickActionsManager } from '../managers/cv_quick_actions_manager';
import { CVQuickActions } from '../platform/cv_quick_actions_holder';
import { setUpUIKitViews } from '../testing/cv_kit_view_setup';
import { CVFakeQuickActions } from '../testing/cv_fake_quick_actions';
import { loggedEvents } from '../testing/cv_logged_events';
import { CVApp } from './cv_app';

const key = createNavigationContainerRef<ParamListBase>();
const router = new CVRouter([
  CVRoute.none('/', () => <Text>home page</Text>),
  CVRoute.none('/main', () => <Text>main page</Text>),
  CVRoute.none('/preview', () => <Text>preview page</Text>),
]);

let port: CVFakeQuickActions;
let opened: string[];
let onAppState: ((status: string) => void) | null;

async function mountApp(): Promise<void> {
  await render(
    <CVApp
      backgroundColor="#000000"
      primaryColor="#22AFF5"
      router={router}
      navigatorKey={key}
      navigatorObservers={[]}
      overlayViews={[]}
      onEvent={() => undefined}
    />,
  );
  await screen.findByText('home page');
}

const navigator = () => CVNavigator.ofKey(key) as CVNavigator;
/**
 * The names of the active routes, bottom first; a route that is no longer active is left out.
 */
const stack = () =>
  navigator()
    .routes.filter((r) => r.isActive)
    .map((r) => r.name);
const taps = () => loggedEvents().filter((e) => e.name === '3dtouch_tap');
/**
 * Pushes the paths in the given order within one `act`; the results of the pushes are not awaited.
 */
const go = (...paths: string[]) =>
  act(async () => {
    for (const path of paths) void navigator().push(router.generator({ name: path }));
  });
const tap = () =>
  act(async () => {
    // Advancing by 0 ms lets pending promises and timers due now run without moving the clock, so
    // the settings sheet is recorded at the time of the tap.
    port.trigger('cv_get_help');
    await jest.advanceTimersByTimeAsync(0);
  });
const resume = () =>
  act(async () => {
    // Goes through 'background' as a real return would; `CVApp` acts on the 'active' that follows.
    onAppState?.('background');
    onAppState?.('active');
  });

beforeEach(async () => {
  // The fake clock also drives `Date.now()`, which makes the recorded times exact.
  jest.useFakeTimers();
  jest.spyOn(CVLogger, 'logInfo').mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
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
  ServiceRegistry.registerSingleton(BlocDevKit, new BlocDevKit());
  ServiceRegistry.registerSingleton(BlocQuickAction, new BlocQuickAction());
  setupUILocators();
  // The key and the main path name the navigator and the route that the help action returns to.
  Config.navigatorKey = key;
  Config.mainScreenPath = '/main';
  onAppState = null;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    onAppState = handler as (status: string) => void;
    return { remove: () => undefined };
  });
  opened = [];
  // The pages themselves have their own tests; here only what opens, and when.
  jest.spyOn(CVRouter, 'showCupertinoModalBottomSheet').mockImplementation(() => {
    opened.push(`settings@${Date.now()}`);
    // Never settles, like a sheet that stays open, so the help centre has to open without waiting
    // for it to close.
    return new Promise(() => undefined);
  });
  jest.spyOn(CVRouter, 'showCupertinoPage').mockImplementation(() => {
    opened.push(`faq@${Date.now()}`);
    return new Promise(() => undefined);
  });
  port = new CVFakeQuickActions();
  // Has to come before the manager's `initialize`, so that the handler is registered with the fake
  // that `tap` triggers.
  CVQuickActions.setInstance(port);
  await CVQuickActionsManager.initialize();
  CVQuickActionsManager.completeMainPageCompleter();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  CVServiceHolder.resetAll();
  // The manager keeps static state, which would otherwise carry over into the next test.
  CVQuickActionsManager.reset();
});

describe("the root view's help quick action", () => {
  it('returns to the main page, opens the settings sheet and the help centre 500 ms later, and logs the tap', async () => {
    await mountApp();
    await go('/main', '/preview');
    const start = Date.now();
    await tap();
    // '/preview' lay above '/main' and is popped; the route below stays.
    expect(stack()).toEqual(['/', '/main']);
    expect(opened).toEqual([`settings@${start}`]);
    // 499 ms is one short of the delay, so only the sheet is there; the next millisecond brings
    // the help centre.
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(opened).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(opened).toEqual([`settings@${start}`, `faq@${start + 500}`]);
    expect(taps()).toEqual([{ name: '3dtouch_tap', properties: { referrer: 'any_problems' } }]);
  });

  it('opens the help pages at most once between two resumes, and logs every tap', async () => {
    await mountApp();
    await go('/main');
    await tap();
    await tap();
    // Well past the 500 ms delay, so a second pair of pages would have shown up by now.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(opened.map((o) => o.split('@')[0])).toEqual(['settings', 'faq']);
    // The 'active' change clears `isHelpOpened`, which lets the next tap open the pages again.
    await resume();
    await tap();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(opened.map((o) => o.split('@')[0])).toEqual(['settings', 'faq', 'settings', 'faq']);
    // Two taps before the resume and one after it: the middle one opened nothing but was logged.
    expect(taps()).toHaveLength(3);
  });

  it('leaves the stack as it is when the main page is not on it; never pops the bottom route', async () => {
    await mountApp();
    await go('/preview');
    await tap();
    expect(stack()).toEqual(['/', '/preview']);
    // The clock has not moved 500 ms, so only the settings sheet is recorded.
    expect(opened).toHaveLength(1);
  });

  it('drops an action while there is no navigator', async () => {
    // The app is not mounted here, so the key leads to no navigator. The action leaves no log
    // entry and no raised flag, which would block the help pages later.
    await tap();
    expect(taps()).toEqual([]);
    expect(opened).toEqual([]);
    expect(ServiceRegistry.get(BlocQuickAction).isHelpOpened).toBe(false);
  });
});
