import type { CVFirebaseUser } from './cv_firebase_user';

/**
 * A provider credential as the platform made it. Opaque to the kit: only the port that made it
 * reads what it carries, so its tokens never reach a log.
 */
export interface CVAuthCredential {
  readonly providerId: string;
  readonly signInMethod: string;
}

/** The outcome of a sign-in or a link: the user and the provider it went through. */
export interface CVUserCredential {
  readonly user: CVFirebaseUser;
  readonly providerId: string | null;
  readonly operationType: string | null;
}

/** What a sign-in link carries besides the address: where it leads and who opens it. */
export interface CVSignInLinkSettings {
  /** The address the link continues to. */
  readonly url: string;
  readonly androidPackageName: string;
  readonly iosBundleId: string;
}

/** A refusal of the cloud sign-in service; `code` is without the "auth/" prefix ("credential-already-in-use"). */
export class CVFirebaseAuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'CVFirebaseAuthError';
  }

  /** The kit's error for a platform failure; anything without a code is handed on as it is. */
  static from(error: unknown): unknown {
    if (error instanceof CVFirebaseAuthError) return error;
    const code = (error as { code?: unknown } | null)?.code;
    if (typeof code !== 'string') return error;
    const message = error instanceof Error ? error.message : String(error);
    return new CVFirebaseAuthError(code.replace(/^auth\//, ''), message);
  }
}
