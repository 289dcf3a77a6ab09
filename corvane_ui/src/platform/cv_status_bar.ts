/** The system status bar's colour. */
export interface CVStatusBarPort {
  /** Lets the app draw under the status bar. */
  setTransparent(): void;
}
