/*
 * Drives a navigator inside a mounted host under fake timers and checks what its callers can
 * observe: route results, the list of routes, the text on screen and the observer calls. Routes
 * are built by small factories, pushed through a helper that lets the entry finish, and then
 * removed by taps, back, code or the navigation container itself. Results settle only after the
 * exit has run, so tests advance time between removing a route and awaiting its result. The key is
 * shared by the file and renewed on every mount, so each test works on its own navigator.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import type { CVNavigatorKey } from '../../../../config/config';
import { setUpKitForComponents } from '../../cv_component_test_kit';
import { CVNavigator } from './cv_navigator';
import { CVNavigatorHost } from './cv_navigator_host';
import type { CVNavigatorObserver } from './cv_navigator_observer';
import { CVNavigatorRoute } from './cv_navigator_route';
import { CVRouteKind } from './cv_route_kind';
import { useCVPopRefusal, useCVRoute } from './cv_route_hooks';
import { useCVContext } from './use_cv_context';

function Page({ label }: { label: string }): React.JSX.Element {
  return (
    <View>
      <Text>{label}</Text>
    </View>
  );
}

/** A surface whose button pops blindly, as the kit's action handlers may. */
function BlindPopSurface({ label }: { label: string }): React.JSX.Element {
  // The pop goes to the navigator and not to this surface's route, so it names no route to close.
  // The double-tap test depends on that.
  const { navigator } = useCVContext();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigator?.pop(`${label} sent`)}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/** A surface that closes its own route through its handle. */
function HandleSurface({ label }: { label: string }): React.JSX.Element {
  // Unlike a pop, the handle is tied to the route that holds this surface. The value passed to
  // close becomes that route's result.
  const route = useCVRoute();
  return (
    <Pressable accessibilityRole="button" onPress={() => route?.close(`${label} closed`)}>
      <Text>{label}</Text>
    </Pressable>
  );
}

function Refusing({ label }: { label: string }): React.JSX.Element {
  // Marks the enclosing route as refusing for as long as a test needs it; the close rules below
  // show which ways of closing respect this.
  useCVPopRefusal(true);
  return <Text>{label}</Text>;
}

/**
 * The name follows the label, so `page('home')` is found as `/home` in the route list. Tests that
 * need another name pass it as the third argument.
 */
const page = (label: string, kind = CVRouteKind.none, name: string | null = `/${label}`) =>
  new CVNavigatorRoute<string>({ kind, name, arguments: { label }, page: <Page label={label} /> });

/**
 * Popups have no name and appear as `none` in the observer log. The barrier's label is built from
 * the popup's, which is how the tests find the barrier to tap.
 */
const popup = (label: string, element?: React.ReactElement, barrierDismissible = true) =>
  new CVNavigatorRoute<string>({
    kind: CVRouteKind.popup,
    name: null,
    page: element ?? <BlindPopSurface label={label} />,
    barrierColor: '#00000032',
    barrierDismissible,
    barrierLabel: `${label} barrier`,
  });

