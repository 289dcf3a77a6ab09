/*
 * Checks how Cupertino sheets stack and how their frame is drawn, from the bare arithmetic up to
 * sheets opened through the router. The route tests mount a navigator host, open sheets and
 * advance a fake clock, then read the animated transform of a sheet by its place in the stack.
 * Page and mount leave the current context and navigator in module variables, so a test has to
 * mount and navigate before it uses them. The frame tests need no navigator: they render the
 * container under a given top inset and theme colour and read its flattened styles.
 */
import React, { useContext, useLayoutEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';
import { CVThemeScope } from '../../../../../helpers/cv_theme_scope';
import { setUpKitForComponents } from '../../../cv_component_test_kit';
import { CVRoute } from '../../cv_route';
import { CVRouter } from '../../cv_router';
import type { CVContext } from '../../navigator/cv_context';
import { CVNavigator } from '../../navigator/cv_navigator';
import { CVNavigatorHost } from '../../navigator/cv_navigator_host';
import { CVNavigatorRoute } from '../../navigator/cv_navigator_route';
import { CVRouteKind } from '../../navigator/cv_route_kind';
import { useCVContext } from '../../navigator/use_cv_context';
import { CupertinoBottomSheetContainer } from './cupertino_bottom_sheet_container';
import { cupertinoStacking } from './cupertino_sheet_stacking';
import { ModalBottomSheetRoute } from './modal_bottom_route';

const insets = (top: number): EdgeInsets => ({ top, right: 0, bottom: 34, left: 0 });

describe('cupertinoStacking', () => {
  // With s = 1 and top = 24 the offset is 24 - (24 + 10) * 0.9 = -6.6, and with no inset it is 0 -
  // 10 * 0.9 = -9. Half way gives half of both changes: scale 0.95 and offset -3.3.
  it.each([
    [1, 24, 0.9, -6.6],
    [0, 24, 1, 0],
    [0, 0, 1, 0],
    [1, 0, 0.9, -9],
    [0.5, 24, 0.95, -3.3],
  ])('s = %s, top = %s: scale %s, offset %s', (s, top, scale, translateY) => {
    const got = cupertinoStacking(s, top);
    expect(got.scale).toBeCloseTo(scale, 10);
    expect(got.translateY).toBeCloseTo(translateY, 10);
  });
});

let context: CVContext;
function Page({ label }: { label: string }): React.JSX.Element {
  const own = useCVContext();
  // Without a dependency list this runs after every commit of a Page, so once the settings sheet
  // has mounted, later calls start from that sheet's context instead of the home page's.
  useLayoutEffect(() => {
    context = own;
  });
  return <Text>{label}</Text>;
}

let navigator: CVNavigator;
async function mount(top = 24): Promise<CVRouter> {
  const router = new CVRouter([CVRoute.none('/', () => <Page label="home" />), CVRoute.bottomSheet(() => <Page label="settings" />)]);
  const key = createNavigationContainerRef<ParamListBase>();
  await render(
    <SafeAreaInsetsContext.Provider value={insets(top)}>
      <CVNavigatorHost navigatorKey={key} initialRoute={router.generator({ name: '/' })} scaffoldBackgroundColor="#000000" />
    </SafeAreaInsetsContext.Provider>,
  );
  // The lookup by key comes after the render, because the key is only attached to a navigator once
  // the host is mounted.
  navigator = CVNavigator.ofKey(key)!;
  return router;
}

/**
 * The default of 1000 ms is well past the 400 ms sheet transition, while a shorter time stops in
 * the middle of it.
 */
async function settle(ms = 1000): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** The stacking transform of the n-th Cupertino sheet from the bottom. */
function stacking(n: number): { scale: number; translateY: number } {
  // A sheet covered by a modal counts as hidden from accessibility, so hidden elements are
  // included to keep n counting from the bottom. The indexes below rely on the route listing
  // translateY before scale.
  const style = getAnimatedStyle(screen.getAllByTestId('cv-cupertino-sheet-page', { includeHiddenElements: true })[n]) as {
    transform: [{ translateY: number }, { scale: number }];
  };
  return { translateY: style.transform[0].translateY, scale: style.transform[1].scale };
}

function expectUntouched(n: number): void {
  const { scale, translateY } = stacking(n);
  expect(scale).toBe(1);
  // At s = 0 the offset is 0 times a negative number, which is -0. toBe(0) would reject that, so
  // the comparison is a close one.
  expect(translateY).toBeCloseTo(0, 10);
}

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
beforeEach(() => setUpKitForComponents());

describe('CupertinoModalBottomSheetRoute transitions', () => {
  it('shrinks and lifts the sheet below while a Cupertino sheet above is open, and restores it after', async () => {
    const router = await mount(24);
    await act(async () => void router.navigateTo(context, '/settings'));
    await settle();
    const settings = navigator.top!;
    expectUntouched(0);

    await act(async () => void CVRouter.showCupertinoModalBottomSheet(() => <Text>upper</Text>, context));
    const upper = navigator.top!;
    await settle(100);
    // Redrawn on the upper sheet's value as it moves, not only at its ends.
    const s = upper.transition.value;
    // The bounds make sure the sample is taken in mid-flight; at either end the next check would
    // not show that the lower sheet follows the movement. The scale uses the raw transition value
    // with no curve applied: s = 0.25 would give 0.975.
    expect(s).toBeGreaterThan(0.05);
    expect(s).toBeLessThan(0.95);
    expect(stacking(0).scale).toBeCloseTo(1 - s / 10, 10);
    await settle();
    expect(upper.transition.value).toBe(1);
    expect(stacking(0).scale).toBeCloseTo(0.9, 10);
    expect(stacking(0).translateY).toBeCloseTo(-6.6, 10);
    // The upper sheet has nothing above it, so it keeps its full size while the one below is
    // shrunk.
    expectUntouched(1);

    await act(async () => void upper.close());
    await settle();
    expect(navigator.top).toBe(settings);
    expectUntouched(0);
  });

  // The two cases fail different halves of canTransitionTo: the dialog is not a modal bottom sheet
  // route, and the plain sheet is one but does not stack over sheets. Factories give each case a
  // route of its own.
  it.each([
    ['a dialog', () => new CVNavigatorRoute({ kind: CVRouteKind.popup, page: <Text>dialog</Text> })],
    [
      'a plain modal sheet',
      () => new ModalBottomSheetRoute({ builder: () => <Text>plain</Text>, containerBuilder: (_c, _a, child) => child, expanded: false }),
    ],
  ])('leaves the sheet as it is under %s', async (_what, make) => {
    const router = await mount(24);
    await act(async () => void router.navigateTo(context, '/settings'));
    await settle();
    await act(async () => void navigator.push(make()));
    await settle();
    expectUntouched(0);
  });
});

/**
 * Reads the insets from where the content sits, inside the container's provider. The word 'none'
 * tells a missing provider apart from an inset of 0.
 */
function InsetProbe(): React.JSX.Element {
  return <Text>{`top inset ${useContext(SafeAreaInsetsContext)?.top ?? 'none'}`}</Text>;
}

async function frame(backgroundColor: string | undefined, top = 24) {
  await render(
    <SafeAreaInsetsContext.Provider value={insets(top)}>
      <CVThemeScope scaffoldBackgroundColor="#000000">
        <CupertinoBottomSheetContainer backgroundColor={backgroundColor} topRadius={12}>
          <InsetProbe />
        </CupertinoBottomSheetContainer>
      </CVThemeScope>
    </SafeAreaInsetsContext.Provider>,
  );
  // The container passes arrays of styles, so they are flattened before single properties are
  // read.
  const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style) as Record<string, unknown>;
  return { container: flat('cv-sheet-container'), clip: flat('cv-sheet-frame'), box: flat('cv-sheet-box') };
}

