/*
 * Presses a button on a page inside a real navigator host and follows the subpage it opens, from
 * the push to its closing by either kind of back. The page stores what `navigateToSubpage`
 * returned in a module variable, and the tests read that together with the navigator's route list.
 * A last test calls the mixin with a context that has no navigator and expects a logged error.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import type { CVNavigatorKey } from '../config/config';
import { CVBuildContext } from '../data/models/cv_build_context';
import { LoggerHelper } from '../helpers/logger_helper';
import { setUpKitForComponents } from '../presentation/components/cv_component_test_kit';
import { CVContext } from '../presentation/components/cv_router/navigator/cv_context';
import { CVNavigator } from '../presentation/components/cv_router/navigator/cv_navigator';
import { CVNavigatorHost } from '../presentation/components/cv_router/navigator/cv_navigator_host';
import { CVNavigatorRoute } from '../presentation/components/cv_router/navigator/cv_navigator_route';
import { CVRouteKind } from '../presentation/components/cv_router/navigator/cv_route_kind';
import { useCVContext } from '../presentation/components/cv_router/navigator/use_cv_context';
import { CVSettingsPageMixin } from './cv_settings_page_mixin';

/**
 * Starts as a string, so that `undefined` can only come from a press that reached the mixin; a
 * returned promise would fail the check too.
 */
let returned: unknown = 'not called';

function SettingsCategory(): React.JSX.Element {
  const context = useCVContext();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        returned = CVSettingsPageMixin.navigateToSubpage(context, <Text>Language page</Text>);
      }}
    >
      <Text>Language</Text>
    </Pressable>
  );
}

let key: CVNavigatorKey;
async function mount(): Promise<CVNavigator> {
  key = createNavigationContainerRef<ParamListBase>();
  const home = new CVNavigatorRoute({ kind: CVRouteKind.none, name: '/settings', page: <SettingsCategory /> });
  await render(<CVNavigatorHost navigatorKey={key} initialRoute={home} scaffoldBackgroundColor="#000000" />);
  // The navigator can be looked up by its key only after the host has been rendered.
  return CVNavigator.ofKey(key)!;
}

/**
 * Moves the fake clock on by a second inside `act`, so that page transitions finish and their
 * state updates are applied before the next check.
 */
async function settle(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
beforeEach(() => setUpKitForComponents());
afterEach(() => jest.restoreAllMocks());

describe('CVSettingsPageMixin.navigateToSubpage', () => {
  // Both steps are functions because `key` is assigned only when `mount` runs, after this table
  // has been built.
  it.each([
    ['a back swipe', () => key.goBack()],
    ['the system back', (navigator: CVNavigator) => void navigator.systemBack()],
  ])('pushes the page over the current one without waiting, and %s closes it', async (_how, back) => {
    const navigator = await mount();
    // The simulated press waits between its steps, so it is given the fake clock to advance;
    // otherwise it would hang.
    await userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByRole('button', { name: 'Language' }));
    await settle();
    expect(returned).toBeUndefined();
    expect(screen.getByText('Language page')).toBeTruthy();
    // The pushed page has no route name and is of the cupertino kind, while the first route stays
    // beneath it.
    expect(navigator.routes.map((r) => [r.name, r.kind])).toEqual([
      ['/settings', CVRouteKind.none],
      [null, CVRouteKind.cupertino],
    ]);
    await act(async () => back(navigator));
    await settle();
    expect(screen.queryByText('Language page')).toBeNull();
    expect(navigator.routes).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Language' })).toBeTruthy();
  });

  it('outside any navigator logs an error line and does not throw', async () => {
    const logError = jest.spyOn(LoggerHelper, 'logError').mockImplementation(() => undefined);
    const outside = new CVContext(new CVBuildContext('dark'), null, null, null);
    expect(() => CVSettingsPageMixin.navigateToSubpage(outside, <Text>page</Text>)).not.toThrow();
    // The failure arrives through a rejected promise, so this empty `act` lets the mixin's `catch`
    // run before the log is checked.
    await act(async () => undefined);
    expect(logError).toHaveBeenCalledWith(expect.stringContaining('Navigate to subpage error: CVNoNavigatorError'), 'CVSettingsPageMixin');
  });
});
