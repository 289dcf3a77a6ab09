import type { CloudStoragePort } from './cloud_storage';

// Loaded on first use: importing the library reaches for its native module at once.
const storage = (): typeof import('@react-native-firebase/storage') => require('@react-native-firebase/storage');

/** The default bucket of the phone's default app. */
export class CloudStorageImpl implements CloudStoragePort {
  async upload(objectPath: string, bytes: Uint8Array, contentType: string): Promise<string> {
    const { getStorage, ref, uploadBytesResumable, getDownloadURL } = storage();
    const object = ref(getStorage(), objectPath);
    // The task settles once the upload has finished (or failed).
    await uploadBytesResumable(object, bytes, { contentType });
    return getDownloadURL(object);
  }
}
