/*
 * Follows a mockup from the strip on the results page to the saved picture: reading the remote
 * list, downloading, merging, showing the sheet, zooming and saving. The page, the blocs and the
 * file helper are real, while the network, file system, merger, gallery and screen capture are
 * fakes set anew before each test. Tests steer those fakes through shared variables such as
 * `answer` and `downloadGate`, then call open(), tap a tile and let fake time pass with settle().
 * The clocks are frozen, so file names have to be unique without help from the time.
 */
import React from 'react';
import { Dimensions, Pressable, StyleSheet, Text } from 'react-native';
import { act, screen, userEvent } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import axios, { type AxiosAdapter, type AxiosResponse } from 'axios';
import { PNG } from 'pngjs';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { CVEventLogger } from 'corvane_devkit';
import { CVRemoteConfig, CVRoute, CVRouter, useCVContext } from 'corvane_ui';
import { CVFakeRemoteConfig, setUpKitForComponents } from 'corvane_ui/testing';
import { CVFiles, CVPreferences, CVServiceHolder, CVUniqueFileName, CVViewCapture, ServiceRegistry } from 'corvane_utils';
import { CVMemoryFiles, CVMemoryKeyValueBackend } from 'corvane_utils/testing';
import { BlocCameraProcess } from '../../bloc/camera_process/bloc_camera_process';
import { EventMergePhoto } from '../../bloc/camera_process/event_camera';
import { StateCameraProcessSuccess } from '../../bloc/camera_process/state_camera_process';

import { AppConfig } from '../../constant/app_config';
import { GenerateLogoResponseModel } from '../../data/model/generate_logo_response_model';
import { MergeImageModel } from '../../data/model/merge_image_model';
import { RemoteConfigService } from '../../data/service/remote_config_service';
import { FileHelper } from '../../helper/file_helper';
import { LoggerHelper } from '../../helper/logger_helper';
import { GallerySaver } from '../../platform/gallery_saver_holder';
import { ImageMerger } from '../../platform/image_merger_holder';
import { AppRouter } from '../../router/app_router';
import { FakeGallerySaver } from '../../testing/fake_gallery_saver';
import { FakeImageMerger, pngOf } from '../../testing/fake_image_merger';
import { layOutAround, mountRouteHost, registerEnglish } from '../../testing/route_host_test_kit';
import { clampMockupScale } from './mockup_zoom';
import { PagePreview } from './page_preview';

/**
 * Tests look for texts through the language files the widgets use, so a changed wording does not
 * break them. The loader's text belongs to the kit and comes from its own file.
 */
const en = require('../../../assets/langs/en.json') as Record<string, string>;
const kitEn = require('corvane_ui/assets/langs/en.json') as Record<string, string>;

const logoUrl = 'https://logos.test/1.png';
const mockupUrl = (n: number) => `https://mockups.test/${n}.jpg`;
/**
 * Colours as red, green, blue and alpha. The two are far apart, so one pixel of the merged picture
 * tells whether it came from the mockup or from the logo.
 */
const wall: [number, number, number, number] = [20, 120, 40, 255];
const ink: [number, number, number, number] = [230, 30, 60, 255];
// Small pictures: the fake merger codes and blends them on the test's thread, and the layout does not depend on the
// size, so a few hundred pixels show what a photo would while the test stays quick on a busy machine.
const mockupPng = pngOf(60, 80, () => wall);
/** Wide and short; with a 10 : 1 logo the merged logo is 40 × 4. */
const wideMockupPng = pngOf(120, 12, () => wall);
const wideLogoPng = pngOf(30, 3, () => ink);
const logoPng = pngOf(30, 30, () => ink);

/**
 * Read by Main at the moment of the press; open() therefore sets it before pressing.
 */
let result = new GenerateLogoResponseModel([logoUrl]);

function Main(): React.JSX.Element {
  // `router` is declared further down, which works because it is read on the press, long after the
  // module has loaded.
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
]);

let remote: CVFakeRemoteConfig;
let files: CVMemoryFiles;
let gallery: FakeGallerySaver;
let merger: FakeImageMerger;
let asked: string[];
let answer: (url: string) => { status: number; body: Uint8Array };
let events: string[];
/** When set, downloads wait for it. */
let downloadGate: Promise<void> | null;
const user = userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTime(ms) });

