/*
 * Runs the browser saver against an in-memory file system and a fake photo library, with object
 * addresses replaced by recorded strings. The shared setup writes one small picture; the tests
 * then compare the answer with what the library and the address recorder saw.
 */
import { CVMediaType, CVPhotoLibrary, CVPhotoPermissionState } from 'corvane_ui';
import { CVFakePhotoLibrary } from 'corvane_ui/testing';
import { CVFiles, CVServiceHolder } from 'corvane_utils';
import { CVMemoryFiles } from 'corvane_utils/testing';
import { GallerySaverImpl } from './gallery_saver_impl.web';

describe('GallerySaverImpl (browser)', () => {
  let made: string[];
  let revoked: string[];
  const saver = () =>
    new GallerySaverImpl({
      // Notes type and byte count, then numbers the address by calls so far: the four-byte PNG is
      // noted as "image/png 4" and gets blob:test/1.
      create: (bytes, mime) => {
        made.push(`${mime} ${bytes.length}`);
        return `blob:test/${made.length}`;
      },
      revoke: (url) => void revoked.push(url),
    });
  let library: CVFakePhotoLibrary;
  let files: CVMemoryFiles;
  let path: string;

  beforeEach(async () => {
    made = [];
    revoked = [];
    library = new CVFakePhotoLibrary();
    CVPhotoLibrary.setInstance(library);
    files = new CVMemoryFiles();
    path = `${files.temporaryDirectory}/screenshots/logo.png`;
    CVFiles.setInstance(files);
    await files.makeDirectory(`${files.temporaryDirectory}/screenshots`);
    await files.writeBytes(path, new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
  });
  afterEach(() => CVServiceHolder.resetAll());

  it("puts the file into the app's album of the local library", async () => {
    await expect(saver().saveImage(path)).resolves.toEqual({ kind: 'saved' });
    // Only the add calls are compared, so other recorded calls, such as a permission request, do
    // not matter here.
    expect(library.calls.filter((call) => call.startsWith('add'))).toEqual([`add(blob:test/1, ${GallerySaverImpl.albumName})`]);
    const [album] = await library.albums(CVMediaType.photo);
    expect(album?.name).toBe(GallerySaverImpl.albumName);
    // Typed as a picture, and released once the library has read it.
    expect(made).toEqual(['image/png 4']);
    expect(revoked).toEqual(['blob:test/1']);
  });

  // An undecided permission counts as a refusal too, since the saver looks only at whether access
  // was given.
  it.each([CVPhotoPermissionState.denied, CVPhotoPermissionState.notDetermined])('answers denied without access (%s)', async (state) => {
    library.permission = state;
    await expect(saver().saveImage(path)).resolves.toEqual({ kind: 'denied' });
  });

  it('answers failed, with the error, when the library or the file fails', async () => {
    library.fail('add', new Error('quota'));
    await expect(saver().saveImage(path)).resolves.toEqual({ kind: 'failed', error: new Error('quota') });
    // Lets add work again, so the second failure can come only from reading the missing file.
    library.succeed('add');
    await expect(saver().saveImage(`${files.temporaryDirectory}/missing.png`)).resolves.toMatchObject({ kind: 'failed' });
  });
});
