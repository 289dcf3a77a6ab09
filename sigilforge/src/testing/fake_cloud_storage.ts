import type { CloudStoragePort } from '../platform/cloud_storage';

export interface FakeUpload {
  readonly objectPath: string;
  readonly bytes: Uint8Array;
  readonly contentType: string;
}

/** A bucket that records every upload and answers "<base>/<object path>", or fails with `failure` when set. */
export class FakeCloudStorage implements CloudStoragePort {
  readonly uploads: FakeUpload[] = [];
  failure: Error | null = null;

  constructor(readonly base = 'https://bucket.example') {}

  async upload(objectPath: string, bytes: Uint8Array, contentType: string): Promise<string> {
    this.uploads.push({ objectPath, bytes, contentType });
    if (this.failure) throw this.failure;
    return `${this.base}/${objectPath}`;
  }
}
