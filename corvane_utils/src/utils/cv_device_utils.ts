import { CVLanguageSubtags } from '../constants/cv_language_subtags';
import { CVLanguageConstants } from '../constants/cv_language_constants';
import { LoggerConstants } from '../constants/logger_constants';
import { LoggerHelper } from '../helper/logger_helper';
import { CVDeviceDetails } from '../models/cv_device_details';
import { CVDeviceInfo } from '../platform/cv_device_info_holder';
import { ErrorExtensions } from '../extensions/error_extensions';

// Deprecated region subtags with a single preferred value (IANA registry).
const regionAliases: Readonly<Record<string, string>> = { BU: 'MM', DD: 'DE', FX: 'FR', TP: 'TL', YD: 'YE', ZR: 'CD' };

const describe = (error: unknown): { text: string; stack: string } => ({
  text: String(error),
  stack: ErrorExtensions.stackText(error),
});

/** Language, script and region of a BCP 47 tag whose subtags are split by "-" or "_"; null when it does not parse. */
const parseLocale = (tag: string): { language: string; script: string | null; region: string | null } | null => {
  const parts = tag.trim().split(/[-_]/);
  const language = parts[0] ?? '';
  if (!/^([a-z]{2,3}|[a-z]{5,8})$/i.test(language)) return null;
  let at = 1;
  // Up to three extended-language subtags.
  while (at < parts.length && at <= 3 && /^[a-z]{3}$/i.test(parts[at]) && language.length <= 3) at++;
  let script: string | null = null;
  if (at < parts.length && /^[a-z]{4}$/i.test(parts[at])) script = parts[at++];
  let region: string | null = null;
  if (at < parts.length && /^([a-z]{2}|[0-9]{3})$/i.test(parts[at])) region = parts[at++];
  for (; at < parts.length; at++) {
    // Variants, extensions and private use: letters and digits, 1 to 8 long.
    if (!/^[a-z0-9]{1,8}$/i.test(parts[at])) return null;
  }
  return { language, script, region };
};

/** Device details, the device language and the device country. */
export class CVDeviceUtils {
  /** Reads the device facts, then the identifier; platform failures reach the caller. */
  static async getDeviceDetails(): Promise<CVDeviceDetails> {
    const port = CVDeviceInfo.instance;
    const facts = await port.deviceFacts();
    const identifier = await port.deviceIdentifier();
    const primary = port.preferredLocales()[0];
    const localizedModel = primary
      ? [primary.languageCode ?? '', primary.scriptCode, primary.regionCode]
          .filter((p) => p !== null && p !== undefined && p !== '')
          .join('_')
      : '';
    return new CVDeviceDetails(facts.name, facts.systemName, facts.systemVersion, facts.model, localizedModel, identifier);
  }

  /** The first preferred language the kits support, lower case; "en" when none fits. */
  static getDeviceLanguageCode(): string {
    let locales;
    try {
      locales = CVDeviceInfo.instance.preferredLocales();
    } catch {
      return 'en';
    }
    for (const locale of locales) {
      const code = CVDeviceUtils.canonicalLanguageCode(locale.languageCode ?? '');
      if (CVLanguageConstants.supportedLanguages.includes(code)) return code;
    }
    return 'en';
  }

  /** Lower case, with a deprecated code replaced by its current one ("iw" → "he"). */
  static canonicalLanguageCode(code: string): string {
    return CVLanguageSubtags.canonical(code).toLowerCase();
  }

  /** The lower-case country of the device; "us" when none can be found. Never fails. */
  static async getDeviceCountry(): Promise<string> {
    try {
      const port = CVDeviceInfo.instance;
      const current = await port.currentLocale();
      if (current && current.trim() !== '' && (current.includes('-') || current.includes('_'))) {
        const country = CVDeviceUtils.extractCountryCodeFromLocaleString(current);
        return country !== '' ? country.toLowerCase() : 'us';
      }
      const languages = await port.preferredLanguages();
      if (!Array.isArray(languages)) throw new TypeError('No list of preferred languages');
      for (const language of languages) {
        const region = parseLocale(language)?.region;
        const country = region ? (regionAliases[region.toUpperCase()] ?? region.toUpperCase()) : 'us';
        if (country !== '') return country.toLowerCase();
      }
      return 'us';
    } catch (error) {
      const { text, stack } = describe(error);
      LoggerHelper.logInfo(LoggerConstants.getDeviceCountryError(text, stack), 'CVDeviceUtils');
      console.log(`CVDeviceUtils: getDeviceCountry error: ${text} ${stack}`);
      return 'us';
    }
  }

  /** The upper-case region of a locale text ("en_GB" → "GB"); "us" when it does not parse or has none. */
  static extractCountryCodeFromLocaleString(text: string): string {
    const region = parseLocale(text)?.region;
    if (!region) return 'us';
    const upper = region.toUpperCase();
    return regionAliases[upper] ?? upper;
  }
}
