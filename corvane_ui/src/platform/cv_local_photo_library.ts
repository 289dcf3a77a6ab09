/*
 * Keeps photos and videos as files in album folders, with one JSON index that says which file
 * belongs to which album. Reads take the index from a shared promise, loaded on first need, check
 * access and hand out handles that come back here for their thumbnail or file. Changes run through
 * a queue: each builds a new index, writes it to disk and then replaces the one in memory. Picture
 * bytes are written before an index names them.
 */
import { CVFiles, ErrorExtensions, type CVFilesPort } from 'corvane_utils';
import { LoggerConstants } from '../constants/logger_constants';
import type { CVMediaType } from '../data/enums/cv_media_type';
import { LoggerHelper } from '../helpers/logger_helper';
import { CVCanvasImageDrawer } from './cv_canvas_image_drawer';
import type { CVImageDrawer } from './cv_image_drawer';
import { CVLocalPhotoIndex, type CVLocalPhotoAlbumEntry, type CVLocalPhotoAssetEntry } from './cv_local_photo_index';
import { CVPhotoAlbum } from './cv_photo_album';
import { CVPhotoAsset, type CVPhotoAssetKind, type CVPhotoAssetSource, type CVThumbnailSize } from './cv_photo_asset';
import type { CVPhotoLibraryPort } from './cv_photo_library';
import { CVPhotoPermissionState } from './cv_photo_permission_state';

const className = 'CVLocalPhotoLibrary';

export interface CVLocalPhotoLibraryOptions {
  /** Defaults to the app's files (the origin-private file system in the browser). */
  readonly files?: CVFilesPort;
  readonly fetch?: (url: string) => Promise<Response>;
  readonly drawer?: CVImageDrawer;
  /** Where `/photos/index.json` and the sample pictures are served; the page's own origin by default. */
  readonly samplesBaseUrl?: string;
  /** Object addresses of pictures; the browser's by default. */
  readonly objectUrls?: CVObjectUrls;
}

export interface CVObjectUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

const browserObjectUrls: CVObjectUrls = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (url) => URL.revokeObjectURL(url),
};

interface SamplePhoto {
  readonly name: string;
  readonly album: string;
  readonly width: number;
  readonly height: number;
}

/**
 * Types missing here are still stored, with the ending bin: image/avif passes the kind check and
 * becomes a file such as p6.bin.
 */
const extensions: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
};

function kindOfMime(mime: string): CVPhotoAssetKind | null {
  if (mime.startsWith('image/')) return 'image';
  if (mime.startsWith('video/')) return 'video';
  return null;
}

/**
 * Takes any JSON value and keeps the well-formed entries, so a bad one is skipped instead of
 * failing the whole seeding. For albums ["Trips", "", 7] it returns ["Trips"], and a photo without
 * a numeric width is left out.
 */
function samplesOf(json: unknown): { albums: string[]; photos: SamplePhoto[] } {
  const o = typeof json === 'object' && json !== null ? (json as Record<string, unknown>) : {};
  const albums = (Array.isArray(o.albums) ? o.albums : []).filter((a): a is string => typeof a === 'string' && a !== '');
  const photos: SamplePhoto[] = [];
  for (const item of Array.isArray(o.photos) ? o.photos : []) {
    const p = typeof item === 'object' && item !== null ? (item as Record<string, unknown>) : {};
    if (
      typeof p.name === 'string' &&
      typeof p.album === 'string' &&
      p.album !== '' &&
      typeof p.width === 'number' &&
      typeof p.height === 'number'
    ) {
      photos.push({ name: p.name, album: p.album, width: p.width, height: p.height });
    }
  }
  return { albums, photos };
}

/**
 * A photo library kept by the app itself, for the browser: one folder per album and an
 * index under the documents folder, so it survives a reload. Its access answer is a
 * setting of the library (authorized unless changed). On first use, an empty library takes
 * in the sample photos the local stand-in serves.
 */
export class CVLocalPhotoLibrary implements CVPhotoLibraryPort, CVPhotoAssetSource {
  static readonly folderName = 'cv_photo_library';

