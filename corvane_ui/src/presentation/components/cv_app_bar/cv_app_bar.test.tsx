/*
 * Renders the app bar and checks its leading area, title, trailing actions, reported size and
 * effect on the status bar. The system's colour scheme is faked: `scheme` holds the value and
 * `schemeListeners` the subscribers, both reset before a test, and switchSystemTo changes the
 * first and then notifies the second. Bars that need a page to go back to are mounted through
 * onSecondPage, which pushes them over a home route. Timers are fake for the whole file, so time
 * passes when settle or userEvent moves the clock.
 */
import React, { useSyncExternalStore } from 'react';
import { Appearance, StatusBar, Text, type ColorSchemeName } from 'react-native';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { Config } from '../../../config/config';
import { CVHapticStyle } from '../../../data/enums/cv_haptic_style';
import { CVSystemUiOverlayStyle } from '../../../data/models/cv_system_ui_overlay_style';
import { CVThemeScope } from '../../../helpers/cv_theme_scope';
import { renderKit, setUpKitForComponents } from '../cv_component_test_kit';
import { CVNavigator } from '../cv_router/navigator/cv_navigator';
import { CVNavigatorHost } from '../cv_router/navigator/cv_navigator_host';
import { CVNavigatorRoute } from '../cv_router/navigator/cv_navigator_route';
import { CVRouteKind } from '../cv_router/navigator/cv_route_kind';
import { CVAppBar, type CVAppBarProps } from './cv_app_bar';

type Style = Record<string, unknown>;
/**
 * Merges nested style arrays from left to right, so a later entry wins: [{ height: 56 }, [{
 * height: 0 }]] gives height 0. A null or missing style becomes an empty object, so reading a key
 * gives undefined instead of throwing.
 */
const styleOf = (node: { props: Record<string, unknown> }): Style => {
  const flatten = (style: unknown): Style =>
    Array.isArray(style) ? Object.assign({}, ...style.map(flatten)) : ((style as Style | null) ?? {});
  return flatten(node.props.style);
};

const transparent = () => 'transparent';

/**
 * The given props are spread last and so override these defaults. The bar derives its inner ids
 * from testID, which is where bar-title, bar-leading, bar-actions and bar-end-gap come from.
 */
function bar(props: Partial<CVAppBarProps> = {}): React.ReactElement {
  return <CVAppBar testID="bar" showBackButton={false} centerTitle={false} backgroundColor={transparent} {...props} />;
}

/** The platform's colour scheme, switched as the system would. */
let scheme: ColorSchemeName = 'light';
const schemeListeners = new Set<(preferences: { colorScheme: ColorSchemeName }) => void>();
async function switchSystemTo(next: ColorSchemeName): Promise<void> {
  await act(async () => {
    // The new value must be in place before the listeners run: useSyncExternalStore reads
    // getColorScheme again when notified and skips the redraw if the value is unchanged.
    scheme = next;
    for (const listener of [...schemeListeners]) listener({ colorScheme: next });
  });
}

/** The bar style the status bar takes now: the latest entry of the platform's stack of styles. */
function statusBarStyle(): string | undefined {
  // _propsStack is internal to React Native's StatusBar and absent from its types, hence the cast.
  // Entries with a null barStyle set no style and are passed over; with none left the result is
  // undefined.
  const stack = (StatusBar as unknown as { _propsStack: { barStyle: { value: string } | null }[] })._propsStack;
  return stack.filter((entry) => entry.barStyle).at(-1)?.barStyle?.value;
}

let medium: jest.SpyInstance;
const platformColorScheme: jest.Mock = jest.requireMock('react-native/Libraries/Utilities/useColorScheme').default;

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
beforeEach(() => {
  setUpKitForComponents();
  scheme = 'light';
  schemeListeners.clear();
  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => scheme);
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
    schemeListeners.add(listener);
    return { remove: () => schemeListeners.delete(listener) } as ReturnType<typeof Appearance.addChangeListener>;
  });
  // The test preset's colour-scheme hook answers "light" and never changes; this one follows the fake system.
  platformColorScheme.mockImplementation(() =>
    useSyncExternalStore(
      (onChange) => Appearance.addChangeListener(onChange).remove,
      () => Appearance.getColorScheme(),
    ),
  );
  medium = jest.spyOn(CVHapticStyle.medium, 'use').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

