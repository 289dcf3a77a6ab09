/*
 * Gives callers one shared holder for the media picker port, with CVMediaFilePickerImpl as its
 * factory's product.
 */
import { CVServiceHolder } from 'corvane_utils';
import type { CVMediaFilePickerPort } from './cv_media_file_picker';
import { CVMediaFilePickerImpl } from './cv_media_file_picker_impl';

export const CVMediaFilePicker = new CVServiceHolder<CVMediaFilePickerPort>(() => new CVMediaFilePickerImpl());
