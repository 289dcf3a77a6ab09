/*
 * Holds the merger port, built by default as an ImageMergerImpl without arguments.
 */
import { CVServiceHolder } from 'corvane_utils';
import type { ImageMergerPort } from './image_merger';
import { ImageMergerImpl } from './image_merger_impl';

export const ImageMerger = new CVServiceHolder<ImageMergerPort>(() => new ImageMergerImpl());
