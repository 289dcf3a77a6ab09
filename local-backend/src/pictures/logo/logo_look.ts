/*
 * Settles how a logo is drawn before any of it is drawn. A style's prompt text is first reduced to
 * one of nine kinds, and the kind plus a hue taken from the idea then becomes one flat record of
 * colours, badge, strokes and typefaces. The drawing code reads that record, so a new style needs
 * a kind, a rule that finds it and a case that fills in its look. Nothing is stored between calls:
 * the same text and hue give the same look.
 */
import type { Typeface } from './logo_fonts';
import type { MotifName } from './logo_motifs';

export type LogoKind = 'minimal' | 'mascot' | 'monogram' | 'emblem' | 'lineArt' | 'gradient' | 'vintage' | 'geometric' | 'neutral';
/**
 * In `drawBadge`, `circle` is filled or outlined by the look's `fill`, while `roundBadge` and
 * `shield` are filled and `square` is outlined whatever `fill` says.
 */
export type Badge = 'none' | 'circle' | 'roundBadge' | 'shield' | 'square';

/** How a style draws: colours, fill or stroke, badge, line weight and typefaces. */
export interface LogoLook {
  kind: LogoKind;
  /**
   * Also the colour of a motif knocked out of a filled badge, so it must contrast with `accent`.
   */
  background: string;
  ink: string;
  accent: string;
  second: string;
  /** Shapes filled (else outlined with `lineWeight`). */
  fill: boolean;
  /** An outline drawn round filled shapes, 0 for none. */
  outline: number;
  /**
   * In picture pixels: `drawMotif` divides it by the motif's scale, so strokes do not thicken with
   * the motif. On a filled look it takes nine tenths: 10 on a motif of side 207 gives 9 / 2.07 =
   * 4.35 box units, which is 9 pixels again.
   */
  lineWeight: number;
  badge: Badge;
  /** One typeface for each of the four logos of an answer. */
  typefaces: readonly [Typeface, Typeface, Typeface, Typeface];
  upperCase: boolean;
  /**
   * Counted in the width `setLine` measures, so wider spacing makes a long name shrink sooner.
   */
  letterSpacing: number;
  gradient: boolean;
  /** What the mark shows where no word of the idea names a motif. */
  fallbackMotif: MotifName;
}

/**
 * Wraps the hue into one turn, so callers may add an offset freely: 340 + 40 gives 20, and -30
 * gives 330.
 */
const hsl = (h: number, s: number, l: number) => `hsl(${Math.round(((h % 360) + 360) % 360)}, ${Math.round(s)}%, ${Math.round(l)}%)`;

/** The kind a style's prompt text asks for, by its words; none for no style. */
export function kindOf(promptText: string | null): LogoKind {
  const text = (promptText ?? '').toLocaleLowerCase();
  // The first match wins, so the order ranks the kinds: "minimal line art" is `lineArt`, and "flat
  // vintage badge" is `vintage`. The broad words of `minimal` stand last so that they do not hide
  // a more specific style.
  const rules: [LogoKind, RegExp][] = [
    ['lineArt', /line[- ]?art|single stroke|no fills|outline only/],
    ['vintage', /vintage|retro|hand-?made|old-?school/],
    ['mascot', /mascot|character|cartoon/],
    ['monogram', /monogram|initials|lettermark/],
    ['emblem', /emblem|shield|crest|badge/],
    ['gradient', /gradient|glow/],
    ['geometric', /geometric|triangle|circles/],
    ['minimal', /minimal|flat|empty space|simple/],
  ];
  return rules.find(([, pattern]) => pattern.test(text))?.[0] ?? 'neutral';
}

