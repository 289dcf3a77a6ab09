/*
 * Runs the loaders in a real navigator host on a fake clock and checks their content, theme,
 * closing and logging. A test calls `mount` first, which fills the shared `navigator` and
 * `context`, and then `open`, which shows a loader and lets 200 ms pass. From there `run` moves
 * the time on, and the handle closes the loader or tells whether it is still open. Time passes
 * only when a test advances it, so the moments of closing and logging can be checked exactly.
 */
import React, { useLayoutEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { LoggerConstants } from '../../../constants/logger_constants';
import { CVBuildContext, type CVBrightness } from '../../../data/models/cv_build_context';
import { Locale } from '../../../data/models/locale';
import { AppLocalization } from '../../../helpers/app_localization';
import { CVThemeScope } from '../../../helpers/cv_theme_scope';
import { LoggerHelper } from '../../../helpers/logger_helper';
import { setUpKitForComponents } from '../cv_component_test_kit';
import { CVContext } from '../cv_router/navigator/cv_context';
import { CVNavigator } from '../cv_router/navigator/cv_navigator';
import { CVNavigatorHost } from '../cv_router/navigator/cv_navigator_host';
import { CVNavigatorRoute } from '../cv_router/navigator/cv_navigator_route';
import { CVRouteKind } from '../cv_router/navigator/cv_route_kind';
import { CVLoader } from './cv_loader';
import type { CVLoaderHandle } from './cv_loader_handle';

const animations = 'packages/corvane_ui/assets/animations';
let navigator: CVNavigator;
let context: CVContext;
/**
 * `Themed` puts its state setter here, so a test can change the brightness from outside the tree;
 * until then a call does nothing.
 */
const brightnessSetter: { set: (b: CVBrightness) => void } = { set: () => undefined };

function Themed({ initial, children }: { initial: CVBrightness; children: React.ReactNode }): React.JSX.Element {
  const [brightness, set] = useState(initial);
  useLayoutEffect(() => {
    brightnessSetter.set = set;
  }, [set]);
  return <CVThemeScope brightness={brightness}>{children}</CVThemeScope>;
}

async function mount(brightness: CVBrightness = 'light'): Promise<void> {
  const key = createNavigationContainerRef<ParamListBase>();
  const home = new CVNavigatorRoute({ kind: CVRouteKind.none, name: '/', page: <Text>home</Text> });
  await render(
    <Themed initial={brightness}>
      <CVNavigatorHost navigatorKey={key} initialRoute={home} />
    </Themed>,
  );
  // Looked up only after the render, which hands the key to the host.
  navigator = CVNavigator.ofKey(key)!;
  // This build context keeps the brightness given to `mount`; a later change through
  // `brightnessSetter` reaches only the rendered tree.
  context = new CVContext(new CVBuildContext(brightness), navigator, null, null);
}

async function run(ms: number): Promise<void> {
  // Timers fire inside `act`, so the state updates they cause are applied before the next
  // assertion.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Shows a loader and lets its entry run. The handle comes wrapped: an async function returning it would wait for it. */
async function open(show: () => CVLoaderHandle): Promise<{ handle: CVLoaderHandle }> {
  let handle!: CVLoaderHandle;
  await act(async () => {
    handle = show();
  });
  // These 200 ms also count towards the 3 s after which the confetti closes.
  await run(200);
  return { handle };
}

/** The path of the one animation on screen. */
function playing(): string {
  const views = screen.queryAllByTestId(/^cv-animation:/);
  // Exactly one match also proves that no earlier animation stayed on screen after a switch.
  expect(views).toHaveLength(1);
  return String(views[0].props.testID).slice('cv-animation:'.length);
}

/**
 * Functions rather than handles, because `context` is assigned only when a test calls `mount`.
 */
const loaders = {
  'full screen': () => CVLoader.showFullScreen(context),
  centred: () => CVLoader.showCentered(context),
  confetti: () => CVLoader.blowUpConfetti(context),
};

beforeAll(async () => {
  jest.useFakeTimers();
  // The tests look for the English texts, so the locale is loaded once before all of them.
  await AppLocalization.updateLocale(new Locale('en'));
});
afterAll(() => jest.useRealTimers());
beforeEach(() => setUpKitForComponents());
afterEach(() => jest.restoreAllMocks());

describe('CVLoader', () => {
  it('shows the full-screen loader with its animation and both texts', async () => {
    await mount();
    await open(loaders['full screen']);
    expect(screen.getByText('Processing...')).toBeTruthy();
    expect(screen.getByText("Please don't close the app.")).toBeTruthy();
    expect(screen.getByTestId('cv-loader-animation')).toHaveStyle({ width: 64, height: 64 });
  });

  it.each([
    [true, ['Loading...']],
    [false, []],
  ])('centred with showText %s shows the animation with %j', async (showText, texts) => {
    await mount();
    await open(() => CVLoader.showCentered(context, { showText }));
    expect(screen.getByTestId('cv-loader-animation')).toHaveStyle({ width: 24, height: 24 });
    // Without the text the query finds nothing and the mapped list is empty, which matches the
    // second case.
    expect(screen.queryAllByText('Loading...').map((t) => t.props.children)).toEqual(texts);
  });

  it.each<[string, CVBrightness, string]>([
    ['centred', 'light', `${animations}/process-black.json`],
    ['centred', 'dark', `${animations}/process.json`],
    ['full screen', 'light', `${animations}/process.json`],
    ['full screen', 'dark', `${animations}/process.json`],
  ])('the %s loader in %s mode plays %s', async (kind, brightness, file) => {
    await mount(brightness);
    await open(loaders[kind as keyof typeof loaders]);
    expect(playing()).toBe(file);
  });

  it('starts the other file when the brightness changes while the centred loader shows', async () => {
    await mount('light');
    await open(loaders.centred);
    expect(playing()).toBe(`${animations}/process-black.json`);
    // The context passed to the loader is still light; the file changes because the loader's view
    // is drawn inside `Themed`.
    await act(async () => brightnessSetter.set('dark'));
    expect(playing()).toBe(`${animations}/process.json`);
  });

  it.each(Object.keys(loaders))('the %s loader stays on back and on a barrier tap', async (kind) => {
    await mount();
    const { handle } = await open(loaders[kind as keyof typeof loaders]);
    await act(async () => {
      // True means that back was handled, although no route closed.
      expect(navigator.systemBack()).toBe(true);
    });
    // The user events wait on timers, which would hang on the fake clock unless they advance it
    // themselves. The last barrier belongs to the route on top.
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getAllByTestId('cv-route-barrier').at(-1)!);
    await run(500);
    expect(handle.isOpen).toBe(true);
  });

  it.each<[string, string]>([
    ['full screen', LoggerConstants.cvLoaderShowedFullScreen],
    ['centred', LoggerConstants.cvLoaderShowedOnCenter],
  ])('logs the %s loader only once it has closed', async (kind, line) => {
    const logs = jest.spyOn(LoggerHelper, 'logInfo');
    await mount();
    const { handle } = await open(loaders[kind as keyof typeof loaders]);
    // A long wait shows that closing, not elapsed time, triggers the log line.
    await run(5000);
    expect(logs).not.toHaveBeenCalled();
    await act(async () => void handle.close());
    await run(200);
    // The handle can be awaited and completes after the loader has closed and its line was logged.
    await handle;
    expect(logs.mock.calls).toEqual([[line, 'CVLoader']]);
  });

  it('a handle closes its own loader under a dialog; the dialog stays', async () => {
    await mount();
    const { handle } = await open(loaders.centred);
    const dialog = new CVNavigatorRoute({
      kind: CVRouteKind.popup,
      page: (
        <Pressable accessibilityRole="button">
          <Text>Retry</Text>
        </Pressable>
      ),
    });
    await act(async () => void navigator.push(dialog));
    await run(200);
    // The dialog is on top now, so closing whatever is topmost would remove the wrong route; the
    // handle closes its own.
    await act(async () => void handle.close());
    await run(200);
    await expect(handle.closed).resolves.toBeUndefined();
    expect(screen.queryByTestId('cv-loader-centered')).toBeNull();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(navigator.top).toBe(dialog);
    // The loader is already gone, so a second close reports false and leaves the dialog alone.
    expect(handle.close()).toBe(false);
  });

  it('the confetti logs at once and closes its own route at 3 s, leaving a page pushed over it', async () => {
    const logs = jest.spyOn(LoggerHelper, 'logInfo');
    await mount();
    const { handle } = await open(loaders.confetti);
    // Unlike the other loaders, the confetti logs before its route is pushed, so the line is there
    // while it still plays.
    expect(logs.mock.calls).toEqual([[LoggerConstants.cvLoaderShowedFullScreen, 'CVLoader']]);
    const page = new CVNavigatorRoute({ kind: CVRouteKind.cupertino, name: '/next', page: <Text>next page</Text> });
    await act(async () => void navigator.push(page));
    // With the 200 ms from `open` this makes 2700 ms, short of the 3000; the next 300 ms reach the
    // timer exactly.
    await run(2500);
    expect(handle.isOpen).toBe(true);
    await run(300);
    await expect(handle.closed).resolves.toBeUndefined();
    expect(page.isActive).toBe(true);
    expect(screen.getByText('next page')).toBeTruthy();
    // The confetti's route was taken out from between the two pages, and their order is unchanged.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/next']);
  });
});