  private readonly options: CVLocalPhotoLibraryOptions;
  private readonly allMediaAlbum = new CVPhotoAlbum('all', null, true);
  private index: Promise<CVLocalPhotoIndex> | null = null;
  private writes: Promise<unknown> = Promise.resolve();
  /**
   * Held in memory, so a reload turns the access check back on.
   */
  private ignoresPermissionCheck = false;
  /**
   * Object URLs keep their blobs alive until revoked, so each one handed out is remembered for
   * clearFileCache.
   */
  private readonly thumbnailUrls = new Set<string>();

  constructor(options: CVLocalPhotoLibraryOptions = {}) {
    this.options = options;
  }

  private get files(): CVFilesPort {
    return this.options.files ?? CVFiles.instance;
  }

  private get drawer(): CVImageDrawer {
    return this.options.drawer ?? new CVCanvasImageDrawer();
  }

  private get objectUrls(): CVObjectUrls {
    return this.options.objectUrls ?? browserObjectUrls;
  }

  private fetch(url: string): Promise<Response> {
    // Inside this method the bare name is the global fetch, not a call to itself.
    return this.options.fetch ? this.options.fetch(url) : fetch(url);
  }

  private get root(): string {
    return `${this.files.documentsDirectory}/${CVLocalPhotoLibrary.folderName}`;
  }

  private get indexPath(): string {
    return `${this.root}/index.json`;
  }

  /** One change at a time, each on the index as the one before left it. */
  private change<T>(work: (index: CVLocalPhotoIndex) => Promise<{ index: CVLocalPhotoIndex; result: T }>): Promise<T> {
    const run = this.writes.then(async () => {
      const { index, result } = await work(await this.ready());
      // The first change may come before any album exists, so the root folder may still be
      // missing.
      await this.files.makeDirectory(this.root);
      await this.files.writeText(this.indexPath, JSON.stringify(index.toJson()));
      // Replaced after the write has succeeded: if the work or the write fails, reads go on with
      // the old index.
      this.index = Promise.resolve(index);
      return result;
    });
    // The caller gets the failure through run; the queue drops it, or one failed change would
    // reject all later ones.
    this.writes = run.catch(() => undefined);
    return run;
  }

  /**
   * Stores the promise and not its value, so callers arriving during the load share it and the
   * samples are not taken in twice.
   */
  private ready(): Promise<CVLocalPhotoIndex> {
    if (!this.index) {
      this.index = this.load();
      // A failed load is tried again by the next caller.
      this.index.catch(() => {
        this.index = null;
      });
    }
    return this.index;
  }

  private async load(): Promise<CVLocalPhotoIndex> {
    let index = new CVLocalPhotoIndex();
    if (await this.files.exists(this.indexPath)) {
      try {
        index = CVLocalPhotoIndex.fromJson(JSON.parse(await this.files.readText(this.indexPath)));
      } catch {
        // An unreadable index starts an empty one; the album folders are left in place.
      }
    }
    // The flag stops the samples from being fetched on later loads, and an index that already has
    // assets is left alone even without it.
    if (!index.seeded && index.assets.length === 0) index = await this.seed(index);
    return index;
  }

  /**
   * Builds the seeded index step by step in next, leaving the one passed in untouched. On a
   * failure that untouched index is returned, so a half-loaded sample set is not listed; the
   * library still opens, and a later load tries again while it has no assets.
   */
  private async seed(index: CVLocalPhotoIndex): Promise<CVLocalPhotoIndex> {
    try {
      const base = this.options.samplesBaseUrl ?? '';
      const answer = await this.fetch(`${base}/photos/index.json`);
      if (!answer.ok) throw new Error(`Samples answered ${answer.status}`);
      const samples = samplesOf(await answer.json());
      let next = index;
      // Albums come first so they keep the listed order and exist even when no photo names them.
      for (const name of samples.albums) next = (await this.albumNamed(next, name)).index;
      for (const photo of samples.photos) {
        const picture = await this.fetch(`${base}/photos/${encodeURIComponent(photo.name)}`);
        if (!picture.ok) throw new Error(`Sample ${photo.name} answered ${picture.status}`);
        const blob = await picture.blob();
        next = (await this.store(next, photo.album, blob, { width: photo.width, height: photo.height, duration: 0 })).index;
      }
      next = next.copyWith({ seeded: true });
      // Written directly and not through change: a queued change may be waiting for this very
      // load, and queueing here would then wait on itself.
      await this.files.writeText(this.indexPath, JSON.stringify(next.toJson()));
      return next;
    } catch (error) {
      LoggerHelper.logError(LoggerConstants.localPhotoLibrarySamplesError(error, ErrorExtensions.stackOf(error) ?? ''), className);
      return index;
    }
  }

