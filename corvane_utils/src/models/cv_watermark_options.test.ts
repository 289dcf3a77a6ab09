/*
 * Checks the options as a value (equality, hash, text and JSON forms) and then the controller that
 * holds them. The two belong together because the controller relies on `equals` to decide whether
 * an assignment is a change worth announcing. One options object serves the whole file, which
 * works because its fields are readonly and `copyWith` returns a new object.
 */
import { CVServiceHolder } from '../runtime/cv_service_holder';
import { CVImageExtensionType } from '../enums/cv_image_extension_type';
import { CVImageSourceType } from '../enums/cv_image_source_type';
import { CVFiles } from '../platform/cv_files_holder';
import { CVMemoryFiles } from '../platform/cv_memory_files';
import { CVWatermarkController } from './cv_watermark_controller';
import { CVWatermarkOptions } from './cv_watermark_options';

const options = new CVWatermarkOptions('/tmp/logo.png', CVImageExtensionType.png, true, CVImageSourceType.file);

describe('CVWatermarkOptions', () => {
  it('is equal, with the same hash, only when all four fields are', () => {
    const same = new CVWatermarkOptions('/tmp/logo.png', CVImageExtensionType.png, true, CVImageSourceType.file);
    expect(options.equals(same)).toBe(true);
    expect(options.hashCode).toBe(same.hashCode);
    expect(options.equals(options.copyWith({ imageFilePathOrUrl: '/tmp/other.png' }))).toBe(false);
    expect(options.equals(options.copyWith({ canTakeScreenshot: false }))).toBe(false);
    // Different hashes are not promised for unequal options in general; they hold for these two
    // paths.
    expect(options.hashCode).not.toBe(options.copyWith({ imageFilePathOrUrl: '/tmp/other.png' }).hashCode);
  });

  it('writes its text form with one labelled line per field', () => {
    expect(options.toString()).toBe(
      '    CVWatermarkOptions\n' +
        '    >> imageFilePathOrUrl: /tmp/logo.png\n' +
        '    >> outputImageExtension: CVImageExtensionType.png\n' +
        '    >> canTakeScreenshot: true\n' +
        '    >> imageSourceType: CVImageSourceType.file\n' +
        '    ',
    );
    expect(CVImageExtensionType.png.extension).toBe('.png');
  });

  it('reads back what it writes, and takes defaults for missing or unknown values', () => {
    expect(CVWatermarkOptions.fromJson(options.toJson()).equals(options)).toBe(true);
    // Covers both fallbacks: 'gif' names no known type and 'yes' is not a boolean, while the two
    // absent fields take their defaults.
    expect(CVWatermarkOptions.fromJson({ outputImageExtension: 'gif', canTakeScreenshot: 'yes' }).toJson()).toEqual({
      imageFilePathOrUrl: '',
      outputImageExtension: 'png',
      canTakeScreenshot: true,
      imageSourceType: 'file',
    });
  });
});

describe('CVWatermarkController', () => {
  // Must come before any controller is built: its screenshot controller starts creating the
  // screenshots folder through `CVFiles.instance` in the constructor.
  beforeEach(() => CVFiles.setInstance(new CVMemoryFiles()));
  afterEach(() => CVServiceHolder.resetAll());

  it('notifies its listeners when the options change, not for equal options, and stops after dispose', () => {
    const controller = new CVWatermarkController(options);
    const listener = jest.fn();
    controller.addListener(listener);
    // A new object with the same four fields, so silence here proves that the comparison is by
    // content and not by identity.
    controller.value = options.copyWith({});
    expect(listener).not.toHaveBeenCalled();
    controller.value = options.copyWith({ imageFilePathOrUrl: 'https://example.com/logo.png' });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(controller.value.imageFilePathOrUrl).toBe('https://example.com/logo.png');

    controller.dispose();
    // The setter checks for disposal before it compares or stores anything, so it throws and the
    // listener's count stays at 1.
    expect(() => {
      controller.value = options;
    }).toThrow('used after being disposed');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('owns its own capture and share controllers', () => {
    // Both get the same options object, so whatever differs below was created by each controller
    // for itself.
    const first = new CVWatermarkController(options);
    const second = new CVWatermarkController(options);
    expect(first.screenshotController).not.toBe(second.screenshotController);
    expect(first.shareController).not.toBe(second.shareController);
    expect(first.contentKey).not.toBe(second.contentKey);
  });
});
