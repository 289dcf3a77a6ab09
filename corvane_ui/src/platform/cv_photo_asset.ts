/** The library's kinds of asset. */
export type CVPhotoAssetKind = 'other' | 'image' | 'video' | 'audio';

export interface CVThumbnailSize {
  readonly width: number;
  readonly height: number;
}

/** Where an asset's pictures and file come from: the library that listed it. */
export interface CVPhotoAssetSource {
  /** An address of the asset drawn at the size, cover-fitted; null when none can be made. */
  thumbnailOf(asset: CVPhotoAsset, size: CVThumbnailSize): Promise<string | null>;
  /** An address of the asset's original file. */
  fileOf(asset: CVPhotoAsset): Promise<string>;
}

export interface CVPhotoAssetFields {
  readonly id: string;
  readonly isFavorite: boolean;
  readonly kind: CVPhotoAssetKind;
  readonly width: number;
  readonly height: number;
  /** Seconds; 0 for a still picture. */
  readonly duration: number;
}

function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** One photo or video of the library, as a handle. Two handles are equal when they name the same asset with the same favourite flag. */
export class CVPhotoAsset implements CVPhotoAssetFields {
  readonly id: string;
  readonly isFavorite: boolean;
  readonly kind: CVPhotoAssetKind;
  readonly width: number;
  readonly height: number;
  readonly duration: number;

  constructor(
    fields: CVPhotoAssetFields,
    private readonly source: CVPhotoAssetSource,
  ) {
    this.id = fields.id;
    this.isFavorite = fields.isFavorite;
    this.kind = fields.kind;
    this.width = fields.width;
    this.height = fields.height;
    this.duration = fields.duration;
  }

  get isVideo(): boolean {
    return this.kind === 'video';
  }

  /** Consistent with `equals`; the picker's preview uses it as the shared-element tag. */
  get hashCode(): number {
    return hashText(`${this.id}|${this.isFavorite}`);
  }

  thumbnail(size: CVThumbnailSize): Promise<string | null> {
    return this.source.thumbnailOf(this, size);
  }

  file(): Promise<string> {
    return this.source.fileOf(this);
  }

  equals(other: unknown): boolean {
    return other instanceof CVPhotoAsset && other.id === this.id && other.isFavorite === this.isFavorite;
  }

  toString(): string {
    return `CVPhotoAsset(id: ${this.id}, type: ${this.kind}, width: ${this.width}, height: ${this.height}, duration: ${this.duration}, favorite: ${this.isFavorite})`;
  }
}
