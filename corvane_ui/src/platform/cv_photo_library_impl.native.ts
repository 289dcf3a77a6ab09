import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as MediaLibrary from 'expo-media-library/legacy';
import { Platform } from 'react-native';
import type { CVMediaType } from '../data/enums/cv_media_type';
import { CVPhotoAlbum } from './cv_photo_album';
import { CVPhotoAsset, type CVPhotoAssetKind, type CVPhotoAssetSource, type CVThumbnailSize } from './cv_photo_asset';
import type { CVPhotoLibraryPort } from './cv_photo_library';
import type { CVPhotoPermissionState } from './cv_photo_permission_state';
import { permissionStateOf } from './cv_photo_permission_answer';

// The legacy API: it answers counts with each query and pages by cursor, which the class-based one does not.
const allMediaAlbumId = 'cv-all-media';

interface PageCursor {
  /** The `after` of the page; absent for the first. */
  readonly after: string | undefined;
  /** The page before it was the last one. */
  readonly ended: boolean;
}

function mediaTypesOf(type: CVMediaType): MediaLibrary.MediaTypeValue[] {
  return type.mediaKinds.map((kind) => (kind === 'image' ? MediaLibrary.MediaType.photo : MediaLibrary.MediaType.video));
}

function kindOf(value: MediaLibrary.MediaTypeValue): CVPhotoAssetKind {
  if (value === 'photo') return 'image';
  if (value === 'video') return 'video';
  if (value === 'audio') return 'audio';
  return 'other';
}

/** The phone's photo library through expo-media-library. */
export class CVPhotoLibraryImpl implements CVPhotoLibraryPort, CVPhotoAssetSource {
  private readonly allMediaAlbum = new CVPhotoAlbum(allMediaAlbumId, null, true);
  /** Per query, the cursor of each page loaded, so a page number finds where it starts. */
  private readonly cursors = new Map<string, PageCursor[]>();
  private readonly uris = new Map<string, string>();
  private readonly thumbnails = new Set<string>();

  async setIgnorePermissionCheck(): Promise<void> {
    // expo-media-library checks access on every call and has no switch to skip it.
  }

  async isPermanentlyDenied(): Promise<boolean> {
    const answer = await MediaLibrary.getPermissionsAsync(false, ['photo']);
    return answer.status === MediaLibrary.PermissionStatus.DENIED && !answer.canAskAgain;
  }

  async requestPermission(): Promise<CVPhotoPermissionState> {
    return permissionStateOf(await MediaLibrary.requestPermissionsAsync(false, ['photo', 'video']));
  }

  async assetCount(type: CVMediaType): Promise<number> {
    return (await MediaLibrary.getAssetsAsync({ first: 1, mediaType: mediaTypesOf(type) })).totalCount;
  }

  async albums(): Promise<CVPhotoAlbum[]> {
    const albums = await MediaLibrary.getAlbumsAsync({ includeSmartAlbums: true });
    return albums.map((album) => new CVPhotoAlbum(album.id, album.title));
  }

  async allMediaAlbums(): Promise<CVPhotoAlbum[]> {
    // The library has no album of everything: this one stands for no album filter.
    return [this.allMediaAlbum];
  }

  async albumAssetCount(album: CVPhotoAlbum, type: CVMediaType): Promise<number> {
    if (album.isAll) return this.assetCount(type);
    return (await MediaLibrary.getAssetsAsync({ first: 1, album: album.id, mediaType: mediaTypesOf(type) })).totalCount;
  }

  albumPage(album: CVPhotoAlbum, type: CVMediaType, page: number, size: number): Promise<CVPhotoAsset[]> {
    return this.page(album.isAll ? undefined : album.id, type, page, size);
  }

  assetPage(type: CVMediaType, page: number, size: number): Promise<CVPhotoAsset[]> {
    return this.page(undefined, type, page, size);
  }

  private async page(albumId: string | undefined, type: CVMediaType, page: number, size: number): Promise<CVPhotoAsset[]> {
    const key = `${albumId ?? ''}|${type.name}|${size}`;
    if (page === 0 || !this.cursors.has(key)) this.cursors.set(key, [{ after: undefined, ended: false }]);
    const cursors = this.cursors.get(key) ?? [];
    // A page asked for out of order is reached by walking the pages before it.
    for (;;) {
      const known = Math.min(page, cursors.length - 1);
      const cursor = cursors[known];
      if (cursor.ended) return [];
      const result = await MediaLibrary.getAssetsAsync({
        first: size,
        after: cursor.after,
        album: albumId,
        mediaType: mediaTypesOf(type),
        sortBy: [[MediaLibrary.SortBy.creationTime, false]],
      });
      cursors[known + 1] = { after: result.endCursor, ended: !result.hasNextPage };
      if (known === page) return Promise.all(result.assets.map((asset) => this.handleOf(asset)));
    }
  }

  private async handleOf(asset: MediaLibrary.Asset): Promise<CVPhotoAsset> {
    this.uris.set(asset.id, asset.uri);
    return new CVPhotoAsset(
      {
        id: asset.id,
        isFavorite: await this.isFavorite(asset),
        kind: kindOf(asset.mediaType),
        width: asset.width,
        height: asset.height,
        duration: asset.duration,
      },
      this,
    );
  }

  /** Only iOS keeps a favourite mark, and only the asset's details carry it. */
  private async isFavorite(asset: MediaLibrary.Asset): Promise<boolean> {
    if (Platform.OS !== 'ios') return false;
    const info = await MediaLibrary.getAssetInfoAsync(asset, { shouldDownloadFromNetwork: false });
    return info.isFavorite ?? false;
  }

  async clearFileCache(): Promise<void> {
    // expo-media-library keeps no file cache of its own; only the thumbnails made here are dropped.
    for (const uri of this.thumbnails) {
      try {
        new File(uri).delete();
      } catch {
        // Already gone.
      }
    }
    this.thumbnails.clear();
  }

  async add(uri: string, albumName: string): Promise<CVPhotoAsset> {
    const album = await MediaLibrary.getAlbumAsync(albumName);
    const asset = await MediaLibrary.createAssetAsync(uri, album ?? undefined);
    if (!album) await MediaLibrary.createAlbumAsync(albumName, asset, false);
    return this.handleOf(asset);
  }

  async thumbnailOf(asset: CVPhotoAsset, size: CVThumbnailSize): Promise<string | null> {
    try {
      const source = await ImageManipulator.manipulate(await this.uriOf(asset.id)).renderAsync();
      const scale = Math.max(size.width / source.width, size.height / source.height);
      const width = Math.max(size.width, Math.round(source.width * scale));
      const height = Math.max(size.height, Math.round(source.height * scale));
      const image = await ImageManipulator.manipulate(source)
        .resize({ width, height })
        .crop({
          originX: Math.floor((width - size.width) / 2),
          originY: Math.floor((height - size.height) / 2),
          width: size.width,
          height: size.height,
        })
        .renderAsync();
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.8 });
      this.thumbnails.add(saved.uri);
      return saved.uri;
    } catch {
      // Not decodable as a picture (a video on Android): the cell shows its placeholder.
      return null;
    }
  }

  async fileOf(asset: CVPhotoAsset): Promise<string> {
    const info = await MediaLibrary.getAssetInfoAsync(asset.id);
    return info.localUri ?? info.uri;
  }

  private async uriOf(id: string): Promise<string> {
    const known = this.uris.get(id);
    if (known) return known;
    const info = await MediaLibrary.getAssetInfoAsync(id);
    this.uris.set(id, info.uri);
    return info.uri;
  }
}
