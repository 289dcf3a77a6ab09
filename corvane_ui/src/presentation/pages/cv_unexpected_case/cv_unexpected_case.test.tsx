/*
 * Checks the service-issue page: its notice, its theme colours and logo, its optional status-bar
 * part, and that the system back cannot leave it. Most tests render the page alone through the kit
 * on a fixed 390-wide window; the last one puts it on a real navigator, since only a route stack
 * can show what back does. Fake timers let that test run route transitions without waiting, and a
 * spy on SVG reads records which logo was requested.
 */
import { Dimensions, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import type { CVNavigatorKey } from '../../../config/config';
import { renderKit, setUpKitForComponents } from '../../components/cv_component_test_kit';
import { CVAssetPictures } from '../../components/cv_icon/cv_asset_pictures';
import { CVNavigator } from '../../components/cv_router/navigator/cv_navigator';
import { CVNavigatorHost } from '../../components/cv_router/navigator/cv_navigator_host';
import { CVNavigatorRoute } from '../../components/cv_router/navigator/cv_navigator_route';
import { CVRouteKind } from '../../components/cv_router/navigator/cv_route_kind';
import { CVUnexpectedCase } from './cv_unexpected_case';

const builtIn = 'We are experiencing an issue with third-party services and are working to resolve it. We will be with you soon.';
let pictures: string[];

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
beforeEach(() => {
  setUpKitForComponents();
  const phone = { width: 390, height: 844, scale: 1, fontScale: 1 };
  Dimensions.set({ window: phone, screen: phone });
  // Emptied for each test, as the theme test compares the whole list and a path left from an
  // earlier one would fail it.
  pictures = [];
  jest.spyOn(CVAssetPictures, 'svgText').mockImplementation(async (path) => {
    pictures.push(path);
    return '<svg viewBox="0 0 3 1"><rect width="3" height="1"/></svg>';
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * A style prop may be one object or an array; merging the array from left to right lets later
 * entries win, as React Native does.
 */
const flatColor = (testID: string) => {
  const style = screen.getByTestId(testID).props.style as { color?: string } | { color?: string }[];
  return Array.isArray(style) ? Object.assign({}, ...style).color : style.color;
};

describe('CVUnexpectedCase', () => {
  it.each([
    [undefined, builtIn],
    ['Our servers are resting.', 'Our servers are resting.'],
  ])('shows the notice %p as %p', async (message, shown) => {
    await renderKit(<CVUnexpectedCase message={message} showAppBar />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    ['dark', '#FFFFFF', 'packages/corvane_ui/assets/images/logo/logo_dark.svg'],
    ['light', '#000000', 'packages/corvane_ui/assets/images/logo/logo_light.svg'],
  ] as const)('in the %s theme writes in %s and shows the matching logo', async (brightness, color, logo) => {
    await renderKit(<CVUnexpectedCase showAppBar={false} />, { brightness });
    expect(flatColor('cv-unexpected-case-message')).toBe(color);
    // Exact equality, so this also proves that the logo is the only SVG read and is read once.
    expect(pictures).toEqual([logo]);
    // 390 × 0.32 rounded, three times as wide as high.
    expect(screen.getByTestId('cv-unexpected-case-logo').props).toMatchObject({ width: 125, height: 125 / 3 });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with showAppBar %p has %p status-bar bars', async (showAppBar, bars) => {
    await renderKit(<CVUnexpectedCase showAppBar={showAppBar} />);
    // The adaptive bar is the only child of the page besides the body.
    const page = screen.getByTestId('cv-unexpected-case');
    // The body counts as 1, so the page has two children with the bar and one without.
    expect(page.children).toHaveLength(1 + bars);
  });

  it('stays in place on the system back', async () => {
    const key: CVNavigatorKey = createNavigationContainerRef<ParamListBase>();
    // A route below the page gives back somewhere to go; with the page alone on the stack, staying
    // put would prove little.
    const home = new CVNavigatorRoute<void>({ kind: CVRouteKind.none, name: '/home', page: <View /> });
    await render(<CVNavigatorHost navigatorKey={key} initialRoute={home} />);
    // Looked up after the host has rendered, since the key is attached to a navigator only then.
    const navigator = CVNavigator.ofKey(key);
    if (!navigator) throw new Error('navigator not ready');
    await act(async () => {
      // The push is not awaited; moving the clock by 1000 ms carries the transition through
      // instead.
      void navigator.push(
        new CVNavigatorRoute<void>({ kind: CVRouteKind.cupertino, name: '/issue', page: <CVUnexpectedCase showAppBar /> }),
      );
      jest.advanceTimersByTime(1000);
    });
    let taken = false;
    await act(async () => {
      taken = navigator.systemBack();
      jest.advanceTimersByTime(1000);
    });
    // Both checks matter: true means the navigator consumed the press, so the system does not act
    // on it, and the unchanged route list means it popped nothing.
    expect(taken).toBe(true);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home', '/issue']);
    expect(screen.getByText(builtIn)).toBeTruthy();
  });
});
