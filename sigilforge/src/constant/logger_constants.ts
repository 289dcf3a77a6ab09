/** The messages of the product's log lines. */
export class LoggerConstants {
  private constructor() {}

  static readonly failedToDownloadImage = 'Failed to download image.';

  static readonly uploadedToFirebaseStorage = 'Successfully uploaded to firebase storage';

  /**
   * The text goes in unchanged; for the sign-in message below, authDataCallback masks the address
   * and name beforehand.
   */
  static authOptionsTriggered(text: string): string {
    return `Auth options triggered: ${text}`;
  }

  static authDataCallbackTriggered(text: string): string {
    return `Auth data callback triggered: ${text}`;
  }

  /**
   * Keeps a long source, such as a data address, from flooding the log: 120 characters stay whole,
   * while 200 become the first 120 plus an ellipsis.
   */
  static notAPicture(source: string): string {
    return `Not a PNG, JPEG or WebP picture: ${source.length > 120 ? `${source.slice(0, 120)}…` : source}`;
  }

  static imageSavedAt(path: string): string {
    return `Image saved at ${path}`;
  }

  static generationStateDropped(state: string, route: string): string {
    return `Generation state dropped: ${state}; the page "${route}" stays above the main page.`;
  }

  /**
   * String() takes whatever was thrown, so a value that is no Error can be logged too.
   */
  static generationRouteNotOpened(route: string, error: unknown): string {
    return `Generation route "${route}" could not be opened: ${String(error)}`;
  }

  static readonly gallerySaveDenied = 'Saving to the gallery was not allowed.';

  static gallerySaveFailed(path: string, error: unknown): string {
    return `Saving ${path} to the gallery failed: ${String(error)}`;
  }
}
