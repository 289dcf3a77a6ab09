/** Where the product's back end lives; the server-status check asks it. */
export class CVApiDetails {
  constructor(readonly baseUrl: string) {
    Object.freeze(this);
  }

  toString(): string {
    return `CVApiDetails(baseUrl: ${this.baseUrl})`;
  }
}
