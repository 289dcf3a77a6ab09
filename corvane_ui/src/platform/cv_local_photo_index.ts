/*
 * Holds the local photo library's index as a value that is replaced, not edited, and converts it
 * to and from JSON. `fromJson` takes any input and reads the albums first, because an asset is
 * kept only when its album was. `copyWith` makes the next state from the current one, and `toJson`
 * writes the keys that `fromJson` reads.
 */
import type { CVPhotoAssetKind } from './cv_photo_asset';
import { CVPhotoPermissionState } from './cv_photo_permission_state';

export interface CVLocalPhotoAlbumEntry {
  readonly id: string;
  readonly name: string;
  /** Folder name under the library's root; made by the library, never from the album's name. */
  readonly folder: string;
}

export interface CVLocalPhotoAssetEntry {
  readonly id: string;
  readonly albumId: string;
  /** File name inside the album's folder. */
  readonly file: string;
  readonly mime: string;
  readonly kind: CVPhotoAssetKind;
  readonly width: number;
  readonly height: number;
  readonly duration: number;
  readonly isFavorite: boolean;
}

const kinds: readonly CVPhotoAssetKind[] = ['other', 'image', 'video', 'audio'];
/**
 * Allows no slash or backslash. `.` and `..` do match, so `fileName` turns them down separately.
 */
const safeName = /^[A-Za-z0-9_.-]+$/;

function record(value: unknown): Record<string, unknown> | null {
  // `typeof` also says "object" for null and for arrays, so both are ruled out by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

function text(o: Record<string, unknown>, key: string): string | null {
  return typeof o[key] === 'string' ? o[key] : null;
}

function count(o: Record<string, unknown>, key: string): number {
  const value = o[key];
  // Text, NaN, Infinity and negative numbers all become 0.
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : 0;
}

/** Names that become path segments must be plain, so a tampered index cannot point outside the library. */
function fileName(o: Record<string, unknown>, key: string): string | null {
  const value = text(o, key);
  return value !== null && safeName.test(value) && value !== '.' && value !== '..' ? value : null;
}

/** The local library's index: its setting, its albums in order and its assets, oldest first. */
export class CVLocalPhotoIndex {
  constructor(
    readonly permission: CVPhotoPermissionState = CVPhotoPermissionState.authorized,
    /** Whether the samples were taken in once. */
    readonly seeded: boolean = false,
    readonly nextId: number = 1,
    readonly albums: readonly CVLocalPhotoAlbumEntry[] = [],
    readonly assets: readonly CVLocalPhotoAssetEntry[] = [],
  ) {}

  /** Unreadable parts fall back to defaults or are left out, so a damaged index cannot stop the library. */
  static fromJson(json: unknown): CVLocalPhotoIndex {
    const o = record(json) ?? {};
    const albums: CVLocalPhotoAlbumEntry[] = [];
    for (const item of Array.isArray(o.albums) ? o.albums : []) {
      const a = record(item);
      const id = a && text(a, 'id');
      const name = a && text(a, 'name');
      const folder = a && fileName(a, 'folder');
      // An empty name is accepted, an empty id is not. Of several albums with one id the first is
      // kept.
      if (id && name !== null && folder && !albums.some((known) => known.id === id)) albums.push({ id, name, folder });
    }
    const assets: CVLocalPhotoAssetEntry[] = [];
    for (const item of Array.isArray(o.assets) ? o.assets : []) {
      const a = record(item);
      if (!a) continue;
      const id = text(a, 'id');
      const albumId = text(a, 'albumId');
      const file = fileName(a, 'file');
      const kind = kinds.find((k) => k === a.kind);
      // A missing `albumId` is null and matches no album, so past this line it is known to be a
      // string. A repeated asset id keeps its first entry.
      if (!id || !file || !kind || !albums.some((album) => album.id === albumId) || assets.some((known) => known.id === id)) continue;
      assets.push({
        id,
        albumId: albumId as string,
        file,
        mime: text(a, 'mime') ?? 'application/octet-stream',
        kind,
        width: count(a, 'width'),
        height: count(a, 'height'),
        duration: count(a, 'duration'),
        isFavorite: a.isFavorite === true,
      });
    }
    // Never below the number of kept entries plus one: one album and one asset without a stored
    // `nextId` give max(0, 3) = 3. A stored 7.9 counts as 7.
    const nextId = Math.max(Math.floor(count(o, 'nextId')), albums.length + assets.length + 1);
    return new CVLocalPhotoIndex(
      CVPhotoPermissionState.byName(o.permission) ?? CVPhotoPermissionState.authorized,
      o.seeded === true,
      nextId,
      albums,
      assets,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      permission: this.permission.name,
      seeded: this.seeded,
      nextId: this.nextId,
      albums: this.albums,
      assets: this.assets,
    };
  }

  copyWith(changes: Partial<Pick<CVLocalPhotoIndex, 'permission' | 'seeded' | 'nextId' | 'albums' | 'assets'>>): CVLocalPhotoIndex {
    // `??` keeps the current value only for a missing change, so false, 0 and an empty list do
    // replace it.
    return new CVLocalPhotoIndex(
      changes.permission ?? this.permission,
      changes.seeded ?? this.seeded,
      changes.nextId ?? this.nextId,
      changes.albums ?? this.albums,
      changes.assets ?? this.assets,
    );
  }
}
