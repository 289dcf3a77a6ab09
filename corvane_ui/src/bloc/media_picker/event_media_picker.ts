import { cvNamed } from 'corvane_utils';
import type { CVMediaPickerOptions } from '../../data/models/cv_media_picker_options';
import type { CVPhotoAlbum } from '../../platform/cv_photo_album';

const text = (value: { toString(): string } | null | undefined): string => (value == null ? 'null' : value.toString());

export abstract class EventMediaPicker {
  static {
    cvNamed(this, 'EventMediaPicker');
  }

  toString(): string {
    return this.constructor.name;
  }
}

/** The picker opens (with the options) or is pulled to refresh (with the current album). */
export class EventMediaPickerOpened extends EventMediaPicker {
  static {
    cvNamed(this, 'EventMediaPickerOpened');
  }

  constructor(
    readonly album: CVPhotoAlbum | null = null,
    readonly options: CVMediaPickerOptions | null = null,
  ) {
    super();
  }

  override toString(): string {
    return `EventMediaPickerOpened. Album: ${text(this.album)}, Options: ${text(this.options)}`;
  }
}

/** An album is chosen; none means the all-media album. */
export class EventMediaPickerAlbumSelected extends EventMediaPicker {
  static {
    cvNamed(this, 'EventMediaPickerAlbumSelected');
  }

  constructor(readonly album: CVPhotoAlbum | null = null) {
    super();
  }

  override toString(): string {
    return `EventMediaPickerAlbumSelected. Album: ${text(this.album)}`;
  }
}

/** The next page of the current album is wanted. */
export class EventMediaPickerFetchNewPhotos extends EventMediaPicker {
  static {
    cvNamed(this, 'EventMediaPickerFetchNewPhotos');
  }
}

/** The loaded assets are to be announced again (a check state changed). */
export class EventMediaPickerRefreshed extends EventMediaPicker {
  static {
    cvNamed(this, 'EventMediaPickerRefreshed');
  }
}

/** The album chooser opens. */
export class EventMediaPickerAlbumsOpened extends EventMediaPicker {
  static {
    cvNamed(this, 'EventMediaPickerAlbumsOpened');
  }
}

/** The picker closes. */
export class EventMediaPickerClosed extends EventMediaPicker {
  static {
    cvNamed(this, 'EventMediaPickerClosed');
  }
}
