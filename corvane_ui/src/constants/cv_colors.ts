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
}
