/*
 * Checks that an experiment wrapper always holds its value as text, that both experiment members
 * must be strings, and that the quick wrapper test is only a substring search.
 */
import { CVJson } from './cv_json';
import { CVRCAmplitudeABValue } from './cv_rc_amplitude_ab_value';

describe('CVRCAmplitudeABValue', () => {
  it.each([
    ['a text, unchanged', '"12"', '12'],
    ['an object, as compact JSON', '{"introBoard": {"title": "Hi"}, "n": 1500.0}', '{"introBoard":{"title":"Hi"},"n":1500.0}'],
    ['a number', '42', '42'],
    ['a boolean', 'false', 'false'],
    ['null', 'null', 'null'],
  ])('holds a value given as %s', (_case, value, expected) => {
    // The value is spliced in as raw JSON and read with CVJson, because 1500.0 must keep its ".0";
    // JSON.parse would reduce it to 1500.
    const wrapper = CVRCAmplitudeABValue.fromJson(CVJson.decode(`{"experiment_key": "k", "experiment_value": "b", "value": ${value}}`));
    expect(wrapper.value).toBe(expected);
  });

  it('holds "null" for a missing value and writes its keys in order', () => {
    // A missing member is turned into null before encoding, hence the text "null".
    const wrapper = CVRCAmplitudeABValue.fromJson({ experiment_value: 'b', experiment_key: 'k' });
    expect(wrapper.value).toBe('null');
    expect(Object.keys(wrapper.toJson())).toEqual(['experiment_key', 'experiment_value', 'value']);
  });

  it.each([
    ['without "experiment_key"', { experiment_value: 'b', value: '1' }],
    ['with a number "experiment_value"', { experiment_key: 'k', experiment_value: 2, value: '1' }],
  ])('refuses a wrapper %s', (_case, json) => {
    expect(() => CVRCAmplitudeABValue.fromJson(json)).toThrow(TypeError);
  });

  // The third case has no "value" member, yet "experiment_value" contains that word, so all three
  // searches succeed.
  it.each([
    ['{"value": 1, "experiment_key": "k", "experiment_value": "v"}', true],
    ['experiment_value then experiment_key and a value', true],
    ['{"experiment_key": "k", "experiment_value": "v"}', true],
    ['{"experiment_key": "k", "val": 1}', false],
    ['plain', false],
  ])('detects %p as a wrapper: %p', (text, expected) => {
    expect(CVRCAmplitudeABValue.isRCValueHasAmplitudeABTest(text)).toBe(expected);
  });
});
