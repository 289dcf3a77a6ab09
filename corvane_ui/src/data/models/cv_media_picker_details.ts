import type { CVMediaPickerOptions } from './cv_media_picker_options';

/** What the photo picker sheet is opened with. */
export class CVMediaPickerDetails {
  constructor(
    readonly options: CVMediaPickerOptions,
    /** A second value for the sheet's callers; nothing sets it yet. */
    readonly extra: unknown = null,
  ) {}
}
