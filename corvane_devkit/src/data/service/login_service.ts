import type { CVSignInType } from 'corvane_ui';
import { CVDeviceUtils } from 'corvane_utils';

import { Config } from '../../config/config';
import { CVDevKitSettings } from '../../config/cv_devkit_settings';
import { CVBackOfficeClient } from '../../network/cv_back_office_client';
import { CVFirebaseAuth } from '../../platform/cv_firebase_holders';

/** Who a call speaks for: the user's ID token and id, taken while the user is still signed in. */
export interface CVLoginIdentity {
  readonly token: string | null;
  readonly userId: string | null;
}

/**
 * Tells the product's back end about a sign-in with a real account and about a sign-out. A plain
 * client without the kit's interceptors, built on the first call once the sign-in options exist.
 * The answer is not read, and every failure ends the call quietly.
 */
export class LoginService {
  private _client: CVBackOfficeClient | null = null;

  private client(): CVBackOfficeClient | null {
    if (this._client) return this._client;
    const getter = Config.authOptions;
    if (!getter) return null;
    this._client = new CVBackOfficeClient(getter().baseUrl, CVDevKitSettings.loginServiceTimeoutMs);
    return this._client;
  }

  /** The current user's token (fetched anew) and id; none of either without a user. */
  async takeIdentity(): Promise<CVLoginIdentity> {
    const auth = CVFirebaseAuth.instance;
    const user = auth.currentUser;
    if (!user) return { token: null, userId: null };
    return { token: await auth.getIdToken(), userId: user.uid };
  }

  async login(email: string, type: CVSignInType): Promise<void> {
    try {
      const client = this.client();
      if (!client) return;
      await this.post(client, '/auth/login', email, type, await this.takeIdentity());
    } catch {
      // The sign-in goes on whatever the back end says.
    }
  }

  /**
   * Resolves once the user's token and id are taken (the given ones, or the current user's); the
   * post itself goes on without being waited for, so the sign-out can follow at once.
   */
  async logout(email: string | null, identity: CVLoginIdentity | null = null): Promise<void> {
    try {
      const client = this.client();
      if (!client) return;
      const who = identity ?? (await this.takeIdentity());
      this.post(client, '/auth/logout', email, null, who).catch(() => undefined);
    } catch {
      // The sign-out goes on whatever the back end says.
    }
  }

  /** Headers in the back end's order; a value that is absent is left out rather than sent as "null". */
  private async post(
    client: CVBackOfficeClient,
    path: string,
    email: string | null,
    type: CVSignInType | null,
    identity: CVLoginIdentity,
  ): Promise<void> {
    const device = await CVDeviceUtils.getDeviceDetails();
    const details = Config.appDetails;
    const headers: Record<string, string> = {};
    if (identity.token) headers['Authorization'] = `Bearer ${identity.token}`;
    headers['X-App-Platform'] = 'android';
    if (details.appVersion) headers['X-App-Version'] = details.appVersion;
    headers['X-App-Id'] = details.storeAppId;
    if (type) headers['SignInType'] = type.name;
    headers['DeviceBrand'] = device.name;
    headers['DeviceModel'] = device.model;
    if (identity.userId) headers['UserId'] = identity.userId;
    await client.postJson(path, { email }, headers);
  }
}
