/*
 * Gives callers one shared holder for the photo library port, with CVPhotoLibraryImpl as its
 * factory's product.
 */
import { CVServiceHolder } from 'corvane_utils';
import type { CVPhotoLibraryPort } from './cv_photo_library';
import { CVPhotoLibraryImpl } from './cv_photo_library_impl';

export const CVPhotoLibrary = new CVServiceHolder<CVPhotoLibraryPort>(() => new CVPhotoLibraryImpl());
