/*
 * Compresses a picture in two renders: the first yields the source's size, the second applies the
 * scaling and rotation computed from it. The encoder saves to a file of its own choosing, which is
 * then copied to the target through the files port and deleted. The target's folder must already
 * exist.
 */
import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { LoggerHelper } from '../helper/logger_helper';
import { CVCompressSize } from '../utils/cv_compress_size';
import { CVFiles } from './cv_files_holder';
import type { CVImageCompressOptions, CVMediaCompressorPort } from './cv_media_compressor';

/**
 * Pictures through expo-image-manipulator, which reads them upright and writes no EXIF.
 * No video encoder is installed in this app, so a video keeps its original file.
 */
export class CVMediaCompressorImpl implements CVMediaCompressorPort {
  async compressImage(sourcePath: string, targetPath: string, options: CVImageCompressOptions): Promise<string | null> {
    const source = await ImageManipulator.manipulate(sourcePath).renderAsync();
    const size = CVCompressSize.fit(source.width, source.height, options.minWidth, options.minHeight);
    let context = ImageManipulator.manipulate(source);
    // Scaling comes before rotation because the fitted size refers to the unrotated sides. An
    // unchanged size adds no step.
    if (size.width !== source.width || size.height !== source.height) context = context.resize({ width: size.width, height: size.height });
    // Full turns such as 0, 360 or -360 are skipped.
    if (options.rotate % 360 !== 0) context = context.rotate(options.rotate);
    const image = await context.renderAsync();
    // The encoder takes 0 to 1, so a quality of 95 becomes 0.95.
    const saved = await image.saveAsync({ compress: options.quality / 100, format: SaveFormat.JPEG });
    const written = new File(saved.uri);
    await CVFiles.instance.writeBytes(targetPath, await written.bytes());
    written.delete();
    return targetPath;
  }

  async compressVideo(sourcePath: string): Promise<string | null> {
    LoggerHelper.logInfo(`Video compression is not available here; the original file is kept: ${sourcePath}`, 'CVMediaCompressorImpl');
    return sourcePath;
  }
}
