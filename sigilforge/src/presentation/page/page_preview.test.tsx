/*
 * Mounts the results page in a three-route app under fake timers and checks selection, try on,
 * save and share through what the screen shows. The platform ends (view capture, gallery, share
 * sheet, event logger) are replaced before each test by fakes that write to shared variables, so a
 * test can assert on calls and on their order. A test calls open first: it puts a model in the
 * shared result and presses the button that navigates. After a press, settle moves the clock and
 * flushes promises, because the page waits 100 ms before it captures.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, screen, userEvent, within } from '@testing-library/react-native';

import type { CVEventLogger } from 'corvane_devkit';
import { ColorExtension, CVNavigator, CVRoute, CVRouter, useCVContext, CVBuildContext, type CVBrightness } from 'corvane_ui';
import {
  Completer,
  CVFiles,
  CVPreferences,
  CVServiceHolder,
  CVShare,
  CVViewCapture,
  ServiceRegistry,
  type CVCaptureSize,
} from 'corvane_utils';
import { CVMemoryFiles, CVMemoryKeyValueBackend } from 'corvane_utils/testing';
import { setUpKitForComponents } from 'corvane_ui/testing';

import { AppConfig } from '../../constant/app_config';
import { GenerateLogoResponseModel } from '../../data/model/generate_logo_response_model';
import { RemoveBgRequestModel } from '../../data/model/remove_bg_request_model';
import { RemoteConfigService } from '../../data/service/remote_config_service';
import { LoggerHelper } from '../../helper/logger_helper';
import { GallerySaver } from '../../platform/gallery_saver_holder';
import { AppRouter } from '../../router/app_router';
import { FakeGallerySaver } from '../../testing/fake_gallery_saver';
import { layOutAround, mountRouteHost, registerEnglish } from '../../testing/route_host_test_kit';
import { PagePreview } from './page_preview';

/**
 * Expected texts come from the English tables of the app and of the kit; the loader's text and the
 * settings button are in the kit's.
 */
const en = require('../../../assets/langs/en.json') as Record<string, string>;
const kitEn = require('corvane_ui/assets/langs/en.json') as Record<string, string>;

/**
 * Four different addresses, so an assertion on an address also tells which tile it came from.
 */
const urls = ['https://logos.test/1.png', 'https://logos.test/2.png', 'https://logos.test/3.png', 'https://logos.test/4.png'];
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 7]);

/**
 * Stands in for the camera page and prints the request it was opened with, so a test can read the
 * navigation arguments from the screen.
 */
function Camera({ args }: { args: unknown }): React.JSX.Element {
  return (
    <View>
      <Text accessibilityRole="header">/camera</Text>
      <Text>{args instanceof RemoveBgRequestModel ? args.toString() : 'no request'}</Text>
    </View>
  );
}

/**
 * Main reads this when its button is pressed, not when it renders, so open has to assign it before
 * the press.
 */
let result = new GenerateLogoResponseModel(urls);

function Main(): React.JSX.Element {
  const context = useCVContext();
  return (
    <Pressable accessibilityRole="button" onPress={() => void router.navigateTo(context, '/preview', { arguments: result })}>
      <Text>Open results</Text>
    </Pressable>
  );
}

const router = new CVRouter([
  CVRoute.none('/main', () => <Main />),
  CVRoute.none('/preview', (args) => <PagePreview result={args as GenerateLogoResponseModel} />),
  CVRoute.none('/camera', (args) => <Camera args={args} />),
]);

let navigator: CVNavigator;
let gallery: FakeGallerySaver;
/**
 * The size asked of each capture, noted before the answer is given, so a capture that yields no
 * file still counts.
 */
let captures: CVCaptureSize[];
/**
 * Looked up at each capture, so a test may replace it after the page is open, with empty bytes or
 * with a promise it holds back.
 */
let captureAnswer: () => Promise<Uint8Array>;
/**
 * Pending while a share sheet is up; a test completes it to let shareFiles return.
 */
let sheet: Completer<void> | null;
/** Analytics events, gallery calls and share sheets in the order they happened. */
let order: string[];
let errors: string[];
/**
 * The user events wait on timers themselves; under fake timers those waits end only if the events
 * can advance the clock.
 */
const user = userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTime(ms) });