/** The look of a kind, its hue drawn from the idea so that two ideas in one style differ in colour. */
export function lookOf(kind: LogoKind, hue: number): LogoLook {
  // Spread first in each case, so whatever the case lists after it wins. `gradient` is the one
  // kind that keeps the line weight of 18.
  const base = {
    kind,
    fill: true,
    outline: 0,
    lineWeight: 18,
    badge: 'none' as Badge,
    upperCase: false,
    letterSpacing: 0,
    gradient: false,
  };
  // There is no default case: under strict null checks, a kind added without a look fails to
  // compile.
  switch (kind) {
    case 'minimal':
      return {
        ...base,
        background: '#FAFAF7',
        ink: '#1C1C1C',
        accent: hsl(hue, 70, 45),
        second: '#1C1C1C',
        lineWeight: 10,
        typefaces: ['sansLight', 'sansMedium', 'sansLight', 'sansMedium'],
        letterSpacing: 0.02,
        fallbackMotif: 'ring',
      };
    case 'mascot':
      return {
        ...base,
        background: '#FFF8EC',
        ink: '#2B1D0E',
        accent: hsl(hue, 90, 58),
        second: hsl(hue + 40, 95, 62),
        outline: 14,
        lineWeight: 16,
        badge: 'circle',
        typefaces: ['roundedBlack', 'roundedBold', 'roundedBlack', 'roundedSemiBold'],
        fallbackMotif: 'face',
      };
    // The hue reaches `second` alone here. With a square badge that colour shows in the rule of
    // the second and third layouts.
    case 'monogram':
      return {
        ...base,
        background: '#101A3A',
        ink: '#E8C872',
        accent: '#E8C872',
        second: hsl(hue, 35, 70),
        lineWeight: 8,
        badge: 'square',
        typefaces: ['serif', 'serifBold', 'serifItalic', 'serif'],
        letterSpacing: 0.06,
        fallbackMotif: 'diamond',
      };
    case 'emblem':
      return {
        ...base,
        background: '#F3F6F1',
        ink: '#14301A',
        accent: hsl(hue, 55, 30),
        second: '#C9A227',
        lineWeight: 12,
        badge: 'shield',
        typefaces: ['sansBlack', 'sansBold', 'serifBold', 'sansBlack'],
        upperCase: true,
        letterSpacing: 0.08,
        fallbackMotif: 'shieldStar',
      };
    // Ink, accent and second are the same colour, so the whole drawing reads as one pen. With
    // `fill` off, the circle badge is outlined too and nothing is knocked out.
    case 'lineArt':
      return {
        ...base,
        background: '#FFFFFF',
        ink: hsl(hue, 45, 22),
        accent: hsl(hue, 45, 22),
        second: hsl(hue, 45, 22),
        fill: false,
        lineWeight: 9,
        badge: 'circle',
        typefaces: ['sansLight', 'sansLight', 'serif', 'sansMedium'],
        letterSpacing: 0.12,
        upperCase: true,
        fallbackMotif: 'diamond',
      };
    // The filled circle carries the gradient from `accent` to `second`; the motif on it is knocked
    // out in the background colour.
    case 'gradient':
      return {
        ...base,
        background: '#F7F5FF',
        ink: '#231942',
        accent: hsl(hue, 85, 55),
        second: hsl(hue + 70, 85, 60),
        gradient: true,
        badge: 'circle',
        typefaces: ['sansBold', 'sansMedium', 'roundedBold', 'sansBlack'],
        fallbackMotif: 'drop',
      };
    case 'vintage':
      return {
        ...base,
        background: '#F2E8D5',
        ink: '#4A3726',
        accent: hsl(hue, 28, 38),
        second: '#A4553A',
        lineWeight: 10,
        badge: 'roundBadge',
        typefaces: ['serifBold', 'serif', 'serifItalic', 'serifBold'],
        upperCase: true,
        letterSpacing: 0.1,
        fallbackMotif: 'star',
      };
    case 'geometric':
      return {
        ...base,
        background: '#FFFFFF',
        ink: '#0A0A0A',
        accent: hsl(hue, 90, 50),
        second: '#0A0A0A',
        lineWeight: 14,
        typefaces: ['sansBold', 'sansBlack', 'sansMedium', 'sansBold'],
        upperCase: true,
        letterSpacing: 0.04,
        fallbackMotif: 'triangle',
      };
    case 'neutral':
      return {
        ...base,
        background: '#F5F6F8',
        ink: '#26303B',
        accent: hsl(hue, 35, 45),
        second: '#26303B',
        lineWeight: 12,
        typefaces: ['sansMedium', 'sansBold', 'sansMedium', 'sansBold'],
        fallbackMotif: 'hexagon',
      };
  }
}
