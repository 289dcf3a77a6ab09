import { CVMediaType } from '../enums/cv_media_type';
import type { CVPhotoAsset } from '../../platform/cv_photo_asset';

export interface CVMediaPickerOptionsFields {
  readonly allowedMediaType?: CVMediaType;
  readonly minSelection?: number;
  readonly maxSelection?: number;
  readonly pageSize?: number;
  /** Kept for the picker screens; nothing in the kit reads it. */
  readonly mediaList?: readonly CVPhotoAsset[] | null;
  /** Kept for the picker screens; nothing in the kit reads it. */
  readonly flag?: boolean;
}

/** The photo picker's settings. */
export class CVMediaPickerOptions {
  readonly allowedMediaType: CVMediaType;
  /** Fewest approved items that Done accepts. */
  readonly minSelection: number;
  /** Most approved items that Done accepts. */
  readonly maxSelection: number;
  /** Assets per page. */
  readonly pageSize: number;
  readonly mediaList: readonly CVPhotoAsset[] | null;
  readonly flag: boolean;

  constructor(fields: CVMediaPickerOptionsFields = {}) {
    this.allowedMediaType = fields.allowedMediaType ?? CVMediaType.photo;
    this.minSelection = fields.minSelection ?? 1;
    this.maxSelection = fields.maxSelection ?? 1;
    this.pageSize = fields.pageSize ?? 30;
    this.mediaList = fields.mediaList ?? null;
    this.flag = fields.flag ?? false;
  }

  copyWith(changes: CVMediaPickerOptionsFields = {}): CVMediaPickerOptions {
    return new CVMediaPickerOptions({
      allowedMediaType: changes.allowedMediaType ?? this.allowedMediaType,
      minSelection: changes.minSelection ?? this.minSelection,
      maxSelection: changes.maxSelection ?? this.maxSelection,
      pageSize: changes.pageSize ?? this.pageSize,
      mediaList: changes.mediaList !== undefined ? changes.mediaList : this.mediaList,
      flag: changes.flag ?? this.flag,
    });
  }

  toString(): string {
    return `allowedMediaType: ${this.allowedMediaType.toString()}, media list length: ${this.mediaList ? this.mediaList.length : 'null'}`;
  }
}