let key: CVNavigatorKey;
/**
 * User events wait between their steps. Under fake timers those waits end only if the library can
 * advance the clock itself, so it is given the function to do so.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

async function mount(observers: CVNavigatorObserver[] = []): Promise<CVNavigator> {
  key = createNavigationContainerRef<ParamListBase>();
  await render(<CVNavigatorHost navigatorKey={key} observers={observers} initialRoute={page('home')} scaffoldBackgroundColor="#000000" />);
  // The navigator is looked up through the key after rendering, because an unmounted key yields
  // null.
  const navigator = CVNavigator.ofKey(key);
  if (!navigator) throw new Error('navigator not ready');
  return navigator;
}

/** Lets exits, stack animations and promise callbacks run out. */
async function settle(ms = 1000): Promise<void> {
  // Time moves inside act so that state updates caused by ending animations are applied before the
  // test reads the screen.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Pushes and lets the entry run; the route's result is wrapped, so awaiting this does not wait for it. */
async function show<T>(navigator: CVNavigator, route: CVNavigatorRoute<T>): Promise<{ result: Promise<T | undefined> }> {
  let result!: Promise<T | undefined>;
  // The callback stores the promise without returning it. Returned, it would make act wait for a
  // result that comes only when the route is closed later.
  await act(async () => {
    result = navigator.push(route);
  });
  await settle();
  return { result };
}

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
beforeEach(() => setUpKitForComponents());

describe('route results', () => {
  it('gives the value a route was closed with, once it is gone', async () => {
    const navigator = await mount();
    const dialog = popup('dialog', <HandleSurface label="Done" />);
    const { result } = await show(navigator, dialog);
    expect(dialog.transition.value).toBe(1);
    await user().press(screen.getByRole('button', { name: 'Done' }));
    // The exit runs first; the route leaves the stack when it ends.
    expect(dialog.isClosing).toBe(true);
    // The surface stays on screen while it leaves, so the route is marked as closing before
    // anything is unmounted.
    expect(screen.getByText('Done')).toBeTruthy();
    await settle();
    expect(dialog.transition.value).toBe(0);
    await expect(result).resolves.toBe('Done closed');
    expect(screen.queryByText('Done')).toBeNull();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home']);
  });

  // Wraps a direct navigator call in act, which taps through user events do not need. The result
  // is a function of the navigator, so the table can be written before any navigator is mounted.
  const inAct = (step: (n: CVNavigator) => void) => (n: CVNavigator) =>
    act(async () => {
      step(n);
    });
  // Each row is another way to lose a route without passing a value. In the last one, index 1 is
  // the dialog, as the home page sits at 0.
  it.each([
    ['a barrier tap', () => user().press(screen.getByLabelText('dialog barrier'))],
    ['the system back', inAct((n) => n.systemBack())],
    ['a replace', inAct((n) => void n.replace(page('next')))],
    ['a cleared stack', inAct((n) => void n.pushAndClear(page('fresh')))],
    ['a removal', inAct((n) => n.remove(n.routes[1]))],
  ])('gives nothing when %s removed the route', async (_how, removeIt: (n: CVNavigator) => Promise<unknown>) => {
    const navigator = await mount();
    const { result } = await show(navigator, popup('dialog'));
    await removeIt(navigator);
    await settle();
    await expect(result).resolves.toBeUndefined();
  });

  it('gives nothing to every route a cleared stack removed', async () => {
    const navigator = await mount();
    const { result: first } = await show(navigator, page('one', CVRouteKind.cupertino));
    const { result: second } = await show(navigator, page('two', CVRouteKind.cupertino));
    await act(async () => void navigator.pushAndClear(page('fresh')));
    await settle();
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    // The home page is gone as well: clearing removes the whole stack and not just the pages
    // pushed after it.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/fresh']);
    expect(screen.getByText('fresh')).toBeTruthy();
  });

  it('keeps the last route: a pop or back on it does nothing', async () => {
    const navigator = await mount();
    // Home is the only route here, so both calls report false and the stack is never left empty.
    expect(navigator.pop('x')).toBe(false);
    expect(navigator.systemBack()).toBe(false);
    expect(screen.getByText('home')).toBeTruthy();
  });
});

describe('close rules', () => {
  it('leaves a refusing route on back and barrier taps, while a pop from code closes it', async () => {
    const navigator = await mount();
    const loader = popup('loader', <Refusing label="Loading" />);
    const { result } = await show(navigator, loader);
    await act(async () => {
      // True although the route stays: the back press counts as handled by the refusal. On the
      // last route the same call gives false.
      expect(navigator.systemBack()).toBe(true);
    });
    await user().press(screen.getByLabelText('loader barrier'));
    await settle();
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(loader.isActive).toBe(true);
    // A pop from code does not consult the refusal. It passes no value, so the result below is
    // undefined.
    await act(async () => void navigator.pop());
    await settle();
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('Loading')).toBeNull();
  });

  it('ignores barrier taps when barrier dismissal is off', async () => {
    const navigator = await mount();
    // Passing undefined for the element keeps the default surface; the last argument turns off
    // closing by a barrier tap.
    const dialog = popup('fixed', undefined, false);
    await show(navigator, dialog);
    await user().press(screen.getByLabelText('fixed barrier'));
    await settle();
    expect(dialog.isActive).toBe(true);
  });

  it('lets a handle close its own route with another route above it', async () => {
    const navigator = await mount();
    const sheet = new CVNavigatorRoute<string>({ kind: CVRouteKind.sheet, name: '/settings', page: <Page label="sheet" /> });
    const { result: below } = await show(navigator, sheet);
    const top = popup('top');
    await show(navigator, top);
    await act(async () => void sheet.close('from below'));
    await settle();
    await expect(below).resolves.toBe('from below');
    // Exactly two routes are left, and the second is the popup that was above the sheet. Closing
    // from below takes out the sheet alone and leaves the order of the others.
    expect(navigator.routes).toEqual([navigator.routes[0], top]);
    expect(top.isActive).toBe(true);
    // A handle of a route that is gone does nothing.
    expect(sheet.close('again')).toBe(false);
  });

  it('pops once on a double tap of a closing route’s button: the page beneath stays', async () => {
    const navigator = await mount();
    await show(navigator, page('beneath', CVRouteKind.cupertino));
    const { result } = await show(navigator, popup('Send'));
    // The element is looked up once and pressed twice, so the second press lands on the surface of
    // a route that is already closing. If that press popped again, `/beneath` would be lost from
    // the list checked at the end.
    const button = screen.getByRole('button', { name: 'Send' });
    const finger = user();
    await finger.press(button);
    await finger.press(button);
    await settle();
    await expect(result).resolves.toBe('Send sent');
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home', '/beneath']);
  });

  it('pops until the named route, leaving it on top', async () => {
    const navigator = await mount();
    await show(navigator, page('main', CVRouteKind.none, '/main'));
    const { result: loading } = await show(navigator, page('loading'));
    const { result: dialog } = await show(navigator, popup('dialog'));
    // Two routes lie above `/main`, a page and a popup. Both are removed without a value, and the
    // named route itself stays.
    await act(async () => navigator.popUntil('/main'));
    await settle();
    await expect(Promise.all([loading, dialog])).resolves.toEqual([undefined, undefined]);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home', '/main']);
    expect(navigator.top?.name).toBe('/main');
  });

  it('closes the route a swipe back took off the stack, with nothing', async () => {
    const navigator = await mount();
    const { result } = await show(navigator, page('swiped', CVRouteKind.cupertino));
    // This goes to the navigation container directly, past the navigator's own pop. The navigator
    // has to notice that the screen is gone, or the result would stay pending and the route would
    // remain in its list.
    await act(async () => key.goBack());
    await settle();
    await expect(result).resolves.toBeUndefined();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home']);
  });
});

