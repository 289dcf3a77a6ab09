/** The application's own page in the system settings. */
export interface CVAppSettingsPort {
  /** Opens the page; never fails: a platform that cannot open it logs why and resolves. */
  openAppSettings(): Promise<void>;
}
