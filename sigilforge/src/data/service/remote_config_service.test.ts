/*
 * Feeds hand-written remote values through a fake remote config and checks what
 * RemoteConfigService makes of them. A fresh fake becomes the CVRemoteConfig instance before each
 * test, so a key set in one test is gone in the next. The one service object can be shared because
 * it reads the activated values again on each access. Each test stores text under a key with
 * `set`, then reads the matching getter. One broken entry costs the whole value: the getter gives
 * its default instead of dropping just that entry.
 */
import { CVServiceHolder } from 'corvane_utils';
import { CVRemoteConfig } from 'corvane_ui';
import { CVFakeRemoteConfig } from 'corvane_ui/testing';
import { RemoteConfigService } from './remote_config_service';

let remote: CVFakeRemoteConfig;
const service = new RemoteConfigService();
/**
 * Without a second argument the `sortIndex` key is left out altogether, while an explicit null is
 * kept as null, so the tests can tell an absent index from a null one.
 */
const style = (name: string, sortIndex?: unknown) => ({
  name,
  imageUrl: `https://x/${name}.png`,
  promptText: `${name} prompt`,
  ...(sortIndex === undefined ? {} : { sortIndex }),
});
/**
 * A string is stored exactly as written, which lets a case hold broken JSON or a spelling such as
 * 2.0 that JSON.stringify would turn into 2. Any other value is stringified first.
 */
const set = (key: string, value: unknown) => remote.setRemote({ [key]: typeof value === 'string' ? value : JSON.stringify(value) });