describe('CupertinoBottomSheetContainer', () => {
  it('begins 10 px below the status bar with rounded top and square bottom corners', async () => {
    const { container, clip, box } = await frame(undefined, 24);
    // 24 of top inset plus the gap of 10. The bottom inset of the fixture is also 34 but has no
    // part in this.
    expect(container.paddingTop).toBe(34);
    expect([clip.borderTopLeftRadius, clip.borderTopRightRadius, clip.borderBottomLeftRadius, clip.borderBottomRightRadius]).toEqual([
      12,
      12,
      undefined,
      undefined,
    ]);
    expect(clip.overflow).toBe('hidden');
    expect(box.boxShadow).toBe('0px 0px 10px 5px #0000001F');
  });

  // Only a missing colour falls back to the theme. 'transparent' is a colour like the others and
  // must not be replaced by the scaffold's.
  it.each([
    [undefined, '#000000'],
    ['transparent', 'transparent'],
    ['#FF0000FF', '#FF0000FF'],
  ])('paints %s as %s (none takes the scaffold colour)', async (given, painted) => {
    const { box } = await frame(given);
    expect(box.backgroundColor).toBe(painted);
  });

  it('shows its content without the top inset', async () => {
    await frame(undefined, 24);
    expect(screen.getByText('top inset 0')).toBeTruthy();
  });
});
