/*
 * Runs the local photo library over files in memory, a scripted `fetch` and a drawer that decodes
 * nothing. Each test begins with empty files, and a reload is played by making a second library
 * over the same files, so what that one knows must come from storage or be fetched again.
 * `requests` tells the two apart, and `serving` switches the network off.
 */
import { CVMemoryFiles } from 'corvane_utils/testing';
import { CVMediaType } from '../data/enums/cv_media_type';
import { LoggerHelper } from '../helpers/logger_helper';
import type { CVImageDrawer } from './cv_image_drawer';
import { CVLocalPhotoLibrary } from './cv_local_photo_library';
import type { CVThumbnailSize } from './cv_photo_asset';
import { CVPhotoPermissionState } from './cv_photo_permission_state';

/**
 * `Empty` has no photo, which shows that albums are taken in for themselves. The differing size of
 * `shot_01.png` makes the page order visible.
 */
const samples = {
  albums: ['Camera', 'Screenshots', 'Empty'],
  photos: [
    { name: 'camera_01.png', album: 'Camera', width: 480, height: 640 },
    { name: 'camera_02.png', album: 'Camera', width: 480, height: 640 },
    { name: 'camera_03.png', album: 'Camera', width: 480, height: 640 },
    { name: 'shot_01.png', album: 'Screenshots', width: 390, height: 844 },
  ],
};

/**
 * Gives every file the size 10×20, which the test for added files expects back, and records the
 * thumbnail sizes asked for.
 */
class FakeDrawer implements CVImageDrawer {
  readonly sizes: CVThumbnailSize[] = [];
  async measure(): Promise<{ width: number; height: number; duration: number }> {
    return { width: 10, height: 20, duration: 0 };
  }
  async thumbnail(_blob: Blob, size: CVThumbnailSize): Promise<Blob> {
    this.sizes.push(size);
    return new Blob(['thumb'], { type: 'image/jpeg' });
  }
}

/**
 * Replaced before each test; `serve` and `makeLibrary` read these variables when called, so they
 * use the current ones.
 */
let files: CVMemoryFiles;
let requests: string[];
let serving: boolean;
let drawer: FakeDrawer;

function serve(url: string): Promise<Response> {
  requests.push(url);
  // `fetch` rejects with a TypeError when the network fails, unlike a 404, which resolves. The
  // request is logged either way.
  if (!serving) return Promise.reject(new TypeError('Failed to fetch'));
  // Must come before the prefix check, which would match this address too and answer with an
  // image.
  if (url === 'http://stand-in/photos/index.json') return Promise.resolve(new Response(JSON.stringify(samples)));
  if (url.startsWith('http://stand-in/photos/')) return Promise.resolve(new Response(new Blob([url], { type: 'image/png' })));
  // These two play files picked by the user; the blob's type decides whether `add` takes them.
  if (url === 'blob:photo') return Promise.resolve(new Response(new Blob(['new'], { type: 'image/jpeg' })));
  if (url === 'blob:text') return Promise.resolve(new Response(new Blob(['x'], { type: 'text/plain' })));
  return Promise.resolve(new Response('', { status: 404 }));
}

const makeLibrary = () => new CVLocalPhotoLibrary({ files, fetch: serve, drawer, samplesBaseUrl: 'http://stand-in' });

