import { Asset } from 'expo-asset';
import type { CVAssetTextReader } from './cv_asset_text_reader';
import { readAssetText } from './cv_asset_text_reader_impl';
import { cvKitPictures } from './cv_kit_pictures';

/** A picture as the image views take it: a packed asset module, or an address. */
export type CVPictureSource = number | { readonly uri: string };

/**
 * The asset bundle of pictures, addressed by path ("packages/corvane_ui/assets/…"). The bundler only
 * packs what a literal require names, so the kit's own pictures are listed and other packages
 * register theirs; a path nobody registered is taken as an address.
 */
export class CVAssetPictures {
  private constructor() {}

  private static readonly entries = new Map<string, () => number>(Object.entries(cvKitPictures));
  private static readonly svgTexts = new Map<string, Promise<string>>();
  private static reader: CVAssetTextReader = readAssetText;

  /** Registers packed pictures; `load` is called on first use (`() => require('./x.svg')`). */
  static register(pictures: Readonly<Record<string, () => number>>): void {
    for (const [path, load] of Object.entries(pictures)) CVAssetPictures.entries.set(path, load);
  }

  static isRegistered(path: string): boolean {
    return CVAssetPictures.entries.has(path);
  }

  static source(path: string): CVPictureSource {
    const load = CVAssetPictures.entries.get(path);
    return load ? load() : { uri: path };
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
    CVAssetPictures.entries.clear();
    for (const [path, load] of Object.entries(cvKitPictures)) CVAssetPictures.entries.set(path, load);
    CVAssetPictures.svgTexts.clear();
    CVAssetPictures.reader = readAssetText;
  }

  private static async readSvg(path: string): Promise<string> {
    const source = CVAssetPictures.source(path);
    if (typeof source !== 'number') return CVAssetPictures.reader(source.uri);
    const asset = Asset.fromModule(source);
    if (!asset.localUri) await asset.downloadAsync();
    return CVAssetPictures.reader(asset.localUri ?? asset.uri);
  }
}
