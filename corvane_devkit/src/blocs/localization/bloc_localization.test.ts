/*
 * Runs the app kit's language holder against the real JSON tables, reading each expected text from
 * the language's own file, so a reworded translation needs no change here. Config and
 * AppLocalization keep static state, so both are reset before each test, and translation is then
 * switched on because updateLocale rejects while Config.translate is unset.
 */
import { Locale } from 'corvane_ui';

import { Config } from '../../config/config';
import { AppLocalization } from '../../helpers/app_localization';
import { BlocLocalization } from './bloc_localization';

const table = (code: string): Record<string, string> => require(`../../../assets/langs/${code}.json`);

beforeEach(() => {
  Config.reset();
  AppLocalization.reset();
  Config.translate = true;
});

describe("the app kit's language", () => {
  it.each([
    ['pt', 'pt'],
    ['xx', 'en'],
  ])('initialize("%s") loads the %s table', async (code, expected) => {
    // 'xx' is not a supported language, so localeFor falls back to 'en'; langCode, the loaded
    // texts and the state then report the fallback, not the code passed in.
    const bloc = new BlocLocalization();
    await bloc.initialize(code);
    expect(bloc.langCode).toBe(expected);
    expect(AppLocalization.getString('tryAgain')).toBe(table(expected).tryAgain);
    expect(String(bloc.state)).toBe(`StateLocalizationLocale. Locale: '${expected}'`);
  });

  it('has a table for every kit language, with every key the kit uses', () => {
    const keys = Object.keys(table('en')).sort();
    for (const code of ['en', 'es', 'it', 'fr', 'ar', 'tr', 'ru', 'pt', 'de', 'fil', 'ja', 'ko', 'zh', 'nl']) {
      expect(Object.keys(table(code)).sort()).toEqual(keys);
    }
    expect(keys).toEqual(
      [
        'defaultMaintenanceModeDescription',
        'quickActionGetHelp',
        'signInErrorAlertSubtitle',
        'signInErrorAlertTitle',
        'skip',
        'successfulyFeedbackMessage',
        'tryAgain',
      ].sort(),
    );
  });

  it('reads "" for a missing key, and loads nothing before the configuration allows it', async () => {
    // This undoes the Config.translate set in beforeEach, so updateLocale rejects and 'skip' still
    // reads as an empty string.
    Config.reset();
    await expect(AppLocalization.updateLocale(new Locale('de'))).rejects.toThrow('Config.translate has not been initialized.');
    expect(AppLocalization.getString('skip')).toBe('');
    Config.translate = true;
    await AppLocalization.updateLocale(new Locale('de'));
    expect(AppLocalization.getString('skip')).toBe(table('de').skip);
    // @ts-expect-error a key the English table lacks fails the type check; the table still answers "".
    expect(AppLocalization.getString('noSuchKey')).toBe('');
  });

  it('follows a later change of the user', async () => {
    const bloc = new BlocLocalization();
    await bloc.initialize('en');
    await bloc.add('ja');
    expect(bloc.langCode).toBe('ja');
    expect(AppLocalization.getString('skip')).toBe(table('ja').skip);
  });
});
