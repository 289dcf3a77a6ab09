import * as Crypto from 'expo-crypto';

/** A one-time value of one Apple sign-in: the raw form for the cloud credential, its SHA-256 for Apple. */
export interface CVAuthNonce {
  readonly raw: string;
  readonly hashed: string;
}

/** Makes the nonce of one sign-in attempt, so that a captured identity token cannot be replayed. */
export async function createAuthNonce(): Promise<CVAuthNonce> {
  const bytes = Crypto.getRandomBytes(32);
  const raw = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  const hashed = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, raw, {
    encoding: Crypto.CryptoEncoding.HEX,
  });
  return { raw, hashed };
}
