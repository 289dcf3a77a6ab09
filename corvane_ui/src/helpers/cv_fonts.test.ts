/*
 * Checks that a style of the kit's family gets the face of its weight and loses the weight itself,
 * while other families pass through.
 */
import type { TextStyle } from 'react-native';
import { CVFonts } from './cv_fonts';

describe('CVFonts', () => {
  // Weights are held between 400 and 700, so '300' takes the 400 face and '900' the 700 one.
  test.each<[TextStyle['fontWeight'], string]>([
    [undefined, 'Montserrat_400Regular'],
    ['normal', 'Montserrat_400Regular'],
    ['300', 'Montserrat_400Regular'],
    ['500', 'Montserrat_500Medium'],
    [500, 'Montserrat_500Medium'],
    ['600', 'Montserrat_600SemiBold'],
    ['semibold', 'Montserrat_600SemiBold'],
    ['bold', 'Montserrat_700Bold'],
    ['900', 'Montserrat_700Bold'],
  ])('weight %p is drawn with %s', (fontWeight, face) => {
    expect(CVFonts.resolve({ fontFamily: 'Montserrat', fontWeight, fontSize: 16 })).toEqual({ fontFamily: face, fontSize: 16 });
  });

  test('every face it picks is one it loads', () => {
    for (const w of [100, 400, 500, 600, 700, 900] as const) expect(CVFonts.faces).toContain(CVFonts.faceFor(w));
  });

  test('another family is left alone', () => {
    const style: TextStyle = { fontFamily: 'Courier', fontWeight: '700' };
    // toBe: the same object comes back, not a copy.
    expect(CVFonts.resolve(style)).toBe(style);
  });
});
