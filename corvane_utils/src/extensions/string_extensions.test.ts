/*
 * Checks the text, number and colour helpers through tables of inputs and expected results. The
 * first group covers the text tests, letter case and the two patterns of CVRegExp, the second the
 * masking used in log lines, and the rest the small helpers. The helpers are pure functions, so
 * the cases need no setup and no order.
 */
import { CVRegExp } from '../enums/cv_reg_exp';
import { ColorExtensions } from './color_extensions';
import { IntExtensions } from './int_extensions';
import { StringExtensions } from './string_extensions';

describe('StringExtensions', () => {
  it.each([
    ['', true],
    [' \t  \n', true],
    ['  a ', false],
  ])('isBlank(%j) is %s', (text, expected) => {
    expect(StringExtensions.isBlank(text)).toBe(expected);
  });

  // A one-letter text comes back unchanged because capitalize returns early below two characters;
  // the accented case shows that upper-casing is not limited to ASCII.
  it.each([
    ['hELLO', 'Hello'],
    ['a', 'a'],
    ['   ', '   '],
    ['élan', 'Élan'],
  ])('capitalize(%j) is %j', (text, expected) => {
    expect(StringExtensions.capitalize(text)).toBe(expected);
  });

  it.each([
    ['  get   \t started  ', 'Get Started'],
    ['GET', 'Get'],
    ['  ', '  '],
  ])('toTitleCase(%j) is %j', (text, expected) => {
    expect(StringExtensions.toTitleCase(text)).toBe(expected);
  });

  it.each([
    ['logo.svg', true],
    ['assets/LOGO.SVG', true],
    ['logo.svg.png', false],
  ])('isSvg(%j) is %s', (text, expected) => {
    expect(StringExtensions.isSvg(text)).toBe(expected);
  });

  // Only the last path segment counts, so clips.mp4/intro has no extension. In .mp4 the last point
  // is at index 0 and starts none, while in .hidden.mp4 it is at index 7 and gives .mp4.
  it.each([
    ['clips/intro.MOV', true],
    ['song.mp3', true],
    ['https://cdn.example.com/a/b/clip.mp4', true],
    ['photo.jpg', false],
    ['clips/intro', false],
    ['clips.mp4/intro', false],
    ['clips/.mp4', false],
    ['clips/.hidden.mp4', true],
  ])('isVideo(%j) is %s', (text, expected) => {
    expect(StringExtensions.isVideo(text)).toBe(expected);
  });

  // The pattern needs at least one point in the host, which is why localhost fails.
  it.each([
    ['http://example.com', true],
    ['https://sub.example.co.uk/path/page?x=1&y=2#top', true],
    ['https://localhost', false],
    ['ftp://example.com', false],
    ['https://example.com/a b', false],
    ['see https://example.com', false],
  ])('isUrl(%j) is %s', (text, expected) => {
    expect(StringExtensions.isUrl(text)).toBe(expected);
  });

  // The line-break case holds because the pattern has no m flag, so $ matches only at the very end
  // of the text.
  it.each([
    ['user@example.com', true],
    ['User@example.com', true],
    ['first.last+tag@Sub.Example.COM', true],
    ['"john..doe"@example.com', true],
    ['user@[192.168.0.1]', true],
    ['user@localhost', false],
    ['user@@example.com', false],
    ['@example.com', false],
    ['user@example..com', false],
    ['user@-example.com', false],
    ['write to user@example.com today', false],
    ['user@example.com\nother', false],
  ])('email matches %j: %s', (text, expected) => {
    expect(StringExtensions.hasRegExpMatch(text, CVRegExp.email)).toBe(expected);
  });

  // A RegExp with the g or y flag remembers lastIndex after a match; building a new one per call
  // keeps the answers equal even if a pattern gains such a flag.
  it('gives the same answer on repeated calls (no shared lastIndex)', () => {
    const answers = [1, 2, 3].map(() => StringExtensions.hasRegExpMatch('a@b.co', CVRegExp.email));
    expect(answers).toEqual([true, true, true]);
  });
});

describe('StringExtensions masking for log lines', () => {
  it.each([
    ['maskEmail', 'jane@example.com', 'j***@example.com'],
    ['maskEmail', 'no-at-sign', '***'],
    ['maskEmail', '@example.com', '***'],
    ['maskEmail', null, 'null'],
    ['maskSecret', 'Jane Doe', '***'],
    ['maskSecret', '', '***'],
    ['maskSecret', undefined, 'null'],
    ['maskToken', 'abcdefghijkl', 'abcdef…'],
    ['maskToken', 'abc', '***'],
    ['maskToken', null, 'null'],
  ] as const)('%s(%p) is %p', (fn, input, expected) => {
    expect(StringExtensions[fn](input)).toBe(expected);
  });
});

describe('CVRegExp', () => {
  it('names its members in its text form', () => {
    expect(CVRegExp.values.map(String)).toEqual(['CVRegExp.isUrl', 'CVRegExp.email']);
  });
});

describe('IntExtensions and ColorExtensions', () => {
  // Padding only adds characters: 123 is already longer than two and stays whole.
  it.each([
    [0, '00'],
    [7, '07'],
    [42, '42'],
    [123, '123'],
  ])('padToTwoDigits(%d) is %j', (value, expected) => {
    expect(IntExtensions.padToTwoDigits(value)).toBe(expected);
  });

  it('toColorFilter paints the colour source-in, as an image tint', () => {
    const filter = ColorExtensions.toColorFilter('#FF0000');
    expect(filter.blendMode).toBe('srcIn');
    expect(filter.tintStyle).toEqual({ tintColor: '#FF0000' });
  });
});
