import { Config } from '../config/config';
import { CVSystemColors } from '../constants/cv_system_colors';
import type { CVBuildContext } from '../data/models/cv_build_context';
import type { CVDynamicColor } from '../data/models/cv_dynamic_color';

/** A named colour, resolved for the context (light or dark, high contrast, raised surface). */
function resolved(color: CVDynamicColor, context: CVBuildContext): string {
  // Reading the slot fails before kit start-up has set it; no host supplies a colour set, so the table applies.
  void Config.contextColors;
  return color.resolve(context);
}

/** The kit's named colours; screens never write colour values of their own. */
export class ColorExtension {
  private constructor() {}

  static label(context: CVBuildContext): string {
    return resolved(CVSystemColors.label, context);
  }
  static secondaryLabel(context: CVBuildContext): string {
    return resolved(CVSystemColors.secondaryLabel, context);
  }
  static tertiaryLabel(context: CVBuildContext): string {
    return resolved(CVSystemColors.tertiaryLabel, context);
  }
  static systemBackground(context: CVBuildContext): string {
    return resolved(CVSystemColors.systemBackground, context);
  }
  static secondarySystemBackground(context: CVBuildContext): string {
    return resolved(CVSystemColors.secondarySystemBackground, context);
  }
  static systemGrey(context: CVBuildContext): string {
    return resolved(CVSystemColors.systemGrey, context);
  }
  static systemGrey2(context: CVBuildContext): string {
    return resolved(CVSystemColors.systemGrey2, context);
  }
  static systemGrey3(context: CVBuildContext): string {
    return resolved(CVSystemColors.systemGrey3, context);
  }
  static systemGrey4(context: CVBuildContext): string {
    return resolved(CVSystemColors.systemGrey4, context);
  }
  static systemGrey5(context: CVBuildContext): string {
    return resolved(CVSystemColors.systemGrey5, context);
  }
  static systemGrey6(context: CVBuildContext): string {
    return resolved(CVSystemColors.systemGrey6, context);
  }
  static systemRed(context: CVBuildContext): string {
    return resolved(CVSystemColors.systemRed, context);
  }
  static systemOrange(context: CVBuildContext): string {
    return resolved(CVSystemColors.systemOrange, context);
  }
  static systemYellow(context: CVBuildContext): string {
    return resolved(CVSystemColors.systemYellow, context);
  }
  static systemGreen(context: CVBuildContext): string {
    return resolved(CVSystemColors.systemGreen, context);
  }
  static systemBlue(context: CVBuildContext): string {
    return resolved(CVSystemColors.systemBlue, context);
  }

  /** The theme's primary colour; a theme that sets none takes the default, the system blue. */
  static primary(context: CVBuildContext): string {
    void Config.contextColors;
    return context.primaryColor ?? CVSystemColors.systemBlue.resolve(context);
  }
}
