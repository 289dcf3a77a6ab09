/** Extensions of caught values, written as static functions of the value. */
export class ErrorExtensions {
  /** The stack trace of an `Error`; none for anything else thrown. */
  static stackOf(error: unknown): string | undefined {
    return error instanceof Error && error.stack ? error.stack : undefined;
  }
}
