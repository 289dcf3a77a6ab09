import type { CVMediaPickerItem } from './cv_media_picker_item';

/** The photo picker's preview page: the item to show and whether it was selected when the preview opened. */
export class CVMediaPickerPreviewArgs {
  constructor(
    readonly item: CVMediaPickerItem,
    readonly isSelected: boolean,
  ) {}

  copyWith(changes: { item?: CVMediaPickerItem; isSelected?: boolean } = {}): CVMediaPickerPreviewArgs {
    return new CVMediaPickerPreviewArgs(changes.item ?? this.item, changes.isSelected ?? this.isSelected);
  }

  toString(): string {
    return `CVMediaPickerPreviewArgs(item: ${this.item.toString()}, isSelected: ${this.isSelected})`;
  }
}