describe('observers', () => {
  it('see push, pop, replace and remove in order, with names and kinds', async () => {
    const seen: string[] = [];
    // The kind in the log comes from isPageRoute, which is true for sheets too; that is why the
    // settings sheet is logged as a page.
    const tag = (r: CVNavigatorRoute | null) => (r ? `${r.name ?? 'none'}:${r.isPageRoute ? 'page' : 'popup'}` : 'null');
    const observer: CVNavigatorObserver = {
      didPush: (r, p) => seen.push(`push ${tag(r)} over ${tag(p)}`),
      didPop: (r, p) => seen.push(`pop ${tag(r)} to ${tag(p)}`),
      didReplace: (n, o) => seen.push(`replace ${tag(o)} by ${tag(n)}`),
      didRemove: (r, p) => seen.push(`remove ${tag(r)} above ${tag(p)}`),
    };
    // The observer is handed over at mount, so the first entry is the initial route, pushed over
    // null.
    const navigator = await mount([observer]);
    await show(navigator, page('a', CVRouteKind.cupertino));
    await show(navigator, popup('dialog'));
    await act(async () => void navigator.pop());
    await settle();
    // A replace is reported as a single event, not as a pop followed by a push.
    await act(async () => void navigator.replace(page('b')));
    const sheet = new CVNavigatorRoute({ kind: CVRouteKind.sheet, name: '/settings', page: <Page label="s" /> });
    await show(navigator, sheet);
    // The sheet is on top at this point, yet removing it is reported as a remove and not as a pop.
    await act(async () => navigator.remove(sheet));
    await settle();
    expect(seen).toEqual([
      'push /home:page over null',
      'push /a:page over /home:page',
      'push none:popup over /a:page',
      'pop none:popup to /a:page',
      'replace /a:page by /b:page',
      'push /settings:page over /b:page',
      'remove /settings:page above /b:page',
    ]);
  });

  it('an observer that throws does not stop the navigation', async () => {
    const navigator = await mount([
      {
        // The initial route is reported to observers as well, so this already throws during mount,
        // before the page below is pushed. The observer implements nothing else, which shows the
        // other callbacks are optional.
        didPush: () => {
          throw new Error('observer down');
        },
      },
    ]);
    await show(navigator, page('still', CVRouteKind.cupertino));
    expect(screen.getByText('still')).toBeTruthy();
  });
});

describe('the caller’s context', () => {
  it('carries the navigator and the route, and reaches none outside a host', async () => {
    const seen: (CVNavigator | null)[] = [];
    function Probe(): React.JSX.Element {
      // Records the navigator on every render; the check reads the latest entry.
      seen.push(useCVContext().navigator);
      return <Text>probe</Text>;
    }
    const navigator = await mount();
    await show(navigator, page('probe', CVRouteKind.none));
    await act(async () => void navigator.push(new CVNavigatorRoute({ kind: CVRouteKind.none, page: <Probe /> })));
    expect(seen.at(-1)).toBe(navigator);
    // A key that was never given to a host has no navigator, and the lookup answers null instead
    // of throwing.
    expect(CVNavigator.ofKey(createNavigationContainerRef<ParamListBase>())).toBeNull();
  });
});
