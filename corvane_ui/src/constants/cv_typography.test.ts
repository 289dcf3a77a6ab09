/*
 * Checks text styles, radii and gaps against fixed numbers after placing a made-up screen in
 * Config. The tests start on a 390 by 844 view, where one kit unit equals 1, so the expected
 * values are the design numbers themselves. The tablet test swaps the screen in its own body and
 * expects the same tokens to grow.
 */
import type { TextStyle } from 'react-native';
import { Config } from '../config/config';
import { ScreenDetails } from '../data/models/screen_details';
import { CVRadius } from './cv_radius';
import { CVSpacing } from './cv_spacing';
import { CVTypography, type CVTypographyRegular } from './cv_typography';

type StyleName = keyof CVTypographyRegular;
/**
 * Hides the built-in `Set` type inside this module.
 */
type Set = 'regular' | 'bold' | 'thin' | 'strikethrough';

/**
 * The tokens read the screen when they are accessed, so a call before the read is enough to change
 * them.
 */
function onScreen(width: number, height: number): void {
  const view = { width, height };
  Config.screenDetails = ScreenDetails.compute(view, ScreenDetails.orientationOf(view), view);
}

// The reset runs before the assignments, so a tablet screen left by an earlier test does not carry
// over and the values set here survive.
beforeEach(() => {
  Config.reset();
  Config.tabletScale = 0.7;
  Config.fontFamily = 'Montserrat';
  onScreen(390, 844);
});

describe('CVTypography on a 390-wide phone', () => {
  // set, style, size, weight, letter spacing
  test.each<[Set, StyleName, number, string, number]>([
    ['regular', 'largeTitle', 32, '600', 0.32],
    ['regular', 'title1', 28, '600', 0.28],
    ['regular', 'title2', 22, '600', 0.22],
    ['regular', 'title3', 20, '600', 0.2],
    ['regular', 'headline', 18, '600', 0.1],
    ['regular', 'body', 16, '500', 0.1],
    ['regular', 'callOut', 15, '500', 0.16],
    ['regular', 'subheadLine', 14, '500', 0.15],
    ['regular', 'footnote', 13, '600', 0.14],
    ['regular', 'caption1', 12, '600', 0.24],
    ['regular', 'caption2', 11, '600', 0.2],
    ['bold', 'largeTitle', 32, '700', 0.64],
    ['bold', 'title1', 28, '700', 0.28],
    ['bold', 'title2', 22, '700', 0.44],
    ['bold', 'title3', 20, '700', 0.4],
    ['bold', 'headline', 18, '700', 0.1],
    ['bold', 'body', 16, '600', 0.1],
    ['bold', 'callOut', 15, '600', 0.32],
    ['bold', 'subheadLine', 14, '600', 0.15],
    ['bold', 'footnote', 13, '700', 0.28],
    ['bold', 'caption2', 11, '700', 0.2],
    ['thin', 'largeTitle', 32, '500', 0.32],
    ['thin', 'title1', 28, '500', 0.28],
    ['thin', 'title3', 20, '500', 0.2],
    ['thin', 'headline', 18, '500', 0.1],
    ['thin', 'body', 16, '400', 0.1],
    ['thin', 'footnote', 13, '500', 0.14],
  ])('%s %s: size %d, weight %s, spacing %d', (set, name, size, weight, spacing) => {
    // The comparison covers the whole object, so an extra property such as a colour fails the row
    // just like a wrong size.
    const style: TextStyle = CVTypography[set][name];
    expect(style).toEqual({ fontFamily: 'Montserrat', fontSize: size, fontWeight: weight, letterSpacing: spacing });
  });

  test.each<StyleName>(['title3', 'headline', 'body'])('strikethrough %s is the regular style struck through', (name) => {
    expect(CVTypography.strikethrough[name]).toEqual({ ...CVTypography.regular[name], textDecorationLine: 'line-through' });
  });

  test('each read is a new style, so a caller may change its copy', () => {
    const first = CVTypography.regular.body;
    first.color = 'red';
    // The red went into the object from the first read; this read builds another one, which has no
    // colour.
    expect(CVTypography.regular.body.color).toBeUndefined();
    // The set itself is cached, unlike the styles it hands out.
    expect(CVTypography.bold).toBe(CVTypography.bold);
  });
});

describe('tokens follow the screen', () => {
  test('a 768-wide tablet scales the body and the lengths', () => {
    onScreen(768, 1024);
    // 768 / 390 is about 1.969, times the tablet scale 0.7 gives about 1.378, so a body of 16
    // becomes 22.055.
    const unit = (768 / 390) * 0.7;
    expect(CVTypography.regular.body.fontSize).toBeCloseTo(22.055, 3);
    expect(CVTypography.bold.title2.letterSpacing).toBeCloseTo(0.44 * unit, 10);
    expect(CVRadius.full).toBeCloseTo(1000 * unit, 8);
    expect(CVSpacing.sixXl).toBeCloseTo(48 * unit, 10);
  });

  // The rows hold functions because the table is built while tests are collected, before
  // `beforeEach` has set a screen.
  test.each<[string, () => number, number]>([
    ['xxs', () => CVSpacing.xxs, 2],
    ['xs', () => CVSpacing.xs, 4],
    ['sm', () => CVSpacing.sm, 8],
    ['md', () => CVSpacing.md, 12],
    ['lg', () => CVSpacing.lg, 16],
    ['xl', () => CVSpacing.xl, 20],
    ['xxl', () => CVSpacing.xxl, 24],
    ['fourXl', () => CVSpacing.fourXl, 32],
    ['fiveXl', () => CVSpacing.fiveXl, 40],
    ['sixXl', () => CVSpacing.sixXl, 48],
  ])('CVSpacing.%s on a 390 phone', (_name, read, expected) => {
    expect(read()).toBe(expected);
  });

  test('radii on a 390 phone, md equal to the spacing md', () => {
    expect([CVRadius.xs, CVRadius.sm, CVRadius.md, CVRadius.lg, CVRadius.xl, CVRadius.full]).toEqual([4, 8, 12, 16, 20, 1000]);
    expect(CVRadius.md).toBe(CVSpacing.md);
  });
});