  /**
   * Finds the album by exact name or makes one, returning the index to go on with. The folder is
   * named from the counter, so characters in the album name do not reach the path. With nextId 5,
   * a new album gets a5 and album_5, and nextId becomes 6.
   */
  private async albumNamed(index: CVLocalPhotoIndex, name: string): Promise<{ index: CVLocalPhotoIndex; album: CVLocalPhotoAlbumEntry }> {
    const known = index.albums.find((album) => album.name === name);
    if (known) return { index, album: known };
    const album: CVLocalPhotoAlbumEntry = { id: `a${index.nextId}`, name, folder: `album_${index.nextId}` };
    await this.files.makeDirectory(this.root);
    await this.files.makeDirectory(`${this.root}/${album.folder}`);
    return { index: index.copyWith({ nextId: index.nextId + 1, albums: [...index.albums, album] }), album };
  }

  /**
   * Writes one file and returns an index that lists it; saving that index is left to the caller.
   * Albums and assets draw on the same counter, so with nextId 5 and a new album the album takes
   * a5, the photo p6, and nextId ends at 7.
   */
  private async store(
    before: CVLocalPhotoIndex,
    albumName: string,
    blob: Blob,
    measure: { width: number; height: number; duration: number },
  ): Promise<{ index: CVLocalPhotoIndex; entry: CVLocalPhotoAssetEntry }> {
    const kind = kindOfMime(blob.type);
    if (!kind) throw new Error(`Not a picture or a video: ${blob.type || 'unknown type'}`);
    const { index, album } = await this.albumNamed(before, albumName);
    const id = `p${index.nextId}`;
    const entry: CVLocalPhotoAssetEntry = {
      id,
      albumId: album.id,
      file: `${id}.${extensions[blob.type] ?? 'bin'}`,
      mime: blob.type,
      kind,
      width: measure.width,
      height: measure.height,
      duration: measure.duration,
      isFavorite: false,
    };
    // The file goes first: if writing it fails, no index entry points at a missing file.
    await this.files.writeBytes(`${this.root}/${album.folder}/${entry.file}`, new Uint8Array(await blob.arrayBuffer()));
    return { index: index.copyWith({ nextId: index.nextId + 1, assets: [...index.assets, entry] }), entry };
  }

  /** The index, when access is allowed or not checked. */
  private async readable(): Promise<CVLocalPhotoIndex> {
    const index = await this.ready();
    if (!this.ignoresPermissionCheck && !index.permission.hasAccess) throw new Error('No access to the photo library');
    return index;
  }

  private handleOf(entry: CVLocalPhotoAssetEntry): CVPhotoAsset {
    return new CVPhotoAsset(entry, this);
  }

  /** Newest first, as a phone's library shows them. */
  private entriesOf(index: CVLocalPhotoIndex, album: CVPhotoAlbum | null, type: CVMediaType): CVLocalPhotoAssetEntry[] {
    if (album && !album.isAll && !index.albums.some((known) => known.id === album.id)) throw new Error(`No such album: ${album.id}`);
    const kinds = type.mediaKinds as readonly string[];
    // New assets are appended, so reversing gives newest first; filter has made a fresh array, so
    // the index itself is not reversed.
    return index.assets.filter((entry) => kinds.includes(entry.kind) && (!album || album.isAll || entry.albumId === album.id)).reverse();
  }

  async setIgnorePermissionCheck(ignore: boolean): Promise<void> {
    this.ignoresPermissionCheck = ignore;
  }

