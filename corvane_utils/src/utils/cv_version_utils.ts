import { CVVersionStatus } from '../models/cv_version_status';
import type { CVPlatformPackageInfo } from '../platform/cv_device_info';
import { platformFetch, type CVFetch } from '../platform/cv_fetch';
import { CVPackageUtils } from './cv_package_utils';
import { CVStoreLinks } from './cv_store_links';

// The store page embeds its data as escaped script text; these find the version and the notes in it.
const storeVersionPattern = /\[\[\["(\d+\.\d+(\.[a-z]+)?(\.([^"]|\\")*)?)"\]\]/;
const releaseNotesPattern = /\[(null,)\[(null,)"((\.[a-z]+)?(([^"]|\\")*)?)"\]\]/;
const escapedTagPattern = /\\u003c[A-Za-z]{1,10}\\u003e/gm;
const escapedQuotePattern = /\\u0026quot;/gm;
const cleanVersionPattern = /\d+\.\d+(\.\d+)?/;

/** Reads the published version and release notes from the store's public app-details page. */
export class CVVersionUtils {
  /** The store-page request is given up after this long. */
  static timeLimitMs = 15000;

  private readonly fetchFn: CVFetch;

  constructor(options: { fetch?: CVFetch } = {}) {
    this.fetchFn = options.fetch ?? platformFetch;
  }

  /** Failures (network, error status, time limit) reach the caller. */
  async getVersionStatus(): Promise<CVVersionStatus | null> {
    const info = await CVPackageUtils.getApplicationPackageDetails();
    return this.getAndroidStoreVersion(info);
  }

  async getAndroidStoreVersion(info: Pick<CVPlatformPackageInfo, 'packageName' | 'version'>): Promise<CVVersionStatus | null> {
    const link = CVStoreLinks.appDetailsPageUrl(info.packageName, 'en_US');
    const body = await this.get(link);
    if (body === null) return null;

    const storeVersion = storeVersionPattern.exec(body)?.[1] ?? '';
    const notesMatch = releaseNotesPattern.exec(body);
    const releaseNotes =
      notesMatch === null ? null : (notesMatch[3] ?? '').replace(escapedTagPattern, '').replace(escapedQuotePattern, '"');

    return new CVVersionStatus(
      CVVersionUtils.getCleanVersion(info.version),
      CVVersionUtils.getCleanVersion(storeVersion),
      storeVersion,
      link,
      releaseNotes,
    );
  }

  /** The first two- or three-part version number in the text, or "0.0.0". */
  static getCleanVersion(text: string): string {
    return cleanVersionPattern.exec(text)?.[0] ?? '0.0.0';
  }

  /** The page's text on 200, none on another success status; an error status or the time limit fails. */
  private async get(url: string): Promise<string | null> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), CVVersionUtils.timeLimitMs);
    try {
      const response = await this.fetchFn(url, { method: 'GET', signal: controller.signal });
      if (response.status < 200 || response.status > 299) {
        throw new Error(`Store page request failed with status ${response.status}: ${url}`);
      }
      if (response.status !== 200) return null;
      return await response.text();
    } catch (error) {
      if (controller.signal.aborted) {
        throw new Error(`Store page request gave no answer within ${CVVersionUtils.timeLimitMs} ms: ${url}`);
      }
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}
