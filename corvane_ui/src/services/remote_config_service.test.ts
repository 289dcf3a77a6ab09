/*
 * Exercises reading typed values, single models and lists of models from remote config, through
 * `RemoteConfigService` and a small subclass of its base. A test puts raw text under a key in the
 * fake, reads it back, and compares the result and the error lines logged on the way. Plain texts
 * go straight to conversion, while experiment wrappers are unpacked first. A failure to unpack or
 * to build a model surfaces as the caller's default plus a logged line, not as a throw.
 */
import { CVPreferences, CVServiceHolder, ServiceRegistry } from 'corvane_utils';
import { CVMemoryKeyValueBackend } from 'corvane_utils/testing';
import { BlocLocalization } from '../bloc/localization/bloc_localization';
import { Config } from '../config/config';
import { AppLocalization } from '../helpers/app_localization';
import { LoggerHelper } from '../helpers/logger_helper';
import { CVFakeRemoteConfig } from '../platform/cv_fake_remote_config';
import { CVRemoteConfig } from '../platform/cv_remote_config_holder';
import { CVBaseRemoteConfig } from './cv_base_remote_config';
import { RemoteConfigService } from './remote_config_service';

const onboarding = {
  introBoard: { uniqueName: 'variant-b', title: { en: 'Make a mark', de: 'Setze ein Zeichen' } },
  customizationBoard: { stepMilliseconds: 1500 },
};
/**
 * Passing `extra` replaces both experiment fields instead of merging with them, so a caller can
 * leave one out. By default `wrapper('42')` gives
 * {"experiment_key":"onboarding-test","experiment_value":"b","value":"42"}.
 */
const wrapper = (value: unknown, extra: Record<string, unknown> = { experiment_key: 'onboarding-test', experiment_value: 'b' }) =>
  JSON.stringify({ ...extra, value });

let fake: CVFakeRemoteConfig;
let errors: jest.SpyInstance;
let console_: jest.SpyInstance;
/**
 * One instance serves the whole file although the fake is replaced before each test; this works
 * because the service looks the remote config up when reading instead of keeping one from its
 * construction.
 */
const service = new RemoteConfigService();

/** The app kit and the product derive their own reader; its lines carry its own class name. */
class ProductRemoteConfig extends CVBaseRemoteConfig {}

beforeEach(async () => {
  CVServiceHolder.resetAll();
  fake = new CVFakeRemoteConfig();
  CVRemoteConfig.setInstance(fake);
  // Static state that one test below points at another key; setting it here again keeps that
  // change out of later tests.
  Config.onboardingRemoteConfigKey = 'onboardingContent';
  errors = jest.spyOn(LoggerHelper, 'logError').mockImplementation(() => undefined);
  console_ = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  ServiceRegistry.reset();
  AppLocalization.reset();
  CVPreferences.setInstance(new CVPreferences(new CVMemoryKeyValueBackend()));
  const bloc = new BlocLocalization(() => 'en');
  ServiceRegistry.registerSingleton(BlocLocalization, bloc);
  await bloc.add('en');
});

afterEach(() => {
  errors.mockRestore();
  console_.mockRestore();
});

/** The error lines written, as [message up to its key, class name]. */
const lines = () => errors.mock.calls.map(([message, type]: [string, string]) => [message.slice(0, message.indexOf('): ') + 1), type]);

