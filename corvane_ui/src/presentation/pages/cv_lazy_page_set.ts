// The kit's lazily loaded pages as one chunk: they share the help centre's renderer and the sign-in
// pages, and pages split apart would move what they share into a chunk every start loads.
export { CVSettings } from './settings/cv_settings/cv_settings';
export { CVFaq } from './help_center/cv_faq/cv_faq';
export { CVEnterEmail } from './login/cv_enter_email';
export { CVMasterLogin } from './login/cv_master_login';
export { CVMediaPicker } from './media_picker/cv_media_picker';
