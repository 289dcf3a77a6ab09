import axios, { type AxiosInstance } from 'axios';
import { CVFiles, CVUniqueFileName, cvNamed } from 'corvane_utils';
import { AppConfig } from '../constant/app_config';
import { AppSettings } from '../constant/app_settings';
import { LoggerConstants } from '../constant/logger_constants';
import type { DirectoryType } from '../data/enum/directory_type';
import { ExtensionString } from '../data/extension/extension_string';
import { ImageSignature } from '../data/extension/image_signature';
import { LoggerHelper } from './logger_helper';

function bytesOfBase64(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The product's folders and its image files. */
export class FileHelper {
  static {
    cvNamed(this, 'FileHelper');
  }

  constructor(private readonly http: AxiosInstance = axios.create()) {}

  /** Takes the documents folder, then the temporary one, from the platform; nothing else here works before. */
  async init(): Promise<void> {
    const files = CVFiles.instance;
    // Phones always have both; a fresh browser origin has neither until they are made.
    await files.makeDirectory(files.documentsDirectory);
    AppConfig.applicationDocumentsDirectory = files.documentsDirectory;
    await files.makeDirectory(files.temporaryDirectory);
    AppConfig.temporaryDirectory = files.temporaryDirectory;
  }

  /** Copies the file into the folder under its own name and extension, replacing what is there; returns the new path. */
  async createFile(filePath: string, directory: DirectoryType): Promise<string> {
    try {
      const files = CVFiles.instance;
      const target = `${directory.path}/${ExtensionString.name(filePath)}${ExtensionString.extension(filePath)}`;
      await files.writeBytes(target, await files.readBytes(filePath));
      if (!(await files.exists(target))) await files.writeBytes(target, new Uint8Array());
      return target;
    } catch (error) {
      LoggerHelper.logError(String(error), FileHelper);
      throw error;
    }
  }

  /** Writes a picture (a data address, else a link to download) as a new file of the documents folder; returns its path. */
  async saveImage(text: string): Promise<string> {
    const bytes = ExtensionString.isBase64(text) ? this.decodeBase64Image(text) : await this.downloadImage(text);
    const path = await CVUniqueFileName.next(AppConfig.applicationDocumentsDirectory, '.png');
    await CVFiles.instance.writeBytes(path, bytes);
    LoggerHelper.logInfo(LoggerConstants.imageSavedAt(path), FileHelper);
    return path;
  }

  /**
   * Like `saveImage`, for pictures made elsewhere: the bytes must be a PNG, JPEG or WebP picture and
   * the file takes that format's extension; anything else (an error page served as a success) fails.
   */
  async savePicture(text: string): Promise<string> {
    const bytes = ExtensionString.isBase64(text) ? this.decodeBase64Image(text) : await this.downloadImage(text);
    const format = ImageSignature.formatOf(bytes);
    if (format === null || !FileHelper.savedPictureTypes.has(format.contentType)) {
      LoggerHelper.logError(LoggerConstants.notAPicture(text), FileHelper);
      throw new Error(LoggerConstants.notAPicture(text));
    }
    const path = await CVUniqueFileName.next(AppConfig.applicationDocumentsDirectory, format.extension);
    await CVFiles.instance.writeBytes(path, bytes);
    LoggerHelper.logInfo(LoggerConstants.imageSavedAt(path), FileHelper);
    return path;
  }

  private static readonly savedPictureTypes = new Set(['image/png', 'image/jpeg', 'image/webp']);

  /** The body of a GET that answers 200 within the time limit; anything else fails with "Failed to download image.". */
  async downloadImage(url: string): Promise<Uint8Array> {
    const failure = (): Error => {
      LoggerHelper.logError(LoggerConstants.failedToDownloadImage, FileHelper);
      return new Error(LoggerConstants.failedToDownloadImage);
    };
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(failure());
      }, AppSettings.imageDownloadTimeoutMillis);
    });
    try {
      const response = await Promise.race([
        this.http.get<ArrayBuffer>(url, { responseType: 'arraybuffer', signal: controller.signal, validateStatus: () => true }),
        timedOut,
      ]);
      if (response.status !== 200) throw failure();
      return new Uint8Array(response.data);
    } finally {
      clearTimeout(timer);
    }
  }

  /** The bytes of a data address: the Base64 after its first "," (up to a next one). */
  decodeBase64Image(text: string): Uint8Array {
    const base64 = text.split(',')[1];
    if (base64 === undefined) throw new Error('The picture address holds no data after a ",".');
    return bytesOfBase64(base64);
  }
}
