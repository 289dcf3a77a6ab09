/*
 * Runs the screenshot controller against in-memory files, a fake view capture and a fixed clock,
 * so paths, sizes and log lines can be compared exactly. Each test puts a boundary into the
 * controller's key, or leaves it empty, then takes a screenshot and checks the returned path, the
 * stored files and the log calls. Failures are injected at the folder, the capture or the write;
 * in each case the call must resolve to null and not throw. The last tables check the size
 * calculation on its own.
 */
import { CVServiceHolder } from '../runtime/cv_service_holder';
import { LoggerHelper } from '../helper/logger_helper';
import { CVFiles } from '../platform/cv_files_holder';
import { CVMemoryFiles } from '../platform/cv_memory_files';
import type { CVCaptureSize } from '../platform/cv_view_capture';
import { CVViewCapture } from '../platform/cv_view_capture_holder';
import { CVUniqueFileName } from '../utils/cv_unique_file_name';
import { CVScreenshotController } from './cv_screenshot_controller';

/**
 * The bytes only have to be recognisable when read back; the fakes do not decode them.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
/**
 * Moves on by 1000 before each test, so no two tests share a millisecond, while within one test
 * the clock stands still.
 */
let stem = 1766400000000;

describe('CVScreenshotController', () => {
  let files: CVMemoryFiles;
  let captures: [object, CVCaptureSize][];
  let captureAnswer: jest.Mock<Promise<Uint8Array>, []>;
  let logInfo: jest.SpyInstance;
  let logError: jest.SpyInstance;
  const infoLines = () => logInfo.mock.calls.map(([message, name]) => `${name as string}: ${message as string}`);

  beforeEach(() => {
    files = new CVMemoryFiles();
    CVFiles.setInstance(files);
    stem += 1000;
    CVUniqueFileName.now = () => stem;
    captures = [];
    captureAnswer = jest.fn(async () => png);
    // Records what the controller asked for, then defers to captureAnswer, so a test can change
    // the result without installing another fake.
    CVViewCapture.setInstance({
      capturePng: (view, size) => {
        captures.push([view, size]);
        return captureAnswer();
      },
    });
    logInfo = jest.spyOn(LoggerHelper, 'logInfo').mockImplementation(() => undefined);
    logError = jest.spyOn(LoggerHelper, 'logError').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // The clock is replaced by plain assignment, which restoreAllMocks does not undo, so it is put
  // back by hand.
  afterEach(() => {
    jest.restoreAllMocks();
    CVServiceHolder.resetAll();
    CVUniqueFileName.now = () => Date.now();
  });

  // Stands in for a mounted wrapper by filling the key directly, with the size in logical pixels.
  const mounted = (width = 300, height = 200) => {
    const controller = new CVScreenshotController();
    const view = { name: 'boundary' };
    controller.boundaryKey.current = { view, width, height };
    return { controller, view };
  };

  // An empty key counts as nothing to capture and not as an error, hence no line at either level.
  it('gives none and logs nothing when the boundary is not in the view', async () => {
    const controller = new CVScreenshotController();
    await expect(controller.takeScreenshotAndSave()).resolves.toBeNull();
    expect(captures).toEqual([]);
    expect(logInfo).not.toHaveBeenCalled();
    expect(logError).not.toHaveBeenCalled();
  });

  it('renders the boundary at ten pixels per point into a PNG under the screenshots folder', async () => {
    const { controller, view } = mounted(300, 200);
    const path = await controller.takeScreenshotAndSave();
    expect(path).toBe(`/tmp/screenshots/${stem}.png`);
    expect(controller.directoryPath).toBe('/tmp/screenshots/');
    // 300 × 10 and 200 × 10 give 3000 by 2000, both below the cap of 4096, so the full ratio is
    // used.
    expect(captures).toEqual([[view, { width: 3000, height: 2000 }]]);
    expect(await files.readBytes(path as string)).toEqual(png);
    expect(infoLines()).toEqual(['CVScreenshotController: Screenshot was taken', 'CVScreenshotController: Screenshot saved']);
  });

  // With the clock fixed, both captures get the same stem, and the second must receive the suffix
  // _1 or it would overwrite the first.
  it('writes two captures in the same millisecond to two files', async () => {
    const { controller } = mounted();
    const first = await controller.takeScreenshotAndSave();
    const second = await controller.takeScreenshotAndSave();
    expect([first, second]).toEqual([`/tmp/screenshots/${stem}.png`, `/tmp/screenshots/${stem}_1.png`]);
    expect(await files.list('/tmp/screenshots')).toEqual([`${stem}.png`, `${stem}_1.png`]);
  });

  it('logs a failed write as an error, not as saved, and gives none', async () => {
    const { controller } = mounted();
    jest.spyOn(files, 'writeBytes').mockRejectedValue(new Error('disk full'));
    await expect(controller.takeScreenshotAndSave()).resolves.toBeNull();
    // The capture itself succeeded, so its line stays; only the line about saving must be missing.
    expect(infoLines()).toEqual(['CVScreenshotController: Screenshot was taken']);
    expect(logError).toHaveBeenCalledTimes(1);
    expect(logError.mock.calls[0][0]).toMatch(/^Screenshot take and save error: Error: disk full, /);
    expect(logError.mock.calls[0][1]).toBe('CVScreenshotController');
  });

  it('logs a capture without bytes as an error and writes nothing', async () => {
    const { controller } = mounted();
    // An empty array is a resolved capture, so the taken line is still logged before the missing
    // bytes are reported as an error.
    captureAnswer.mockResolvedValue(new Uint8Array());
    await expect(controller.takeScreenshotAndSave()).resolves.toBeNull();
    expect(infoLines()).toEqual(['CVScreenshotController: Screenshot was taken']);
    expect(logError.mock.calls[0][0]).toMatch(/^Screenshot take and save error: Error: The capture has no bytes, /);
    expect(await files.list('/tmp/screenshots')).toEqual([]);
  });

  it('gives none and an error line when the view cannot be rendered', async () => {
    const { controller } = mounted();
    captureAnswer.mockRejectedValue(new Error('view gone'));
    await expect(controller.takeScreenshotAndSave()).resolves.toBeNull();
    // Here the capture rejects, so not even the taken line may appear.
    expect(infoLines()).toEqual([]);
    expect(logError.mock.calls[0][0]).toMatch(/^Screenshot take and save error: Error: view gone, /);
  });

  it('gives none and an error line when the screenshots folder cannot be made', async () => {
    // The spy is set before the controller is built. The logged error is the later one about the
    // missing folder, not the read-only failure of makeDirectory itself.
    jest.spyOn(files, 'makeDirectory').mockRejectedValue(new Error('read-only'));
    const { controller } = mounted();
    await expect(controller.takeScreenshotAndSave()).resolves.toBeNull();
    expect(logError.mock.calls[0][0]).toMatch(/^Screenshot take and save error: Error: No such folder: \/tmp\/screenshots/);
  });

  // When the long side would pass 4096, the ratio shrinks to 4096 divided by that side. For 390 ×
  // 844, ten times 844 is 8440, so the ratio falls to about 4.853 and the width becomes 1892.7,
  // rounded to 1893. For 2000 × 0.01 the height comes to about 0.02 and is raised to 1.
  it.each([
    ['a small view keeps the full ratio', 300, 200, 3000, 2000],
    ['a view of exactly the cap', 409.6, 100, 4096, 1000],
    ['a phone screen is capped on its long side', 390, 844, 1893, 4096],
    ['a wide view is capped on its width', 1000, 250, 4096, 1024],
    ['a thin view keeps at least one pixel', 2000, 0.01, 4096, 1],
  ])('%s', (_name, width, height, outWidth, outHeight) => {
    expect(CVScreenshotController.captureSize(width, height)).toEqual({ width: outWidth, height: outHeight });
  });

  // At 3 the size is 1170 by 2532 and fits; at 6 the height would be 5064, so the result is the
  // same as at the default ratio of 10. The controller still reports the ratio it was given,
  // because the cap acts only in captureSize.
  it.each([
    ['the screen ratio of 3', 3, 1170, 2532],
    ['a ratio that would pass the cap', 6, 1893, 4096],
  ])('captures a 390 × 844 view at %s given to the controller', (_name, ratio, outWidth, outHeight) => {
    expect(new CVScreenshotController(ratio).capturePixelRatio).toBe(ratio);
    expect(new CVScreenshotController().capturePixelRatio).toBe(10);
    expect(CVScreenshotController.captureSize(390, 844, ratio)).toEqual({ width: outWidth, height: outHeight });
  });
});
