/** Reads a string table asset by its path; resolves to the decoded JSON document. */
export interface CVLangAssetSource {
  read(path: string): Promise<unknown>;
}

// Literal requires so the bundler packs every table; each one is evaluated on first read only.
const bundled: Readonly<Record<string, () => unknown>> = {
  'packages/corvane_ui/assets/langs/en.json': () => require('../../assets/langs/en.json'),
  'packages/corvane_ui/assets/langs/es.json': () => require('../../assets/langs/es.json'),
  'packages/corvane_ui/assets/langs/it.json': () => require('../../assets/langs/it.json'),
  'packages/corvane_ui/assets/langs/fr.json': () => require('../../assets/langs/fr.json'),
  'packages/corvane_ui/assets/langs/ar.json': () => require('../../assets/langs/ar.json'),
  'packages/corvane_ui/assets/langs/tr.json': () => require('../../assets/langs/tr.json'),
  'packages/corvane_ui/assets/langs/ru.json': () => require('../../assets/langs/ru.json'),
  'packages/corvane_ui/assets/langs/pt.json': () => require('../../assets/langs/pt.json'),
  'packages/corvane_ui/assets/langs/de.json': () => require('../../assets/langs/de.json'),
  'packages/corvane_ui/assets/langs/fil.json': () => require('../../assets/langs/fil.json'),
  'packages/corvane_ui/assets/langs/ja.json': () => require('../../assets/langs/ja.json'),
  'packages/corvane_ui/assets/langs/ko.json': () => require('../../assets/langs/ko.json'),
  'packages/corvane_ui/assets/langs/zh.json': () => require('../../assets/langs/zh.json'),
  'packages/corvane_ui/assets/langs/nl.json': () => require('../../assets/langs/nl.json'),
};

/** The kit's string tables as packed with the application. */
export class CVLangAssets implements CVLangAssetSource {
  static readonly folder = 'packages/corvane_ui/assets/langs/';

  static pathFor(languageCode: string): string {
    return `${CVLangAssets.folder}${languageCode}.json`;
  }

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
