/**
 * The cloud bucket the product uploads pictures to. Implementations: cloud_storage_impl.native.ts
 * (the phone's default bucket) and cloud_storage_impl.web.ts (the local stand-in's storage route,
 * as no storage emulator runs on these machines); tests install FakeCloudStorage. Failures reach
 * the caller.
 */
export interface CloudStoragePort {
  /** Puts the bytes at the object path of the default bucket, waits for the upload and answers its download address. */
  upload(objectPath: string, bytes: Uint8Array, contentType: string): Promise<string>;
}
