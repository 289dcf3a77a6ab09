import { Config } from '../../../config/config';
import { CVMediaType } from '../../../data/enums/cv_media_type';
import { CVMediaPickerDetails } from '../../../data/models/cv_media_picker_details';
import { CVMediaPickerOptions } from '../../../data/models/cv_media_picker_options';
import { CVNavigator } from '../../components/cv_router/navigator/cv_navigator';

/** The navigator of the kit's key, none before it is mounted and ready. */
export function currentPickerNavigator(): CVNavigator | null {
  try {
    return CVNavigator.ofKey(Config.navigatorKey);
  } catch {
    // Start-up has not handed the key down yet.
    return null;
  }
}

/** The picker's details for one photo. */
export function onePhotoPickerDetails(): CVMediaPickerDetails {
  const options = new CVMediaPickerOptions({
    allowedMediaType: CVMediaType.photo,
    minSelection: 1,
    maxSelection: 1,
    pageSize: 30,
    flag: true,
  });
  return new CVMediaPickerDetails(options);
}
