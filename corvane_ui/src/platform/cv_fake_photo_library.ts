/*
 * Keeps albums and assets in memory so that a test can steer what users of a photo library see.
 * Each library operation first passes `enter`, which logs the call, waits at a held gate and then
 * throws a set failure; only after that does it touch the albums. Reads over the whole library
 * join the albums in the order they were added, and filter by media type before counting or
 * paging. Assets are made with this object as their source, so it also supplies their thumbnail
 * and file addresses.
 */
import { Completer } from 'corvane_utils';
import type { CVMediaType } from '../data/enums/cv_media_type';
import { CVPhotoAlbum } from './cv_photo_album';
import { CVPhotoAsset, type CVPhotoAssetKind, type CVPhotoAssetSource, type CVThumbnailSize } from './cv_photo_asset';
import type { CVPhotoLibraryPort } from './cv_photo_library';
import { CVPhotoPermissionState } from './cv_photo_permission_state';

/**
 * The names `fail`, `succeed` and `hold` accept; `add` is in the union whether or not the port
 * declares it.
 */
export type CVFakePhotoLibraryOperation = Exclude<keyof CVPhotoLibraryPort, 'add'> | 'add';

interface FakeAlbum {
  readonly album: CVPhotoAlbum;
  /**
   * The array itself grows: `add` appends to it, so later counts and pages include the new asset.
   */
  readonly assets: CVPhotoAsset[];
}

/**
 * A photo library for tests: albums and assets set up in memory, counts that may be
 * made to disagree with them, answers to the access request, and operations that fail
 * or wait until a test lets them go on.
 */
export class CVFakePhotoLibrary implements CVPhotoLibraryPort, CVPhotoAssetSource {
  /**
   * Stays out of `albumsById`, so `albums` does not list it; `assetsOf` recognises it by `isAll`.
   */
  readonly allAlbum = new CVPhotoAlbum('all', null, true);
  /** The answer to every access request after the queued ones are used up. */
  permission: CVPhotoPermissionState = CVPhotoPermissionState.authorized;
  /** Answers given once each, in order, before `permission`. */
  readonly permissionAnswers: CVPhotoPermissionState[] = [];
  /**
   * Null until `setIgnorePermissionCheck` runs. It is only recorded: no read in this class depends
   * on it.
   */
  ignoresPermissionCheck: boolean | null = null;
  /** Every call, as "operation" or "operation(arguments)". */
  readonly calls: string[] = [];
  /** Counts that replace the real ones, by album id ("all" for the whole library). */
  readonly countOverrides = new Map<string, number>();
  fileCacheClears = 0;

  /**
   * A Map keeps insertion order, which fixes the order of `albums` and of pages over the whole
   * library.
   */
  private readonly albumsById = new Map<string, FakeAlbum>();
  private readonly failures = new Map<CVFakePhotoLibraryOperation, unknown>();
  private readonly gates = new Map<CVFakePhotoLibraryOperation, Completer<void>[]>();
  private nextId = 1;

  /** Adds an album with `count` assets named after it (`Camera-0`, `Camera-1` …). */
  addAlbum(name: string | null, count: number, kind: CVPhotoAssetKind = 'image'): CVPhotoAlbum {
    const album = new CVPhotoAlbum(`album-${this.nextId++}`, name);
    // An album without a name lends its id instead, so its first asset is `album-1-0` when it is
    // the first album made.
    const assets = Array.from({ length: count }, (_, i) => this.makeAsset(`${name ?? album.id}-${i}`, kind));
    this.albumsById.set(album.id, { album, assets });
    return album;
  }

  removeAlbum(album: CVPhotoAlbum): void {
    this.albumsById.delete(album.id);
  }

  makeAsset(id: string, kind: CVPhotoAssetKind = 'image', isFavorite = false): CVPhotoAsset {
    return new CVPhotoAsset({ id, isFavorite, kind, width: 300, height: 400, duration: kind === 'video' ? 75 : 0 }, this);
  }

  /** Makes the operation fail with the error until `succeed` is called. */
  fail(operation: CVFakePhotoLibraryOperation, error: unknown = new Error(`${operation} failed`)): void {
    this.failures.set(operation, error);
  }

  succeed(operation: CVFakePhotoLibraryOperation): void {
    this.failures.delete(operation);
  }

  /** The next call of the operation waits until the returned release is called. */
  hold(operation: CVFakePhotoLibraryOperation): () => void {
    // Each `hold` stops one call: after two holds the next two calls wait, each for its own
    // release, and a third passes.
    const gate = new Completer<void>();
    const queue = this.gates.get(operation) ?? [];
    queue.push(gate);
    this.gates.set(operation, queue);
    return () => gate.complete();
  }