/** Time passes in small steps, so work that waits on a timer and then on promises runs as it would. */
const settle = async (ms = 0) => {
  // The second condition gives settle(0) one round, which flushes promises without moving the
  // clock. The last step is cut to what remains: settle(99) advances 20, 20, 20, 20 and 19, so it
  // stops exactly 1 ms short of the capture delay.
  for (let passed = 0; passed < ms || passed === 0; passed += 20) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(20, ms - passed));
    });
    // Empty acts let chained promises continue before the next step, so a timer they start is
    // already set when the clock moves again.
    for (let i = 0; i < 3; i++) await act(async () => undefined);
  }
};
/**
 * Names of the active routes from bottom to top; a route without a name is listed as popup, so an
 * exact comparison also shows that no such route is left.
 */
const names = () => navigator.routes.filter((route) => route.isActive).map((route) => route.name ?? 'popup');
const loader = () => screen.queryByText(kitEn.loading);
/**
 * Counts from 1 like the labels: tile(3) is the one for urls[2].
 */
const tile = (n: number) => screen.getByRole('button', { name: `${en.pagePreviewLogo} ${n}` });
/**
 * Tiles carry the same names but are buttons, so the role keeps them apart from the large logo.
 * The pattern spells out the English word and takes one digit, so it depends on the text of
 * pagePreviewLogo.
 */
const bigLogo = () => screen.getByRole('image', { name: /^Logo \d$/ });
/** The address the large logo is drawn from. */
const bigLogoSource = (): unknown => {
  // The image's source may be one object or a list of them, so the search takes the first node
  // with an object source and the lines below read both shapes.
  const found = bigLogo().queryAll((node) => typeof node.props.source === 'object' && node.props.source !== null);
  const source = found[0]?.props.source as { uri?: string } | { uri?: string }[] | undefined;
  return Array.isArray(source) ? source[0]?.uri : source?.uri;
};

/** The platform lays out the capture boundary around the large logo. */
async function layOutLogo(side = 358): Promise<void> {
  await layOutAround(bigLogo(), side, side);
}

/**
 * Needs the registrations of beforeEach, since the page's state looks up RemoteConfigService as it
 * is built. The app's router gets the same routes as the mounted one, because try on navigates
 * through AppRouter.
 */
