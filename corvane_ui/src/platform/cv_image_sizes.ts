import type { CVSize } from '../data/models/screen_details';
import type { CVPictureSource } from '../presentation/components/cv_icon/cv_asset_pictures';

/** Reads pictures' pixel sizes. */
export interface CVImageSizesPort {
  /** Decodes the picture and completes with its width and height in pixels; fails when it cannot be read. */
  sizeOf(source: CVPictureSource): Promise<CVSize>;
}
