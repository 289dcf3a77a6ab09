import type { LocalBackend } from '../server';

/** A user signed up through the stand-in's forwarder, as the page's sign-in does it. */
export interface SignedUpUser {
  uid: string;
  idToken: string;
}

export async function signUpThrough(backend: LocalBackend): Promise<SignedUpUser> {
  const res = await fetch(`${backend.url}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ returnSecureToken: true }),
  });
  if (res.status !== 200) throw new Error(`sign-up failed with ${res.status}`);
  const body = (await res.json()) as { localId: string; idToken: string };
  return { uid: body.localId, idToken: body.idToken };
}

/** An unsigned token of the emulator's form for `uid`, made up here rather than issued. */
export function forgedToken(uid: string): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const now = Math.floor(Date.now() / 1000);
  return `${part({ alg: 'none', typ: 'JWT' })}.${part({ user_id: uid, sub: uid, iat: now, exp: now + 3600, aud: 'demo-sigilforge', firebase: { sign_in_provider: 'anonymous' } })}.`;
}
