/*
 * Holds the gallery port, built by default as a GallerySaverImpl without arguments.
 */
import { CVServiceHolder } from 'corvane_utils';
import type { GallerySaverPort } from './gallery_saver';
import { GallerySaverImpl } from './gallery_saver_impl';

export const GallerySaver = new CVServiceHolder<GallerySaverPort>(() => new GallerySaverImpl());
