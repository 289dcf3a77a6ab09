/*
 * Measures pictures and videos and draws JPEG thumbnails with the browser's own decoders. The
 * blob's MIME type picks the path: a video goes through a video element, anything else through
 * `createImageBitmap`, and both end as a drawable source with its size and a `release`. Whoever
 * opens a source must release it after the last use, which frees the object address or the
 * bitmap's memory.
 */
import type { CVMediaMeasure, CVImageDrawer } from './cv_image_drawer';
import type { CVThumbnailSize } from './cv_photo_asset';

interface Drawable {
  readonly source: CanvasImageSource;
  readonly width: number;
  readonly height: number;
  release(): void;
}

function isVideo(blob: Blob): boolean {
  return blob.type.startsWith('video/');
}

/** A video element at its first frame; the object address lives until `release`. */
function openVideo(blob: Blob): Promise<{ video: HTMLVideoElement; release(): void }> {
  const url = URL.createObjectURL(blob);
  const video = document.createElement('video');
  video.muted = true;
  video.preload = 'auto';
  const release = (): void => {
    // Dropping `src` and reloading makes the element let go of the media before its address is
    // revoked.
    video.removeAttribute('src');
    video.load();
    URL.revokeObjectURL(url);
  };
  return new Promise((resolve, reject) => {
    video.onloadeddata = () => resolve({ video, release });
    video.onerror = () => {
      release();
      reject(new Error('The video cannot be decoded'));
    };
    video.src = url;
  });
}

async function open(blob: Blob): Promise<Drawable> {
  if (isVideo(blob)) {
    const { video, release } = await openVideo(blob);
    return { source: video, width: video.videoWidth, height: video.videoHeight, release };
  }
  const bitmap = await createImageBitmap(blob);
  return { source: bitmap, width: bitmap.width, height: bitmap.height, release: () => bitmap.close() };
}

/** The browser's decoders and a canvas. */
export class CVCanvasImageDrawer implements CVImageDrawer {
  async measure(blob: Blob): Promise<CVMediaMeasure> {
    if (isVideo(blob)) {
      const { video, release } = await openVideo(blob);
      // Read before `release`, because unloading the element resets its size and duration. A
      // stream without a known end reports Infinity, which becomes 0.
      const measure = {
        width: video.videoWidth,
        height: video.videoHeight,
        duration: Number.isFinite(video.duration) ? video.duration : 0,
      };
      release();
      return measure;
    }
    const picture = await open(blob);
    picture.release();
    return { width: picture.width, height: picture.height, duration: 0 };
  }

  async thumbnail(blob: Blob, size: CVThumbnailSize): Promise<Blob> {
    const picture = await open(blob);
    try {
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No 2D canvas');
      // Cover: the middle of the picture with the thumbnail's proportions.
      const scale = Math.max(size.width / picture.width, size.height / picture.height);
      // A 400×300 picture for a 100×100 thumbnail gives scale max(0.25, 0.333) = 1/3, so the cut
      // is 300×300 source pixels starting at x = 50, y = 0.
      const sw = size.width / scale;
      const sh = size.height / scale;
      context.drawImage(picture.source, (picture.width - sw) / 2, (picture.height - sh) / 2, sw, sh, 0, 0, size.width, size.height);
      return await new Promise<Blob>((resolve, reject) =>
        canvas.toBlob((out) => (out ? resolve(out) : reject(new Error('The thumbnail cannot be encoded'))), 'image/jpeg', 0.85),
      );
    } finally {
      // Runs on failure too, so a missing context or a failed encoding does not keep the picture
      // open.
      picture.release();
    }
  }
}
