/** Whether a screen reader is running; a sheet then stands fully open at once. */
export interface CVScreenReaderPort {
  isEnabled(): Promise<boolean>;
  /** Calls the listener on every change; returns the unsubscribe. */
  subscribe(listener: (enabled: boolean) => void): () => void;
}
