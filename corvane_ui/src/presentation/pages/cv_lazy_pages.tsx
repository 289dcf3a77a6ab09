import type { CVMediaPickerItem } from '../../data/models/cv_media_picker_item';
import { cvLazyPage } from '../components/cv_lazy_page/cv_lazy_page';
import { currentPickerNavigator, onePhotoPickerDetails } from './media_picker/cv_media_picker_one_photo';
import { cvMediaPickerSheetRoute } from './media_picker/cv_media_picker_sheet_route';

/**
 * The kit's pages that the first screen of a start never shows: their code is fetched when one is
 * first opened (or preloaded), so a start carries only what it draws.
 */
export const CVLazyPages = {
  settings: cvLazyPage('CVSettings', () => import('./cv_lazy_page_set').then((m) => m.CVSettings)),
  faq: cvLazyPage('CVFaq', () => import('./cv_lazy_page_set').then((m) => m.CVFaq)),
  enterEmail: cvLazyPage('CVEnterEmail', () => import('./cv_lazy_page_set').then((m) => m.CVEnterEmail)),
  masterLogin: cvLazyPage('CVMasterLogin', () => import('./cv_lazy_page_set').then((m) => m.CVMasterLogin)),
  mediaPicker: cvLazyPage('CVMediaPicker', () => import('./cv_lazy_page_set').then((m) => m.CVMediaPicker)),

  /** The picker for one photo, as `CVMediaPicker.bottomSheet`, its code fetched when the sheet opens. */
  pickOnePhoto(): Promise<CVMediaPickerItem[] | undefined> {
    const navigator = currentPickerNavigator();
    if (!navigator) return Promise.resolve(undefined);
    const details = onePhotoPickerDetails();
    return navigator.push(cvMediaPickerSheetRoute<CVMediaPickerItem[]>(() => <CVLazyPages.mediaPicker details={details} />));
  },
};
