/** The platform's high-contrast accessibility setting. */
export interface CVHighContrastPort {
  isEnabled(): Promise<boolean>;
  /** Calls the listener on every change of the setting; returns the unsubscribe. */
  subscribe(listener: (enabled: boolean) => void): () => void;
}
