import type { ColorValue } from 'react-native';
import { CVColorFilter } from '../models/cv_color_filter';

/** Extensions of colours, written as static functions of the colour. */
export class ColorExtensions {
  /** A filter that gives a picture the colour wherever the picture is not transparent. */
  static toColorFilter(color: ColorValue): CVColorFilter {
    return new CVColorFilter(color, 'srcIn');
  }
}
