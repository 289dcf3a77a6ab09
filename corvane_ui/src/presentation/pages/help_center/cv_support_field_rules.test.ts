/*
 * Pins the limits of the support field rules by calling the static checks directly with texts on
 * either side of each boundary.
 */
import { CVSupportFieldRules } from './cv_support_field_rules';

describe('CVSupportFieldRules', () => {
  it.each([
    ['Al', true],
    ['Ada', false],
    ['   ', true],
    ['', true],
  ])('name %p invalid: %p', (text, invalid) => {
    expect(CVSupportFieldRules.isNameInvalid(text)).toBe(invalid);
  });

  // Length is counted untrimmed: a space plus 14 letters makes 15 and passes, while 20 spaces fail
  // as blank.
  it.each([
    ['a'.repeat(14), true],
    ['a'.repeat(15), false],
    [` ${'a'.repeat(14)}`, false],
    [' '.repeat(20), true],
  ])('message of %p invalid: %p', (text, invalid) => {
    expect(CVSupportFieldRules.isMessageInvalid(text)).toBe(invalid);
  });

  // Outer spaces are ignored, but an address inside a sentence fails.
  it.each([
    ['ada@example.com', false],
    ['Ada@Example.COM', false],
    ['  ada@example.com  ', false],
    ['ada.example.com', true],
    ['write to ada@example.com please', true],
    ['   ', true],
  ])('e-mail %p invalid: %p', (text, invalid) => {
    expect(CVSupportFieldRules.isEmailInvalid(text)).toBe(invalid);
  });

  it('keeps only what is not a digit of a name', () => {
    expect(CVSupportFieldRules.withoutDigits('A1d2a 3L0ovelace9')).toBe('Ada Lovelace');
  });
});
