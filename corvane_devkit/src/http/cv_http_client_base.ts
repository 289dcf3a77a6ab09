/** The base of the kit's HTTP clients. */
export abstract class CVHttpClientBase {}
