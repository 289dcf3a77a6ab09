/** Extensions of integers, written as static functions of the number. */
export class IntExtensions {
  /** The decimal text padded on the left with "0" to at least two characters. */
  static padToTwoDigits(value: number): string {
    return String(value).padStart(2, '0');
  }
}
