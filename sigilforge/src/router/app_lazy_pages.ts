import { cvLazyPage } from 'corvane_ui';

/** The product's pages that a start never shows: their code is fetched when one is first opened. */
export const AppLazyPages = {
  camera: cvLazyPage('PageCamera', () => import('../presentation/page/page_camera').then((m) => m.PageCamera)),
  tryOnPreview: cvLazyPage('PageTryOnPreview', () => import('../presentation/page/page_try_on_preview').then((m) => m.PageTryOnPreview)),
};
