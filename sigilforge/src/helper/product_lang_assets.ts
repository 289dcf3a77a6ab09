import type { CVLangAssetSource } from 'corvane_ui';

// Literal requires so the bundler packs every table; each one is evaluated on first read only.
const bundled: Readonly<Record<string, () => unknown>> = {
  'assets/langs/en.json': () => require('../../assets/langs/en.json'),
  'assets/langs/es.json': () => require('../../assets/langs/es.json'),
  'assets/langs/it.json': () => require('../../assets/langs/it.json'),
  'assets/langs/fr.json': () => require('../../assets/langs/fr.json'),
  'assets/langs/ar.json': () => require('../../assets/langs/ar.json'),
  'assets/langs/tr.json': () => require('../../assets/langs/tr.json'),
  'assets/langs/ru.json': () => require('../../assets/langs/ru.json'),
  'assets/langs/pt.json': () => require('../../assets/langs/pt.json'),
  'assets/langs/de.json': () => require('../../assets/langs/de.json'),
  'assets/langs/fil.json': () => require('../../assets/langs/fil.json'),
  'assets/langs/ja.json': () => require('../../assets/langs/ja.json'),
  'assets/langs/ko.json': () => require('../../assets/langs/ko.json'),
  'assets/langs/zh.json': () => require('../../assets/langs/zh.json'),
  'assets/langs/nl.json': () => require('../../assets/langs/nl.json'),
};

/** The product's string tables as packed with the application, by their asset paths. */
export class ProductLangAssets implements CVLangAssetSource {
  /** Every packed table path, in the kit's language order. */
  static get paths(): string[] {
    return Object.keys(bundled);
  }

  async read(path: string): Promise<unknown> {
    const load = Object.prototype.hasOwnProperty.call(bundled, path) ? bundled[path] : undefined;
    if (!load) throw new Error(`Unable to load asset: "${path}"`);
    return load();
  }
}
