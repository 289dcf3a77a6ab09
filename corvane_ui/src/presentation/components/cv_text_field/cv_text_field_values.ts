import type { TextStyle } from 'react-native';
import { CVRadius } from '../../../constants/cv_radius';
import { CVSpacing } from '../../../constants/cv_spacing';
import type { CVBuildContext } from '../../../data/models/cv_build_context';
import { CVBorderRadius } from '../../../data/models/cv_border_radius';
import { CVEdgeInsets } from '../../../data/models/cv_edge_insets';
import { CVOutlineInputBorder } from '../../../data/models/cv_outline_input_border';
import { ColorExtension } from '../../../extensions/color_extension';
import { sp } from '../../../extensions/sizer_ext';

/** The hint's opacity, whatever the hint colour's own. */
const hintAlpha = 0x99;

/** The kit family's own line spacing: ascent plus descent over its units per em. */
const lineHeightFactor = 1.219;

/** A colour text ("#RRGGBB" or "#RRGGBBAA") with its alpha replaced; other forms are left as they are. */
export function replaceAlpha(color: string, alpha: number): string {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (!hex) return color;
  return `#${hex[1].toUpperCase()}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}

/** The text field's defaults and derived measures; lengths are read in sp anew on each call. */
export class CVTextFieldValues {
  private constructor() {}

  static readonly largeFieldLines = 5;

  static contentPadding(given?: CVEdgeInsets | null): CVEdgeInsets {
    return given ?? new CVEdgeInsets(CVSpacing.lg, CVSpacing.xl, CVSpacing.lg, CVSpacing.xl);
  }

  static borderRadius(given?: CVBorderRadius | null): CVBorderRadius {
    return given ?? CVBorderRadius.circular(CVRadius.md);
  }

  static hintColor(context: CVBuildContext): string {
    return replaceAlpha(ColorExtension.secondaryLabel(context), hintAlpha);
  }

  static lineHeight(style: TextStyle): number {
    return (style.fontSize ?? sp(16)) * lineHeightFactor;
  }

  /** The outline while focused: the caller's border unchanged, else the override, else the theme's primary. */
  static focusedBorder(
    context: CVBuildContext,
    focusedBorder: CVOutlineInputBorder | null,
    override: string | null,
    radius: CVBorderRadius,
  ): CVOutlineInputBorder {
    return focusedBorder ?? new CVOutlineInputBorder(override ?? ColorExtension.primary(context), sp(1), radius);
  }

  /** The outline while not focused: the override, else `systemGrey6`. */
  static enabledBorder(context: CVBuildContext, override: string | null, radius: CVBorderRadius): CVOutlineInputBorder {
    return new CVOutlineInputBorder(override ?? ColorExtension.systemGrey6(context), sp(1), radius);
  }

  static minimumTrailingWidth(): number {
    return sp(52);
  }

  /** How far the large field's clear button sits below the top of the trailing slot. */
  static clearButtonTop(): number {
    return sp(80);
  }
}
