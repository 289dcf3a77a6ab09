/** Colours that are the same in every theme and contrast. */
export class CVColors {
  private constructor() {}

  static readonly white = '#FFFFFF';
  static readonly black = '#000000';
  /** Black at 80 %: the dimmed page behind the photo picker's preview. */
  static readonly previewBackdrop = 'rgba(0, 0, 0, 0.8)';
  /** The outline of the buttons on the page indicator's black bar. */
  static readonly indicatorOutline = '#2C2C2E';
  /** The pale yellow of the settings warning card and its brown text. */
  static readonly warningCardBackground = '#FFF9D2';
  static readonly warningCardText = '#65351A';
  /** The track of the notifications switch when on. */
  static readonly notificationSwitchOn = '#0055FF';
  /** The onboarding's grey texts on black, and the light grey of its tablet subtitles. */
  static readonly onboardingGrey = '#8E8E93';
  static readonly onboardingLightGrey = '#D1D1D6';
  /** The onboarding's dark grey: unselected answer borders, the progress ring's disc and the check circles. */
  static readonly onboardingDarkGrey = '#2C2C2E';
  /** The progress ring's arc on phones and the checks over the circles. */
  static readonly onboardingBlue = '#0A84FF';
  static readonly onboardingLightBlue = '#64D2FF';

  /** White at `opacity` (0 to 1, clamped): the onboarding's skip pill. */
  static whiteAt(opacity: number): string {
    const alpha = Math.min(1, Math.max(0, Number.isFinite(opacity) ? opacity : 0));
    return `rgba(255, 255, 255, ${alpha})`;
  }
}