async function open(model: GenerateLogoResponseModel, brightness: CVBrightness = 'light'): Promise<void> {
  result = model;
  AppRouter.init(router.routes);
  navigator = await mountRouteHost(router, undefined, brightness);
  await user.press(screen.getByRole('button', { name: 'Open results' }));
  await settle(500);
}

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
beforeEach(async () => {
  setUpKitForComponents();
  // The registry is emptied before RemoteConfigService is registered further down; the other way
  // round the page would find no service.
  ServiceRegistry.reset();
  CVPreferences.setInstance(new CVPreferences(new CVMemoryKeyValueBackend()));
  CVFiles.setInstance(new CVMemoryFiles());
  await registerEnglish();
  ServiceRegistry.registerSingleton(RemoteConfigService, new RemoteConfigService());
  order = [];
  errors = [];
  // Events land in the same list as the gallery and sheet calls, which is what lets a test prove
  // that one came before another.
  AppConfig.eventLogger = {
    logCustomEvent: async (name: string, properties: Record<string, unknown> | null) => {
      order.push(`${name} ${JSON.stringify(properties)}`);
    },
  } as unknown as CVEventLogger;
  gallery = new FakeGallerySaver();
  gallery.onSave = () => order.push('gallery');
  GallerySaver.setInstance(gallery);
  captures = [];
  captureAnswer = async () => png;
  CVViewCapture.setInstance({
    capturePng: (_view, size) => {
      captures.push(size);
      return captureAnswer();
    },
  });
  sheet = null;
  CVShare.setInstance({
    shareText: async () => undefined,
    // Notes the opening, then waits for the test to complete the sheet, so the time while it is up
    // can be examined apart from what follows its return.
    shareFiles: async (paths) => {
      order.push(`sheet ${paths.length}`);
      sheet = new Completer<void>();
      await sheet.promise;
      order.push('sheet returned');
    },
  });
  jest.spyOn(LoggerHelper, 'logInfo').mockImplementation(() => undefined);
  // Error lines are kept rather than printed; the failed gallery test looks for its cause among
  // them.
  jest.spyOn(LoggerHelper, 'logError').mockImplementation((message) => void errors.push(message));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The instances and registrations set above are shared by the whole module, so they are cleared
// here to keep one test's fakes out of the next.
afterEach(() => {
  jest.restoreAllMocks();
  CVServiceHolder.resetAll();
  ServiceRegistry.reset();
  AppConfig.reset();
  AppRouter.reset();
});

describe('PagePreview selection', () => {
  it('shows one equal cell per address with the first selected, and follows a tap on another', async () => {
    await open(new GenerateLogoResponseModel(urls));
    expect(screen.getByText(en.pagePreviewTitle)).toBeTruthy();
    const cells = [1, 2, 3, 4].map((n) => tile(n).parent);
    // Equal styles serialise to the same string, so four equal cells leave one entry in the set;
    // one cell with another flex or padding would make it two.
    expect(new Set(cells.map((cell) => JSON.stringify(cell?.props.style)))).toHaveProperty('size', 1);
    expect(tile(1)).toBeSelected();
    expect(bigLogo()).toHaveAccessibleName(`${en.pagePreviewLogo} 1`);
    expect(bigLogoSource()).toBe(urls[0]);

    await user.press(tile(3));
    await settle();
    expect(tile(3)).toBeSelected();
    expect(tile(1)).not.toBeSelected();
    expect(bigLogo()).toHaveAccessibleName(`${en.pagePreviewLogo} 3`);
    // The large logo is drawn from the capture controller's options: both moved to the third address.
    expect(bigLogoSource()).toBe(urls[2]);
  });

  it('tapping the selected tile changes nothing', async () => {
    await open(new GenerateLogoResponseModel(urls));
    await user.press(tile(2));
    await settle();
    await user.press(tile(2));
    await settle();
    expect(tile(2)).toBeSelected();
    expect(screen.getAllByRole('button', { selected: true })).toHaveLength(1);
  });

  // Both models give a null first address, so the page has no capture controller. Try on still
  // works then, and its request carries null.
  it.each([
    ['no list', new GenerateLogoResponseModel(null)],
    ['an empty list', new GenerateLogoResponseModel([])],
  ])('with %s: the error icon, an empty row, save and share do nothing, try on sends an empty request', async (_, model) => {
    await open(model);
    expect(screen.getByRole('image', { name: en.errorPageStateErrorTitle })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Logo/ })).toBeNull();
    await user.press(screen.getByRole('button', { name: en.save }));
    await user.press(screen.getByRole('button', { name: en.share }));
    // Well past the 100 ms delay, so a capture started by either press would have been recorded by
    // now.
    await settle(500);
    expect(loader()).toBeNull();
    expect(captures).toEqual([]);
    expect(gallery.saved).toEqual([]);
    await user.press(screen.getByRole('button', { name: en.tryOn }));
    await settle(500);
    // A single entry also proves that the save and share presses before it logged nothing.
    expect(order).toEqual(['try_on {"tab_name":"generate"}']);
    expect(names()).toEqual(['/main', '/preview', '/camera']);
    expect(screen.getByText('RemoveBgRequestModel(imageUrl: null, localPath: null)')).toBeTruthy();
  });

  it('try on opens the camera with the selected address and no local path', async () => {
    await open(new GenerateLogoResponseModel(urls));
    await user.press(tile(4));
    await user.press(screen.getByRole('button', { name: en.tryOn }));
    await settle(500);
    expect(order).toEqual(['try_on {"tab_name":"generate"}']);
    expect(screen.getByText(`RemoveBgRequestModel(imageUrl: ${urls[3]}, localPath: null)`)).toBeTruthy();
  });
});

describe('PagePreview mockups heading', () => {
  it.each<CVBrightness>(['light', 'dark'])('draws "Mockups" in the %s theme\'s label colour', async (brightness) => {
    await open(new GenerateLogoResponseModel(urls), brightness);
    const heading = screen.getByRole('header', { name: en.mockups });
    expect(within(heading).getByText(en.mockups)).toHaveStyle({ color: ColorExtension.label(new CVBuildContext(brightness)) });
  });
});

