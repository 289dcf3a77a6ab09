/** A merged picture held by the merger (in its worker, or as a native image) until encoded. */
export interface MergedImage {
  readonly width: number;
  readonly height: number;
  /** The merger's own handle; only the merger that made it reads it. */
  readonly handle: unknown;
}

/**
 * Lays a logo over the middle of a photo and encodes the result as PNG, off the UI thread.
 * Implementations: image_merger_impl.web.ts (a Web Worker with an offscreen canvas) and
 * image_merger_impl.native.ts (Skia); tests install FakeImageMerger.
 */
export interface ImageMergerPort {
  /**
   * Decodes both files by their format (honouring an EXIF orientation), resizes the logo to a third of the
   * background's width with nearest-neighbour sampling and composites it centred, source over.
   * Null when either file does not decode.
   */
  mergeImage(background: Uint8Array, logo: Uint8Array): Promise<MergedImage | null>;
  /** The PNG bytes of a merged picture, which the merger releases. */
  imageEncode(image: MergedImage): Promise<Uint8Array>;
}