describe('CVBaseRemoteConfig', () => {
  it('gives every default for a key with no value anywhere, and writes nothing', () => {
    expect(service.getValue('nowhere', 'text', 'd')).toBe('d');
    expect(service.getValue('nowhere', 'integer', 7)).toBe(7);
    expect(service.getValue('nowhere', 'boolean', true)).toBe(true);
    expect(service.getJSONModel('nowhere', 'model', () => 'built')).toBe('model');
    expect(service.getJSONModelList('nowhere', ['x'], () => ['built'])).toEqual(['x']);
    // A missing key is a normal case: the default comes back, the builders' results are not used,
    // and neither log gets a line.
    expect(errors).not.toHaveBeenCalled();
    expect(console_).not.toHaveBeenCalled();
  });

  it.each([
    ['12', 'integer', 12],
    ['12.5', 'integer', 0],
    ['abc', 'integer', 0],
    [' -3 ', 'integer', -3],
    ['12.5', 'real', 12.5],
    ['abc', 'real', 0],
    ['TRUE', 'boolean', true],
    ['1', 'boolean', true],
    ['yes', 'boolean', false],
    ['', 'text', ''],
  ] as const)('converts %p to the %s %p', (text, kind, expected) => {
    fake.setRemote({ key: text });
    // The default differs from the expected result in each row, so a pass proves the text was
    // converted. For "12.5" as integer the pattern refuses the dot and 0 comes back, not the
    // default 99; "yes" gives false against a default of true.
    expect(service.getValue('key', kind, kind === 'text' ? 'd' : kind === 'boolean' ? !expected : 99)).toBe(expected);
    expect(errors).not.toHaveBeenCalled();
  });

  it('reads a default value as it reads a remote one', async () => {
    await fake.setDefaults({ limit: 5, on: true });
    // The fallbacks passed here, 0 and false, differ from the configured defaults, so a configured
    // default outranks the one given at the call.
    expect([service.getValue('limit', 'integer', 0), service.getValue('on', 'boolean', false)]).toEqual([5, true]);
  });

  // The wrapped value may be text or already a number or boolean: "42" and 42 both end as the
  // integer 42.
  it.each([
    ['integer', wrapper('42'), 42],
    ['integer', wrapper(42), 42],
    ['boolean', wrapper(true), true],
    ['real', wrapper('2.5'), 2.5],
    ['text', wrapper('plain'), 'plain'],
  ] as const)('converts a wrapped %s by its kind: %s', (kind, text, expected) => {
    fake.setRemote({ key: text });
    expect(service.getValue('key', kind, kind === 'text' ? 'd' : kind === 'boolean' ? false : -1)).toBe(expected);
    expect(errors).not.toHaveBeenCalled();
  });

  it('writes the value error line under the service class and gives the default for a wrapper without "experiment_key"', () => {
    // The word `experiment_key` appears here as the value of `note`, so the text still looks like
    // a wrapper, but the decoded object has no such field and unpacking throws.
    fake.setRemote({ onboardingContent: wrapper(onboarding, { experiment_value: 'b', note: 'experiment_key' }) });
    const content = service.onboardingContent;
    expect(content.introBoard.uniqueName).toBe('emptyBoard');
    expect(lines()).toEqual([['RC get value error (key: onboardingContent)', 'RemoteConfigService']]);
    expect(errors.mock.calls[0][0]).toMatch(/^RC get value error \(key: onboardingContent\): TypeError: .*experiment_key/);
    expect(console_.mock.calls[0][0]).toMatch(/^>>>>> RC GET VALUE ERROR \(key: onboardingContent\): /);
  });

  it('treats a text holding the three words as a wrapper: not JSON, so the default with the value line', () => {
    fake.setRemote({ motto: 'value experiment_key experiment_value' });
    expect(new ProductRemoteConfig().getValue('motto', 'text', 'd')).toBe('d');
    expect(lines()).toEqual([['RC get value error (key: motto)', 'ProductRemoteConfig']]);
  });
});

