/*
 * Runs the picture upload against a fake bucket that records what it is given and a fake sign-in,
 * both installed as the shared instances the helper looks up on each call. One case follows a
 * signed-in upload from object path to answered address, the other walks two ways it can fail.
 * Clock, bucket and user are shared state, so they are set before each case and put back after it.
 */
import { CVFirebaseAuth } from 'corvane_devkit';
import { CVFakeFirebaseAuth } from 'corvane_devkit/testing';
import { CVLogger, CVServiceHolder } from 'corvane_utils';
import { CloudStorage } from '../platform/cloud_storage_holder';
import { FakeCloudStorage } from '../testing/fake_cloud_storage';
import { FirebaseHelper } from './firebase_helper';

/**
 * Just the eight-byte PNG signature with no picture behind it: enough for the content type to come
 * out as image/png.
 */
const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
let storage: FakeCloudStorage;
let auth: CVFakeFirebaseAuth;
let infos: jest.SpyInstance;

beforeEach(() => {
  storage = new FakeCloudStorage();
  CloudStorage.setInstance(storage);
  auth = new CVFakeFirebaseAuth();
  CVFirebaseAuth.setInstance(auth);
  FirebaseHelper.now = () => 1766400123456;
  infos = jest.spyOn(CVLogger, 'logInfo').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  CVServiceHolder.resetAll();
  // The clock is replaced by plain assignment, which restoreAllMocks does not undo, so it is put
  // back by hand.
  FirebaseHelper.now = () => Date.now();
});

describe('FirebaseHelper.uploadImageToFirebase', () => {
  it('stores the bytes under "user_images/<user>/<ms>" with their own type, logs once and answers the download address', async () => {
    auth.setUser({ uid: 'anon-42' });
    const url = await new FirebaseHelper().uploadImageToFirebase(png);
    expect(url).toBe('https://bucket.example/user_images/anon-42/1766400123456');
    expect(storage.uploads.map((u) => [u.objectPath, u.contentType, u.bytes])).toEqual([
      ['user_images/anon-42/1766400123456', 'image/png', png],
    ]);
    expect(infos.mock.calls.map(([message, type]) => `${type}: ${message}`)).toEqual([
      'FirebaseHelper: Successfully uploaded to firebase storage',
    ]);
  });

  it('fails without a signed-in user, and when the upload fails, without a success line', async () => {
    await expect(new FirebaseHelper().uploadImageToFirebase(png)).rejects.toThrow(/No cloud user/);
    // The user is checked before the path is built, so a refused call leaves nothing in the
    // bucket.
    expect(storage.uploads).toHaveLength(0);
    auth.setUser({ uid: 'anon-42' });
    storage.failure = new Error('quota exceeded');
    await expect(new FirebaseHelper().uploadImageToFirebase(png)).rejects.toThrow('quota exceeded');
    // Holds for both rejections above: the success line is written only once the upload has
    // resolved.
    expect(infos).not.toHaveBeenCalled();
  });
});
