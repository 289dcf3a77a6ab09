/*
 * Checks how a localized text is built from a plain string, an object or an unusable value, how it
 * is written back to JSON, and how its `text` getter picks a language. The getter reads the
 * current language from the registered BlocLocalization, so tests that resolve a text first
 * register a bloc and add a language code to it.
 */
import { CVPreferences, ServiceRegistry } from 'corvane_utils';
import { CVMemoryKeyValueBackend } from 'corvane_utils/testing';
import { BlocLocalization } from '../../bloc/localization/bloc_localization';
import { AppLocalization } from '../../helpers/app_localization';
import { CVLocalizedText } from './cv_localized_text';

async function kitLanguage(code: string): Promise<void> {
  const bloc = new BlocLocalization(() => 'en');
  ServiceRegistry.registerSingleton(BlocLocalization, bloc);
  await bloc.add(code);
}

// The registry is shared state: without the reset, a bloc from an earlier test would still be
// found by the test that expects none.
beforeEach(async () => {
  ServiceRegistry.reset();
  AppLocalization.reset();
  CVPreferences.setInstance(new CVPreferences(new CVMemoryKeyValueBackend()));
});

describe('CVLocalizedText', () => {
  it('takes a plain text as the English text only, unchanged', () => {
    // The literal holds a backslash and an "n", not a line break; only the object path converts
    // them.
    const text = CVLocalizedText.createByValue('Line one\\nLine two');
    expect(text.en).toBe('Line one\\nLine two');
    expect(text.toJson()).toEqual({ en: 'Line one\\nLine two' });
  });

  it('reads two languages from JSON and resolves them against the kit language', async () => {
    const text = CVLocalizedText.createByValue({ en: 'Hello', de: 'Hallo', other: 'ignored' });
    expect(text.toJson()).toEqual({ en: 'Hello', de: 'Hallo' });
    await kitLanguage('de');
    expect(text.text).toBe('Hallo');
    // The text has no French, so the getter falls back to `en`.
    await kitLanguage('fr');
    expect(text.text).toBe('Hello');
  });

  it('turns backslash-n into a line break in every JSON language', () => {
    const text = CVLocalizedText.createByValue({ en: 'One\\nTwo', ja: '一\\n二', es: null });
    expect(text.en).toBe('One\nTwo');
    expect(text.ja).toBe('一\n二');
    expect(text.es).toBeNull();
  });

  it('writes "en" first, then the set languages in the kit order', () => {
    const text = CVLocalizedText.createByValue({ nl: 'Hoi', zh: '你好', en: 'Hi', fil: 'Kumusta', es: 'Hola' });
    expect(Object.keys(text.toJson())).toEqual(['en', 'es', 'fil', 'zh', 'nl']);
  });

  // An array is also of type "object", so it needs its own exclusion to end up here and not throw
  // for a missing "en".
  it.each([null, undefined, 42, ['en', 'x'], true])('gives the empty text for %p', (value) => {
    expect(CVLocalizedText.createByValue(value).toJson()).toEqual({ en: '' });
  });

  it.each([
    ['without "en"', { de: 'Hallo' }],
    ['with a non-text "en"', { en: 1 }],
    ['with a non-text language', { en: 'Hi', fr: ['Salut'] }],
  ])('fails for an object %s', (_case, json) => {
    expect(() => CVLocalizedText.createByValue(json)).toThrow(TypeError);
  });

  it('refuses to resolve before the kit language was chosen', () => {
    expect(() => CVLocalizedText.createByValue('Hi').text).toThrow();
    // A registered bloc is not enough: until a code is added the getter still throws, even for a
    // text that has only English.
    ServiceRegistry.registerSingleton(BlocLocalization, new BlocLocalization(() => 'en'));
    expect(() => CVLocalizedText.createByValue('Hi').text).toThrow();
  });
});
