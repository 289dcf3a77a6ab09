import { readFileSync } from 'node:fs';
import path from 'node:path';
import { parse, type Font } from 'opentype.js';

/** The typefaces the stand-in sets logos in: free-licensed families shipped as its own dependencies. */
export type Typeface =
  | 'sansLight'
  | 'sansMedium'
  | 'sansBold'
  | 'sansBlack'
  | 'serif'
  | 'serifBold'
  | 'serifItalic'
  | 'roundedBold'
  | 'roundedBlack'
  | 'roundedSemiBold';

const files: Record<Typeface, [family: string, file: string]> = {
  sansLight: ['montserrat', '300Light/Montserrat_300Light.ttf'],
  sansMedium: ['montserrat', '500Medium/Montserrat_500Medium.ttf'],
  sansBold: ['montserrat', '700Bold/Montserrat_700Bold.ttf'],
  sansBlack: ['montserrat', '900Black/Montserrat_900Black.ttf'],
  serif: ['playfair-display', '400Regular/PlayfairDisplay_400Regular.ttf'],
  serifBold: ['playfair-display', '700Bold/PlayfairDisplay_700Bold.ttf'],
  serifItalic: ['playfair-display', '400Regular_Italic/PlayfairDisplay_400Regular_Italic.ttf'],
  roundedBold: ['nunito', '800ExtraBold/Nunito_800ExtraBold.ttf'],
  roundedBlack: ['nunito', '900Black/Nunito_900Black.ttf'],
  roundedSemiBold: ['nunito', '600SemiBold/Nunito_600SemiBold.ttf'],
};

const loaded = new Map<Typeface, Font>();

function fontOf(typeface: Typeface): Font {
  let font = loaded.get(typeface);
  if (!font) {
    const [family, file] = files[typeface];
    const dir = path.dirname(require.resolve(`@expo-google-fonts/${family}/package.json`));
    const bytes = readFileSync(path.join(dir, file));
    font = parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
    loaded.set(typeface, font);
  }
  return font;
}

/** The text less the characters the typeface has no glyph for (emoji, scripts it does not cover). */
export function drawableText(typeface: Typeface, text: string): string {
  const font = fontOf(typeface);
  return [...text]
    .filter((char) => char === ' ' || font.charToGlyphIndex(char) > 0)
    .join('')
    .replace(/\s+/g, ' ')
    .trim();
}

export interface SetText {
  /** SVG path data of the glyph outlines. */
  d: string;
  width: number;
  /** The size the text was set at after fitting. */
  size: number;
  /** The text as set (shortened with an ellipsis when it did not fit). */
  text: string;
}

/**
 * Sets one line centred on `cx` with its baseline at `baseline`, shrunk to fit `maxWidth` down to
 * `minSize`, then shortened word by word (and at last letter by letter) with an ellipsis.
 */
export function setLine(
  typeface: Typeface,
  text: string,
  options: {
    cx: number;
    baseline: number;
    size: number;
    minSize: number;
    maxWidth: number;
    letterSpacing?: number;
    align?: 'centre' | 'start';
  },
): SetText | null {
  const font = fontOf(typeface);
  const spacing = options.letterSpacing ?? 0;
  const widthAt = (value: string, size: number) => font.getAdvanceWidth(value, size, { kerning: true, letterSpacing: spacing });
  let candidate = text;
  let size = options.size;
  if (candidate === '') return null;
  // A little under the exact ratio, so that rounding cannot leave the line a hair too wide.
  if (widthAt(candidate, size) > options.maxWidth)
    size = Math.max(options.minSize, (0.99 * size * options.maxWidth) / widthAt(candidate, size));
  while (widthAt(candidate, size) > options.maxWidth && candidate.length > 1) {
    const words = candidate.replace(/…$/, '').split(' ');
    const shorter = words.length > 1 ? words.slice(0, -1).join(' ') : [...words[0]].slice(0, -1).join('');
    candidate = `${shorter.trimEnd()}…`;
  }
  const width = widthAt(candidate, size);
  const x = options.align === 'start' ? options.cx : options.cx - width / 2;
  const letterSpacing = spacing === 0 ? undefined : spacing;
  const d = font.getPath(candidate, x, options.baseline, size, { kerning: true, letterSpacing }).toPathData(1);
  return { d, width, size, text: candidate };
}

/** The height of capital letters at a size, for centring a line on a point. */
export function capHeight(typeface: Typeface, size: number): number {
  const box = fontOf(typeface).getPath('H', 0, 0, size).getBoundingBox();
  return box.y2 - box.y1;
}
