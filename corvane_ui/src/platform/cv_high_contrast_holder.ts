import type { CVHighContrastPort } from './cv_high_contrast';
import { CVHighContrastImpl } from './cv_high_contrast_impl';
import { CVServiceHolder } from 'corvane_utils';

/** The process-wide high-contrast port: the platform's unless a test installs a fake. */
export const CVHighContrast = new CVServiceHolder<CVHighContrastPort>(() => new CVHighContrastImpl());
