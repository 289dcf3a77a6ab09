import type { CVBuildContext } from '../data/models/cv_build_context';

const root = 'packages/corvane_ui/assets';

/** The kit's asset paths that follow the context's dark or light mode. */
export class AssetConstants {
  private constructor() {}

  /** The maker's mark of the settings footer, tinted by the caller. */
  static readonly corvaneLogoAlternative = `${root}/corvane_logo_alternative.svg`;

  static getLogo(context: CVBuildContext): string {
    return `${root}/images/logo/logo_${context.isDark ? 'dark' : 'light'}.svg`;
  }

  static getUpdateImage(context: CVBuildContext): string {
    return `${root}/images/update/update-${context.isDark ? 'dark' : 'light'}.svg`;
  }

  /** Dark mode takes the black dots file and light mode the white one. */
  static getLoadingDotsRiv(context: CVBuildContext): string {
    return `${root}/animations/loading/loading_dots_${context.isDark ? 'black' : 'white'}.json`;
  }
}
