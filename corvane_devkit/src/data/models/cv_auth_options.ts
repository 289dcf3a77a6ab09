import type { CVContext, CVSignInData, CVSignInType } from 'corvane_ui';

/** Called after each sign-in change with the navigator's current context (none while it has no view). */
export type CVAuthDataCallback = (context: CVContext | null, data: CVSignInData) => void;

export interface CVAuthOptionsFields {
  signInTypes?: readonly CVSignInType[];
  /** The Sign in with Apple web service id; the product gives an empty text. */
  appleWebClientId?: string;
  /** The Sign in with Apple redirect address; the product gives an empty text. */
  appleRedirectUri?: string;
  authDataCallback?: CVAuthDataCallback | null;
  /** The product back end's base address, for the sign-in and sign-out calls. */
  baseUrl: string;
  logoutCallback?: (() => void) | null;
}

/** The product's sign-in options, built anew each time the kit reads them. */
export class CVAuthOptions {
  readonly signInTypes: readonly CVSignInType[];
  readonly appleWebClientId: string;
  readonly appleRedirectUri: string;
  readonly authDataCallback: CVAuthDataCallback | null;
  readonly baseUrl: string;
  readonly logoutCallback: (() => void) | null;

  constructor(fields: CVAuthOptionsFields) {
    this.signInTypes = Object.freeze([...(fields.signInTypes ?? [])]);
    this.appleWebClientId = fields.appleWebClientId ?? '';
    this.appleRedirectUri = fields.appleRedirectUri ?? '';
    this.authDataCallback = fields.authDataCallback ?? null;
    this.baseUrl = fields.baseUrl;
    this.logoutCallback = fields.logoutCallback ?? null;
  }

  /** A copy; a field left out keeps its value, an explicit null clears a callback. */
  copyWith(changes: Partial<CVAuthOptionsFields> = {}): CVAuthOptions {
    return new CVAuthOptions({
      signInTypes: changes.signInTypes ?? this.signInTypes,
      appleWebClientId: changes.appleWebClientId ?? this.appleWebClientId,
      appleRedirectUri: changes.appleRedirectUri ?? this.appleRedirectUri,
      authDataCallback: changes.authDataCallback !== undefined ? changes.authDataCallback : this.authDataCallback,
      baseUrl: changes.baseUrl ?? this.baseUrl,
      logoutCallback: changes.logoutCallback !== undefined ? changes.logoutCallback : this.logoutCallback,
    });
  }

  toString(): string {
    return (
      `CVAuthOptions(signInTypes: [${this.signInTypes.map(String).join(', ')}], appleWebClientId: ${this.appleWebClientId}, ` +
      `appleRedirectUri: ${this.appleRedirectUri}, authDataCallback (isNull): ${this.authDataCallback === null}, ` +
      `baseUrl: ${this.baseUrl}, logoutCallback (isNull): ${this.logoutCallback === null})`
    );
  }
}
