import type { CVBuildContext } from 'corvane_ui';

/** The product's asset paths. */
export class AssetConstants {
  private constructor() {}

  static readonly langFolder = 'assets/langs/';

  /** The processing animation (Lottie JSON), also shown by the camera page and the mockup sheet. */
  static readonly processAnimation = 'assets/animations/process.json';
  static readonly splashIcon = 'assets/images/splash_icon_android.svg';
  /** The try-on tab's picture, a raster drawn by scripts/make_instruction_image.js. */
  static readonly instructionImage = 'assets/images/instruction_image.png';

  /** The onboarding's clips, in the order it shows them. */
  static readonly onboardingVideos: readonly string[] = [1, 2, 3, 4, 5].map((n) => `assets/videos/onboarding_${n}.mp4`);

  /** The UI kit's error picture, as its package registers it. */
  static readonly errorIcon = 'packages/corvane_ui/assets/images/error_empty_states/dark/error-state.svg';

  static getLangFile(code: string): string {
    return `${AssetConstants.langFolder}${code.toLowerCase()}.json`;
  }

  /** The white mark on a dark bar, the black one on a light bar. */
  static getAppBarLogo(context: CVBuildContext): string {
    return `assets/images/sigil_${context.isDark ? 'white' : 'black'}.svg`;
  }
}
