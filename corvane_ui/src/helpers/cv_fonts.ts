import { useEffect } from 'react';
import type { TextStyle } from 'react-native';
import { useFonts } from 'expo-font';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { LoggerConstants } from '../constants/logger_constants';
import { LoggerHelper } from './logger_helper';

const family = 'Montserrat';

/** One loaded face per weight: a face is a family of its own on every platform. */
const faces: Readonly<Record<number, string>> = {
  400: 'Montserrat_400Regular',
  500: 'Montserrat_500Medium',
  600: 'Montserrat_600SemiBold',
  700: 'Montserrat_700Bold',
};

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

  static readonly sources = {
    [faces[400]]: Montserrat_400Regular,
    [faces[500]]: Montserrat_500Medium,
    [faces[600]]: Montserrat_600SemiBold,
    [faces[700]]: Montserrat_700Bold,
  };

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
 * Loads the family; true once the faces are ready, or once loading failed (texts then fall back to
 * the system face rather than never showing).
 */
export function useCVFonts(): boolean {
  const [loaded, error] = useFonts(CVFonts.sources);
  useEffect(() => {
    if (error) LoggerHelper.logError(LoggerConstants.fontsLoadError(error), 'CVFonts');
  }, [error]);
  return loaded || error !== null;
}