describe('RemoteConfigService', () => {
  it.each([
    ['an object', wrapper(onboarding)],
    ['its JSON text', wrapper(JSON.stringify(onboarding))],
  ])('reads the variant content from a wrapper whose value is %s', (_case, text) => {
    fake.setRemote({ onboardingContent: text });
    const content = service.onboardingContent;
    expect(content.introBoard.uniqueName).toBe('variant-b');
    expect(content.customizationBoard?.stepMilliseconds).toBe(1500);
    expect(errors).not.toHaveBeenCalled();
  });

  it('keeps a wrapped 1500.0 a real on the way through, so the variant falls back', () => {
    // The change is made in the text because a JavaScript number cannot hold the difference:
    // `JSON.stringify` would write 1500.0 as 1500, which the model accepts.
    fake.setRemote({ onboardingContent: wrapper(onboarding).replace('1500', '1500.0') });
    expect(service.onboardingContent.introBoard.uniqueName).toBe('emptyBoard');
    expect(lines()).toEqual([['RC get json model error (key: onboardingContent)', 'RemoteConfigService']]);
  });

  it.each([
    ['missing', undefined, []],
    [
      'a question board without "answers"',
      '{"introBoard": {}, "questionBoards": [{"title": "Q"}]}',
      ['RC get json model error (key: onboardingContent)'],
    ],
    [
      'a step of 1500.0',
      '{"introBoard": {}, "customizationBoard": {"stepMilliseconds": 1500.0}}',
      ['RC get json model error (key: onboardingContent)'],
    ],
    ['an array', '[]', ['RC get json model error (key: onboardingContent)']],
  ])('falls back to the kit content for an onboarding %s', (_case, text, expected) => {
    // The missing case sets nothing, so it takes the plain default and expects no line; the other
    // texts are present but fail in the model's parsing.
    if (text !== undefined) fake.setRemote({ onboardingContent: text });
    const content = service.onboardingContent;
    expect(content.introBoard.uniqueName).toBe('emptyBoard');
    expect(content.introBoard.title.text).toBe('Welcome');
    expect(lines().map(([line]) => line)).toEqual(expected);
  });

  it('reads the onboarding under the key the kit was started with', () => {
    Config.onboardingRemoteConfigKey = 'onboardingContentV2';
    fake.setRemote({ onboardingContentV2: JSON.stringify(onboarding) });
    expect(service.onboardingContent.introBoard.uniqueName).toBe('variant-b');
  });

  it('gives none with the json-model line for "helpCenter" holding the empty text', () => {
    fake.setRemote({ helpCenter: '' });
    expect(service.helpCenter).toBeNull();
    expect(lines()).toEqual([['RC get json model error (key: helpCenter)', 'RemoteConfigService']]);
    expect(console_.mock.calls[0][0]).toMatch(/^>>>>> RC GET JSON MODEL ERROR \(key: helpCenter\): SyntaxError/);
  });

  it('reads the social links in order, and none of them when one element is no object', () => {
    const link = (n: number) => ({ title: `S${n}`, link: `https://s${n}.example`, imageUrl: `https://s${n}.example/i.png` });
    fake.setRemote({ socials: JSON.stringify([link(1), link(2)]) });
    expect(service.socials.map((s) => s.link)).toEqual(['https://s1.example', 'https://s2.example']);
    fake.setRemote({ socials: JSON.stringify([link(1), 'two']) });
    // The first link alone would parse, but the throw for 'two' leaves the whole `map`, so the
    // empty default replaces the list instead of a shortened one.
    expect(service.socials).toEqual([]);
    expect(lines()).toEqual([['RC get json model list error (key: socials)', 'RemoteConfigService']]);
    expect(console_.mock.calls[0][0]).toMatch(/^>>>>> RC GET JSON MODEL LIST ERROR \(key: socials\): /);
  });

  it('reads the feedback content anew on each call', () => {
    fake.setRemote({ feedbackContent: '{"title": "Tell us", "optionList": ["Slow", "Ugly"]}' });
    const first = service.feedbackContent;
    expect(first?.optionList.map((o) => o.en)).toEqual(['Slow', 'Ugly']);
    // Identity is compared, not content: the text is unchanged, yet a second read parses it again
    // into a new object.
    expect(service.feedbackContent).not.toBe(first);
    fake.setRemote({ feedbackContent: '{"title": "Tell us"}' });
    // Without `optionList` the model cannot be built; the content read earlier is not kept, and
    // the null default is returned.
    expect(service.feedbackContent).toBeNull();
  });
});