describe('PagePreview save and share', () => {
  beforeEach(async () => {
    await open(new GenerateLogoResponseModel(urls));
    // The capture size is derived from the drawn side, so the logo needs a layout before save or
    // share is pressed.
    await layOutLogo(358);
  });

  it('stands the loader 100 ms before capturing at ten times the drawn side, logs before the gallery, then says saved', async () => {
    await user.press(screen.getByRole('button', { name: en.save }));
    // One millisecond before the delay ends: the loader is up and nothing is captured. The next
    // settle(1) crosses the limit, and the side of 358 gives 358 × 10 = 3580.
    await settle(99);
    expect(loader()).toBeTruthy();
    expect(captures).toEqual([]);
    await settle(1);
    expect(captures).toEqual([{ width: 3580, height: 3580 }]);
    await settle(500);
    expect(loader()).toBeNull();
    expect(order).toEqual(['action_logo {"action_names":"save"}', 'gallery']);
    expect(gallery.saved).toHaveLength(1);
    expect(gallery.saved[0]).toMatch(/\.png$/);
    expect(screen.getByText(en.pageCameraSaved)).toBeTruthy();
  });

  it('a capture at most 4096 pixels on its longest side', async () => {
    // Ten times 500 would be 5000, which is over the limit, so 4096 is expected.
    await layOutLogo(500);
    await user.press(screen.getByRole('button', { name: en.save }));
    await settle(600);
    expect(captures).toEqual([{ width: 4096, height: 4096 }]);
  });

  it.each([
    ['save', () => en.save],
    ['share', () => en.share],
  ])('%s: a capture without a file leaves no loader, no message and no event', async (_, button) => {
    // Empty bytes make the capture end without a path, and save and share both stop there, before
    // their event.
    captureAnswer = async () => new Uint8Array(0);
    await user.press(screen.getByRole('button', { name: button() }));
    await settle(600);
    expect(captures).toHaveLength(1);
    expect(loader()).toBeNull();
    expect(order).toEqual([]);
    expect(gallery.saved).toEqual([]);
    expect(screen.queryByText(en.pageCameraSaved)).toBeNull();
    expect(screen.queryByText(en.pageCameraSaveFailed)).toBeNull();
  });

  it('share logs only once the sheet has returned', async () => {
    await user.press(screen.getByRole('button', { name: en.share }));
    await settle(600);
    expect(loader()).toBeNull();
    // The loader is gone while the sheet is still up, since the capture closes it before sharing
    // begins; the event is not logged yet.
    expect(order).toEqual(['sheet 1']);
    await act(async () => sheet?.complete());
    await settle();
    expect(order).toEqual(['sheet 1', 'sheet returned', 'action_logo {"action_names":"share"}']);
  });

  it('a denied gallery opens the permission dialog and never says saved', async () => {
    gallery.answer = { kind: 'denied' };
    await user.press(screen.getByRole('button', { name: en.save }));
    await settle(600);
    expect(screen.getByRole('button', { name: kitEn.openSettings })).toBeTruthy();
    expect(screen.queryByText(en.pageCameraSaved)).toBeNull();
    expect(loader()).toBeNull();
  });

  it('a failed gallery shows the error toast and an error line, and never says saved', async () => {
    // The error's text is looked for in the log below, which proves that the cause is passed on
    // and not just the toast shown.
    gallery.answer = { kind: 'failed', error: new Error('disk full') };
    await user.press(screen.getByRole('button', { name: en.save }));
    await settle(600);
    expect(screen.getByText(en.pageCameraSaveFailed)).toBeTruthy();
    expect(screen.queryByText(en.pageCameraSaved)).toBeNull();
    expect(errors.some((line) => line.includes('disk full'))).toBe(true);
  });

  it("the loader's own handle closes it, leaving a page opened above it meanwhile", async () => {
    // Holds the capture open, so the loader is still up while another page is pushed above it.
    const gate = new Completer<Uint8Array>();
    captureAnswer = () => gate.promise;
    await user.press(screen.getByRole('button', { name: en.save }));
    await settle(100);
    const context = navigator.routes.find((route) => route.name === '/preview');
    expect(context).toBeTruthy();
    void navigator.push(router.generator({ name: '/camera', arguments: new RemoveBgRequestModel() }));
    await settle(300);
    await act(async () => gate.complete(png));
    await settle(500);
    // Closing whatever lies on top would have removed /camera and left the loader; the list shows
    // that just the loader went.
    expect(names()).toEqual(['/main', '/preview', '/camera']);
    expect(loader()).toBeNull();
  });
});
