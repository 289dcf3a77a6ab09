import type { CVMediaType } from '../data/enums/cv_media_type';
import type { CVPhotoAlbum } from './cv_photo_album';
import type { CVPhotoAsset } from './cv_photo_asset';
import type { CVPhotoPermissionState } from './cv_photo_permission_state';

/**
 * The device's photo library. Pages are numbered from 0; a page past the end is empty.
 * Implementations: cv_photo_library_impl.native.ts (expo-media-library) and
 * cv_photo_library_impl.web.ts (a local library in the origin-private file system);
 * tests install CVFakePhotoLibrary.
 */
export interface CVPhotoLibraryPort {
  /** Whether the library may skip its own access check before each call. */
  setIgnorePermissionCheck(ignore: boolean): Promise<void>;
  /** Whether photo access was refused for good (the system no longer asks); never prompts. */
  isPermanentlyDenied(): Promise<boolean>;
  /** Asks for read-write access to images and videos. */
  requestPermission(): Promise<CVPhotoPermissionState>;
  /** Assets of the type in the whole library. */
  assetCount(type: CVMediaType): Promise<number>;
  /** The named albums that may hold the type, in the library's order; the all-media album is not among them. */
  albums(type: CVMediaType): Promise<CVPhotoAlbum[]>;
  /** Only the all-media album (a list, as a library may have none). */
  allMediaAlbums(type: CVMediaType): Promise<CVPhotoAlbum[]>;
  albumAssetCount(album: CVPhotoAlbum, type: CVMediaType): Promise<number>;
  albumPage(album: CVPhotoAlbum, type: CVMediaType, page: number, size: number): Promise<CVPhotoAsset[]>;
  /** A page of all assets of the type. */
  assetPage(type: CVMediaType, page: number, size: number): Promise<CVPhotoAsset[]>;
  /** Drops the files the library made for thumbnails and reads. */
  clearFileCache(): Promise<void>;
  /** Puts the file at the address into the named album, made when missing. */
  add(uri: string, albumName: string): Promise<CVPhotoAsset>;
}
