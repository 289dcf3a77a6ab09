import { cvNamed } from 'corvane_utils';
import type { CVPhotoAlbum } from '../../platform/cv_photo_album';
import type { CVPhotoAsset } from '../../platform/cv_photo_asset';
import type { CVPhotoPermissionState } from '../../platform/cv_photo_permission_state';

export abstract class StateMediaPicker {
  static {
    cvNamed(this, 'StateMediaPicker');
  }

  toString(): string {
    return this.constructor.name;
  }
}

export class StateMediaPickerInitial extends StateMediaPicker {
  static {
    cvNamed(this, 'StateMediaPickerInitial');
  }
}

export class StateMediaPickerLoading extends StateMediaPicker {
  static {
    cvNamed(this, 'StateMediaPickerLoading');
  }
}

/** The access state changed since it was last seen. */
export class StateMediaPickerPermissionRequested extends StateMediaPicker {
  static {
    cvNamed(this, 'StateMediaPickerPermissionRequested');
  }

  constructor(readonly permissionState: CVPhotoPermissionState) {
    super();
  }

  override toString(): string {
    return `StateMediaPickerPermissionRequested. Permission state: ${this.permissionState.toString()}`;
  }
}

/** Access is refused. */
export class StateMediaPickerPermissionRequired extends StateMediaPicker {
  static {
    cvNamed(this, 'StateMediaPickerPermissionRequired');
  }
}

/** The library holds nothing of the media type. */
export class StateMediaPickerMediaNotFound extends StateMediaPicker {
  static {
    cvNamed(this, 'StateMediaPickerMediaNotFound');
  }
}

/** The assets loaded so far, as they stood when the state was made. */
export class StateMediaPickerAssetsFetched extends StateMediaPicker {
  static {
    cvNamed(this, 'StateMediaPickerAssetsFetched');
  }

  readonly assets: readonly CVPhotoAsset[];

  constructor(
    assets: readonly CVPhotoAsset[],
    readonly albumName: string,
  ) {
    super();
    // A copy: the holder's list changes with every page and is emptied on close.
    this.assets = Object.freeze([...assets]);
  }

  override toString(): string {
    return `StateMediaPickerAssetsFetched. Album name: ${this.albumName}, asset count: ${this.assets.length}`;
  }
}

export class StateMediaPickerAlbumsLoading extends StateMediaPicker {
  static {
    cvNamed(this, 'StateMediaPickerAlbumsLoading');
  }
}

/** The albums that hold assets of the media type, in the library's order. */
export class StateMediaPickerAlbumsFetched extends StateMediaPicker {
  static {
    cvNamed(this, 'StateMediaPickerAlbumsFetched');
  }

  constructor(readonly albums: readonly CVPhotoAlbum[]) {
    super();
  }

  override toString(): string {
    return `StateMediaPickerAlbumsFetched. Albums count: ${this.albums.length}`;
  }
}

export class StateMediaPickerError extends StateMediaPicker {
  static {
    cvNamed(this, 'StateMediaPickerError');
  }

  constructor(readonly error: string) {
    super();
  }

  override toString(): string {
    return `StateMediaPickerError. Error: ${this.error}`;
  }
}
