import { Image } from 'expo-image';
import type { CVSize } from '../data/models/screen_details';
import type { CVPictureSource } from '../presentation/components/cv_icon/cv_asset_pictures';
import type { CVImageSizesPort } from './cv_image_sizes';

/** Pixel sizes through expo-image's decoder, on the phone and in the browser alike. */
export class CVImageSizesImpl implements CVImageSizesPort {
  async sizeOf(source: CVPictureSource): Promise<CVSize> {
    const image = await Image.loadAsync(source);
    return { width: image.width, height: image.height };
  }
}
