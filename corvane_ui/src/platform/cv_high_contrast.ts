/** The platform's high-contrast accessibility setting. */
export interface CVHighContrastPort {
  isEnabled(): Promise<boolean>;
  /** The setting at once where the platform can tell it synchronously; absent or null where only `isEnabled` knows. */
  isEnabledNow?(): boolean | null;
  /** Calls the listener on every change of the setting; returns the unsubscribe. */
  subscribe(listener: (enabled: boolean) => void): () => void;
}
