/**
 * Turns values into finished log texts and leaves the writing to the caller. Values of type
 * unknown go through the text helper, which prints undefined and null as the word null and hands
 * the rest to String, so an object with its own toString appears in its own wording. The methods
 * keep no state and can be called in any order.
 */
const text = (value: unknown): string => (value === undefined || value === null ? 'null' : String(value));

/** The messages of the utilities' log lines. */
export class LoggerConstants {
  static readySignalFailed(index: number, error: unknown, stack: unknown): string {
    return `Ready signal failed, counted as settled. Index: ${index}, error: ${text(error)}, stacktrace: ${text(stack)}`;
  }

  static readyCallbackError(error: unknown, stack: unknown): string {
    return `Ready callback error: ${text(error)}, stacktrace: ${text(stack)}`;
  }

  static urlOpenRefused(url: string, mode: { name: string }): string {
    return `Url open refused. Url: ${url}, launch mode: ${mode.name}`;
  }

  /**
   * Takes the mode as an object with a name, as plain text, or as nothing. typeof null is also
   * 'object', so the null check has to come before the name is read; a null or undefined mode ends
   * up as the word null.
   */
  static urlOpened(url: unknown, mode: { name: string } | string | null | undefined): string {
    const modeName = typeof mode === 'object' && mode !== null ? mode.name : mode;
    return `Url opened. Url: ${text(url)}, launch mode: ${text(modeName)}`;
  }

  static urlOpenedError(error: unknown, stack: unknown): string {
    return `Url open error: ${text(error)}, ${text(stack)}`;
  }

  static getDeviceCountryError(error: unknown, stack: unknown): string {
    return `Get device country error: ${text(error)}, ${text(stack)}`;
  }

  static hasInternetConnectionError(error: unknown, stack: unknown): string {
    return `Has internet connection error: ${text(error)}, stacktrace: ${text(stack)}`;
  }

  /**
   * A run without a reply prints its missing response as null, so the four labels stay in place
   * whatever the ping gave.
   */
  static pingResults(summary: unknown, error: unknown, response: unknown, hasInternet: unknown): string {
    return `Ping results: Summary: ${text(summary)}, Error: ${text(error)}, Response: ${text(response)}, Has internet: ${text(hasInternet)}`;
  }

  static cacheImagesTriggered(count: unknown): string {
    return `Cache images triggered. Count of images: ${text(count)}`;
  }

  static cacheNetworkImageError(error: unknown, stack: unknown): string {
    return `Cache network image error: ${text(error)}, stacktrace: ${text(stack)}`;
  }

  static precacheAssetImageError(error: unknown, stack: unknown): string {
    return `Precache asset image error: ${text(error)}, ${text(stack)}`;
  }

  static precacheSvgError(error: unknown, stack: unknown): string {
    return `Precache svg error: ${text(error)}, ${text(stack)}`;
  }

  /**
   * The subject is fixed wording, since no subject is passed in.
   */
  static shareTextTriggered(shared: unknown): string {
    return `Share text triggered. Text: ${text(shared)}, subject: null`;
  }

  static shareFilesTriggered(count: unknown): string {
    return `Share files triggered. Text: null, subject: null, file count: ${text(count)}`;
  }

  /**
   * The screenshot controller's tests match this opening wording and the comma after the error, so
   * changing either breaks them.
   */
  static screenshotTakeAndSaveError(error: unknown, stack: unknown): string {
    return `Screenshot take and save error: ${text(error)}, ${text(stack)}`;
  }
}
