/*
 * Runs the camera page inside a real navigator and router, with cameras, merger, files and view
 * capture replaced by in-memory fakes. The background removal is scripted: the page's start is
 * recorded, and the test pushes the states it wants the page to see. A typical case opens the
 * page, makes the cut-out ready, presses a button, lets the fake clock run and then compares the
 * active routes and the calls the camera received. Holders and registries are shared by the whole
 * process, so they are set up before each test and reset after it.
 */
import React from 'react';
import { Dimensions, PixelRatio, Text, View } from 'react-native';
import { act, screen, userEvent } from '@testing-library/react-native';

import { CVCameraQuery, CVNavigator, CVRoute, CVRouter } from 'corvane_ui';
import { CVFiles, CVPreferences, CVServiceHolder, CVViewCapture, ServiceRegistry, type CVCaptureSize } from 'corvane_utils';
import { CVMemoryFiles, CVMemoryKeyValueBackend } from 'corvane_utils/testing';
import { setUpKitForComponents } from 'corvane_ui/testing';
import { BlocCameraProcess } from '../../bloc/camera_process/bloc_camera_process';
import { StateCameraProcessSuccess } from '../../bloc/camera_process/state_camera_process';

import { BlocRemoveBg } from '../../bloc/remove_bg/bloc_remove_bg';
import type { EventRemoveBg } from '../../bloc/remove_bg/event_remove_bg';
import { StateRemoveBgError, StateRemoveBgLoading, StateRemoveBgSucces, type StateRemoveBg } from '../../bloc/remove_bg/state_remove_bg';
import { AppConfig } from '../../constant/app_config';
import { MergeImageModel } from '../../data/model/merge_image_model';
import { RemoveBgRequestModel } from '../../data/model/remove_bg_request_model';
import { CameraHelper } from '../../helper/camera_helper';
import { FileHelper } from '../../helper/file_helper';
import { LoggerHelper } from '../../helper/logger_helper';
import { MediaHelper } from '../../helper/media_helper';
import { CameraControllers } from '../../platform/camera_controllers_holder';
import { ImageMerger } from '../../platform/image_merger_holder';
import { AppRouter } from '../../router/app_router';
import { FakeCameraControllers } from '../../testing/fake_camera_controllers';
import { FakeImageMerger, pngOf } from '../../testing/fake_image_merger';
import { layOutAround, mountRouteHost, registerEnglish } from '../../testing/route_host_test_kit';
import { PageCamera } from './page_camera';

/**
 * Expected texts are read by key, so rewording a translation needs no change in the tests.
 */
const en = require('../../../assets/langs/en.json') as Record<string, string>;

/** The removal holder, driven by the test: it records starts and publishes what it is told. */
class ScriptedRemoveBg extends BlocRemoveBg {
  /**
   * Requests in the order they were added; a retry appears as a second entry.
   */
  readonly started: RemoveBgRequestModel[] = [];

  /**
   * No removal runs here. The request is noted and the state stays as it was until the test calls
   * `push`.
   */
  override add(event: EventRemoveBg): Promise<void> {
    this.started.push((event as unknown as { request: RemoveBgRequestModel }).request);
    return Promise.resolve();
  }

  /**
   * Publishes a state just as the holder itself would, so the page receives it through its normal
   * subscription.
   */
  push(state: StateRemoveBg): void {
    this.emitState(state);
  }
}

/**
 * Prints its route argument as text, which lets a test match the file path that the camera page
 * passed on.
 */
function TryOnPreview({ args }: { args: unknown }): React.JSX.Element {
  return (
    <View>
      <Text accessibilityRole="header">/try_on_preview</Text>
      <Text>{String(args)}</Text>
    </View>
  );
}

const router = new CVRouter([
  CVRoute.none('/main', () => <Text>Main</Text>),
  CVRoute.none('/camera', (args) => <PageCamera request={args as RemoveBgRequestModel} />),
  CVRoute.none('/try_on_preview', (args) => <TryOnPreview args={args} />),
]);

/**
 * Assigned afresh in `beforeEach`, apart from `navigator`, which `open` sets; a test that skips
 * `open` has no navigator of its own.
 */
let navigator: CVNavigator;
let files: CVMemoryFiles;
let removeBg: ScriptedRemoveBg;
let cameras: FakeCameraControllers;
/**
 * The pixel sizes asked for, one entry per capture, including captures that then fail.
 */
let captures: CVCaptureSize[];
/**
 * What a capture yields; a test may replace it after the setup, because it is looked up at the
 * time of the call.
 */
let capture: () => Promise<Uint8Array>;
let request: RemoveBgRequestModel;
/**
 * Answers of the gallery, taken from the front; an empty list answers null, as a pick without a
 * photo does.
 */
