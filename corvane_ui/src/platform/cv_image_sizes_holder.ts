import { CVServiceHolder } from 'corvane_utils';
import type { CVImageSizesPort } from './cv_image_sizes';
import { CVImageSizesImpl } from './cv_image_sizes_impl';

/** The process-wide picture-size reader: the platform's unless a test installs a fake. */
export const CVImageSizes = new CVServiceHolder<CVImageSizesPort>(() => new CVImageSizesImpl());
