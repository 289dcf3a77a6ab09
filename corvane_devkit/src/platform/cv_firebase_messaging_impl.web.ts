import type { CVFirebaseMessagingPort } from './cv_firebase_messaging';

const storageKey = 'cv_web_messaging_token';

function newToken(): string {
  const bytes = new Uint8Array(24);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The browser has no push service here: a random token kept per install stands in for one. */
export class CVFirebaseMessagingImpl implements CVFirebaseMessagingPort {
  async getToken(): Promise<string | null> {
    const stored = localStorage.getItem(storageKey);
    if (stored) return stored;
    const token = newToken();
    localStorage.setItem(storageKey, token);
    return token;
  }
}