/**
 * Moves the clock in steps of at most 20 ms and empties the promise queue three times after each,
 * so a timer started by a promise still runs within the same call. settle(99) makes five steps,
 * four of 20 and one of 19. settle() with no time still makes one pass, which lets pending
 * promises finish.
 */
const settle = async (ms = 0) => {
  for (let passed = 0; passed < ms || passed === 0; passed += 20) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(20, ms - passed));
    });
    for (let i = 0; i < 3; i++) await act(async () => undefined);
  }
};
const loader = () => screen.queryByText(kitEn.loading);
/**
 * A tile's label is the mockups text followed by one digit, so the pattern finds up to nine tiles
 * and does not match the plain text.
 */
const tiles = () => screen.queryAllByRole('button', { name: new RegExp(`^${en.mockups} \\d$`) });
/**
 * Carries the same text as the strip's heading; the image role is what tells them apart.
 */
const merged = () => screen.queryByRole('image', { name: en.mockups });
/**
 * Takes the last save button in the tree, since the sheet comes after the page it covers.
 */
const sheetSave = () => screen.getAllByRole('button', { name: en.save }).at(-1)!;
/**
 * The remote config delivers the list as a JSON string, not as an object.
 */
const setMockups = (value: unknown) => remote.setRemote({ mockups: JSON.stringify(value) });
/**
 * Addresses are numbered by position, hidden items included: items(false, true) shows only number
 * 2.
 */
const items = (...shown: unknown[]) => ({ items: shown.map((isShow, i) => ({ imageUrl: mockupUrl(i + 1), isShow })) });

/**
 * Stands in for the network of the file helper. The address is noted before the gate, so `asked`
 * also holds requests that are still waiting, and `answer` is called after it, so a test may
 * change the answer while the gate is closed.
 */
const adapter: AxiosAdapter = async (config) => {
  asked.push(config.url ?? '');
  if (downloadGate) await downloadGate;
  const { status, body } = answer(config.url ?? '');
  const response: AxiosResponse = { status, statusText: '', headers: {}, config, data: body.buffer.slice(0) };
  // In axios the adapter decides whether a status is an error. Without this line a 404 would
  // arrive as a normal response and the failed download could not be tested.
  if (config.validateStatus && !config.validateStatus(status)) throw new axios.AxiosError('bad status', undefined, config, null, response);
  return response;
};

/**
 * Goes through the start page and a real press, so the preview gets its model as a route argument.
 * Remote values, answers and gates that should apply from the start have to be set before this
 * call.
 */
async function open(model = new GenerateLogoResponseModel([logoUrl])): Promise<void> {
  result = model;
  AppRouter.init(router.routes);
  await mountRouteHost(router);
  await user.press(screen.getByRole('button', { name: 'Open results' }));
  await settle(500);
}

/** The platform lays out the capture boundary around the merged picture. */
async function layOutMerged(): Promise<void> {
  await layOutAround(merged()!, 390, 760);
}

/**
 * Pixels lie row by row with four bytes each. In a picture 120 wide, pixel (40, 6) starts at byte
 * (6 × 120 + 40) × 4 = 3040.
 */
