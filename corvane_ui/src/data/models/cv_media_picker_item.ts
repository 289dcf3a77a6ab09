import { CVMediaPickerSelectedItemType } from '../enums/cv_media_picker_selected_item_type';
import type { CVPhotoAsset } from '../../platform/cv_photo_asset';

export interface CVMediaPickerItemFields {
  readonly media: CVPhotoAsset;
  readonly type?: CVMediaPickerSelectedItemType;
  readonly infoMessage?: string | null;
  readonly errorTitle?: string | null;
  readonly deselectable?: boolean;
}

/** One picked asset with its check state, as the picker hands it back. */
export class CVMediaPickerItem {
  readonly media: CVPhotoAsset;
  readonly type: CVMediaPickerSelectedItemType;
  readonly infoMessage: string | null;
  readonly errorTitle: string | null;
  /** Whether the user may take the item out of the selection. */
  readonly deselectable: boolean;

  constructor(fields: CVMediaPickerItemFields) {
    this.media = fields.media;
    this.type = fields.type ?? CVMediaPickerSelectedItemType.none;
    this.infoMessage = fields.infoMessage ?? null;
    this.errorTitle = fields.errorTitle ?? null;
    this.deselectable = fields.deselectable ?? true;
  }

  /** The same asset in another check state; the message and the title do not carry over. */
  copyWith(type: CVMediaPickerSelectedItemType): CVMediaPickerItem {
    return new CVMediaPickerItem({ media: this.media, type });
  }

  equals(other: unknown): boolean {
    return other instanceof CVMediaPickerItem && other.media.equals(this.media) && other.type === this.type;
  }

  get hashCode(): number {
    return (Math.imul(this.media.hashCode, 31) + this.type.index) | 0;
  }

  toString(): string {
    return `Type: ${this.type.name}, info message: ${this.infoMessage ?? 'null'}, media: ${this.media.toString()}, error title: ${this.errorTitle ?? 'null'}, deselectable: ${this.deselectable}`;
  }
}
