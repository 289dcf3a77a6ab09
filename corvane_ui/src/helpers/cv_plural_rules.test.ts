/*
 * Checks counted texts from the platform's plural category through to the finished sentence. Each
 * case switches the static AppLocalization to a locale and awaits the load, then asks for the text
 * of a count. The later cases cover the fallbacks: a language without a table, a form its table
 * lacks, and an engine without plural rules. The last one guards the key types.
 */
import { Locale } from '../data/models/locale';
import { AppLocalization } from './app_localization';
import { CVPluralRules, type CVPluralForm } from './cv_plural_rules';

/**
 * Only the first token is replaced, which suffices because a counted text holds one. For Russian
 * and 2 the form is "few", so the text comes from the stem's "Few" key.
 */
const counted = (count: number): string =>
  AppLocalization.getPlural('minimumNumberNotReachedAlertSubtitle', count).replace('2925', String(count));

beforeEach(() => AppLocalization.reset());

describe('counted texts', () => {
  // The counts sit where the rules part: in Russian 21 goes with 1 but 11 does not, and in Arabic
  // 101 leaves "many" for "other". Japanese has a single form.
  test.each<[string, number, CVPluralForm, string]>([
    ['en', 0, 'other', 'Please select 0 more items to continue.'],
    ['en', 1, 'one', 'Please select 1 more item to continue.'],
    ['en', 2, 'other', 'Please select 2 more items to continue.'],
    ['en', 5, 'other', 'Please select 5 more items to continue.'],
    ['en', 11, 'other', 'Please select 11 more items to continue.'],
    ['en', 21, 'other', 'Please select 21 more items to continue.'],
    ['en', 101, 'other', 'Please select 101 more items to continue.'],
    ['ru', 0, 'many', 'Чтобы продолжить, выберите ещё 0 элементов.'],
    ['ru', 1, 'one', 'Чтобы продолжить, выберите ещё 1 элемент.'],
    ['ru', 2, 'few', 'Чтобы продолжить, выберите ещё 2 элемента.'],
    ['ru', 5, 'many', 'Чтобы продолжить, выберите ещё 5 элементов.'],
    ['ru', 11, 'many', 'Чтобы продолжить, выберите ещё 11 элементов.'],
    ['ru', 21, 'one', 'Чтобы продолжить, выберите ещё 21 элемент.'],
    ['ru', 101, 'one', 'Чтобы продолжить, выберите ещё 101 элемент.'],
    ['ar', 0, 'zero', 'يُرجى تحديد 0 عنصر إضافي للمتابعة.'],
    ['ar', 1, 'one', 'يُرجى تحديد 1 عنصر إضافي للمتابعة.'],
    ['ar', 2, 'two', 'يُرجى تحديد عنصرين إضافيين (2) للمتابعة.'],
    ['ar', 5, 'few', 'يُرجى تحديد 5 عناصر إضافية للمتابعة.'],
    ['ar', 11, 'many', 'يُرجى تحديد 11 عنصرًا إضافيًا للمتابعة.'],
    ['ar', 21, 'many', 'يُرجى تحديد 21 عنصرًا إضافيًا للمتابعة.'],
    ['ar', 101, 'other', 'يُرجى تحديد 101 عنصر إضافي للمتابعة.'],
    ['ja', 0, 'other', '続けるには、あと0件選択してください。'],
    ['ja', 1, 'other', '続けるには、あと1件選択してください。'],
    ['ja', 2, 'other', '続けるには、あと2件選択してください。'],
    ['ja', 5, 'other', '続けるには、あと5件選択してください。'],
    ['ja', 11, 'other', '続けるには、あと11件選択してください。'],
    ['ja', 21, 'other', '続けるには、あと21件選択してください。'],
    ['ja', 101, 'other', '続けるには、あと101件選択してください。'],
  ])('%s, %d: the %s form, "%s"', async (code, count, form, text) => {
    await AppLocalization.updateLocale(new Locale(code));
    // Checking the form apart from the text shows whether the rule or the table is at fault when a
    // row fails.
    expect(CVPluralRules.formOf(code, count)).toBe(form);
    expect(counted(count)).toBe(text);
  });

  test('a language without a table of its own counts by the rules of the English table it gets', async () => {
    // Hindi takes the singular for 0; the English text must not.
    await AppLocalization.updateLocale(new Locale('hi'));
    // formOf answers for the code it is given, while the text below follows the language of the
    // table that was loaded.
    expect(CVPluralRules.formOf('hi', 0)).toBe('one');
    expect(counted(0)).toBe('Please select 0 more items to continue.');
  });

  test('a form the table leaves out takes the plural text', async () => {
    // French names a million with its "many" form, which its table does not hold.
    await AppLocalization.updateLocale(new Locale('fr'));
    expect(CVPluralRules.formOf('fr', 1_000_000)).toBe('many');
    // With no "Many" key in the table, the text falls back to the "Plural" key. The digits are
    // ungrouped because the count goes in through String.
    expect(counted(1_000_000)).toBe('Sélectionnez encore 1000000 éléments pour continuer.');
  });

  test('without the platform plural rules, 1 takes the singular and every other count the plural', async () => {
    // As on an engine without Intl.PluralRules.
    const original = Intl.PluralRules;
    // The property stays configurable and writable so that the second call can put the original
    // back.
    const install = (value: typeof Intl.PluralRules | undefined) =>
      Object.defineProperty(Intl, 'PluralRules', { value, configurable: true, writable: true });
    // CVPluralRules looks for the constructor on each call before it turns to its cache, so rules
    // cached by earlier cases do not get in the way.
    install(undefined);
    try {
      await AppLocalization.updateLocale(new Locale('ru'));
      expect(counted(1)).toBe('Чтобы продолжить, выберите ещё 1 элемент.');
      // Russian would take "many" for 5; without the rules the form is "other", so the text of the
      // "Plural" key appears.
      expect(counted(5)).toBe('Чтобы продолжить, выберите ещё элементы (5).');
    } finally {
      // Runs even when an expectation fails; otherwise later cases would go on without plural
      // rules.
      install(original);
    }
  });

  // Each directive is itself a type error once the line below it compiles, so loosening the key
  // types breaks the type check.
  test('only the keys of the English table and the stems of its counted pairs are taken', () => {
    // @ts-expect-error a misspelt key fails the type check
    expect(AppLocalization.getString('cancle')).toBe('');
    // @ts-expect-error a key that is not one of a counted pair has no plural forms
    expect(AppLocalization.getPlural('cancel', 2)).toBe('');
    // @ts-expect-error the stem, not one of its keys
    expect(AppLocalization.getPlural('minimumNumberNotReachedAlertSubtitleSingular', 2)).toBe('');
  });
});
