/*
 * Feeds a fake device different locale and device answers and checks the language code, country,
 * details record and environment record built from them. A new fake goes into the shared holder
 * before each test; a test changes its fields or replaces a method first and calls the code
 * afterwards, because the answers are read during the call. Tables cover the parsing and fallback
 * rules, and the last test pins the kit's language list, which needs no device answers.
 */
import { CVLanguageConstants } from '../constants/cv_language_constants';
import { CVDeviceDetails } from '../models/cv_device_details';
import { CVEnvironmentInfo } from '../models/cv_environment_info';
import type { CVPlatformLocale } from '../platform/cv_device_info';
import { CVDeviceInfo } from '../platform/cv_device_info_holder';
import { CVFakeDeviceInfo } from '../platform/cv_fake_device_info';
import { CVDeviceUtils } from './cv_device_utils';
import { CVLogWriter } from './cv_log_writer';

let device: CVFakeDeviceInfo;

/**
 * Takes only the first two parts, so a three-part tag would put its script in the region. "_US"
 * splits into an empty language, which becomes null, and "US".
 */
const locale = (tag: string): CVPlatformLocale => {
  const [language, region] = tag.split('_');
  return { languageCode: language || null, scriptCode: null, regionCode: region ?? null };
};

beforeEach(() => {
  device = new CVFakeDeviceInfo();
  CVDeviceInfo.setInstance(device);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('device language', () => {
  // The first supported language wins, not the first language: "sv" is passed over and "pt" taken,
  // and "en" is left when nothing matches or the list is empty.
  it.each([
    [['de_AT', 'fr_FR'], 'de'],
    [['sv_SE', 'pt_BR'], 'pt'],
    [['sv_SE'], 'en'],
    [[], 'en'],
    [['iw_IL', 'ko_KR'], 'ko'], // "iw" is "he", which the kits do not have
    [['in_ID', 'tr_TR'], 'tr'],
    [['_US', 'ja_JP'], 'ja'], // a region-only locale has no language to offer
    [['ZH_CN'], 'zh'],
    [['fil_PH'], 'fil'],
    [['xx_XX'], 'en'],
  ])('%j gives %s', (tags, expected) => {
    device.locales = tags.map(locale);
    expect(CVDeviceUtils.getDeviceLanguageCode()).toBe(expected);
  });

  it.each([
    ['iw', 'he'],
    ['IN', 'id'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['De', 'de'],
  ])('canonical form of %s is %s', (code, expected) => {
    expect(CVDeviceUtils.canonicalLanguageCode(code)).toBe(expected);
  });
});

describe('device country', () => {
  // A current locale holding "-" or "_" decides alone: "en-" has an empty second part, does not
  // parse and gives "us" without a look at the list. Without a separator the list is read, and its
  // first entry settles the result: "??" does not parse, so the answer is "us" and "es-419" is not
  // reached.
  it.each<[string | null, string[] | null, string]>([
    ['en-GB', ['en-GB'], 'gb'],
    ['en_US', ['en-US'], 'us'],
    ['en', ['de-CH'], 'ch'],
    [null, ['fr'], 'us'],
    ['  ', ['pt-BR'], 'br'],
    ['und-CH', [], 'ch'], // region only
    ['zh_Hant_TW', [], 'tw'],
    ['de-DD', [], 'de'], // a deprecated region is replaced
    ['sr-Latn-RS-u-nu-latn', [], 'rs'],
    ['en-', [], 'us'],
    [null, [], 'us'],
    [null, ['??', 'es-419'], 'us'],
  ])('current locale %j with preferred %j gives %s', async (current, languages, expected) => {
    device.current = current;
    device.languages = languages;
    expect(await CVDeviceUtils.getDeviceCountry()).toBe(expected);
  });

  // The expected text differs from the TypeError that getDeviceCountry throws for a non-array, so
  // here the failure comes out of the platform call itself. The spy calls through to the writer,
  // whose `enabled` switch starts as false, so the line is dropped there.
  it('falls back to "us" with an information line when the platform has no list', async () => {
    const log = jest.spyOn(CVLogWriter, 'logInfo');
    device.current = null;
    device.languages = null;
    expect(await CVDeviceUtils.getDeviceCountry()).toBe('us');
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/^Get device country error: Error: No preferred languages, /),
      'CVDeviceUtils',
      expect.anything(),
    );
    expect(console.log).toHaveBeenCalledWith(
      expect.stringMatching(/^CVDeviceUtils: getDeviceCountry error: Error: No preferred languages /),
    );
  });

  // A region that is found is returned in upper case, while the fallback is the lower-case "us";
  // callers that need one case must convert, as getDeviceCountry does.
  it.each([
    ['en_GB', 'GB'],
    ['es-419', '419'],
    ['en', 'us'],
    ['', 'us'],
    ['my_BU', 'MM'],
  ])('region of %j is %s', (text, expected) => {
    expect(CVDeviceUtils.extractCountryCodeFromLocaleString(text)).toBe(expected);
  });
});

describe('device details', () => {
  it('copies the platform facts and writes the primary locale as language_script_country', async () => {
    device.locales = [{ languageCode: 'zh', scriptCode: 'Hans', regionCode: 'CN' }];
    device.identifier = null;
    const details = await CVDeviceUtils.getDeviceDetails();
    expect(details.localizedModel).toBe('zh_Hans_CN');
    expect(details.toString()).toBe(
      'Name: generic, Model: Pixel 8, System name: , System version: 34, Localized model: zh_Hans_CN, Identifier: null',
    );
    // toEqual tells null from undefined, so the null identifier has to survive the round trip as
    // null.
    expect(CVDeviceDetails.fromJson(details.toJson())).toEqual(details);
  });
});

describe('environment record', () => {
  it('fills the record from the platform, upper-casing the languages and the country', async () => {
    // Country and language come from separate answers: "en-US" gives the country US, the preferred
    // locale "tr_TR" gives the language TR.
    device.current = 'en-US';
    device.locales = [locale('tr_TR')];
    const info = await CVEnvironmentInfo.create('tr', ['wifi', 'mobile'], null);
    const json = info.toJson();
    // toEqual ignores key order, so the order is checked on its own.
    expect(Object.keys(json)).toEqual([
      'bundleId',
      'connections',
      'country',
      'deviceBrand',
      'deviceModel',
      'deviceId',
      'appLanguage',
      'deviceLanguage',
      'operatingSystem',
      'systemVersion',
      'userId',
      'userSignInType',
    ]);
    expect(json).toEqual({
      bundleId: 'co.corvane.sigilforge',
      connections: ['wifi', 'mobile'],
      country: 'US',
      deviceBrand: 'generic',
      deviceModel: 'Pixel 8',
      deviceId: 'device-1',
      appLanguage: 'TR',
      deviceLanguage: 'TR',
      operatingSystem: '',
      systemVersion: '34',
      userId: null,
      userSignInType: 'Anonymous',
    });
    expect(info.toLogHeader().split('\n')).toEqual([
      'Bundle Id: co.corvane.sigilforge',
      'Connections: [wifi, mobile]',
      'Country: US',
      'Device Brand: generic',
      'Device Model: Pixel 8',
      'Device Id: device-1',
      'App Language: TR',
      'Device Language: TR',
      'Operating System: ',
      'System Version: 34',
      'User Id: null',
      'User Sign In Type: Anonymous',
      '',
    ]);
    expect(info.toString()).toMatch(
      /^bundleId: co\.corvane\.sigilforge\nconnections: \[wifi, mobile\]\n[\s\S]*\nuserSignInType: Anonymous\n$/,
    );
    expect(CVEnvironmentInfo.fromJson(json as unknown as Record<string, unknown>)).toEqual(info);
  });

  // Unlike getDeviceCountry, which turns a failure into "us", create has to reject.
  it('passes a platform failure to the caller', async () => {
    device.packageInfo = () => Promise.reject(new Error('no package'));
    await expect(CVEnvironmentInfo.create('en', [], null)).rejects.toThrow('no package');
  });
});

it('names the kit languages in their own language', () => {
  expect(CVLanguageConstants.supportedLanguages).toEqual([
    'en',
    'es',
    'it',
    'fr',
    'ar',
    'tr',
    'ru',
    'pt',
    'de',
    'fil',
    'ja',
    'ko',
    'zh',
    'nl',
  ]);
  expect(CVLanguageConstants.languageMap.get('ar')).toBe('العربية');
  expect(CVLanguageConstants.languageMap.get('ko')).toBe('한국어');
  expect(CVLanguageConstants.languageMap.get('nl')).toBe('Nederlands');
});
