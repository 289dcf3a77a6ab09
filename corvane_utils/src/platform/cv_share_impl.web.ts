import { CVMimeTypes } from '../utils/cv_mime_types';
import { CVFiles } from './cv_files_holder';
import type { CVSharePort } from './cv_share';

const isDismissal = (error: unknown): boolean => error instanceof DOMException && error.name === 'AbortError';

/**
 * The Web Share API where the browser offers it; otherwise each item is downloaded.
 * The browser places its sheet itself, so the anchor is not used.
 */
export class CVShareImpl implements CVSharePort {
  private static download(blob: Blob, name: string): void {
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download reads the address after the click returns.
    setTimeout(() => URL.revokeObjectURL(url), 30_000);
  }

  private static async share(data: ShareData): Promise<boolean> {
    if (typeof navigator.share !== 'function') return false;
    if (typeof navigator.canShare === 'function' && !navigator.canShare(data)) return false;
    try {
      await navigator.share(data);
    } catch (error) {
      // Closing the sheet is the user's choice, not a failure.
      if (!isDismissal(error)) throw error;
    }
    return true;
  }

  async shareText(text: string): Promise<void> {
    if (await CVShareImpl.share({ text })) return;
    CVShareImpl.download(new Blob([text], { type: 'text/plain' }), 'shared_text.txt');
  }

  async shareFiles(paths: readonly string[]): Promise<void> {
    const files = await Promise.all(
      paths.map(
        async (path) =>
          new File([(await CVFiles.instance.readBytes(path)).slice()], CVMimeTypes.fileName(path), { type: CVMimeTypes.ofPath(path) }),
      ),
    );
    if (await CVShareImpl.share({ files })) return;
    for (const file of files) CVShareImpl.download(file, file.name);
  }
}
