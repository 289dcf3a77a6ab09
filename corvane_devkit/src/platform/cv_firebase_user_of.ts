/*
 * Reduces a platform's user object to the kit's own read-only user record, passing null through
 * when nobody is signed in.
 */
import type { CVFirebaseUser } from './cv_firebase_user';

/** The fields the kit reads, from either platform's user object. */
export function firebaseUserOf(
  user: {
    uid: string;
    email: string | null;
    displayName?: string | null;
    isAnonymous: boolean;
    providerData: readonly { providerId: string }[];
  } | null,
): CVFirebaseUser | null {
  if (!user) return null;
  // Freezing is shallow, so the provider list is frozen separately. A missing displayName becomes
  // null, which leaves callers no undefined to handle.
  return Object.freeze({
    uid: user.uid,
    email: user.email ?? null,
    displayName: user.displayName ?? null,
    isAnonymous: user.isAnonymous,
    providerIds: Object.freeze(user.providerData.map((p) => p.providerId)),
  });
}
