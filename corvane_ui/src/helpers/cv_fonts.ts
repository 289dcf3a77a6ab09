import { useEffect } from 'react';
import type { TextStyle } from 'react-native';
import { LoggerConstants } from '../constants/logger_constants';
import { useCVFontFaces } from '../platform/cv_font_faces_impl';
import { cvFirstFrameFaces, cvFontFaces } from './cv_font_faces';
import { LoggerHelper } from './logger_helper';

const family = 'Montserrat';

const faces: Readonly<Record<number, string>> = cvFontFaces;

const namedWeights: Readonly<Record<string, number>> = {
  thin: 100,
  ultralight: 200,
  light: 300,
  normal: 400,
  regular: 400,
  medium: 500,
  semibold: 600,
  bold: 700,
  heavy: 800,
  black: 900,
};

function weightOf(weight: TextStyle['fontWeight']): number {
  if (weight === undefined) return 400;
  if (typeof weight === 'number') return weight;
  return namedWeights[weight] ?? (Number.parseInt(weight, 10) || 400);
}

/** The kit's type family: its faces, their loading, and the face a style is drawn with. */
export class CVFonts {
  private constructor() {}

  static readonly family = family;

  /** The loaded faces, one per weight. */
  static readonly faces: readonly string[] = Object.values(cvFontFaces);

  /** The faces a start's first page draws: the browser build preloads them and loads the others when first drawn. */
  static readonly firstFrameFaces = cvFirstFrameFaces;

  /** The loaded face for a weight of the family; weights outside the loaded ones take the nearest. */
  static faceFor(weight: TextStyle['fontWeight']): string {
    const clamped = Math.min(700, Math.max(400, Math.round(weightOf(weight) / 100) * 100));
    return faces[clamped];
  }

  /**
   * A style of the kit's family drawn with the face of its weight. The weight itself is dropped,
   * else a browser would thicken a face that is already bold. Other families are left alone.
   */
  static resolve(style: TextStyle): TextStyle {
    if (style.fontFamily !== family) return style;
    const { fontWeight, ...rest } = style;
    return { ...rest, fontFamily: CVFonts.faceFor(fontWeight) };
  }
}

/**
 * Loads the family (in the browser, the first frame's faces; the others when first drawn); true once
 * ready, or once loading failed (texts then fall back to the system face rather than never showing).
 */
export function useCVFonts(): boolean {
  const [loaded, error] = useCVFontFaces();
  useEffect(() => {
    if (error) LoggerHelper.logError(LoggerConstants.fontsLoadError(error), 'CVFonts');
  }, [error]);
  return loaded || error !== null;
}
