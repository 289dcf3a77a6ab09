/** The platform's system back: Android's back button, Escape in the browser. */
export interface CVBackButtonPort {
  /** The handler answers true when it took the back; returns the removal. */
  subscribe(handler: () => boolean): () => void;
}
