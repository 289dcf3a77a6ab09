import { useFonts } from 'expo-font';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { cvFontFaces } from '../helpers/cv_font_faces';

const sources = {
  [cvFontFaces[400]]: Montserrat_400Regular,
  [cvFontFaces[500]]: Montserrat_500Medium,
  [cvFontFaces[600]]: Montserrat_600SemiBold,
  [cvFontFaces[700]]: Montserrat_700Bold,
};

/** The phone loads every face from its TTF before the first frame. True once loaded, or once loading failed (with the error). */
export function useCVFontFaces(): [boolean, Error | null] {
  return useFonts(sources);
}
