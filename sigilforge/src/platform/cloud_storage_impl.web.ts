import { CVFirebaseAuth } from 'corvane_devkit';
import type { CloudStoragePort } from './cloud_storage';

/** The address the running page was served from. */
function pageOrigin(): string {
  const location = typeof window !== 'undefined' ? window.location : undefined;
  return location && location.origin && location.origin !== 'null' ? location.origin : 'http://127.0.0.1:8080';
}

/** Each segment escaped on its own, so the object path keeps its folders. */
const escapedPath = (objectPath: string): string => objectPath.split('/').map(encodeURIComponent).join('/');

/**
 * The browser build uploads to the local stand-in at the page's origin, signed with the cloud
 * user's ID token as the bucket's rules would need.
 */
export class CloudStorageImpl implements CloudStoragePort {
  constructor(private readonly baseUrl: () => string = () => `${pageOrigin()}/storage`) {}

  async upload(objectPath: string, bytes: Uint8Array, contentType: string): Promise<string> {
    const token = await CVFirebaseAuth.instance.getIdToken();
    if (token === null) throw new Error('No user is signed in to upload with');
    const response = await fetch(`${this.baseUrl()}/${escapedPath(objectPath)}`, {
      method: 'PUT',
      headers: { 'Content-Type': contentType, Authorization: `Bearer ${token}` },
      body: bytes.slice().buffer,
    });
    if (response.status !== 200) throw new Error(`The upload of ${objectPath} failed with status ${response.status}`);
    const answer: unknown = await response.json();
    const downloadUrl = typeof answer === 'object' && answer !== null ? (answer as { downloadUrl?: unknown }).downloadUrl : undefined;
    if (typeof downloadUrl !== 'string') throw new Error(`The upload of ${objectPath} answered no download address`);
    return downloadUrl;
  }
}
