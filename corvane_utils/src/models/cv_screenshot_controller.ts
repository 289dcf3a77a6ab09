import { LoggerConstants } from '../constants/logger_constants';
import { LoggerHelper } from '../helper/logger_helper';
import { CVFiles } from '../platform/cv_files_holder';
import type { CVCaptureSize } from '../platform/cv_view_capture';
import { CVViewCapture } from '../platform/cv_view_capture_holder';
import { CVFileUtils } from '../utils/cv_file_utils';
import { CVUniqueFileName } from '../utils/cv_unique_file_name';
import { CVBoundaryKey } from './cv_boundary_key';
import { ErrorExtensions } from '../extensions/error_extensions';

const className = 'CVScreenshotController';

/** Captures the view of its `CVScreenshotWrapper` into a PNG file under the temporary folder. */
export class CVScreenshotController {
  /** Physical pixels per logical pixel of a capture. */
  static readonly pixelRatio = 10;
  /** The longest side of a capture in pixels; larger bitmaps run a phone out of memory. */
  static readonly maxOutputSide = 4096;

  readonly boundaryKey = new CVBoundaryKey();
  private directoryPathValue: string | null = null;
  private readonly directoryCreation: Promise<void>;

  /** Physical pixels per logical pixel of this controller's captures: the class default unless told. */
  readonly capturePixelRatio: number;

  constructor(pixelRatio: number = CVScreenshotController.pixelRatio) {
    this.capturePixelRatio = pixelRatio;
    this.directoryCreation = this.createScreenshotsDirectory();
  }

  /** The screenshots folder, ending in "/"; reading it before it is set is an error. */
  get directoryPath(): string {
    if (this.directoryPathValue === null) throw new Error('The screenshots folder is not set yet');
    return this.directoryPathValue;
  }

  /** The pixel size of a capture: the view at the pixel ratio, scaled down to the longest side the platform holds. */
  static captureSize(width: number, height: number, pixelRatio: number = CVScreenshotController.pixelRatio): CVCaptureSize {
    const longest = Math.max(width, height);
    const ratio = Math.min(pixelRatio, CVScreenshotController.maxOutputSide / longest);
    const side = (length: number) => Math.max(1, Math.min(CVScreenshotController.maxOutputSide, Math.round(length * ratio)));
    return { width: side(width), height: side(height) };
  }

  private async createScreenshotsDirectory(): Promise<void> {
    try {
      const files = CVFiles.instance;
      this.directoryPathValue = `${files.temporaryDirectory}/screenshots/`;
      await files.makeDirectory(`${files.temporaryDirectory}/screenshots`);
    } catch (error) {
      console.log(`>>>>> ${className}: _createScreenshotsDirectory error: ${ErrorExtensions.describe(error)}`);
    }
  }

  /** The path of the new PNG file, or null when the view is not mounted or the file was not written. */
  async takeScreenshotAndSave(): Promise<string | null> {
    const boundary = this.boundaryKey.current;
    if (boundary === null || !(boundary.width > 0) || !(boundary.height > 0)) return null;
    try {
      let image: Uint8Array | null = await CVViewCapture.instance.capturePng(
        boundary.view,
        CVScreenshotController.captureSize(boundary.width, boundary.height, this.capturePixelRatio),
      );
      LoggerHelper.logInfo('Screenshot was taken', className);
      const path = await this.saveImage(image);
      image = null;
      if (path === null) return null;
      LoggerHelper.logInfo('Screenshot saved', className);
      return path;
    } catch (error) {
      LoggerHelper.logError(LoggerConstants.screenshotTakeAndSaveError(error, ErrorExtensions.stackText(error)), className);
      console.log(`>>>>> ${className}: takeScreenshotAndSave error: ${ErrorExtensions.describe(error)}`);
      return null;
    }
  }

  /** Writes the PNG bytes; null when there is nothing to write or the path cannot be made. The write's own failure reaches the caller. */
  private async saveImage(image: Uint8Array): Promise<string | null> {
    let path: string;
    try {
      if (image.length === 0) throw new Error('The capture has no bytes');
      await this.directoryCreation;
      path = await CVUniqueFileName.next(this.directoryPath, '.png');
    } catch (error) {
      LoggerHelper.logError(LoggerConstants.screenshotTakeAndSaveError(error, ErrorExtensions.stackText(error)), className);
      console.log(`>>>>> ${className}: _saveImage error: ${ErrorExtensions.describe(error)}`);
      return null;
    }
    return CVFileUtils.writeFileOnIsolate({ path, bytes: image });
  }
}
