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

  static generationStateDropped(state: string, route: string): string {
    return `Generation state dropped: ${state}; the page "${route}" stays above the main page.`;
  }

  static generationRouteNotOpened(route: string, error: unknown): string {
    return `Generation route "${route}" could not be opened: ${String(error)}`;
  }
}
