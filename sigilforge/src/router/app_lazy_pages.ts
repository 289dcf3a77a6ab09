import { cvLazyPage } from 'corvane_ui';

/** The product's pages that a start never shows: their code is fetched when one is first opened. */
export const AppLazyPages = {
  camera: cvLazyPage('PageCamera', () => import('./app_lazy_page_set').then((m) => m.PageCamera)),
  tryOnPreview: cvLazyPage('PageTryOnPreview', () => import('./app_lazy_page_set').then((m) => m.PageTryOnPreview)),
};