  /** A browser answers a refusal once and keeps it, so a stored refusal is final. */
  async isPermanentlyDenied(): Promise<boolean> {
    return (await this.ready()).permission === CVPhotoPermissionState.denied;
  }

  async requestPermission(): Promise<CVPhotoPermissionState> {
    return (await this.ready()).permission;
  }

  /** The answer every later access request gets. */
  setPermissionAnswer(permission: CVPhotoPermissionState): Promise<void> {
    // Going through change saves the answer with the index, so it holds after a reload.
    return this.change(async (index) => ({ index: index.copyWith({ permission }), result: undefined }));
  }

  async assetCount(type: CVMediaType): Promise<number> {
    return this.entriesOf(await this.readable(), null, type).length;
  }

  async albums(): Promise<CVPhotoAlbum[]> {
    return (await this.readable()).albums.map((album) => new CVPhotoAlbum(album.id, album.name));
  }

  async allMediaAlbums(): Promise<CVPhotoAlbum[]> {
    await this.readable();
    return [this.allMediaAlbum];
  }

  async albumAssetCount(album: CVPhotoAlbum, type: CVMediaType): Promise<number> {
    return this.entriesOf(await this.readable(), album, type).length;
  }

  async albumPage(album: CVPhotoAlbum, type: CVMediaType, page: number, size: number): Promise<CVPhotoAsset[]> {
    const entries = this.entriesOf(await this.readable(), album, type);
    // Page 2 of size 20 takes entries 40 to 59; slice returns an empty array past the end.
    return entries.slice(page * size, page * size + size).map((entry) => this.handleOf(entry));
  }

  assetPage(type: CVMediaType, page: number, size: number): Promise<CVPhotoAsset[]> {
    return this.albumPage(this.allMediaAlbum, type, page, size);
  }

  async clearFileCache(): Promise<void> {
    for (const url of this.thumbnailUrls) this.objectUrls.revoke(url);
    this.thumbnailUrls.clear();
  }

  /**
   * Fetches, checks and measures before entering the queue, so a slow download does not hold up
   * other changes and a failure there leaves the library untouched.
   */
  async add(uri: string, albumName: string): Promise<CVPhotoAsset> {
    if (albumName.trim() === '') throw new Error('An album needs a name');
    const answer = await this.fetch(uri);
    if (!answer.ok) throw new Error(`The file answered ${answer.status}`);
    const blob = await answer.blob();
    if (!kindOfMime(blob.type)) throw new Error(`Not a picture or a video: ${blob.type || 'unknown type'}`);
    const measure = await this.drawer.measure(blob);
    const entry = await this.change(async (index) => {
      const stored = await this.store(index, albumName, blob, measure);
      return { index: stored.index, result: stored.entry };
    });
    return this.handleOf(entry);
  }

  /**
   * Looks the asset up again by id, since a handle exposes neither its file name nor its album;
   * going through readable also applies the access check.
   */
  private async entryOf(asset: CVPhotoAsset): Promise<{ entry: CVLocalPhotoAssetEntry; path: string }> {
    const index = await this.readable();
    const entry = index.assets.find((known) => known.id === asset.id);
    const album = entry && index.albums.find((known) => known.id === entry.albumId);
    if (!entry || !album) throw new Error(`No such asset: ${asset.id}`);
    return { entry, path: `${this.root}/${album.folder}/${entry.file}` };
  }

  /**
   * A failure on the way, refused access included, is logged and becomes null, whereas fileOf
   * rejects.
   */
  async thumbnailOf(asset: CVPhotoAsset, size: CVThumbnailSize): Promise<string | null> {
    try {
      const { entry, path } = await this.entryOf(asset);
      const bytes = await this.files.readBytes(path);
      const thumbnail = await this.drawer.thumbnail(new Blob([bytes.slice()], { type: entry.mime }), size);
      const url = this.objectUrls.create(thumbnail);
      this.thumbnailUrls.add(url);
      return url;
    } catch (error) {
      LoggerHelper.logError(LoggerConstants.localPhotoLibraryThumbnailError(error), className);
      return null;
    }
  }

  async fileOf(asset: CVPhotoAsset): Promise<string> {
    return this.files.uriOf((await this.entryOf(asset)).path);
  }
}
