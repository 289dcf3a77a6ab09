/** A language code added to the product's language holder; it reads as the code itself. */
export class EventLocalizationCode {
  constructor(readonly code: string) {}

  toString(): string {
    return this.code;
  }
}
