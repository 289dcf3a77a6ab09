import { Config } from '../config/config';
import { CVFirebaseAuth } from '../platform/cv_firebase_holders';

/** The back office's identifying headers, in the order it reads them. */
export type CVBackOfficeHeaderMap = Record<string, string>;

/**
 * The four entries every back-office caller sends: the signed-in user's ID token (fetched anew),
 * the platform, the app's version and its store id. Without a user "Authorization" is left out,
 * rather than sent as a bearer of nothing. A failing token fetch reaches the caller.
 */
export class CVBackOfficeHeaders {
  private constructor() {}

  static async build(): Promise<CVBackOfficeHeaderMap> {
    const headers: CVBackOfficeHeaderMap = {};
    const token = await CVFirebaseAuth.instance.getIdToken();
    if (token !== null) headers['Authorization'] = `Bearer ${token}`;
    headers['X-App-Platform'] = 'android';
    headers['X-App-Version'] = Config.appDetails.appVersion ?? '';
    headers['X-App-Id'] = Config.appDetails.storeAppId;
    return headers;
  }
}
