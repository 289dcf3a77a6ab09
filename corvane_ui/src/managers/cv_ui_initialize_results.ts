/** What the kit's start-up hands back to its host. */
export class CVUIInitializeResults {
  constructor(
    /** The canonical code of the language the kit started in. */
    readonly languageCode: string,
  ) {}

  toString(): string {
    return `CVUIInitializeResults(languageCode: ${this.languageCode})`;
  }
}
