/*
 * Drives the plain modal bottom sheet route through a real navigator host: opening, dragging, the
 * ways to close it, the screen-reader case and the barrier colour. The mounted tests share one
 * path: mount the host, open a route, advance the fake clock, then read the sheet's translation or
 * wait for the route's result. Opening includes a hand-made layout event, because the sheet's
 * position is worked out from a measured height that the test renderer does not supply.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { CVScreenReader } from '../../../../../platform/cv_screen_reader_holder';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';
import { setUpKitForComponents } from '../../../cv_component_test_kit';
import { CVNavigator } from '../../navigator/cv_navigator';
import { CVNavigatorHost } from '../../navigator/cv_navigator_host';
import { CVNavigatorRoute } from '../../navigator/cv_navigator_route';
import { CVRouteKind } from '../../navigator/cv_route_kind';
import { ModalBottomSheetRoute } from './modal_bottom_route';

/**
 * Counts the renders of the content. It is cleared before each test, so a count belongs to one
 * test alone.
 */
const rendered = jest.fn();
function Content(): React.JSX.Element {
  rendered();
  return (
    <View style={{ height: 300 }}>
      <Text>Sheet content</Text>
    </View>
  );
}

const sheetRoute = (enableDrag = true) =>
  new ModalBottomSheetRoute<string>({
    builder: () => <Content />,
    // Returns the content unframed, so these tests depend on the sheet alone and not on a
    // container's padding or clip.
    containerBuilder: (_context, _animation, child) => child,
    expanded: false,
    enableDrag,
    barrierLabel: 'Dismiss',
    settings: { name: '/settings' },
  });

async function mount(): Promise<CVNavigator> {
  const key = createNavigationContainerRef<ParamListBase>();
  const home = new CVNavigatorRoute({ kind: CVRouteKind.none, name: '/', page: <Text>home</Text> });
  await render(<CVNavigatorHost navigatorKey={key} initialRoute={home} />);
  return CVNavigator.ofKey(key)!;
}

async function open(navigator: CVNavigator, route: ModalBottomSheetRoute<string>): Promise<{ result: Promise<string | undefined> }> {
  let result!: Promise<string | undefined>;
  await act(async () => {
    result = navigator.push(route);
  });
  // Gives the sheet a space 800 px high. Without this event the height stays 0, the sheet stays at
  // opacity 0 and its translation says nothing about the entry.
  await act(async () => {
    await fireEvent(screen.getByTestId('cv-sheet-space'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
  });
  // The promise is wrapped in an object because an async function that returned it directly would
  // make the caller's await last until the sheet closes.
  return { result };
}

async function run(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const translateY = () => {
  const style = getAnimatedStyle(screen.getByTestId('cv-sheet')) as { transform?: { translateY: number }[] };
  // NaN fails both toBe(0) and toBeLessThan, so a missing transform cannot pass for an open sheet.
  return style.transform?.[0]?.translateY ?? NaN;
};

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
/**
 * Stands in for the platform setting: it answers with a fixed value and never reports a change.
 */
const screenReader = (on: boolean) => CVScreenReader.setInstance({ isEnabled: async () => on, subscribe: () => () => undefined });

beforeEach(() => {
  setUpKitForComponents();
  screenReader(false);
  rendered.mockClear();
});

describe('ModalBottomSheetRoute', () => {
  it('opens in 400 ms through legacy decelerate and closes on a fast downward flick', async () => {
    const navigator = await mount();
    const route = sheetRoute();
    const { result } = await open(navigator, route);
    // After 100 of 400 ms a linear entry would still have the sheet 600 of its 800 px down.
    await run(100);
    // A quarter of the time is well past a quarter of the way: the entry decelerates.
    expect(translateY()).toBeLessThan(800 * 0.5);
    // Brings the total to 420 ms, just past the end of the entry.
    await run(320);
    expect(route.transition.value).toBe(1);
    expect(translateY()).toBe(0);
    // The pan takes the first active translation, 20, as its starting point, so the sheet is
    // dragged by 60 - 20 = 40 px. The velocity in the END event is what reaches the physics on
    // release.
    fireGestureHandler(getByGestureTestId('cv-sheet-drag'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 20, changeY: 20 },
      { state: State.ACTIVE, translationY: 60, changeY: 40, velocityY: 900 },
      { state: State.END, translationY: 60, velocityY: 900 },
    ]);
    await run(500);
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('Sheet content')).toBeNull();
  });

  it('renders its content once while it is dragged', async () => {
    const navigator = await mount();
    await open(navigator, sheetRoute());
    await run(500);
    const before = rendered.mock.calls.length;
    fireGestureHandler(getByGestureTestId('cv-sheet-drag'), [
      { state: State.BEGAN, translationY: 0 },
      ...[10, 20, 30, 40, 50].map((y) => ({ state: State.ACTIVE, translationY: y, changeY: 10 })),
      { state: State.END, translationY: 50, velocityY: 0 },
    ]);
    await run(500);
    // The content element is kept in state and the sheet moves on shared values, so a drag must
    // add no render. The next check covers the opening and the layout event, which must not add
    // one either.
    expect(rendered.mock.calls.length).toBe(before);
    expect(before).toBe(1);
  });

  it('with drag off installs no gesture, while the barrier and back still close it', async () => {
    const navigator = await mount();
    const { result: first } = await open(navigator, sheetRoute(false));
    await run(500);
    // The pan object is still created with drag off, but no detector attaches it, so the lookup by
    // test id finds nothing and throws.
    expect(() => getByGestureTestId('cv-sheet-drag')).toThrow();
    // A press waits between its steps, so it has to advance the fake clock itself or it would
    // never finish.
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByLabelText('Dismiss'));
    await run(500);
    await expect(first).resolves.toBeUndefined();
    const { result: second } = await open(navigator, sheetRoute(false));
    await run(500);
    await act(async () => void navigator.systemBack());
    await run(500);
    await expect(second).resolves.toBeUndefined();
  });

  it('stands fully open at once with a screen reader on', async () => {
    // Set before mounting, because the sheet asks for the setting in an effect when it mounts.
    screenReader(true);
    const navigator = await mount();
    await open(navigator, sheetRoute());
    // No time has been run since opening, so 0 comes from the screen-reader branch, which sets the
    // progress to 1 whatever the route's value is.
    expect(translateY()).toBe(0);
  });

  // The colours are settled in the constructor, so the routes are checked without being pushed.
  it('uses black at 0.35 for its barrier unless given a colour', () => {
    expect(sheetRoute().barrierColor).toBe('rgba(0, 0, 0, 0.35)');
    const tinted = new ModalBottomSheetRoute({
      builder: () => <Content />,
      containerBuilder: (_c, _a, child) => child,
      expanded: true,
      modalBarrierColor: '#0000001F',
    });
    expect(tinted.barrierColor).toBe('#0000001F');
    expect(tinted.isPageRoute).toBe(true);
  });
});
