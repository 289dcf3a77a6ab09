import type { GallerySaveResult } from '../platform/gallery_save_result';
import type { GallerySaverPort } from '../platform/gallery_saver';

/** A gallery that records every path it is given and answers as told (saved unless told otherwise). */
export class FakeGallerySaver implements GallerySaverPort {
  readonly saved: string[] = [];
  answer: GallerySaveResult = { kind: 'saved' };
  /** Runs on each call before it answers, so a test can see what had happened by then. */
  onSave: ((path: string) => void) | null = null;

  async saveImage(path: string): Promise<GallerySaveResult> {
    this.onSave?.(path);
    this.saved.push(path);
    return this.answer;
  }
}
