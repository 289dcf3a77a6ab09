/*
 * Hands out the kit's string tables from inside the application package. A requested path is
 * looked up in a map of small loader functions, and the one found runs its `require` and gives
 * back the parsed JSON. A table added to the folder can be read only once the map has an entry for
 * it too.
 */
import type { CVLangAssetSource } from 'corvane_ui';

// Literal requires so the bundler packs every table; each one is evaluated on first read only.
const bundled: Readonly<Record<string, () => unknown>> = {
  'packages/corvane_devkit/assets/langs/en.json': () => require('../../assets/langs/en.json'),
  'packages/corvane_devkit/assets/langs/es.json': () => require('../../assets/langs/es.json'),
  'packages/corvane_devkit/assets/langs/it.json': () => require('../../assets/langs/it.json'),
  'packages/corvane_devkit/assets/langs/fr.json': () => require('../../assets/langs/fr.json'),
  'packages/corvane_devkit/assets/langs/ar.json': () => require('../../assets/langs/ar.json'),
  'packages/corvane_devkit/assets/langs/tr.json': () => require('../../assets/langs/tr.json'),
  'packages/corvane_devkit/assets/langs/ru.json': () => require('../../assets/langs/ru.json'),
  'packages/corvane_devkit/assets/langs/pt.json': () => require('../../assets/langs/pt.json'),
  'packages/corvane_devkit/assets/langs/de.json': () => require('../../assets/langs/de.json'),
  'packages/corvane_devkit/assets/langs/fil.json': () => require('../../assets/langs/fil.json'),
  'packages/corvane_devkit/assets/langs/ja.json': () => require('../../assets/langs/ja.json'),
  'packages/corvane_devkit/assets/langs/ko.json': () => require('../../assets/langs/ko.json'),
  'packages/corvane_devkit/assets/langs/zh.json': () => require('../../assets/langs/zh.json'),
  'packages/corvane_devkit/assets/langs/nl.json': () => require('../../assets/langs/nl.json'),
};

/** The app kit's string tables as packed with the application. */
export class CVDevKitLangAssets implements CVLangAssetSource {
  /**
   * Leading part of each key in the map, which spells it out in full, so the two have to change
   * together.
   */
  static readonly folder = 'packages/corvane_devkit/assets/langs/';

  async read(path: string): Promise<unknown> {
    // The own-property test keeps names inherited from Object.prototype, such as `toString`, from
    // being taken for a loader.
    const load = Object.prototype.hasOwnProperty.call(bundled, path) ? bundled[path] : undefined;
    // Inside an async method this throw reaches the caller as a rejected promise.
    if (!load) throw new Error(`Unable to load asset: "${path}"`);
    return load();
  }
}
