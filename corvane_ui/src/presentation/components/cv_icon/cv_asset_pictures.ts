import { CVAssetModules, CVSvgCache } from 'corvane_utils';
import type { CVAssetTextReader } from './cv_asset_text_reader';
import { readAssetText } from './cv_asset_text_reader_impl';
import { cvKitPictures } from './cv_kit_pictures';

CVAssetModules.register(cvKitPictures);

/** A picture as the image views take it: a packed asset module, or an address. */
export type CVPictureSource = number | { readonly uri: string };

/**
 * The asset bundle of pictures, addressed by path ("packages/corvane_ui/assets/…"). The bundler only
 * packs what a literal require names, so the kit's own pictures are listed and other packages
 * register theirs (in the core's one registry, which the image cache's pre-load reads too); a path
 * nobody registered is taken as an address.
 */
export class CVAssetPictures {
  private constructor() {}

  private static readonly svgTexts = new Map<string, Promise<string>>();
  private static reader: CVAssetTextReader = readAssetText;

  /** Registers packed pictures; `load` is called on first use (`() => require('./x.svg')`). */
  static register(pictures: Readonly<Record<string, () => number>>): void {
    CVAssetModules.register(pictures);
  }

  static isRegistered(path: string): boolean {
    return CVAssetModules.isRegistered(path);
  }

  static source(path: string): CVPictureSource {
    return CVAssetModules.moduleOf(path) ?? { uri: path };
  }

  /** The markup of an SVG picture, read once per path and kept for the run. */
  static svgText(path: string): Promise<string> {
    let text = CVAssetPictures.svgTexts.get(path);
    if (!text) {
      text = CVAssetPictures.readSvg(path);
      // A failed read is not kept, so a later build tries again.
      text.catch(() => CVAssetPictures.svgTexts.delete(path));
      CVAssetPictures.svgTexts.set(path, text);
    }
    return text;
  }

  /** Replaces how markup is read (tests). */
  static setTextReader(reader: CVAssetTextReader): void {
    CVAssetPictures.reader = reader;
    CVAssetPictures.svgTexts.clear();
  }

  /** Back to the kit's own pictures and the platform's reader (tests). */
  static reset(): void {
    CVAssetModules.reset();
    CVAssetModules.register(cvKitPictures);
    CVAssetPictures.svgTexts.clear();
    CVAssetPictures.reader = readAssetText;
  }

  private static async readSvg(path: string): Promise<string> {
    // The start's pre-load may have read it already.
    const preloaded = CVSvgCache.get(CVSvgCache.keyOf(path, false));
    if (preloaded !== undefined) return preloaded;
    return CVAssetPictures.reader((await CVAssetModules.addressOf(path)) ?? path);
  }
}
