/** A picture format told from the first bytes of a file. */
export interface ImageFormat {
  readonly contentType: string;
  readonly extension: string;
}

const png: ImageFormat = { contentType: 'image/png', extension: '.png' };
const jpeg: ImageFormat = { contentType: 'image/jpeg', extension: '.jpg' };
const webp: ImageFormat = { contentType: 'image/webp', extension: '.webp' };
const gif: ImageFormat = { contentType: 'image/gif', extension: '.gif' };
const heic: ImageFormat = { contentType: 'image/heic', extension: '.heic' };

// Major brands of an ISO media file that hold HEVC-coded pictures.
const heicBrands = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'hevm', 'hevs']);

const ascii = (bytes: Uint8Array, from: number, length: number): string =>
  bytes.length < from + length ? '' : String.fromCharCode(...bytes.subarray(from, from + length));

const startsWith = (bytes: Uint8Array, prefix: readonly number[]): boolean =>
  bytes.length >= prefix.length && prefix.every((byte, i) => bytes[i] === byte);

/** Names pictures by what their bytes are, never by what a file name or a server claims. */
export class ImageSignature {
  private constructor() {}

  static readonly unknownContentType = 'application/octet-stream';

  /** PNG, JPEG, WebP, GIF or HEIC; null for anything else. */
  static formatOf(bytes: Uint8Array): ImageFormat | null {
    if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return png;
    if (startsWith(bytes, [0xff, 0xd8, 0xff])) return jpeg;
    if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 4) === 'WEBP') return webp;
    const head = ascii(bytes, 0, 6);
    if (head === 'GIF87a' || head === 'GIF89a') return gif;
    if (ascii(bytes, 4, 4) === 'ftyp' && heicBrands.has(ascii(bytes, 8, 4))) return heic;
    return null;
  }

  /** The content type to send the bytes with. */
  static contentTypeOf(bytes: Uint8Array): string {
    return ImageSignature.formatOf(bytes)?.contentType ?? ImageSignature.unknownContentType;
  }
}
