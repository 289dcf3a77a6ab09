/*
 * Builds asset paths for SVG drawings. A path joins the shared image root, a folder for the kind
 * of drawing, a dark or light folder chosen from the build context, and the asset name carried by
 * the state or type passed in.
 */
import type { CVErrorEmptyStates } from '../data/enums/cv_error_empty_states';
import type { CVPermissionRequiredType } from '../data/enums/cv_permission_required_type';
import type { CVBuildContext } from '../data/models/cv_build_context';
import { ThemeModeExtension } from '../extensions/theme_mode_extension';

const root = 'packages/corvane_ui/assets/images';

/**
 * The result is used as a folder name, so it has to match the asset directories letter for letter.
 */
function themePart(context: CVBuildContext): 'dark' | 'light' {
  return ThemeModeExtension.isDarkMode(context) ? 'dark' : 'light';
}

/** The kit's illustrations, in the dark or light drawing of the theme of the context that builds them. */
export class CVIllustrations {
  private constructor() {}

  static errorEmptyState(context: CVBuildContext, state: CVErrorEmptyStates): string {
    return `${root}/error_empty_states/${themePart(context)}/${state.assetName}.svg`;
  }

  static permissionRequired(context: CVBuildContext, type: CVPermissionRequiredType): string {
    return `${root}/permission_required/${themePart(context)}/${type.assetName}.svg`;
  }
}
