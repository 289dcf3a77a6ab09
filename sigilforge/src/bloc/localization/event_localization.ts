import { cvNamed } from 'corvane_utils';
/** A language code added to the product's language holder; it reads as the code itself. */
export class EventLocalizationCode {
  static {
    cvNamed(this, 'EventLocalizationCode');
  }

  constructor(readonly code: string) {}

  toString(): string {
    return this.code;
  }
}
