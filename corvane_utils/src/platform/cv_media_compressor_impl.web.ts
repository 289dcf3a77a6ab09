/*
 * Re-encodes pictures by decoding them to a bitmap, drawing that on a canvas at the fitted size
 * and angle, and writing the JPEG through the files port. Sources may be paths in the app's
 * folders or addresses the browser can fetch.
 */
import { LoggerHelper } from '../helper/logger_helper';
import { CVCompressSize } from '../utils/cv_compress_size';
import { CVFiles } from './cv_files_holder';
import type { CVImageCompressOptions, CVMediaCompressorPort } from './cv_media_compressor';

/**
 * Pictures re-encoded on a canvas: decoded upright from their EXIF orientation, written
 * as JPEG without EXIF. The browser has no video encoder at hand, so a video keeps its original file.
 */
export class CVMediaCompressorImpl implements CVMediaCompressorPort {
  private static async read(path: string): Promise<Blob> {
    const files = CVFiles.instance;
    // Paths in the app's storage are unknown to `fetch`, so they are read through the port. The
    // added slash keeps the match to whole folder names: "/tmp/a.jpg" matches, "/tmpfile.jpg" does
    // not.
    const own = [files.temporaryDirectory, files.documentsDirectory].some((dir) => path.startsWith(`${dir}/`));
    if (own) return new Blob([(await files.readBytes(path)).slice()]);
    const response = await fetch(path);
    if (!response.ok) throw new Error(`HTTP ${response.status} for ${path}`);
    return response.blob();
  }

  async compressImage(sourcePath: string, targetPath: string, options: CVImageCompressOptions): Promise<string | null> {
    const bitmap = await createImageBitmap(await CVMediaCompressorImpl.read(sourcePath), {
      imageOrientation: options.autoCorrectionAngle ? 'from-image' : 'none',
    });
    try {
      const size = CVCompressSize.fit(bitmap.width, bitmap.height, options.minWidth, options.minHeight);
      // True for 90, -90 and 270, since 270 % 180 is 90. The canvas then swaps its sides: a 683 ×
      // 512 picture needs 512 × 683.
      const quarterTurn = Math.abs(options.rotate % 180) === 90;
      const canvas = document.createElement('canvas');
      canvas.width = quarterTurn ? size.height : size.width;
      canvas.height = quarterTurn ? size.width : size.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No 2d context for the canvas');
      // Moving the origin to the middle makes the rotation turn about the centre. Both must
      // precede the drawing, which then starts half a picture up and left.
      context.translate(canvas.width / 2, canvas.height / 2);
      context.rotate((options.rotate * Math.PI) / 180);
      context.drawImage(bitmap, -size.width / 2, -size.height / 2, size.width, size.height);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', options.quality / 100));
      // `toBlob` hands over null when it cannot encode; the target is then left unwritten.
      if (!blob) return null;
      await CVFiles.instance.writeBytes(targetPath, new Uint8Array(await blob.arrayBuffer()));
      return targetPath;
    } finally {
      // Frees the decoded pixels on success, on the null result and on errors alike.
      bitmap.close();
    }
  }

  async compressVideo(sourcePath: string): Promise<string | null> {
    LoggerHelper.logInfo(`Video compression is not available here; the original file is kept: ${sourcePath}`, 'CVMediaCompressorImpl');
    return sourcePath;
  }
}