const pixel = (png: PNG, x: number, y: number) => Array.from(png.data.subarray((y * png.width + x) * 4, (y * png.width + x) * 4 + 4));

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
beforeEach(async () => {
  setUpKitForComponents();
  // Emptied first, so the registrations below do not meet entries from elsewhere.
  ServiceRegistry.reset();
  CVPreferences.setInstance(new CVPreferences(new CVMemoryKeyValueBackend()));
  files = new CVMemoryFiles();
  CVFiles.setInstance(files);
  remote = new CVFakeRemoteConfig();
  CVRemoteConfig.setInstance(remote);
  await registerEnglish();
  ServiceRegistry.registerSingleton(RemoteConfigService, new RemoteConfigService());
  asked = [];
  downloadGate = null;
  // By default every address except the logo's returns the tall mockup; a test replaces the
  // function for other sizes or failures.
  answer = (url) => ({ status: 200, body: url === logoUrl ? logoPng : mockupPng });
  // The adapter is given to a client of its own, so the axios defaults stay untouched.
  const fileHelper = new FileHelper(axios.create({ adapter }));
  // Finished before the helper is registered, so the pages find it ready for use.
  await fileHelper.init();
  ServiceRegistry.registerSingleton(FileHelper, fileHelper);
  merger = new FakeImageMerger();
  ImageMerger.setInstance(merger);
  ServiceRegistry.registerSingleton(BlocCameraProcess, new BlocCameraProcess());
  // A frozen clock: every file asks for the same stem.
  CVUniqueFileName.now = () => 1766800000000;
  BlocCameraProcess.clock = () => 1766800000000000;
  events = [];
  // Only logCustomEvent exists behind the cast; a page that called another logger method would
  // fail here.
  AppConfig.eventLogger = {
    logCustomEvent: async (name: string) => void events.push(name),
  } as unknown as CVEventLogger;
  gallery = new FakeGallerySaver();
  GallerySaver.setInstance(gallery);
  // Every capture returns the same tiny picture, so the save tests can count files but say nothing
  // about what is in them.
  CVViewCapture.setInstance({ capturePng: async () => pngOf(4, 4, () => ink) });
  setMockups(items(true, true, true));
  jest.spyOn(LoggerHelper, 'logInfo').mockImplementation(() => undefined);
  jest.spyOn(LoggerHelper, 'logError').mockImplementation(() => undefined);
  jest.spyOn(LoggerHelper, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Covers only the spies. The holders, the registry and the plainly assigned clock are not spies
  // and need the separate resets below.
  jest.restoreAllMocks();
  CVServiceHolder.resetAll();
  ServiceRegistry.reset();
  AppConfig.reset();
  AppRouter.reset();
  // Assigned rather than spied on, so it has to be put back by hand.
  CVUniqueFileName.now = () => Date.now();
});

describe('the mockups strip', () => {
  // Finds the address a tile really draws. The image source may be one object or a list of them,
  // so both forms are read; a tile without a source gives undefined and fails the comparison.
  const sourceOf = (tile: ReturnType<typeof tiles>[number]) => {
    const found = tile.queryAll((node) => typeof node.props.source === 'object' && node.props.source !== null);
    const source = found[0]?.props.source as { uri?: string } | { uri?: string }[] | undefined;
    return Array.isArray(source) ? source[0]?.uri : source?.uri;
  };

  // A hidden item is simply skipped, but one malformed item empties the whole strip: with the
  // flags true, 1, true even the two valid mockups are left out.
  it.each([
    ['in the order of the items, hidden ones left out', items(true, false, true, true), [1, 3, 4]],
    ['empty when one item has a numeric flag', items(true, 1, true), []],
    ['empty when an item has no address', { items: [{ isShow: true }] }, []],
    ['empty on an unreadable value', 'not json', []],
  ])('%s', async (_case, value, shown) => {
    // Sent raw, because setMockups would turn the text into a quoted string, which is valid JSON.
    if (typeof value === 'string') remote.setRemote({ mockups: value });
    else setMockups(value);
    await open();
    // The heading stays even when there are no tiles.
    expect(screen.getByRole('header', { name: en.mockups })).toBeTruthy();
    expect(tiles().map(sourceOf)).toEqual(shown.map(mockupUrl));
  });

  it('reads the value anew at each build', async () => {
    // Two logos are needed so that there is another one to choose, which is what makes the page
    // build again.
    await open(new GenerateLogoResponseModel([logoUrl, 'https://logos.test/2.png']));
    expect(tiles()).toHaveLength(3);
    setMockups(items(false, true));
    // Choosing another logo builds the page again.
    await user.press(screen.getByRole('button', { name: 'Logo 2' }));
    await settle();
    expect(tiles().map(sourceOf)).toEqual([mockupUrl(2)]);
  });
});

describe('a tap on a mockup', () => {
  it('downloads both pictures under the loader, merges the logo into the middle and opens the sheet on it', async () => {
    answer = (url) => ({ status: 200, body: url === logoUrl ? wideLogoPng : wideMockupPng });
    await open();
    // The promise's resolver is taken out, so the test itself decides when the downloads may go
    // on.
    let release = () => undefined as void;
    downloadGate = new Promise<void>((resolve) => (release = resolve));
    await user.press(tiles()[1]!);
    await settle(100);
    expect(loader()).toBeTruthy();
    // The sheet has to wait for the downloads; the loader alone shows until then.
    expect(screen.queryByRole('button', { name: en.mockupClose })).toBeNull();
    release();
    await settle(500);
    expect(loader()).toBeNull();
    // The second tile asks for mockup 2 first and then for the logo, each once.
    expect(asked).toEqual([mockupUrl(2), logoUrl]);
    expect(events).toEqual(['mock_up_preview']);
    // Guards the roles: the mockup is the background and the logo goes on top, not the other way
    // round.
    expect(merger.merges).toEqual([{ background: [120, 12], logo: [30, 3] }]);
    expect(merged()).toBeTruthy();
    expect(screen.getByRole('button', { name: en.mockupClose })).toBeTruthy();

    // The frozen clock still gave the two downloads two files, so the mockup was not the logo.
    const state = ServiceRegistry.get(BlocCameraProcess).state as StateCameraProcessSuccess;
    expect(state.merge.backgroundImage).not.toBe(state.merge.logoImage);
    const out = PNG.sync.read(Buffer.from(await files.readBytes(state.file)));
    // The merged picture keeps the mockup's size.
    expect([out.width, out.height]).toEqual([120, 12]);
    // 40 pixels wide (a third of 120), centred: columns 40 to 79, rows 4 to 7.
    expect([39, 40, 79, 80].map((x) => pixel(out, x, 6))).toEqual([wall, ink, ink, wall]);
    // The logo is 40 × 3 / 30 = 4 pixels high and starts at row (12 - 4) / 2 = 4, so rows 3 and 8
    // still show the mockup.
    expect([3, 4, 7, 8].map((y) => pixel(out, 60, y))).toEqual([wall, ink, ink, wall]);
  });

  // The expected aspects are width over height: 60 / 80 = 0.75 for the tall one and 1200 / 120 =
  // 10 for the wide one, which is 120 × 12.
  it.each([
    ['a tall mockup', mockupPng, 60 / 80],
    ['a wide mockup', wideMockupPng, 1200 / 120],
  ])('draws %s in a box of its own aspect inside the sheet, so the saved picture has no bands', async (_case, picture, aspect) => {
    answer = (url) => ({ status: 200, body: url === logoUrl ? logoPng : picture });
    await open();
    await user.press(tiles()[0]!);
    await settle(500);
    const { width, height } = StyleSheet.flatten(merged()!.props.style) as { width: number; height: number };
    expect(width / height).toBeCloseTo(aspect, 6);
    const screenSize = Dimensions.get('window');
    // Fitted: one side fills the sheet (the width, or 0.9 of the screen's height), the other fits in it.
    expect(Math.max(width / screenSize.width, height / (screenSize.height * 0.9))).toBeCloseTo(1, 6);
  });

  it('saves twice from the sheet: two pictures, two toasts, and the sheet stays', async () => {
    await open();
    await user.press(tiles()[0]!);
    await settle(500);
    // The save captures a laid-out box, and the test renderer does no layout itself, so it is
    // reported by hand first.
    await layOutMerged();
    await user.press(sheetSave());
    // At 99 ms the loader is up but nothing has reached the gallery, so the loader is drawn before
    // the capture is stored.
    await settle(99);
    expect(loader()).toBeTruthy();
    expect(gallery.saved).toHaveLength(0);
    await settle(300);
    expect(loader()).toBeNull();
    expect(gallery.saved).toHaveLength(1);
    expect(screen.getAllByText(en.pageCameraSaved)).toHaveLength(1);
    await settle(5000);
    await user.press(sheetSave());
    await settle(400);
    expect(gallery.saved).toHaveLength(2);
    // Both saves happen at the same frozen time, yet each has to get a file of its own.
    expect(new Set(gallery.saved).size).toBe(2);
    expect(screen.getAllByText(en.pageCameraSaved).length).toBeGreaterThan(0);
    expect(merged()).toBeTruthy();
    // The event belongs to opening the sheet; saving adds none.
    expect(events).toEqual(['mock_up_preview']);
  });

  it('says nothing saved when the gallery refuses the file', async () => {
    await open();
    await user.press(tiles()[0]!);
    await settle(500);
    await layOutMerged();
    // Changed after the sheet is open, so only the save fails and not the steps before it.
    gallery.answer = { kind: 'failed', error: new Error('full') };
    await user.press(sheetSave());
    await settle(400);
    expect(screen.queryByText(en.pageCameraSaved)).toBeNull();
    expect(screen.getByText(en.pageCameraSaveFailed)).toBeTruthy();
  });

  it('on a failed download leaves no loader, tells the user and opens no sheet', async () => {
    // One failed download is enough to stop: the logo itself would arrive.
    answer = (url) => (url === logoUrl ? { status: 200, body: logoPng } : { status: 404, body: new Uint8Array() });
    await open();
    await user.press(tiles()[1]!);
    await settle(500);
    expect(loader()).toBeNull();
    expect(screen.getByText(en.mockupLoadFailed)).toBeTruthy();
    expect(screen.queryByRole('button', { name: en.mockupClose })).toBeNull();
    expect(merger.merges).toEqual([]);
    // The preview is logged only once both pictures have arrived, so a failed download leaves no
    // event.
    expect(events).toEqual([]);
  });

  it('does nothing without a selected logo', async () => {
    // A result without addresses has no logo to select, and the tap has to end before any download
    // starts.
    await open(new GenerateLogoResponseModel([]));
    await user.press(tiles()[0]!);
    await settle(500);
    expect(loader()).toBeNull();
    expect(asked).toEqual([]);
    expect(screen.queryByRole('button', { name: en.mockupClose })).toBeNull();
  });

  it('leaves the sheet empty when the merge fails', async () => {
    // Three bytes download without trouble but are no picture, so the failure comes from the merge
    // and not from the network.
    answer = (url) => ({ status: 200, body: url === logoUrl ? logoPng : new Uint8Array([1, 2, 3]) });
    await open();
    await user.press(tiles()[0]!);
    await settle(500);
    expect(loader()).toBeNull();
    expect(events).toEqual(['mock_up_preview']);
    // The sheet draws something only while loading or after success; after a failed merge there is
    // no picture, no progress text and no close button.
    expect(merged()).toBeNull();
    expect(screen.queryByRole('button', { name: en.mockupClose })).toBeNull();
    expect(screen.queryByText(en.pageCameraAnalyzing)).toBeNull();
  });

  it('shows only its own merge: an earlier success stays hidden while this one is merging', async () => {
    // The bloc is shared by the whole app, so it can still hold the result of another merge when a
    // sheet opens.
    const bloc = ServiceRegistry.get(BlocCameraProcess);
    await files.writeBytes('/documents/earlier.png', mockupPng);
    await files.writeBytes('/documents/earlier-logo.png', logoPng);
    // Runs one merge to the end before the page opens, which leaves the bloc in its success state.
    await bloc.add(new EventMergePhoto(new MergeImageModel('/documents/earlier.png', '/documents/earlier-logo.png')));
    expect(bloc.state).toBeInstanceOf(StateCameraProcessSuccess);
    let release = () => undefined as void;
    // Holds the second merge in progress, so the sheet can be examined while it has nothing of its
    // own to show.
    merger.gate = new Promise<void>((resolve) => (release = resolve));
    await open();
    await user.press(tiles()[2]!);
    await settle(500);
    expect(screen.getByText(en.pageCameraAnalyzing)).toBeTruthy();
    expect(merged()).toBeNull();
    merger.gate = null;
    release();
    await settle(100);
    expect(screen.queryByText(en.pageCameraAnalyzing)).toBeNull();
    expect(merged()).toBeTruthy();
  });
});

describe('the zoom of the merged picture', () => {
  // Covers values below, at, inside and above the range from 0.5 to 2. NaN has a case of its own
  // because plain minimum and maximum calls would hand it through; it has to fall back to normal
  // size.
  it.each([
    [0.1, 0.5],
    [0.5, 0.5],
    [1.3, 1.3],
    [2, 2],
    [7, 2],
    [Number.NaN, 1],
  ])('a pinch to %p stops at %p', (asked, kept) => {
    expect(clampMockupScale(asked)).toBe(kept);
  });

  it('a pinch on the sheet zooms no further than double size', async () => {
    await open();
    await user.press(tiles()[0]!);
    await settle(500);
    // Both 1 × 3 and 1 × 6 are above the limit, so the picture stays at 2.
    fireGestureHandler(getByGestureTestId('mockup-pinch'), [{ scale: 1 }, { scale: 3 }, { scale: 6 }]);
    await settle(100);
    // The scale is the third entry of the transform, after the two translations; reordering them
    // in the view breaks this lookup.
    const scale = () => (getAnimatedStyle(screen.getByTestId('mockup-zoom')).transform as unknown as Record<string, number>[])[2]?.scale;
    expect(scale()).toBe(2);
    // This pinch starts from the 2 that was kept, not from 6: 2 × 0.1 = 0.2, which is raised to
    // 0.5.
    fireGestureHandler(getByGestureTestId('mockup-pinch'), [{ scale: 1 }, { scale: 0.1 }]);
    await settle(100);
    expect(scale()).toBe(0.5);
  });
});