beforeEach(() => {
  remote = new CVFakeRemoteConfig();
  CVRemoteConfig.setInstance(remote);
  // Silences the line that an unreadable value prints. The last test also counts its calls on this
  // same mock.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => CVServiceHolder.resetAll());

describe('graphicStyleList', () => {
  it('sorts by sortIndex, an absent or null one as 0', () => {
    set('styleList', { graphicLogo: [style('one', 1), style('none'), style('minus', -1), style('null', null), style('ten', 10)] });
    const styles = service.graphicStyleList;
    // "none" and "null" both count as 0 and keep their document order, so the sort has to be
    // stable.
    expect(styles.map((s) => [s.name, s.sortIndex])).toEqual([
      ['minus', -1],
      ['none', 0],
      ['null', 0],
      ['one', 1],
      ['ten', 10],
    ]);
    // The model writes its index back out along with the three texts.
    expect(styles[0].toJson()).toEqual({ name: 'minus', imageUrl: 'https://x/minus.png', promptText: 'minus prompt', sortIndex: -1 });
  });

  // Broken values and truly empty ones end alike, so a caller cannot tell them apart. In the third
  // case the sound style "a" is lost together with "b". The 2.0 case is raw text because
  // JSON.parse alone would read it as the whole number 2; refusing it depends on the number's
  // spelling.
  it.each([
    ['an empty list', '{"graphicLogo": []}'],
    ['no "graphicLogo"', '{}'],
    ['one style without "promptText"', JSON.stringify({ graphicLogo: [style('a'), { name: 'b', imageUrl: 'u' }] })],
    ['a numeric "name"', JSON.stringify({ graphicLogo: [{ ...style('a'), name: 3 }] })],
    ['a fractional "sortIndex"', JSON.stringify({ graphicLogo: [style('a', 1.5)] })],
    ['a whole "sortIndex" written as a real', '{"graphicLogo": [{"name": "a", "imageUrl": "u", "promptText": "p", "sortIndex": 2.0}]}'],
    ['a textual "sortIndex"', JSON.stringify({ graphicLogo: [style('a', '1')] })],
    ['"graphicLogo" not a list', '{"graphicLogo": {"name": "a"}}'],
    ['a style that is not an object', '{"graphicLogo": ["a"]}'],
    ['a value that is not JSON', '{"graphicLogo": ['],
    ['a JSON list instead of an object', '[]'],
  ])('gives an empty list for %s', (_case, text) => {
    set('styleList', text);
    expect(service.graphicStyleList).toEqual([]);
  });

  // The first read finds no value and gives the default. The last one shows that a new value
  // replaces the list: "a" is gone, not merged with "b" and "c".
  it('re-reads the activated values on every call', () => {
    expect(service.graphicStyleList).toEqual([]);
    set('styleList', { graphicLogo: [style('a')] });
    expect(service.graphicStyleList.map((s) => s.name)).toEqual(['a']);
    set('styleList', { graphicLogo: [style('b'), style('c')] });
    expect(service.graphicStyleList.map((s) => s.name)).toEqual(['b', 'c']);
  });

  // The inner `value` is itself JSON text, so the styles are reached by decoding twice: first the
  // wrapper, then its `value`.
  it('reads a value wrapped for an A/B test through its "value"', () => {
    const wrapped = { experiment_key: 'styles_test', experiment_value: 'b', value: JSON.stringify({ graphicLogo: [style('ab')] }) };
    set('styleList', wrapped);
    expect(service.graphicStyleList.map((s) => s.name)).toEqual(['ab']);
  });
});

describe('the other keys', () => {
  // A missing list is read as no ideas. In the third case the 2 at index 1 raises a TypeError
  // inside the reader, so the default [] comes back and the valid "a" goes with it.
  it.each([
    ['ideas in order', { promptList: ['b', 'a', 'c'] }, ['b', 'a', 'c']],
    ['no "promptList"', {}, []],
    ['an idea that is not a text', { promptList: ['a', 2] }, []],
    ['"promptList" not a list', { promptList: 'a' }, []],
  ])('surpriseMeList: %s', (_case, value, expected) => {
    set('surpriseMeList', value);
    expect(service.surpriseMeList).toEqual(expected);
  });

  // Null and an empty list mean different things here: a readable object without quotes gives a
  // model with an empty list, while an absent or broken value gives no model.
  it.each([
    ['no remote value', undefined, null],
    ['a list of quotes', { quoteList: ['one', 'two'] }, { quoteList: ['one', 'two'] }],
    ['"quoteList" null', { quoteList: null }, { quoteList: [] }],
    ['"quoteList" missing', {}, { quoteList: [] }],
    ['a quote that is not a text', { quoteList: ['one', 2] }, null],
    ['a value that is not JSON', 'quotes', null],
  ])('quoteList: %s', (_case, value, expected) => {
    // Undefined stands for a key that was never set, so nothing may be stored for it.
    if (value !== undefined) set('quoteList', value);
    expect(service.quoteList?.toJson() ?? null).toEqual(expected);
  });

  // A hidden item stays in the list with its flag, so leaving it out is up to whoever shows the
  // list. The flag must be a real boolean: a 1 is not taken as true but empties the whole list.
  it.each([
    [
      'items in order, "isShow" kept',
      {
        items: [
          { imageUrl: 'b', isShow: true },
          { imageUrl: 'a', isShow: false },
        ],
      },
      ['b:true', 'a:false'],
    ],
    [
      'a numeric "isShow"',
      {
        items: [
          { imageUrl: 'b', isShow: true },
          { imageUrl: 'a', isShow: 1 },
        ],
      },
      [],
    ],
    ['an item without "isShow"', { items: [{ imageUrl: 'a' }] }, []],
    ['an item without "imageUrl"', { items: [{ isShow: true }] }, []],
    ['"items" not a list', { items: {} }, []],
  ])('mockups: %s', (_case, value, expected) => {
    set('mockups', value);
    expect(service.mockups.map((m) => `${m.imageUrl}:${m.isShow}`)).toEqual(expected);
  });

  // Builds the expected `toString` text. A flag missing from `options` prints as null, which keeps
  // "not given" distinct from false.
  const text = (options: Record<string, unknown>) =>
    'AuthOptions - ' +
    [
      'showGoogleLoginOnAndroid',
      'showGoogleLoginOnIOS',
      'showAppleLoginOnAndroid',
      'showAppleLoginOnIOS',
      'showEmailLoginOnAndroid',
      'showEmailLoginOnIOS',
    ]
      .map((key) => `${key}: ${key in options ? String(options[key]) : 'null'}`)
      .join(', ');

  // The default differs from an empty object: without a readable value the four Google and Apple
  // flags are false and the email flags null, while {} leaves all six null. In the last case the
  // text "yes" spoils the whole object, so the valid email flag set to true is dropped and the
  // default is given.
  it.each([
    [
      'no remote value',
      undefined,
      text({ showGoogleLoginOnAndroid: false, showGoogleLoginOnIOS: false, showAppleLoginOnAndroid: false, showAppleLoginOnIOS: false }),
    ],
    ['{}', {}, text({})],
    [
      'some flags',
      { showGoogleLoginOnAndroid: true, showAppleLoginOnIOS: true, showEmailLoginOnIOS: null },
      text({ showGoogleLoginOnAndroid: true, showAppleLoginOnIOS: true }),
    ],
    [
      'a flag of another type',
      { showGoogleLoginOnAndroid: 'yes', showEmailLoginOnAndroid: true },
      text({ showGoogleLoginOnAndroid: false, showGoogleLoginOnIOS: false, showAppleLoginOnAndroid: false, showAppleLoginOnIOS: false }),
    ],
  ])('showLoginOptions: %s', (_case, value, expected) => {
    if (value !== undefined) set('showLoginOptions', value);
    expect(service.showLoginOptions.toString()).toBe(expected);
  });

  // The getter does not throw on the cut-off JSON. The single console line names the key, which is
  // how a bad value can be traced to its source.
  it('reports an unreadable value once on the console and gives the default', () => {
    const log = console.log as jest.Mock;
    set('mockups', '{"items": [');
    expect(service.mockups).toEqual([]);
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0][0])).toMatch(/^>>>>> RC GET JSON MODEL ERROR \(key: mockups\): SyntaxError/);
  });
});
