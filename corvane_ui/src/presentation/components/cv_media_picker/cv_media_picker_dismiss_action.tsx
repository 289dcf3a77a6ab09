import { AppLocalization } from '../../../helpers/app_localization';
import { DialogAction } from '../../../utils/dialog_action';
import { CVText } from '../cv_text/cv_text';

/**
 * The "ok" of the picker's alerts (invalid photo, too few, too many, attachment error): closes the
 * alert it sits on, with nothing, and leaves every other route as it is.
 */
export function cvMediaPickerDismissAction(): DialogAction {
  return new DialogAction({
    text: () => <CVText text={AppLocalization.getString('ok')} />,
    onPressed: (surface) => surface.close(),
  });
}