beforeEach(() => {
  files = new CVMemoryFiles();
  requests = [];
  serving = true;
  drawer = new FakeDrawer();
  // Keeps expected failures out of the test output; `afterEach` puts the real logger back.
  jest.spyOn(LoggerHelper, 'logError').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('CVLocalPhotoLibrary', () => {
  it('takes in the samples on first use and keeps them across a reload', async () => {
    const library = makeLibrary();
    const albums = await library.albums();
    expect(albums.map((album) => album.name)).toEqual(['Camera', 'Screenshots', 'Empty']);
    expect(await Promise.all(albums.map((album) => library.albumAssetCount(album, CVMediaType.photo)))).toEqual([3, 1, 0]);
    expect(await library.assetCount(CVMediaType.all)).toBe(4);
    const [all] = await library.allMediaAlbums();
    expect([all.name, all.isAll]).toEqual([null, true]);
    // Pages run newest first, so the screenshot, last in the samples, leads and two of the three
    // camera photos follow.
    const firstPage = await library.albumPage(all, CVMediaType.photo, 0, 3);
    expect(firstPage.map((asset) => [asset.width, asset.height])).toEqual([
      [390, 844],
      [480, 640],
      [480, 640],
    ]);
    // Four photos in pages of three leave one for page 1 and none for page 2.
    expect(await library.albumPage(all, CVMediaType.photo, 1, 3)).toHaveLength(1);
    expect(await library.albumPage(all, CVMediaType.photo, 2, 3)).toHaveLength(0);
    // Folders are numbered rather than named after their albums.
    expect(await files.list('/documents/cv_photo_library')).toEqual(['album_1', 'album_2', 'album_3', 'index.json']);

    // Emptied so that the last check covers only the reloaded library, which must not fetch
    // anything.
    requests = [];
    const reloaded = makeLibrary();
    expect(await reloaded.assetCount(CVMediaType.photo)).toBe(4);
    // The three albums use up the numbers 1 to 3, so the oldest photo is `p4` and closes the
    // newest-first list.
    expect((await reloaded.assetPage(CVMediaType.photo, 0, 30)).map((a) => a.id)).toEqual(firstPage.map((a) => a.id).concat(['p4']));
    expect(requests).toEqual([]);
  });

  it('starts empty without the stand-in and tries the samples again on the next start', async () => {
    serving = false;
    expect(await makeLibrary().assetCount(CVMediaType.photo)).toBe(0);
    serving = true;
    // A failed attempt must not mark the samples as taken in, or this second library would stay
    // empty.
    expect(await makeLibrary().assetCount(CVMediaType.photo)).toBe(4);
  });

  it('answers access with its setting, kept across a reload, and refuses reads without access', async () => {
    const library = makeLibrary();
    expect(await library.requestPermission()).toBe(CVPhotoPermissionState.authorized);
    expect(await library.isPermanentlyDenied()).toBe(false);
    await library.setPermissionAnswer(CVPhotoPermissionState.denied);
    const reloaded = makeLibrary();
    expect(await reloaded.requestPermission()).toBe(CVPhotoPermissionState.denied);
    expect(await reloaded.isPermanentlyDenied()).toBe(true);
    await expect(reloaded.assetCount(CVMediaType.photo)).rejects.toThrow('No access to the photo library');
    // Reads go through again although the stored answer is still denied.
    await reloaded.setIgnorePermissionCheck(true);
    expect(await reloaded.assetCount(CVMediaType.photo)).toBe(4);
  });

  it('adds a file to an album, making the album when missing', async () => {
    const library = makeLibrary();
    const asset = await library.add('blob:photo', 'Logos');
    expect([asset.kind, asset.width, asset.height]).toEqual(['image', 10, 20]);
    const reloaded = makeLibrary();
    const logos = (await reloaded.albums()).find((album) => album.name === 'Logos');
    expect(logos).toBeDefined();
    // Found through a second library, so both the new album and its asset were written to the
    // files.
    expect((await reloaded.albumPage(logos!, CVMediaType.photo, 0, 30)).map((a) => a.id)).toEqual([asset.id]);
    await expect(library.add('blob:text', 'Logos')).rejects.toThrow('Not a picture or a video: text/plain');
    // A lone space counts as no name.
    await expect(library.add('blob:photo', ' ')).rejects.toThrow('An album needs a name');
  });

  it('fails for an album it does not hold', async () => {
    const library = makeLibrary();
    const [camera] = await library.albums();
    // Spreading a class instance leaves out its methods, so `equals` is passed by itself to keep
    // the album's type.
    await expect(library.albumPage({ ...camera, id: 'a99', equals: camera.equals }, CVMediaType.photo, 0, 30)).rejects.toThrow(
      'No such album: a99',
    );
  });

  it('draws thumbnails at the asked size and revokes them when the cache is cleared', async () => {
    const made: string[] = [];
    const revoked: string[] = [];
    // `push` returns the new length, so the first address is `blob:thumb-1` and each one differs.
    const objectUrls = { create: () => `blob:thumb-${made.push('x')}`, revoke: (url: string) => void revoked.push(url) };
    const library = new CVLocalPhotoLibrary({ files, fetch: serve, drawer, samplesBaseUrl: 'http://stand-in', objectUrls });
    const [asset] = await library.assetPage(CVMediaType.photo, 0, 1);
    const url = await asset.thumbnail({ width: 200, height: 200 });
    expect(url).toBe('blob:thumb-1');
    expect(drawer.sizes).toEqual([{ width: 200, height: 200 }]);
    await library.clearFileCache();
    expect(revoked).toEqual([url]);
  });

  it('reads a damaged index without leaving the library', async () => {
    // The index has to be in place before the library first reads it.
    await files.makeDirectory('/documents/cv_photo_library');
    await files.writeText(
      '/documents/cv_photo_library/index.json',
      JSON.stringify({
        permission: 'limited',
        seeded: true,
        albums: [
          { id: 'a1', name: 'Good', folder: 'album_1' },
          { id: 'a2', name: 'Bad', folder: '..' },
          { id: 'a3', name: 'Worse', folder: 'x/../../y' },
        ],
        assets: [
          { id: 'p1', albumId: 'a1', file: 'p1.png', kind: 'image', width: 5, height: 5 },
          { id: 'p2', albumId: 'a1', file: '../p2.png', kind: 'image' },
          { id: 'p3', albumId: 'a2', file: 'p3.png', kind: 'image' },
        ],
      }),
    );
    const library = makeLibrary();
    expect(await library.requestPermission()).toBe(CVPhotoPermissionState.limited);
    // `..` and a path with slashes are refused as folders, so two of the three albums drop out.
    expect((await library.albums()).map((album) => album.name)).toEqual(['Good']);
    // `p2` falls for its file name, and `p3` because its album `a2` was left out.
    expect((await library.assetPage(CVMediaType.all, 0, 30)).map((asset) => asset.id)).toEqual(['p1']);
    // `seeded` survived the damage, so the samples are not fetched again.
    expect(requests).toEqual([]);
  });
});
