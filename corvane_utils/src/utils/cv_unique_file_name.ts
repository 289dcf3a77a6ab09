import { CVFiles } from '../platform/cv_files_holder';

/**
 * Names new files by the milliseconds since the epoch. Two files made in the same
 * millisecond, or a file already on disk under that name, would overwrite each other,
 * so a collision keeps the stem and adds a counter: "1766300000000.png", "1766300000000_1.png".
 */
export class CVUniqueFileName {
  /** The clock; tests replace it. */
  static now: () => number = () => Date.now();

  // Names handed out but perhaps not yet written, for the current stem only.
  private static reserved = new Set<string>();
  private static reservedStem = '';

  static join(directory: string, name: string): string {
    return directory.endsWith('/') ? `${directory}${name}` : `${directory}/${name}`;
  }

  /** A path in the directory for a new file with the extension (".png", ".jpeg"); `clock` gives the stem (milliseconds unless told). */
  static async next(directory: string, extension: string, clock: () => number = CVUniqueFileName.now): Promise<string> {
    const stem = String(clock());
    if (stem !== CVUniqueFileName.reservedStem) {
      CVUniqueFileName.reserved = new Set();
      CVUniqueFileName.reservedStem = stem;
    }
    const reserved = CVUniqueFileName.reserved;
    for (let counter = 0; ; counter++) {
      const path = CVUniqueFileName.join(directory, `${stem}${counter === 0 ? '' : `_${counter}`}${extension}`);
      if (reserved.has(path)) continue;
      reserved.add(path);
      if (!(await CVFiles.instance.exists(path))) return path;
    }
  }
}
