import type { CVAuthCredential } from '../../platform/cv_auth_credential';

/** A provider's credential for the cloud sign-in, and the given name the provider told, if any. */
export class CVAuthCredentialData {
  constructor(
    readonly credential: CVAuthCredential,
    readonly givenName: string | null = null,
  ) {}

  copyWith(changes: { credential?: CVAuthCredential; givenName?: string | null } = {}): CVAuthCredentialData {
    return new CVAuthCredentialData(
      changes.credential ?? this.credential,
      changes.givenName !== undefined ? changes.givenName : this.givenName,
    );
  }

  /** The credential's provider only: its tokens stay out of every text. */
  toString(): string {
    return `CVAuthCredentialData(provider: ${this.credential.providerId}, givenName: ${this.givenName ?? 'null'})`;
  }
}
