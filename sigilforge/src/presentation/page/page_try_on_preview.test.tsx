/*
 * Opens the try-on preview above a camera page, with the merge holder already in its success
 * state, and checks leaving, saving and sharing. The gallery saver and the share sheet are
 * replaced by recorders whose contents the cases read back. Leaving has to do two things at once,
 * land on the camera page and put the merge holder back to its initial state, so both are checked
 * for each way out. The clock is faked, and settle moves it.
 */
import { Text } from 'react-native';
import { act, screen, userEvent } from '@testing-library/react-native';

import { CVNavigator, CVRoute, CVRouter } from 'corvane_ui';
import { CVFiles, CVPreferences, CVServiceHolder, CVShare, ServiceRegistry } from 'corvane_utils';
import { CVMemoryFiles, CVMemoryKeyValueBackend } from 'corvane_utils/testing';
import { setUpKitForComponents } from 'corvane_ui/testing';
import { BlocCameraProcess } from '../../bloc/camera_process/bloc_camera_process';
import {
  StateCameraProcessInitial,
  StateCameraProcessSuccess,
  type StateCameraProcess,
} from '../../bloc/camera_process/state_camera_process';

import { MergeImageModel } from '../../data/model/merge_image_model';
import { LoggerHelper } from '../../helper/logger_helper';
import { GallerySaver } from '../../platform/gallery_saver_holder';
import { AppRouter } from '../../router/app_router';
import { FakeGallerySaver } from '../../testing/fake_gallery_saver';
import { mountRouteHost, registerEnglish } from '../../testing/route_host_test_kit';
import { PageTryOnPreview } from './page_try_on_preview';

const en = require('../../../assets/langs/en.json') as Record<string, string>;
/**
 * The permission dialog takes its button text from the kit's own language file, so both files are
 * needed to find every button by name.
 */
const kitEn = require('corvane_ui/assets/langs/en.json') as Record<string, string>;

/** The merge holder, put by the test into a finished merge. */
class ScriptedCameraProcess extends BlocCameraProcess {
  /**
   * Exposes emitState, so a case can put the holder into any state without running a merge.
   */
  push(state: StateCameraProcess): void {
    this.emitState(state);
  }
}

/**
 * Serves both as the result in the success state and as the route's argument, so the page and the
 * holder speak of the same file.
 */
const picture = '/documents/try_on_1.png';
const router = new CVRouter([
  CVRoute.none('/main', () => <Text>Main</Text>),
  CVRoute.none('/camera', () => <Text accessibilityRole="header">/camera</Text>),
  CVRoute.none('/try_on_preview', (args) => <PageTryOnPreview path={args as string} />),
]);

let navigator: CVNavigator;
let gallery: FakeGallerySaver;
let cameraProcess: ScriptedCameraProcess;
/**
 * One inner list for each call to shareFiles, so a nested list with a single path means one call
 * with one file.
 */
let shared: string[][];
let errors: string[];
const user = userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTime(ms) });
const names = () => navigator.routes.filter((route) => route.isActive).map((route) => route.name ?? 'popup');
/**
 * Moves the clock 500 ms, then gives promise chains five turns to finish and render.
 */
const settle = async () => {
  await act(async () => void jest.advanceTimersByTime(500));
  for (let i = 0; i < 5; i++) await act(async () => undefined);
};
const button = (name: string) => screen.getByRole('button', { name });

async function open(): Promise<void> {
  AppRouter.init(router.routes);
  navigator = await mountRouteHost(router);
  // The camera page goes in first so that leaving the preview has it to land on. The merge
  // succeeds while that page is on top, and only then is the preview pushed.
  await act(async () => void navigator.push(router.generator({ name: '/camera' })));
  await act(async () => cameraProcess.push(new StateCameraProcessSuccess(new MergeImageModel('/tmp/p.jpg', '/documents/c.png'), picture)));
  await act(async () => void navigator.push(router.generator({ name: '/try_on_preview', arguments: picture })));
  await settle();
}

beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
beforeEach(async () => {
  setUpKitForComponents();
  ServiceRegistry.reset();
  CVPreferences.setInstance(new CVPreferences(new CVMemoryKeyValueBackend()));
  CVFiles.setInstance(new CVMemoryFiles());
  await registerEnglish();
  // A new holder for each case, since the leaving cases change its state; it must be registered
  // before open, which pushes a state into it.
  cameraProcess = new ScriptedCameraProcess();
  ServiceRegistry.registerSingleton(BlocCameraProcess, cameraProcess);
  gallery = new FakeGallerySaver();
  GallerySaver.setInstance(gallery);
  shared = [];
  CVShare.setInstance({
    shareText: async () => undefined,
    // The paths are copied, so the record keeps what was handed over even if the caller's list
    // changed later.
    shareFiles: async (paths) => void shared.push([...paths]),
  });
  errors = [];
  jest.spyOn(LoggerHelper, 'logInfo').mockImplementation(() => undefined);
  jest.spyOn(LoggerHelper, 'logError').mockImplementation((message) => void errors.push(String(message)));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  CVServiceHolder.resetAll();
  ServiceRegistry.reset();
  AppRouter.reset();
});

describe('PageTryOnPreview leaving', () => {
  beforeEach(open);

  it.each([
    ['its back button', () => user.press(button(en.pageCameraBack))],
    ['the navigator’s back', () => act(async () => void navigator.systemBack())],
  ])('by %s lands on the camera page with the merge holder reset', async (_, leave) => {
    // Checked before leaving, because otherwise a holder that had never left its initial state
    // would pass the last check as well.
    expect(cameraProcess.state).toBeInstanceOf(StateCameraProcessSuccess);
    expect(screen.getByRole('image', { name: en.pageTryOnPreviewPicture })).toBeTruthy();
    await leave();
    await settle();
    expect(names()).toEqual(['/main', '/camera']);
    expect(cameraProcess.state).toBeInstanceOf(StateCameraProcessInitial);
  });
});

describe('PageTryOnPreview save and share', () => {
  beforeEach(open);

  it('saving twice saves the picture twice and says saved twice', async () => {
    // The second round shows that a finished save leaves the button usable and that the same
    // picture may be saved again.
    for (let round = 1; round <= 2; round++) {
      await user.press(button(en.save));
      await settle();
      expect(gallery.saved).toHaveLength(round);
      expect(screen.getByText(en.pageCameraSaved)).toBeTruthy();
      // The toast goes by itself, so the next one is a toast of its own.
      for (let i = 0; i < 12; i++) await settle();
      // Twelve settles move the clock by 12 * 500 = 6000 ms, by which time the toast has gone;
      // without this wait the second round could find the first round's toast.
      expect(screen.queryByText(en.pageCameraSaved)).toBeNull();
    }
    expect(gallery.saved).toEqual([picture, picture]);
  });

  it('a failed save shows only the error toast, with an error line', async () => {
    // The fake's answer is set before the press, since the save asks for it as soon as it runs.
    gallery.answer = { kind: 'failed', error: new Error('disk full') };
    await user.press(button(en.save));
    await settle();
    expect(screen.getByText(en.pageCameraSaveFailed)).toBeTruthy();
    expect(screen.queryByText(en.pageCameraSaved)).toBeNull();
    // Looks for the message inside the lines rather than for an exact line, so the wording around
    // it may change.
    expect(errors.some((line) => line.includes('disk full'))).toBe(true);
  });

  it('a refused gallery opens the permission dialog and never says saved', async () => {
    // A refusal is an answer of its own, apart from a failure: it leads to a dialog with a way to
    // the settings instead of the error toast.
    gallery.answer = { kind: 'denied' };
    await user.press(button(en.save));
    await settle();
    expect(button(kitEn.openSettings)).toBeTruthy();
    expect(screen.queryByText(en.pageCameraSaved)).toBeNull();
  });

  it('share hands the one picture to the sheet', async () => {
    await user.press(button(en.share));
    await settle();
    // Compares the whole record, so a second call or an extra file would fail here too.
    expect(shared).toEqual([[picture]]);
  });
});
