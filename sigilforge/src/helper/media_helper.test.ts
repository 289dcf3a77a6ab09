/*
 * Follows a gallery pick from the permission check through the picker to the copy in the temporary
 * folder. Files and photo library are in-memory fakes, while the dialog and the picker are spies
 * whose answers each case chooses. The file helper is a real one, initialised on the fake files
 * and registered, because the code under test fetches it from the registry. Everything is rebuilt
 * before each case, so copies do not carry over.
 */
import { CVDialog, CVLazyPages, CVMediaPickerItem, CVPhotoAsset, CVPhotoLibrary, type CVContext } from 'corvane_ui';
import { CVFakePhotoLibrary } from 'corvane_ui/testing';
import { CVFiles, CVLogger, CVServiceHolder, ServiceRegistry } from 'corvane_utils';
import { CVMemoryFiles } from 'corvane_utils/testing';
import { AppConfig } from '../constant/app_config';
import { FileHelper } from './file_helper';
import { MediaHelper } from './media_helper';

/**
 * An empty object is enough: the context is only handed on to the dialog, which is a spy here.
 */
const context = {} as CVContext;
let files: CVMemoryFiles;
let library: CVFakePhotoLibrary;
let dialog: jest.SpyInstance;
let picker: jest.SpyInstance;

/**
 * A photo whose file lookup answers the given path, whether or not anything is stored there.
 */
const photo = (path: string) =>
  new CVMediaPickerItem({
    media: new CVPhotoAsset(
      { id: 'p1', isFavorite: false, kind: 'image', width: 3000, height: 4000, duration: 0 },
      { thumbnailOf: async () => null, fileOf: async () => path },
    ),
  });

beforeEach(async () => {
  files = new CVMemoryFiles();
  CVFiles.setInstance(files);
  AppConfig.reset();
  const helper = new FileHelper();
  await helper.init();
  ServiceRegistry.reset();
  ServiceRegistry.registerSingleton(FileHelper, helper);
  library = new CVFakePhotoLibrary();
  CVPhotoLibrary.setInstance(library);
  dialog = jest.spyOn(CVDialog, 'permissionRequired').mockResolvedValue(undefined);
  // By default the picker answers as if closed without a choice; cases that need a photo override
  // this.
  picker = jest.spyOn(CVLazyPages, 'pickOnePhoto').mockResolvedValue(undefined);
  jest.spyOn(CVLogger, 'logError').mockResolvedValue(undefined);
  jest.spyOn(CVLogger, 'logInfo').mockResolvedValue(undefined);
  // A failed pick prints a whole block to the console, which would clutter the test output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  ServiceRegistry.reset();
});
afterAll(() => CVServiceHolder.resetAll());

describe('MediaHelper.getImageFromGallery', () => {
  // The result is null either way; the mounted check decides only whether the dialog appears,
  // since its page may have gone while the permission was being looked up.
  it.each([
    ['shows the permission dialog while the page stands', true, 1],
    ['shows nothing for a page that has gone', false, 0],
  ])('with photos refused for good %s, and opens no picker', async (_name, mounted, dialogs) => {
    library.permanentlyDenied = true;
    expect(await MediaHelper.getImageFromGallery(context, () => mounted)).toBeNull();
    expect([dialog.mock.calls.length, picker.mock.calls.length]).toEqual([dialogs, 0]);
  });

  // Undefined and an empty list both leave no first item, so the helper returns before asking for
  // a file.
  it.each([
    ['a closed picker', undefined],
    ['an empty choice', []],
  ])('gives nothing for %s', async (_name, answer) => {
    picker.mockResolvedValue(answer);
    expect(await MediaHelper.getImageFromGallery(context)).toBeNull();
    expect(dialog).not.toHaveBeenCalled();
  });

  it('copies the first chosen photo into the temporary folder', async () => {
    await files.makeDirectory('/library');
    await files.writeBytes('/library/IMG_1.jpg', new Uint8Array([0xff, 0xd8, 1]));
    // The second photo has no stored file; only the first item's path is asked for.
    picker.mockResolvedValue([photo('/library/IMG_1.jpg'), photo('/library/other.jpg')]);
    const copy = await MediaHelper.getImageFromGallery(context);
    expect(copy).toBe('/tmp/IMG_1.jpg');
    expect(Array.from(await files.readBytes(copy!))).toEqual([0xff, 0xd8, 1]);
  });

  it('copies a photo the browser library hands out as an object address', async () => {
    // An address starting with "blob:" is fetched instead of being copied as a path. The type of
    // the answered blob, image/jpeg, is what gives the new file its .jpg ending.
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(new Blob([new Uint8Array([0xff, 0xd8, 2])], { type: 'image/jpeg' })));
    picker.mockResolvedValue([photo('blob:http://127.0.0.1/1234')]);
    const copy = await MediaHelper.getImageFromGallery(context);
    expect(fetchSpy).toHaveBeenCalledWith('blob:http://127.0.0.1/1234');
    // The name is generated, because the address holds no file name to keep: digits, perhaps
    // followed by an underscore and more digits.
    expect(copy).toMatch(/^\/tmp\/\d+(_\d+)?\.jpg$/);
    expect(Array.from(await files.readBytes(copy!))).toEqual([0xff, 0xd8, 2]);
  });

  it('gives nothing when the copy fails', async () => {
    // Nothing was stored under this path, so the null comes from the failed copy and not from an
    // empty choice.
    picker.mockResolvedValue([photo('/library/missing.jpg')]);
    expect(await MediaHelper.getImageFromGallery(context)).toBeNull();
  });
});
