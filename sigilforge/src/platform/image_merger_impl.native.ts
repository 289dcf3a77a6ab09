import type { SkImage } from '@shopify/react-native-skia';
import { mergeLayout } from '../bloc/camera_process/merge_layout';
import { exifOrientation, isQuarterTurn } from '../data/extension/exif_orientation';
import type { ImageMergerPort, MergedImage } from './image_merger';

type SkiaModule = typeof import('@shopify/react-native-skia');

// Maps the stored pixels onto the upright picture for EXIF orientations 2–8 (w, h: the stored size).
function orientationMatrix(orientation: number, w: number, h: number): number[] {
  switch (orientation) {
    case 2:
      return [-1, 0, w, 0, 1, 0, 0, 0, 1];
    case 3:
      return [-1, 0, w, 0, -1, h, 0, 0, 1];
    case 4:
      return [1, 0, 0, 0, -1, h, 0, 0, 1];
    case 5:
      return [0, 1, 0, 1, 0, 0, 0, 0, 1];
    case 6:
      return [0, -1, h, 1, 0, 0, 0, 0, 1];
    case 7:
      return [0, -1, h, -1, 0, w, 0, 0, 1];
    case 8:
      return [0, 1, 0, -1, 0, w, 0, 0, 1];
    default:
      return [1, 0, 0, 0, 1, 0, 0, 0, 1];
  }
}

/**
 * Skia on an offscreen surface, with nearest sampling for the logo and Skia's PNG encoder. The library's
 * offscreen surfaces are bound to the JavaScript thread, so the merge runs there, never on the UI thread; the
 * library is loaded on first use so that start-up does not pay for it.
 */
export class ImageMergerImpl implements ImageMergerPort {
  private skia: Promise<SkiaModule> | null = null;

  private library(): Promise<SkiaModule> {
    return (this.skia ??= import('@shopify/react-native-skia'));
  }

  async mergeImage(background: Uint8Array, logo: Uint8Array): Promise<MergedImage | null> {
    const { Skia, FilterMode, MipmapMode } = await this.library();
    const back = Skia.Image.MakeImageFromEncoded(Skia.Data.fromBytes(background));
    const front = Skia.Image.MakeImageFromEncoded(Skia.Data.fromBytes(logo));
    if (!back || !front) return null;
    // Skia decodes the stored pixels; a sideways photo is turned upright by its own tag.
    const orientation = exifOrientation(background);
    const storedWidth = back.width();
    const storedHeight = back.height();
    const width = isQuarterTurn(orientation) ? storedHeight : storedWidth;
    const height = isQuarterTurn(orientation) ? storedWidth : storedHeight;
    const surface = Skia.Surface.MakeOffscreen(width, height);
    if (!surface) throw new Error(`No offscreen surface of ${width} × ${height}`);
    const canvas = surface.getCanvas();
    canvas.save();
    canvas.concat(orientationMatrix(orientation, storedWidth, storedHeight));
    canvas.drawImage(back, 0, 0);
    canvas.restore();
    const layout = mergeLayout(width, height, front.width(), front.height());
    if (layout.width > 0 && layout.height > 0) {
      canvas.drawImageRectOptions(
        front,
        Skia.XYWHRect(0, 0, front.width(), front.height()),
        Skia.XYWHRect(layout.x, layout.y, layout.width, layout.height),
        FilterMode.Nearest,
        MipmapMode.None,
      );
    }
    surface.flush();
    const image: SkImage = surface.makeImageSnapshot();
    return { width, height, handle: image };
  }

  async imageEncode(image: MergedImage): Promise<Uint8Array> {
    const { ImageFormat } = await this.library();
    const snapshot = image.handle as SkImage;
    try {
      return snapshot.encodeToBytes(ImageFormat.PNG);
    } finally {
      snapshot.dispose();
    }
  }
}
