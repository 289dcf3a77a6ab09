/** A language code added to the app kit's language holder; it reads as the code itself. */
export class EventLocalizationCode {
  constructor(readonly code: string) {}

  toString(): string {
    return this.code;
  }
}
