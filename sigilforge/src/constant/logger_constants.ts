/** The messages of the product's log lines. */
export class LoggerConstants {
  private constructor() {}

  static readonly failedToDownloadImage = 'Failed to download image.';

  static authOptionsTriggered(text: string): string {
    return `Auth options triggered: ${text}`;
  }

  static authDataCallbackTriggered(text: string): string {
    return `Auth data callback triggered: ${text}`;
  }

  static imageSavedAt(path: string): string {
    return `Image saved at ${path}`;
  }
}
