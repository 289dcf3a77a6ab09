import { CVDevKitSettings } from '../config/cv_devkit_settings';
import type { CVAppCheckPort } from './cv_app_check';

interface IssuedToken {
  token: string;
  expireTimeMillis: number;
}

/** The browser has no attestation: the local stand-in issues the token, which is kept until it expires. */
export class CVAppCheckImpl implements CVAppCheckPort {
  private issued: IssuedToken | undefined;

  /** Nothing to attest in the browser: tokens come from the stand-in when asked for. */
  async activate(): Promise<void> {}

  async getToken(forceRefresh: boolean): Promise<string> {
    if (!forceRefresh && this.issued !== undefined && this.issued.expireTimeMillis > Date.now()) return this.issued.token;
    const answer = await fetch(CVDevKitSettings.appCheckTokenUrl, { method: 'POST' });
    if (!answer.ok) throw new Error(`App Check token request failed with status ${answer.status}`);
    const json = (await answer.json()) as Partial<IssuedToken>;
    if (typeof json.token !== 'string' || typeof json.expireTimeMillis !== 'number') {
      throw new Error('App Check token answer has no token');
    }
    this.issued = { token: json.token, expireTimeMillis: json.expireTimeMillis };
    return json.token;
  }
}
