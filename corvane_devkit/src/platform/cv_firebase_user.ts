/** What the kit reads of the signed-in cloud user. */
export interface CVFirebaseUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly isAnonymous: boolean;
  /** The provider id of each linked sign-in provider, in the platform's order; none for an anonymous user. */
  readonly providerIds: readonly string[];
}
