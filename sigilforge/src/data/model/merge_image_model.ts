/*
 * Holds the two file paths of a merge and turns them into bytes only when toJson is called, so a
 * missing or changed file shows up there and not at construction.
 */
import { CVFiles } from 'corvane_utils';

export interface MergeImageModelJson {
  backgroundImage: Uint8Array;
  logoImage: Uint8Array;
}

/** The input of one merge: the background picture's file and the logo's file. */
export class MergeImageModel {
  constructor(
    readonly backgroundImage: string,
    readonly logoImage: string,
  ) {}

  /** Both files' bytes. */
  async toJson(): Promise<MergeImageModelJson> {
    const files = CVFiles.instance;
    // Both reads start together, and the results keep the array's order whichever finishes first.
    // One failed read rejects the whole call.
    const [backgroundImage, logoImage] = await Promise.all([files.readBytes(this.backgroundImage), files.readBytes(this.logoImage)]);
    return { backgroundImage, logoImage };
  }

  copyWith(changes: { backgroundImage?: string; logoImage?: string } = {}): MergeImageModel {
    return new MergeImageModel(changes.backgroundImage ?? this.backgroundImage, changes.logoImage ?? this.logoImage);
  }

  toString(): string {
    return `MergeImageModel(backgroundImage: ${this.backgroundImage}, logoImage: ${this.logoImage})`;
  }
}
