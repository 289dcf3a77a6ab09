/** The platform's system back (Android's back button); the browser has none. */
export interface CVBackButtonPort {
  /** The handler answers true when it took the back; returns the removal. */
  subscribe(handler: () => boolean): () => void;
}