  private async enter(operation: CVFakePhotoLibraryOperation, detail?: string): Promise<void> {
    this.calls.push(detail === undefined ? operation : `${operation}(${detail})`);
    // The gate is taken as the call arrives, so overlapping calls get their gates in calling
    // order.
    const gate = this.gates.get(operation)?.shift();
    if (gate) await gate.promise;
    // Checked after the wait, so a test can hold a call, set a failure and then release it to make
    // the pending call fail. `has` lets even a null error be thrown.
    if (this.failures.has(operation)) throw this.failures.get(operation);
  }

  private ofType(assets: readonly CVPhotoAsset[], type: CVMediaType): CVPhotoAsset[] {
    return assets.filter((asset) => (type.mediaKinds as readonly string[]).includes(asset.kind));
  }

  private everyAsset(): CVPhotoAsset[] {
    return [...this.albumsById.values()].flatMap((entry) => entry.assets);
  }

  private assetsOf(album: CVPhotoAlbum): CVPhotoAsset[] {
    if (album.isAll) return this.everyAsset();
    const entry = this.albumsById.get(album.id);
    // Reached when a caller still holds an album that `removeAlbum` took out.
    if (!entry) throw new Error(`No such album: ${album.id}`);
    return entry.assets;
  }

  async setIgnorePermissionCheck(ignore: boolean): Promise<void> {
    await this.enter('setIgnorePermissionCheck', String(ignore));
    this.ignoresPermissionCheck = ignore;
  }

  /** What `isPermanentlyDenied` answers. */
  permanentlyDenied = false;

  async isPermanentlyDenied(): Promise<boolean> {
    await this.enter('isPermanentlyDenied');
    return this.permanentlyDenied;
  }

  async requestPermission(): Promise<CVPhotoPermissionState> {
    await this.enter('requestPermission');
    return this.permissionAnswers.shift() ?? this.permission;
  }

  async assetCount(type: CVMediaType): Promise<number> {
    await this.enter('assetCount', type.name);
    // `??` lets an override of 0 count. Pages ignore overrides, so a count can promise more assets
    // than the pages deliver.
    return this.countOverrides.get('all') ?? this.ofType(this.everyAsset(), type).length;
  }

  async albums(type: CVMediaType): Promise<CVPhotoAlbum[]> {
    await this.enter('albums', type.name);
    return [...this.albumsById.values()].map((entry) => entry.album);
  }

  async allMediaAlbums(type: CVMediaType): Promise<CVPhotoAlbum[]> {
    await this.enter('allMediaAlbums', type.name);
    return [this.allAlbum];
  }

  async albumAssetCount(album: CVPhotoAlbum, type: CVMediaType): Promise<number> {
    await this.enter('albumAssetCount', album.name ?? album.id);
    const key = album.isAll ? 'all' : album.id;
    // With an override the assets are not looked up, so even a removed album gets a count instead
    // of an error.
    return this.countOverrides.get(key) ?? this.ofType(this.assetsOf(album), type).length;
  }

  async albumPage(album: CVPhotoAlbum, type: CVMediaType, page: number, size: number): Promise<CVPhotoAsset[]> {
    await this.enter('albumPage', `${album.name ?? album.id}, ${page}, ${size}`);
    // Pages start at 0: with 4 matching assets and size 3, page 1 is slice(3, 6) and holds one
    // asset, and page 2 is empty.
    return this.ofType(this.assetsOf(album), type).slice(page * size, page * size + size);
  }

  async assetPage(type: CVMediaType, page: number, size: number): Promise<CVPhotoAsset[]> {
    await this.enter('assetPage', `${page}, ${size}`);
    return this.ofType(this.everyAsset(), type).slice(page * size, page * size + size);
  }

  async clearFileCache(): Promise<void> {
    await this.enter('clearFileCache');
    this.fileCacheClears++;
  }

  async add(uri: string, albumName: string): Promise<CVPhotoAsset> {
    await this.enter('add', `${uri}, ${albumName}`);
    // The first album added under the name wins when several share it.
    const existing = [...this.albumsById.values()].find((e) => e.album.name === albumName);
    const entry = existing ?? this.albumsById.get(this.addAlbum(albumName, 0).id);
    if (!entry) throw new Error(`No such album: ${albumName}`);
    // Numbering goes on from `addAlbum`: an album `Camera` made with 2 assets gets `Camera-2`. The
    // asset is an image whatever the address points to.
    const asset = this.makeAsset(`${albumName}-${entry.assets.length}`);
    entry.assets.push(asset);
    return asset;
  }

  async thumbnailOf(asset: CVPhotoAsset, size: CVThumbnailSize): Promise<string | null> {
    // The size is part of the address, so a test can read from it what was asked. Neither this nor
    // `fileOf` passes `enter`, so they are not logged, held or failed.
    return `fake://${asset.id}?w=${size.width}&h=${size.height}`;
  }

  async fileOf(asset: CVPhotoAsset): Promise<string> {
    return `fake://${asset.id}`;
  }
}
