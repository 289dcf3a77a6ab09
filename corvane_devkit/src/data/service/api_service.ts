import axios from 'axios';

import { Config } from '../../config/config';
import { CVDevKitSettings } from '../../config/cv_devkit_settings';
import { CVAppStatusResponse } from '../models/cv_app_status_response';

/** What the status check needs of an HTTP client; axios's instance is one. */
export interface ApiServiceClient {
  get(path: string, config: { signal: AbortSignal }): Promise<{ status: number; data: unknown }>;
}

/** The server-status client of the product's back end. */
export class ApiService {
  constructor(readonly client: ApiServiceClient | null) {}

  /** A plain client on the configured back end, or none without API details. */
  static create(): ApiService {
    const details = Config.apiDetails;
    if (!details) return new ApiService(null);
    const client = axios.create({
      baseURL: details.baseUrl,
      headers: { 'Content-Type': 'application/json' },
      timeout: CVDevKitSettings.statusCheckTimeoutMs,
      validateStatus: (status) => status >= 200 && status < 300,
    });
    return new ApiService(client);
  }

  /** The back end's status, or none on any failure; never fails and logs nothing. */
  async check(): Promise<CVAppStatusResponse | null> {
    const client = this.client;
    if (!client) return null;
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Guards the wait itself too, so a client that never settles still ends.
    const timedOut = new Promise<null>((resolve) => {
      timer = setTimeout(() => {
        controller.abort();
        resolve(null);
      }, CVDevKitSettings.statusCheckTimeoutMs);
    });
    const answer = (async () => {
      try {
        const response = await client.get('/status', { signal: controller.signal });
        if (response.status < 200 || response.status >= 300) return null;
        const body: unknown = typeof response.data === 'string' ? JSON.parse(response.data) : response.data;
        if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
        return CVAppStatusResponse.fromJson(body as Record<string, unknown>);
      } catch {
        return null;
      }
    })();
    try {
      return await Promise.race([answer, timedOut]);
    } finally {
      clearTimeout(timer);
    }
  }
}
