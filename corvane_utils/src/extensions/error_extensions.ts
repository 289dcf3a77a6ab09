/** Extensions of caught values, written as static functions of the value. */
export class ErrorExtensions {
  /** The stack trace of an `Error`; none for anything else thrown. */
  static stackOf(error: unknown): string | undefined {
    return error instanceof Error && error.stack ? error.stack : undefined;
  }

  /** The stack trace, or an empty text: the form the console and log lines print. */
  static stackText(error: unknown): string {
    return ErrorExtensions.stackOf(error) ?? '';
  }

  /** The caught value and its stack trace, as the console lines print them. */
  static describe(error: unknown): string {
    return `${String(error)} ${ErrorExtensions.stackText(error)}`;
  }
}