let picks: (string | null)[];
/**
 * User events wait between their steps, so they must move the fake clock themselves or a press
 * would never finish.
 */
const user = userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTime(ms) });

/**
 * Advances the fake clock in steps of at most 20 ms and lets promises run after each step, so
 * timers started by a promise still fire within the same wait. With 50 the steps are 20, 20 and
 * 10; with 0 the loop still runs once, advancing nothing but flushing promises.
 */
const settle = async (ms = 0) => {
  for (let passed = 0; passed < ms || passed === 0; passed += 20) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(20, ms - passed));
    });
    // Several rounds, because one awaited result often starts the next await.
    for (let i = 0; i < 5; i++) await act(async () => undefined);
  }
};
/**
 * Names of the active routes from bottom to top; a route without a name shows as 'popup'.
 */
const names = () => navigator.routes.filter((route) => route.isActive).map((route) => route.name ?? 'popup');
const button = (key: string) => screen.getByRole('button', { name: en[key] });
const cutOutPath = '/documents/cut_out.png';

/**
 * Opens the page on top of `/main`. The camera count is put in place before `CameraHelper.init`,
 * and the routes before the push, so both are there when the page starts.
 */
async function open(cameraCount: number): Promise<void> {
  CVCameraQuery.setInstance({ availableCameraCount: async () => cameraCount });
  await ServiceRegistry.get(CameraHelper).init();
  AppRouter.init(router.routes);
  navigator = await mountRouteHost(router);
  await act(async () => {
    // The push is deliberately not awaited; the wait below gives the transition and the page's
    // start their time.
    void navigator.push(router.generator({ name: '/camera', arguments: request }));
  });
  await settle(400);
}

/** The platform lays out the camera area. */
async function layOutCameraArea(): Promise<void> {
  // No real layout happens in a test, so the size is reported by hand; 390 × 844 is the basis of
  // the capture size expected further down.
  await layOutAround(screen.getByTestId('camera-box'), 390, 844);
}

/**
 * Brings the page to the point where shutter and gallery take effect: loading first, then success
 * for the page's own request object.
 */
