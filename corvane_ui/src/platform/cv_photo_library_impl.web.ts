import { CVLocalPhotoLibrary } from './cv_local_photo_library';

/** The browser has no photo library to reach, so the app keeps one of its own. */
export class CVPhotoLibraryImpl extends CVLocalPhotoLibrary {}
