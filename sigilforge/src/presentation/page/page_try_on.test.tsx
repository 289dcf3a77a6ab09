/*
 * Drives the try-on tab in a real navigator with a scripted gallery pick and a camera route that
 * prints the request it receives. The cases follow one press of the button through its outcomes:
 * nothing picked, a photo picked, and a photo that arrives after the tab has gone. Events are
 * recorded together with the routes standing at that moment, which is how the order of logging and
 * navigating is checked. Timers are faked, so presses and transitions need the clock moved by
 * hand.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { act, screen, userEvent } from '@testing-library/react-native';

import type { CVEventLogger } from 'corvane_devkit';
import { CVNavigator, CVRoute, CVRouter } from 'corvane_ui';
import { CVPreferences, CVServiceHolder, ServiceRegistry } from 'corvane_utils';
import { CVMemoryKeyValueBackend } from 'corvane_utils/testing';
import { setUpKitForComponents } from 'corvane_ui/testing';

import { AppConfig } from '../../constant/app_config';
import { RemoveBgRequestModel } from '../../data/model/remove_bg_request_model';
import { LoggerHelper } from '../../helper/logger_helper';
import { MediaHelper } from '../../helper/media_helper';
import { AppRouter } from '../../router/app_router';
import { mountRouteHost, registerEnglish } from '../../testing/route_host_test_kit';
import { PageTryOn } from './page_try_on';

const en = require('../../../assets/langs/en.json') as Record<string, string>;

/**
 * Prints the request through its toString, so a case can check both fields of what was passed by
 * looking for one text.
 */
function Camera({ args }: { args: unknown }): React.JSX.Element {
  return (
    <View>
      <Text accessibilityRole="header">/camera</Text>
      <Text>{args instanceof RemoveBgRequestModel ? args.toString() : 'no request'}</Text>
    </View>
  );
}

const router = new CVRouter([CVRoute.none('/main', () => <PageTryOn />), CVRoute.none('/camera', (args) => <Camera args={args} />)]);

let navigator: CVNavigator;
/** Analytics events and the routes standing when each was logged. */
let events: string[];
/**
 * Takes messages from all three logger methods, so an empty list means that nothing was logged at
 * any of these levels.
 */
let logged: string[];
/**
 * A simulated press waits on timers; with a faked clock it has to advance them itself or it would
 * not finish.
 */
const user = userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTime(ms) });
const names = () => navigator.routes.filter((route) => route.isActive).map((route) => route.name ?? 'popup');
/**
 * Moves the clock 500 ms for timers and transitions, then gives five empty turns so that chained
 * promises can resolve and render.
 */
const settle = async () => {
  await act(async () => void jest.advanceTimersByTime(500));
  for (let i = 0; i < 5; i++) await act(async () => undefined);
};

/**
 * The pick is a function, so a case can answer at once or hand back a promise that it resolves
 * later. AppRouter gets the same routes as the host, because the page navigates through AppRouter
 * and not through the host's router.
 */
async function open(pick: () => Promise<string | null>): Promise<void> {
  jest.spyOn(MediaHelper, 'getImageFromGallery').mockImplementation(pick);
  AppRouter.init(router.routes);
  navigator = await mountRouteHost(router);
}

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
beforeEach(async () => {
  setUpKitForComponents();
  ServiceRegistry.reset();
  CVPreferences.setInstance(new CVPreferences(new CVMemoryKeyValueBackend()));
  await registerEnglish();
  events = [];
  logged = [];
  AppConfig.eventLogger = {
    logCustomEvent: async (name: string, properties: Record<string, unknown> | null) => {
      // The route names are read at the moment of logging. "over /main" therefore shows that the
      // camera page was not yet open.
      events.push(`${name} ${JSON.stringify(properties)} over ${names().join(' ')}`);
    },
  } as unknown as CVEventLogger;
  jest.spyOn(LoggerHelper, 'logInfo').mockImplementation((message) => void logged.push(String(message)));
  jest.spyOn(LoggerHelper, 'logError').mockImplementation((message) => void logged.push(String(message)));
  jest.spyOn(LoggerHelper, 'error').mockImplementation((error) => void logged.push(String(error)));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  CVServiceHolder.resetAll();
  ServiceRegistry.reset();
  AppConfig.reset();
  AppRouter.reset();
});

describe('PageTryOn', () => {
  it('shows the picture in a box of 311/812 of the screen height, the two texts and the button', async () => {
    await open(async () => null);
    const box = screen.getByTestId('try-on-image');
    // The test screen is 844 high, so the box comes to 844 * 311 / 812, about 323.26.
    expect(box).toHaveStyle({ height: (844 * 311) / 812 });
    expect(screen.getByText(en.pageTryOnTrySubText)).toBeTruthy();
    expect(screen.getByText(en.pageTryOnTryText)).toBeTruthy();
    expect(screen.getByRole('button', { name: en.pageTryOnButton })).toBeTruthy();
  });

  it('a cancelled or empty pick leaves the tab as it is and logs nothing', async () => {
    await open(async () => null);
    await user.press(screen.getByRole('button', { name: en.pageTryOnButton }));
    await settle();
    expect(names()).toEqual(['/main']);
    expect(events).toEqual([]);
    expect(logged).toEqual([]);
    expect(screen.getByRole('button', { name: en.pageTryOnButton })).toBeTruthy();
  });

  it('a picked photo is logged before the camera opens with the copy and no address', async () => {
    await open(async () => '/tmp/copy_1.jpg');
    await user.press(screen.getByRole('button', { name: en.pageTryOnButton }));
    await settle();
    expect(events).toEqual(['try_on {"tab_name":"try_on"} over /main']);
    expect(names()).toEqual(['/main', '/camera']);
    expect(screen.getByText('RemoveBgRequestModel(imageUrl: null, localPath: /tmp/copy_1.jpg)')).toBeTruthy();
  });

  it('a pick that returns after the tab has gone logs but opens nothing', async () => {
    // Takes the promise's resolve function once the press has called the pick; until then it is a
    // harmless no-op.
    let answer: (path: string | null) => void = () => undefined;
    await open(() => new Promise((resolve) => (answer = resolve)));
    await user.press(screen.getByRole('button', { name: en.pageTryOnButton }));
    // Replacing the tab unmounts it while the pick is still pending, which turns its mounted flag
    // to false.
    await act(async () => void navigator.replace(router.generator({ name: '/camera', arguments: new RemoveBgRequestModel() })));
    await settle();
    await act(async () => answer('/tmp/late.jpg'));
    await settle();
    // The one camera page is the replacement made above. Had the late pick navigated too, a second
    // entry would stand here and its path would be on screen.
    expect(names()).toEqual(['/camera']);
    expect(screen.queryByText(/late\.jpg/)).toBeNull();
  });
});