async function cutOutReady(): Promise<void> {
  await act(async () => removeBg.push(new StateRemoveBgLoading(request)));
  await act(async () => removeBg.push(new StateRemoveBgSucces(request, cutOutPath)));
  await settle();
}

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
beforeEach(async () => {
  setUpKitForComponents();
  ServiceRegistry.reset();
  CVPreferences.setInstance(new CVPreferences(new CVMemoryKeyValueBackend()));
  // The memory files must be in place before `FileHelper.init` runs against them.
  files = new CVMemoryFiles();
  CVFiles.setInstance(files);
  await registerEnglish();
  const fileHelper = new FileHelper();
  await fileHelper.init();
  ServiceRegistry.registerSingleton(FileHelper, fileHelper);
  ServiceRegistry.registerSingleton(CameraHelper, new CameraHelper());
  // The same instance is registered and kept in a variable, so states pushed by the test reach the
  // page that looked the holder up.
  removeBg = new ScriptedRemoveBg();
  ServiceRegistry.registerSingleton(BlocRemoveBg, removeBg);
  // This holder is the real one; the fake sits one level below, in the merger.
  ServiceRegistry.registerSingleton(BlocCameraProcess, new BlocCameraProcess());
  ImageMerger.setInstance(new FakeImageMerger());
  cameras = new FakeCameraControllers();
  CameraControllers.setInstance(cameras);
  captures = [];
  // An opaque black picture of 2 × 2 pixels; its content does not matter, as the tests look at the
  // path of the saved file.
  capture = async () => pngOf(2, 2, () => [0, 0, 0, 255]);
  CVViewCapture.setInstance({
    capturePng: (_view, size) => {
      captures.push(size);
      return capture();
    },
  });
  await files.makeDirectory('/photos');
  // The cut-out really exists in the files, since a merge has to read it.
  await files.writeBytes(
    cutOutPath,
    pngOf(6, 6, () => [255, 0, 0, 255]),
  );
  await files.writeBytes(
    '/photos/one.png',
    pngOf(30, 30, () => [0, 0, 255, 255]),
  );
  request = new RemoveBgRequestModel('https://logos.test/1.png');
  picks = [];
  jest.spyOn(MediaHelper, 'getImageFromGallery').mockImplementation(async () => picks.shift() ?? null);
  jest.spyOn(LoggerHelper, 'logInfo').mockImplementation(() => undefined);
  jest.spyOn(LoggerHelper, 'logError').mockImplementation(() => undefined);
  jest.spyOn(LoggerHelper, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Mocks and shared holders outlive a test unless put back, and would leak into the next one.
afterEach(() => {
  jest.restoreAllMocks();
  CVServiceHolder.resetAll();
  ServiceRegistry.reset();
  AppConfig.reset();
  AppRouter.reset();
});

describe('PageCamera start', () => {
  it('without a camera shows the toast, closes and never makes a controller', async () => {
    await open(0);
    expect(screen.getByText(en.noCameraFound)).toBeTruthy();
    // The page was pushed and has already closed itself, so just the first route is left.
    expect(names()).toEqual(['/main']);
    expect(cameras.made).toEqual([]);
  });

  it('starts the first camera and the removal of its own request, and releases the camera when it leaves', async () => {
    await open(2);
    // Two cameras are available, yet a single controller is made, for index 0.
    expect(cameras.made.map((camera) => [camera.description.index, camera.calls])).toEqual([[0, ['initialize']]]);
    expect(removeBg.started).toEqual([request]);
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
    await user.press(button('pageCameraBack'));
    await settle(400);
    expect(names()).toEqual(['/main']);
    // Leaving must release the camera; without `dispose` it would stay held after the page is
    // gone.
    expect(cameras.made[0]!.calls).toEqual(['initialize', 'dispose']);
  });

  it('keeps an empty preview and working controls when camera access is refused', async () => {
    // The fake throws this from its initialisation, as a refused permission would.
    cameras.initializeError = new Error('denied');
    await open(1);
    await cutOutReady();
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    expect(button('pageCameraGallery')).toBeTruthy();
  });
});

describe('PageCamera removal states', () => {
  it('shows the analysing veil without controls, then the cut-out at 200/812 of the screen height with the controls', async () => {
    await open(1);
    await act(async () => removeBg.push(new StateRemoveBgLoading(request)));
    expect(screen.getByText(en.pageCameraAnalyzing)).toBeTruthy();
    // The controls are taken out of the tree while the veil is up, not just covered.
    expect(screen.queryByRole('button', { name: en.pageCameraShutter })).toBeNull();
    await act(async () => removeBg.push(new StateRemoveBgSucces(request, cutOutPath)));
    await settle();
    expect(screen.queryByText(en.pageCameraAnalyzing)).toBeNull();
    // The side follows the window's height alone: a window 812 high gives 200, one 406 high gives
    // 100.
    expect(screen.getByTestId('camera-cut-out')).toHaveStyle({ width: (Dimensions.get('window').height * 200) / 812 });
    // Success also stores the path in the request itself.
    expect(request.localPath).toBe(cutOutPath);
    expect(button('pageCameraShutter')).toBeTruthy();
  });

  it('ignores the states of another page’s removal', async () => {
    await open(1);
    // The holder is shared through the registry, so a page can receive states that belong to
    // another request and has to tell them apart.
    const other = new RemoveBgRequestModel('https://logos.test/other.png');
    await act(async () => removeBg.push(new StateRemoveBgLoading(other)));
    await act(async () => removeBg.push(new StateRemoveBgSucces(other, '/documents/other.png')));
    expect(screen.queryByText(en.pageCameraAnalyzing)).toBeNull();
    expect(screen.queryByTestId('camera-cut-out')).toBeNull();
    expect(request.localPath).toBeNull();
  });

  it('offers a retry of the same request after a failure; the shutter and a pick then do nothing', async () => {
    await open(1);
    await act(async () => removeBg.push(new StateRemoveBgError(request)));
    expect(screen.getByText(en.errorPageStateErrorTitle)).toBeTruthy();
    picks = ['/photos/one.png'];
    await user.press(button('pageCameraShutter'));
    await user.press(button('pageCameraGallery'));
    await settle(200);
    expect(captures).toEqual([]);
    // The merge holder never left its first state, so the picked photo was dropped before any
    // event was sent.
    expect(ServiceRegistry.get(BlocCameraProcess).state.constructor.name).toBe('StateCameraProcessInitial');
    await user.press(button('errorPageButtonText'));
    // One entry comes from the page's start and one from the retry, both with the same request.
    expect(removeBg.started).toEqual([request, request]);
  });
});

describe('PageCamera shutter', () => {
  it('does nothing before the cut-out', async () => {
    await open(1);
    await user.press(button('pageCameraShutter'));
    await settle(200);
    // The camera was not even paused: the check for a cut-out comes before any work.
    expect([captures, cameras.made[0]!.calls]).toEqual([[], ['initialize']]);
  });

  it('pauses, waits, captures at the screen’s pixel ratio, resumes and opens the result with the file', async () => {
    // A fixed ratio makes the expected pixel size independent of the test environment.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
    await open(1);
    await cutOutReady();
    await layOutCameraArea();
    await user.press(button('pageCameraShutter'));
    await settle(200);
    // The laid-out area times the ratio: 390 × 3 = 1170 and 844 × 3 = 2532.
    expect(captures).toEqual([{ width: 1170, height: 2532 }]);
    expect(cameras.made[0]!.calls).toEqual(['initialize', 'pause', 'resume']);
    expect(names()).toEqual(['/main', '/camera', '/try_on_preview']);
    expect(screen.getByText(/^\/tmp\/screenshots\/.+\.png$/)).toBeTruthy();
  });

  it('resumes the preview and lowers the veil when the capture throws', async () => {
    await open(1);
    await cutOutReady();
    await layOutCameraArea();
    jest.spyOn(ServiceRegistry, 'get');
    // Replaces the result after the page is open; the failure happens while the preview is paused.
    capture = async () => {
      throw new Error('capture failed');
    };
    await user.press(button('pageCameraShutter'));
    await settle(200);
    // `resume` must follow `pause` on the failing path too, or the user would be left with a
    // frozen picture.
    expect(cameras.made[0]!.calls).toEqual(['initialize', 'pause', 'resume']);
    expect(screen.queryByTestId('camera-veil')).toBeNull();
    expect(names()).toEqual(['/main', '/camera']);
  });
});

describe('PageCamera flip', () => {
  // Each row holds a camera count and the switches expected from two presses: with two cameras 0
  // goes to 1 and back to 0, with one camera nothing happens.
  it.each([
    [1, []],
    [2, ['camera 1', 'camera 0']],
  ])('with %d camera(s) switches %j', async (count, switches) => {
    await open(count);
    await user.press(button('pageCameraFlip'));
    await user.press(button('pageCameraFlip'));
    await settle();
    // The first call is `initialize`, so it is cut off. One controller does all switching.
    expect(cameras.made[0]!.calls.slice(1)).toEqual(switches);
  });
});

describe('PageCamera gallery', () => {
  it('ignores a photo picked before the cut-out', async () => {
    await open(1);
    picks = ['/photos/one.png'];
    await user.press(button('pageCameraGallery'));
    await settle(200);
    // The gallery did open; it is the photo that is ignored afterwards.
    expect(MediaHelper.getImageFromGallery).toHaveBeenCalledTimes(1);
    expect(ServiceRegistry.get(BlocCameraProcess).state.constructor.name).toBe('StateCameraProcessInitial');
  });

  it('merges each pick with the cut-out and opens the result once per merge', async () => {
    await open(1);
    await cutOutReady();
    const bloc = ServiceRegistry.get(BlocCameraProcess);
    const merges: MergeImageModel[] = [];
    // Collects successful merges at the source, so a merge that runs twice would show even if the
    // page opened just one result.
    bloc.stream.subscribe((state) => state instanceof StateCameraProcessSuccess && merges.push(state.merge));
    picks = ['/photos/one.png'];
    await user.press(button('pageCameraGallery'));
    await settle(400);
    expect(names()).toEqual(['/main', '/camera', '/try_on_preview']);
    await act(async () => navigator.pop());
    await settle(400);
    // The same photo again, after coming back: equal paths must still lead to a new merge and a
    // new result.
    picks = ['/photos/one.png'];
    await user.press(button('pageCameraGallery'));
    await settle(400);
    expect(names()).toEqual(['/main', '/camera', '/try_on_preview']);
    // Counts inactive routes as well, so a second result hidden behind the first would be noticed.
    expect(navigator.routes.filter((route) => route.name === '/try_on_preview')).toHaveLength(1);
    expect(merges.map((merge) => [merge.backgroundImage, merge.logoImage])).toEqual([
      ['/photos/one.png', cutOutPath],
      ['/photos/one.png', cutOutPath],
    ]);
    expect(screen.getByText(/^\/documents\/\d{16}(_\d+)?\.png$/)).toBeTruthy();
  });

  it('stays and lowers the veil when the merge fails, and ignores another page’s merge', async () => {
    await open(1);
    await cutOutReady();
    // This file was never written, which makes the merge fail.
    picks = ['/photos/missing.png'];
    await user.press(button('pageCameraGallery'));
    await settle(400);
    expect(names()).toEqual(['/main', '/camera']);
    expect(screen.queryByTestId('camera-veil')).toBeNull();
    await files.writeBytes(
      '/photos/two.png',
      pngOf(3, 3, () => [0, 0, 255, 255]),
    );
    // Sent straight to the holder with a merge the page did not create. The photo exists by now,
    // so the page has to stay because the merge is not its own, not because it failed.
    await act(() =>
      ServiceRegistry.get(BlocCameraProcess).add(
        new (jest.requireActual('../../bloc/camera_process/event_camera').EventMergePhoto)(
          new MergeImageModel('/photos/two.png', cutOutPath),
        ),
      ),
    );
    await settle(400);
    expect(names()).toEqual(['/main', '/camera']);
  });
});
