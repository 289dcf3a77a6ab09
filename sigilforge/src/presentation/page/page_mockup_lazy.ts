import { cvLazyPage } from 'corvane_ui';

/** The mockups sheet, fetched when first opened from the results. */
export const PageMockupLazy = cvLazyPage('PageMockup', () => import('./page_mockup').then((m) => m.PageMockup));
