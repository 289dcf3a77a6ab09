import type { CVThumbnailSize } from './cv_photo_asset';

export interface CVMediaMeasure {
  readonly width: number;
  readonly height: number;
  /** Seconds; 0 for a still picture. */
  readonly duration: number;
}

/** Decodes pictures and videos for the local photo library. */
export interface CVImageDrawer {
  measure(blob: Blob): Promise<CVMediaMeasure>;
  /** The picture (or a video's first frame) cover-fitted into exactly the size, as a JPEG. */
  thumbnail(blob: Blob, size: CVThumbnailSize): Promise<Blob>;
}
