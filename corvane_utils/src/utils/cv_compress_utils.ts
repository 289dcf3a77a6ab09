import { CVFiles } from '../platform/cv_files_holder';
import type { CVImageCompressOptions, CVVideoCompressOptions } from '../platform/cv_media_compressor';
import { CVMediaCompressor } from '../platform/cv_media_compressor_holder';
import { CVUniqueFileName } from './cv_unique_file_name';
import { ErrorExtensions } from '../extensions/error_extensions';

const className = 'CVCompressUtils';

/** Smaller copies of picked photos and videos, made before they are attached to a ticket. */
export class CVCompressUtils {
  static readonly folderName = 'cv_compressed_medias';
  static readonly imageOptions: Readonly<CVImageCompressOptions> = {
    format: 'jpeg',
    quality: 95,
    minWidth: 512,
    minHeight: 512,
    autoCorrectionAngle: true,
    keepExif: false,
    inSampleSize: 1,
    rotate: 0,
  };
  static readonly imageRetries = 5;
  static readonly videoOptions: Readonly<CVVideoCompressOptions> = { frameRate: 30, keepSource: true };

  /** The app's temporary folder; none until first needed. */
  static saveDirectoryPath: string | null = null;

  /** The path of the compressed copy, or null. The encoder's failures reach the caller. */
  static async compressImageAndGetFile(path: string): Promise<string | null> {
    await CVCompressUtils.checkSaveDirectoryAndSetIfNecessary();
    const target = await CVCompressUtils.createTempCompressFile();
    if (target === null) throw new Error('No file to write the compressed image to');
    let result: string | null = null;
    for (let attempt = 0; ; attempt++) {
      try {
        result = await CVMediaCompressor.instance.compressImage(path, target, { ...CVCompressUtils.imageOptions });
        break;
      } catch (error) {
        if (attempt >= CVCompressUtils.imageRetries) throw error;
      }
    }
    return result !== null && result.trim() !== '' ? result : null;
  }

  /** The path of the compressed video, or null. The encoder's failures reach the caller. */
  static async compressVideo(path: string): Promise<string | null> {
    const result = await CVMediaCompressor.instance.compressVideo(path, { ...CVCompressUtils.videoOptions });
    return result !== null && result.trim() !== '' ? result : null;
  }

  private static async checkSaveDirectoryAndSetIfNecessary(): Promise<void> {
    try {
      if (CVCompressUtils.saveDirectoryPath === null || CVCompressUtils.saveDirectoryPath.trim() === '') {
        CVCompressUtils.saveDirectoryPath = CVFiles.instance.temporaryDirectory;
      }
    } catch (error) {
      console.log(`>>>>> ${className}: _checkSaveDirectoryAndSetIfNecessary error: ${ErrorExtensions.describe(error)}`);
    }
  }

  /** The path of a new empty file in the compressed folder, or null. */
  private static async createTempCompressFile(): Promise<string | null> {
    try {
      await CVCompressUtils.checkSaveDirectoryAndSetIfNecessary();
      const base = CVCompressUtils.saveDirectoryPath;
      if (base === null || base.trim() === '') throw new Error('The temporary folder is not known');
      const directory = CVUniqueFileName.join(base, CVCompressUtils.folderName);
      await CVFiles.instance.makeDirectory(directory);
      const path = await CVUniqueFileName.next(directory, '.jpeg');
      await CVFiles.instance.writeBytes(path, new Uint8Array());
      return path;
    } catch (error) {
      console.log(`>>>>> ${className}: _createTempCompressFile error: ${ErrorExtensions.describe(error)}`);
      return null;
    }
  }
}
