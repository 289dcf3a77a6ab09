import type { TextStyle } from 'react-native';
import { CVTypography } from '../../../constants/cv_typography';
import { CVButtonType } from '../../../data/enums/cv_button_type';
import type { CVBuildContext } from '../../../data/models/cv_build_context';
import { CVBorder } from '../../../data/models/cv_border';
import { CVBorderRadius } from '../../../data/models/cv_border_radius';
import { CVEdgeInsets } from '../../../data/models/cv_edge_insets';
import type { CVSize } from '../../../data/models/screen_details';
import { ColorExtension } from '../../../extensions/color_extension';
import { sp } from '../../../extensions/sizer_ext';
import { cvButtonTypeMeasures, type CVButtonTypeName, type CVButtonTypeMeasures } from './cv_button_type_measures';

/** A button's fixed size; a null width leaves the width to the content. */
export interface CVButtonFixedSize {
  readonly width: number | null;
  readonly height: number;
}

export const transparent = 'transparent';

/** The measures and defaults a button derives from its type; every length is read in sp anew. */
export class CVButtonValues {
  private constructor() {}

  static measures(type: CVButtonType): CVButtonTypeMeasures {
    return cvButtonTypeMeasures[type.name as CVButtonTypeName];
  }

  static isLarge(type: CVButtonType, isLarge?: boolean | null): boolean {
    return isLarge ?? CVButtonValues.measures(type).fullWidth;
  }

  static borderRadius(type: CVButtonType, borderRadius?: CVBorderRadius | null): CVBorderRadius {
    return borderRadius ?? CVBorderRadius.circular(sp(CVButtonValues.measures(type).radius));
  }

  static padding(type: CVButtonType, padding?: CVEdgeInsets | null): CVEdgeInsets {
    if (padding) return padding;
    const m = CVButtonValues.measures(type);
    return CVEdgeInsets.symmetric({ horizontal: sp(m.paddingHorizontal), vertical: sp(m.paddingVertical) });
  }

  static fixedButtonSize(type: CVButtonType): CVButtonFixedSize {
    const m = CVButtonValues.measures(type);
    return { width: m.width === undefined ? null : sp(m.width), height: sp(m.height) };
  }

  /** The icon's own size when it has one, else the type's icon square. */
  static iconSize(type: CVButtonType, iconOwnSize?: CVSize | null): CVSize {
    if (iconOwnSize) return iconOwnSize;
    const side = sp(CVButtonValues.measures(type).iconSize);
    return { width: side, height: side };
  }

  static defaultTextStyle(type: CVButtonType): TextStyle {
    const { set, style } = CVButtonValues.measures(type).textStyle;
    return CVTypography[set][style];
  }

  /** Colour of a text or icon that brings none: light on a dark fill in light mode, and the reverse. */
  static defaultChildColor(type: CVButtonType, filled: boolean, context: CVBuildContext): string {
    return !filled || type === CVButtonType.label ? ColorExtension.label(context) : ColorExtension.systemBackground(context);
  }

  static fillColor(type: CVButtonType, filled: boolean, color: string | null, context: CVBuildContext): string {
    if (type === CVButtonType.label || !filled) return transparent;
    return color ?? ColorExtension.label(context);
  }

  static border(type: CVButtonType, filled: boolean, border: CVBorder | null, context: CVBuildContext): CVBorder | null {
    if (filled) return type === CVButtonType.label ? null : border;
    return border ?? new CVBorder(sp(2), ColorExtension.label(context));
  }
}
