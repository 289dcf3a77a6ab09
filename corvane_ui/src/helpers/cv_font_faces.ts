/** One face per weight of the kit's family: a face is a family of its own on every platform. */
export const cvFontFaces = {
  400: 'Montserrat_400Regular',
  500: 'Montserrat_500Medium',
  600: 'Montserrat_600SemiBold',
  700: 'Montserrat_700Bold',
} as const;

/**
 * The faces the first page of a start draws (the onboarding's first page and the main page): the
 * browser build preloads them and draws the first frame once they are in; the others load when a
 * text first uses them.
 */
export const cvFirstFrameFaces: readonly string[] = [cvFontFaces[500], cvFontFaces[600], cvFontFaces[700]];
