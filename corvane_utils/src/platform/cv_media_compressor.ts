/** How a picture is re-encoded. */
export interface CVImageCompressOptions {
  format: 'jpeg';
  /** 0 to 100. */
  quality: number;
  /** The picture is scaled down, keeping its aspect, until one side reaches its minimum. */
  minWidth: number;
  minHeight: number;
  /** Turn the picture upright from its EXIF orientation. */
  autoCorrectionAngle: boolean;
  keepExif: boolean;
  inSampleSize: number;
  /** Extra rotation in degrees. */
  rotate: number;
}

/** How a video is re-encoded; a missing value leaves the encoder's default. */
export interface CVVideoCompressOptions {
  frameRate: number;
  keepSource: boolean;
  includeAudio?: boolean;
  startTimeMs?: number;
  durationMs?: number;
}

/**
 * The platform's media encoders. Failures (a missing source, an unreadable picture) reach the caller.
 * Implementations: cv_media_compressor_impl.native.ts (expo-image-manipulator) and
 * cv_media_compressor_impl.web.ts (canvas); tests install a fake.
 */
export interface CVMediaCompressorPort {
  /** Writes the compressed picture to the target path and returns the path of the result, or null. */
  compressImage(sourcePath: string, targetPath: string, options: CVImageCompressOptions): Promise<string | null>;
  /** The path of the compressed video, or null. */
  compressVideo(sourcePath: string, options: CVVideoCompressOptions): Promise<string | null>;
}
