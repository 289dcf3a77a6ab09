import { createHash } from 'node:crypto';

/** How many issued ID tokens are remembered; a token lives an hour, and a page refreshes it before then. */
const keptTokens = 2000;

const digest = (token: string): string => createHash('sha256').update(token).digest('hex');

/**
 * The ID tokens the Auth emulator issued through the stand-in. The emulator signs none of its
 * tokens and takes any well-formed one for an existing user, so having issued a token stands in
 * for the signature the real service checks.
 */
export class IssuedIdTokens {
  private readonly digests = new Set<string>();

  /** Keeps the ID tokens an emulator answer carries ("idToken", or "id_token" of a refresh). */
  noteAnswer(json: unknown): void {
    if (typeof json !== 'object' || json === null) return;
    const answer = json as Record<string, unknown>;
    for (const key of ['idToken', 'id_token']) {
      const token = answer[key];
      if (typeof token === 'string' && token.length > 0) this.add(token);
    }
  }

  add(token: string): void {
    const key = digest(token);
    this.digests.delete(key);
    this.digests.add(key);
    if (this.digests.size > keptTokens) this.digests.delete(this.digests.values().next().value as string);
  }

  has(token: string): boolean {
    return this.digests.has(digest(token));
  }
}

/** The claims of a JWT's payload; null when it is not one. */
function claimsOf(token: string): Record<string, unknown> | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  try {
    const claims: unknown = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    return typeof claims === 'object' && claims !== null ? (claims as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** Why a write is refused: no token or an unknown one (401), or the token of another user (403). */
export type IdTokenCheck = { kind: 'ok' } | { kind: 'unauthenticated'; reason: string } | { kind: 'forbidden'; reason: string };

/**
 * Whether `token` is a live ID token of `uid`: issued through the stand-in, not expired, naming
 * that user, and still taken by the emulator (the user exists, is not disabled, the token not revoked).
 */
export async function checkIdToken(
  tokens: IssuedIdTokens,
  emulatorUrl: string | null,
  token: string | null,
  uid: string,
): Promise<IdTokenCheck> {
  if (token === null || token === '') return { kind: 'unauthenticated', reason: 'no ID token' };
  if (emulatorUrl === null) return { kind: 'unauthenticated', reason: 'no Auth emulator to check the ID token with' };
  const claims = claimsOf(token);
  if (claims === null || !tokens.has(token)) return { kind: 'unauthenticated', reason: 'an ID token the Auth emulator never issued' };
  if (typeof claims.exp !== 'number' || claims.exp * 1000 <= Date.now()) return { kind: 'unauthenticated', reason: 'an expired ID token' };
  if (claims.user_id !== uid) return { kind: 'forbidden', reason: 'the ID token of another user' };
  let users: unknown;
  try {
    const res = await fetch(`${emulatorUrl}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=stand-in`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ idToken: token }),
      signal: AbortSignal.timeout(10_000),
    });
    if (res.status !== 200) return { kind: 'unauthenticated', reason: `the Auth emulator refused the ID token (${res.status})` };
    users = ((await res.json()) as { users?: unknown }).users;
  } catch (error) {
    return { kind: 'unauthenticated', reason: `the Auth emulator could not check the ID token: ${String(error)}` };
  }
  const found = Array.isArray(users) && users.some((user) => (user as { localId?: unknown })?.localId === uid);
  return found ? { kind: 'ok' } : { kind: 'forbidden', reason: 'the ID token of another user' };
}
