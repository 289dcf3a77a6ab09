/*
 * Pins down how CVJson treats numbers written with a fraction or an exponent whose value is whole,
 * and how CVJsonFields.int reacts to them. Such a number must decode to a CVJsonDouble, which the
 * integer reader refuses, and must keep its fraction when encoded again. Texts without one must
 * decode just as JSON.parse does.
 */
import { CVJson } from './cv_json';
import { CVJsonDouble } from './cv_json_double';
import { CVJsonFields } from './cv_json_fields';

describe('CVJson.decode', () => {
  it.each([
    '{"a": [1, -2, 3.5, "x\\"1.0", true, false, null, {}], "b": {"c": []}}',
    '[]',
    '"1.0"',
    '  12  ',
    '{"\\u00e9": "caf\\u00e9", "2": 1, "1": 2}',
  ])('reads %s as JSON.parse does when no whole real is written', (text) => {
    expect(CVJson.decode(text)).toEqual(JSON.parse(text));
  });

  it('keeps whole numbers written as reals apart, inside strings untouched', () => {
    const decoded = CVJson.decode('{"s": "1.0", "a": 1500.0, "b": [1e3, -2.50, 7], "c": {"d": 0.0}, "e": 2.5}');
    expect(decoded).toEqual({
      s: '1.0',
      a: new CVJsonDouble(1500),
      b: [new CVJsonDouble(1000), -2.5, 7],
      c: { d: new CVJsonDouble(0) },
      e: 2.5,
    });
    // JSON.stringify calls the wrapper's toJSON, so the fraction is lost on this path: 1500.0
    // comes out as 1500.
    expect(JSON.stringify(decoded)).toBe('{"s":"1.0","a":1500,"b":[1000,-2.5,7],"c":{"d":0},"e":2.5}');
  });

  it('keeps a "__proto__" key a plain member', () => {
    // The 1.0 matters: without a whole real, decode returns the JSON.parse result and
    // ValidJsonReader never runs.
    const decoded = CVJson.decode('{"__proto__": {"polluted": 1.0}}') as Record<string, unknown>;
    expect(Object.keys(decoded)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
  });

  it.each(['', '{', '{"a": 1.0,}', 'nul'])('throws a SyntaxError for %p', (text) => {
    expect(() => CVJson.decode(text)).toThrow(SyntaxError);
  });

  it.each([
    ['{"n": 1000}', 1000],
    ['{"n": -3}', -3],
    ['{"n": null}', 7],
    ['{}', 7],
  ])('an integer member %s reads as %p', (text, expected) => {
    expect(CVJsonFields.int(CVJson.decode(text) as Record<string, unknown>, 'n', 7, 'T')).toBe(expected);
  });

  // The first two arrive as CVJsonDouble objects, 12.5 as a plain number that fails the integer
  // test.
  it.each(['{"n": 1000.0}', '{"n": 1e3}', '{"n": 12.5}', '{"n": "12"}', '{"n": true}'])('%s is no integer', (text) => {
    expect(() => CVJsonFields.int(CVJson.decode(text) as Record<string, unknown>, 'n', 7, 'T')).toThrow(TypeError);
  });
});

describe('CVJson.encode', () => {
  it('writes compact JSON as JSON.stringify does, but keeps a whole real a real', () => {
    const text = '{"a": 1500.0, "b": [1, 2.5, "x\\"y", null, true], "c": {"d": 1e3}, "e": {}}';
    expect(CVJson.encode(CVJson.decode(text))).toBe('{"a":1500.0,"b":[1,2.5,"x\\"y",null,true],"c":{"d":1000.0},"e":{}}');
    // An undefined member is dropped, but an undefined element becomes null, so later elements
    // keep their positions.
    expect(CVJson.encode({ skipped: undefined, list: [undefined] })).toBe('{"list":[null]}');
    expect(CVJson.encode(null)).toBe('null');
  });
});
