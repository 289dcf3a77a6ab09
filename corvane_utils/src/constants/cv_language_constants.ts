/** The kits' languages, in list order, with the names the language list shows. */
export class CVLanguageConstants {
  static readonly languageMap: ReadonlyMap<string, string> = new Map([
    ['en', 'English'],
    ['es', 'Español'],
    ['it', 'Italiano'],
    ['fr', 'Français'],
    ['ar', 'العربية'],
    ['tr', 'Türkçe'],
    ['ru', 'Русский'],
    ['pt', 'Português'],
    ['de', 'Deutsch'],
    ['fil', 'Filipino'],
    ['ja', '日本語'],
    ['ko', '한국어'],
    ['zh', '简体中文'],
    ['nl', 'Nederlands'],
  ]);

  static readonly supportedLanguages: readonly string[] = [...CVLanguageConstants.languageMap.keys()];
}