async function settle(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

/** A navigator whose second page holds the bar. */
async function onSecondPage(element: React.ReactElement): Promise<CVNavigator> {
  const key = createNavigationContainerRef<ParamListBase>();
  const home = new CVNavigatorRoute({ kind: CVRouteKind.none, name: '/', page: <Text>home</Text> });
  await render(<CVNavigatorHost navigatorKey={key} initialRoute={home} />);
  // The navigator is looked up by key after the host has rendered with that key; the non-null
  // assertion relies on this order.
  const navigator = CVNavigator.ofKey(key)!;
  await act(async () => void navigator.push(new CVNavigatorRoute({ kind: CVRouteKind.none, name: '/page', page: element })));
  await settle();
  return navigator;
}

describe('CVAppBar leading', () => {
  it('shows the 32 sp back glyph in a 64 sp leading area; a tap plays a medium haptic and closes the route', async () => {
    const navigator = await onSecondPage(bar({ showBackButton: true, title: 'Logos' }));
    expect(styleOf(screen.getByTestId('bar-leading')).width).toBe(64);
    expect(screen.getByTestId('cv-app-bar-back-glyph').props).toMatchObject({ width: 32, height: 32 });
    // The bar's height is its preferred 56 plus the top safe-area inset, so this number also
    // depends on the inset being 0 here.
    expect(styleOf(screen.getByTestId('bar')).height).toBe(56);

    // userEvent waits between its steps, and under fake timers those waits end only if it can
    // advance the clock itself.
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(medium).toHaveBeenCalledTimes(1);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/']);
    expect(screen.queryByText('Logos')).toBeNull();
  });

  it('has no leading view without showBackButton, also on a route that could go back', async () => {
    const navigator = await onSecondPage(bar({ showBackButton: false, title: 'Logos' }));
    // Proves there is a page to go back to, so the missing button below comes from the prop and
    // not from the navigation state.
    expect(navigator.canPop()).toBe(true);
    expect(screen.getByText('Logos')).toBeOnTheScreen();
    expect(screen.queryByTestId('bar-leading')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('puts a given leading view in place of the back button', async () => {
    await renderKit(bar({ showBackButton: true, leading: () => <Text>Menu</Text> }));
    expect(screen.getByText('Menu')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});

describe('CVAppBar title and actions', () => {
  it('shows an empty title in regular title3 when given neither a title nor a title view', async () => {
    await renderKit(bar());
    const title = screen.getByTestId('bar-title');
    expect(title).toHaveTextContent('', { exact: true });
    expect(styleOf(title)).toMatchObject({ fontSize: 20, color: '#000000FF' });
  });

  it.each([
    ['[A, B]', () => [<Text key="a">A</Text>, <Text key="b">B</Text>], ['A', 'B']],
    ['no actions', undefined, []],
  ])('lays out %s then an 8 sp gap at the trailing edge', async (_case, actions, texts) => {
    await renderKit(bar({ actions }));
    // The bar wraps actions in fragments, which add no host node, so they are direct children here
    // with the gap last: three children for [A, B], one for no actions. Slicing off the last
    // leaves the actions alone.
    const children = screen.getByTestId('bar-actions').children as { props: Record<string, unknown> }[];
    expect(children.slice(0, -1).map((child) => child.props.children)).toEqual(texts);
    const gap = children[children.length - 1];
    expect(gap.props.testID).toBe('bar-end-gap');
    expect(styleOf(gap).width).toBe(8);
  });

  it('reports its preferred size: the given one, else unbounded width by 56 sp', () => {
    expect(CVAppBar.preferredSizeOf({})).toEqual({ width: Number.POSITIVE_INFINITY, height: 56 });
    expect(CVAppBar.preferredSizeOf({ preferredSize: { width: 200, height: 44 } })).toEqual({ width: 200, height: 44 });
  });
});

describe('CVAppBar status bar', () => {
  it('follows a system switch between dark and light when no style is given', async () => {
    scheme = 'dark';
    await render(bar());
    expect(statusBarStyle()).toBe('light-content');
    await switchSystemTo('light');
    expect(statusBarStyle()).toBe('dark-content');
  });

  it('takes the caller’s style over the theme', async () => {
    // The light theme alone would give dark-content, so light-content can come only from the
    // callback.
    await renderKit(bar({ systemOverlayStyle: () => CVSystemUiOverlayStyle.light }), { brightness: 'light' });
    expect(statusBarStyle()).toBe('light-content');
  });

  it('adaptiveStatusBar with the kit theme forced dark gives light icons in light system mode', async () => {
    // The system scheme is still light from beforeEach. The kit's brightness is consulted first
    // and the platform's only when it is unset, so dark must win.
    Config.brightness = 'dark';
    await render(CVAppBar.adaptiveStatusBar());
    expect(statusBarStyle()).toBe('light-content');
  });

  it('adaptiveStatusBar on the system theme keeps the platform brightness it was first shown with', async () => {
    scheme = 'dark';
    await render(<CVThemeScope>{CVAppBar.adaptiveStatusBar()}</CVThemeScope>);
    expect(statusBarStyle()).toBe('light-content');
    // The style was computed in a useState initialiser, which runs on the first render only, so
    // this switch cannot change it. A plain bar works its style out on each render and would turn
    // to dark-content.
    await switchSystemTo('light');
    expect(statusBarStyle()).toBe('light-content');
  });

  it('darkTheme gives light icons whatever the system', async () => {
    await render(CVAppBar.darkTheme());
    expect(statusBarStyle()).toBe('light-content');
  });

  it.each([
    ['adaptiveStatusBar', () => CVAppBar.adaptiveStatusBar()],
    ['darkTheme', () => CVAppBar.darkTheme()],
  ])('%s takes no vertical room', async (_name, make) => {
    await render(make());
    // These bars are made without a testID, so the root view is reached through the container.
    const root = screen.container.children[0] as { props: Record<string, unknown> };
    expect(styleOf(root).height).toBe(0);
  });
});
