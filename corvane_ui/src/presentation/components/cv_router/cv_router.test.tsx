/*
 * Exercises CVRouter against a really mounted CVNavigatorHost, with fake timers driving the
 * transitions. Counting page builders record how often a page is built, and the page they return
 * stores its own navigation context in a shared variable, which later calls pass to the router as
 * a press handler would. Most cases follow one path: mount the host, open paths from the stored
 * context, let the timers run, then check the route names, the screen, the result promise and the
 * log calls. The generator cases need no host and inspect the route objects directly. Router,
 * navigator, context and log spies are module variables, so a case that navigates has to mount
 * first.
 */
import React, { useLayoutEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { LoggerHelper } from '../../../helpers/logger_helper';
import { CVTransitionType } from '../../../data/enums/cv_transition_type';
import { RouteMatchType } from '../../../data/enums/route_match_type';
import { setUpKitForComponents } from '../cv_component_test_kit';
import { NoElementError } from './common/no_element_error';
import { CVRoute } from './cv_route';
import { CVRouter } from './cv_router';
import { CupertinoModalBottomSheetRoute } from './modal_bottom_sheet/routes/cupertino_modal_bottom_route';
import type { CVContext } from './navigator/cv_context';
import { CVNavigator } from './navigator/cv_navigator';
import { CVNavigatorHost } from './navigator/cv_navigator_host';
import { CVRouteKind } from './navigator/cv_route_kind';
import { useCVRoute } from './navigator/cv_route_hooks';
import { useCVContext } from './navigator/use_cv_context';

/** The context of the page shown last, as a press handler on it would have. */
let context: CVContext;
/**
 * Builder calls per label. It counts calls of the builder and not renders, so a page that merely
 * renders again doesn't raise it.
 */
let builds: Record<string, number> = {};

function Page({ label }: { label: string }): React.JSX.Element {
  const own = useCVContext();
  // Has no dependency list, so it runs after every commit of a page, and the page that committed
  // last owns the shared context.
  useLayoutEffect(() => {
    context = own;
  });
  return <Text>{label}</Text>;
}

/**
 * Arguments become part of the visible text: undefined gives "main", while { tab: 2 } gives 'main
 * {"tab":2}'.
 */
const counted = (label: string) => (args: unknown) => {
  builds[label] = (builds[label] ?? 0) + 1;
  return <Page label={args === undefined ? label : `${label} ${JSON.stringify(args)}`} />;
};

/**
 * Gives new route objects on each call. The spellings differ on purpose: "analyzeError" has no
 * leading slash, and the sheet takes no path because its constructor fixes "/settings".
 */
const routes = () => [
  CVRoute.none('/', counted('splash')),
  CVRoute.none('/main', counted('main')),
  CVRoute.none('/loading', counted('loading')),
  CVRoute.none('analyzeError', counted('analyzeError')),
  CVRoute.none('/empty', () => null),
  new CVRoute('/page', counted('page'), CVTransitionType.cupertino),
  new CVRoute('/dialog', counted('dialog'), CVTransitionType.cupertinoFullScreenDialog),
  CVRoute.bottomSheet(counted('settings')),
];

let router: CVRouter;
let navigator: CVNavigator;
let logInfo: jest.SpyInstance;
let logError: jest.SpyInstance;

/**
 * The router comes first, since the host needs a generated initial route. Generating "/" already
 * counts one "splash" build, and rendering it fills the shared context.
 */
async function mount(): Promise<void> {
  router = new CVRouter(routes());
  const key = createNavigationContainerRef<ParamListBase>();
  await render(<CVNavigatorHost navigatorKey={key} initialRoute={router.generator({ name: '/' })} scaffoldBackgroundColor="#000000" />);
  // The key finds a navigator only once the host is mounted, so this has to follow the render.
  navigator = CVNavigator.ofKey(key)!;
}

/**
 * Advances the fake clock inside act, so that state updates caused by finished transitions are
 * applied before the next check.
 */
async function settle(ms = 1000): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Opens a path from the current page and lets it show; the result stays wrapped. */
async function go<T>(path: string, options?: Parameters<CVRouter['navigateTo']>[2]): Promise<{ result: Promise<T | undefined> }> {
  let result!: Promise<T | undefined>;
  await act(async () => {
    result = router.navigateTo<T>(context, path, options);
  });
  await settle();
  // Returning the bare promise from an async function would make the caller's await wait for the
  // route to close; the object around it prevents that.
  return { result };
}

/**
 * Bottom route first, top route last.
 */
const names = () => navigator.routes.map((r) => r.name);

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
beforeEach(() => {
  setUpKitForComponents();
  builds = {};
  // The spies both silence the logger and record its calls; afterEach restores them, so every case
  // starts with a count of zero.
  logInfo = jest.spyOn(LoggerHelper, 'logInfo').mockImplementation(() => undefined);
  logError = jest.spyOn(LoggerHelper, 'logError').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('navigateTo', () => {
  it.each(['analyzeError', '/analyzeError'])('opens the route written without a slash from "%s", named as written', async (path) => {
    await mount();
    await go(path);
    expect(screen.getByText('analyzeError')).toBeTruthy();
    expect(names()).toEqual(['/', path]);
  });

  it('hands its arguments to the builder, which runs once per push', async () => {
    await mount();
    await go('/main', { arguments: { tab: 2 } });
    expect(screen.getByText('main {"tab":2}')).toBeTruthy();
    expect(navigator.top?.arguments).toEqual({ tab: 2 });
    await go('/loading');
    // "main" without the slash finds "/main" as well, which brings that builder to its second run.
    await go('main');
    // "splash" stays at 1 although three routes were pushed over it: covering a page doesn't build
    // it again.
    expect(builds).toEqual({ splash: 1, main: 2, loading: 1 });
  });

  it('rejects an unknown path with a no-element error naming it, before anything is pushed', async () => {
    await mount();
    // Turns the rejection into a plain value. Had the call resolved, the value would be null and
    // the instance check below would fail.
    const failure = await router.navigateTo(context, '//main').then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(NoElementError);
    expect(String(failure)).toContain('"//main"');
    expect(names()).toEqual(['/']);
    expect(builds.main).toBeUndefined();
    expect(logInfo).not.toHaveBeenCalled();
    expect(logError).not.toHaveBeenCalled();
  });

  it('replaces the top route, or with clearStack (winning over replace) leaves the new route alone', async () => {
    await mount();
    await go('/main');
    const { result: loading } = await go('/loading');
    await go('analyzeError', { replace: true });
    // The replaced route's promise settles with undefined, so a caller awaiting it isn't left
    // hanging.
    await expect(loading).resolves.toBeUndefined();
    expect(names()).toEqual(['/', '/main', 'analyzeError']);
    // replace alone would have given "/", "/main", "/loading"; a single remaining name shows that
    // clearStack was looked at first.
    await go('/loading', { clearStack: true, replace: true });
    expect(names()).toEqual(['/loading']);
    expect(screen.getByText('loading')).toBeTruthy();
    expect(screen.queryByText('main')).toBeNull();
  });

  it('resolves with the value the page was closed with', async () => {
    await mount();
    function Closing(): React.JSX.Element {
      const route = useCVRoute();
      return (
        <Pressable accessibilityRole="button" onPress={() => route?.close('picked')}>
          <Text>Pick</Text>
        </Pressable>
      );
    }
    // Swapping the router after mounting works because navigateTo builds the route from its own
    // table and pushes it on the navigator found in the context; the host took just its initial
    // route from the earlier router.
    router = new CVRouter([...routes(), CVRoute.none('/pick', () => <Closing />)]);
    const { result } = await go<string>('/pick');
    // userEvent waits between its steps, so under fake timers it must be given the means to
    // advance them or the press would never finish.
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByRole('button', { name: 'Pick' }));
    await settle();
    await expect(result).resolves.toBe('picked');
  });
});

describe('generator and page routes', () => {
  beforeEach(() => {
    router = new CVRouter(routes());
  });

  it('fails for settings without a name, which look up ""', () => {
    expect(() => router.generator({})).toThrow(NoElementError);
    // toThrow with a string checks that the message contains it, here the quoted empty path.
    expect(() => router.generator({ arguments: 1 })).toThrow('""');
  });

  it('gives an empty 0 × 0 page for a builder that returns nothing, the same object every time', () => {
    const route = router.generator({ name: '/empty' });
    expect(route.page.props).toEqual({ style: { width: 0, height: 0 } });
    expect(route.page.type).toBe(View);
    // Guards against a getter that would create a new element on each read.
    expect(route.page).toBe(route.page);
  });

  it.each([
    ['/main', CVRouteKind.none],
    ['/page', CVRouteKind.cupertino],
    ['/dialog', CVRouteKind.cupertinoFullScreenDialog],
    ['/settings', CVRouteKind.sheet],
  ])('builds %s as a %s route, named by the settings', (path, kind) => {
    const route = router.generator({ name: path, arguments: 'x' });
    expect(route.kind).toBe(kind);
    expect(route.name).toBe(path);
    expect(route.arguments).toBe('x');
  });

  it('opens the settings path as an expanded stacked sheet with the barrier defaults', () => {
    const route = router.generator({ name: '/settings' });
    expect(route).toBeInstanceOf(CupertinoModalBottomSheetRoute);
    const sheet = route as CupertinoModalBottomSheetRoute;
    expect(sheet.expanded).toBe(true);
    expect(sheet.enableDrag).toBe(true);
    // The router passes no barrier or drag options for the settings route, so these values are the
    // sheet route's own defaults.
    expect(sheet.barrierColor).toBe('rgba(0, 0, 0, 0.35)');
    expect(sheet.barrierDismissible).toBe(true);
    expect(sheet.barrierLabel).toBeNull();
  });

  it('opens the first of two routes of one path', () => {
    const first = CVRoute.none('/twice', () => <Text>first</Text>);
    const second = CVRoute.none('twice', () => <Text>second</Text>);
    const twice = new CVRouter([first, second]);
    expect(twice.tree.matchRoute('/twice').route).toBe(first);
    // The Text element the builder returned is itself the route's page, with no wrapper, so its
    // props reveal which builder ran. The lookup without a slash also lands on the first route.
    expect(twice.generator({ name: 'twice' }).page.props).toEqual({ children: 'first' });
  });

  it('wraps each page route in a visual match', () => {
    expect(RouteMatchType.values).toEqual([RouteMatchType.visual]);
  });
});

describe('pop and popUntil', () => {
  it('logs "Navigator popped" after a pop, and nothing when only the last route is left', async () => {
    await mount();
    await go('/main');
    expect(logInfo).not.toHaveBeenCalled();
    await act(async () => router.pop(context));
    await settle();
    expect(names()).toEqual(['/']);
    expect(logInfo.mock.calls).toEqual([['Navigator popped', 'CVRouter']]);
    // Just the bottom route is left, so the navigator refuses the pop and the router returns
    // before logging; the count stays at 1.
    await act(async () => CVRouter.pop(context));
    expect(logInfo).toHaveBeenCalledTimes(1);
    expect(screen.getByText('splash')).toBeTruthy();
  });

  it('compares names as the routes were opened: "/main" stops at "/main"', async () => {
    await mount();
    await go('/main');
    const { result } = await go('/loading');
    await go('/page');
    // The stack is "/", "/main", "/loading", "/page", so two routes go. The "/loading" promise
    // settles too, although that route was not on top.
    await act(async () => router.popUntil(context, '/main'));
    await settle();
    await expect(result).resolves.toBeUndefined();
    expect(names()).toEqual(['/', '/main']);
    expect(logInfo.mock.calls).toEqual([['Navigator popped until /main', 'CVRouter']]);
    expect(logError).not.toHaveBeenCalled();
  });

  it('stops at the bottom route with an error line when no route carries the name ("main" vs "/main")', async () => {
    await mount();
    await go('/main');
    await go('/loading');
    // popUntil compares names literally, unlike navigateTo, which would find "/main" for "main".
    // With no match everything above "/" is popped.
    await act(async () => router.popUntil(context, 'main'));
    await settle();
    expect(names()).toEqual(['/']);
    expect(screen.getByText('splash')).toBeTruthy();
    expect(logInfo).not.toHaveBeenCalled();
    expect(logError.mock.calls).toEqual([
      ['Navigator pop until main found no route of that name; stopped at the bottom route', 'CVRouter'],
    ]);
  });
});

describe('showCupertinoPage', () => {
  it('pushes an iOS-style page built for its own context and resolves with its result', async () => {
    await mount();
    let result!: Promise<string | undefined>;
    await act(async () => {
      // The label is read from the context given to the builder, so the text "cupertino" proves
      // that this is the new page's context and not the caller's.
      result = CVRouter.showCupertinoPage<string>((own) => <Page label={own.route?.kind.name ?? 'no route'} />, context);
    });
    await settle();
    expect(screen.getByText('cupertino')).toBeTruthy();
    expect(navigator.top?.name).toBeNull();
    // By now the shared context belongs to the pushed page, so this closes that page's route and
    // not the one it was opened from.
    await act(async () => void context.route?.close('done'));
    await settle();
    await expect(result).resolves.toBe('done');
    expect(logInfo).not.toHaveBeenCalled();
  });
});

describe('showCupertinoModalBottomSheet', () => {
  it('shows a fitted sheet over a light barrier labelled "Dismiss", and logs once it has closed', async () => {
    await mount();
    let result!: Promise<string | undefined>;
    await act(async () => {
      result = CVRouter.showCupertinoModalBottomSheet<string>(() => <Page label="sheet" />, context);
    });
    await settle();
    const sheet = navigator.top as CupertinoModalBottomSheetRoute;
    expect(sheet).toBeInstanceOf(CupertinoModalBottomSheetRoute);
    // The colour is given to the router as 0x1f000000, alpha first, and reaches the route as CSS
    // hex with alpha last: 1F is 31 of 255, about 12 % black.
    expect([sheet.expanded, sheet.enableDrag, sheet.barrierColor, sheet.barrierDismissible, sheet.name]).toEqual([
      false,
      true,
      '#0000001F',
      true,
      null,
    ]);
    expect(screen.getByText('sheet')).toBeTruthy();
    // The log line follows the awaited push, so nothing may be logged while the sheet is still
    // open.
    expect(logInfo).not.toHaveBeenCalled();
    // The barrier is exposed as a button under its label, and pressing it closes the sheet without
    // a value.
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByRole('button', { name: 'Dismiss' }));
    await settle();
    await expect(result).resolves.toBeUndefined();
    expect(logInfo.mock.calls).toEqual([['Cupertino modal bottom sheet showed', 'CVRouter']]);
  });

  it('passes enableDrag through', async () => {
    await mount();
    // The promise is dropped because the sheet stays open; enableDrag is read from the route
    // object, so the transition needn't finish first.
    await act(async () => void CVRouter.showCupertinoModalBottomSheet(() => <Text>fixed</Text>, context, { enableDrag: false }));
    expect((navigator.top as CupertinoModalBottomSheetRoute).enableDrag).toBe(false);
  });
});
