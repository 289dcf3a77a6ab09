import sharp from 'sharp';

/** The try-on's photo library: a sideways-stored photo with its orientation tag and the same photo stored upright. */
export const tryOnAlbums = ['Try-on'] as const;

export interface TryOnPhoto {
  readonly name: string;
  readonly album: string;
  /** The stored pixel size, before the orientation tag is applied. */
  readonly width: number;
  readonly height: number;
}

export const tryOnPhotos: readonly TryOnPhoto[] = [
  // The library lists its newest first, so the sideways photo is the picker's first cell.
  { name: 'upright.jpg', album: 'Try-on', width: 3000, height: 4000 },
  { name: 'exif_rotated.jpg', album: 'Try-on', width: 4000, height: 3000 },
];

/** The upright picture's plain colour, and the marker square in its top-left corner. */
export const tryOnBackground: readonly [number, number, number] = [40, 160, 80];
export const tryOnMarker = { side: 300, color: [255, 0, 0] as const };

async function uprightJpeg(): Promise<Buffer> {
  const [r, g, b] = tryOnBackground;
  const marker = await sharp({
    create: { width: tryOnMarker.side, height: tryOnMarker.side, channels: 3, background: { r: 255, g: 0, b: 0 } },
  })
    .png()
    .toBuffer();
  return sharp({ create: { width: 3000, height: 4000, channels: 3, background: { r, g, b } } })
    .composite([{ input: marker, left: 0, top: 0 }])
    .jpeg({ quality: 92 })
    .toBuffer();
}

const made = new Map<string, Promise<Buffer>>();

/** The JPEG of the named photo, made once; none for an unknown name. */
export function tryOnJpeg(name: string): Promise<Buffer> | undefined {
  if (!tryOnPhotos.some((photo) => photo.name === name)) return undefined;
  let jpeg = made.get(name);
  if (!jpeg) {
    jpeg =
      name === 'upright.jpg'
        ? uprightJpeg()
        : // Stored turned a quarter anticlockwise; orientation 6 tells a viewer to turn it back.
          uprightJpeg().then((upright) => sharp(upright).rotate(270).withMetadata({ orientation: 6 }).jpeg({ quality: 92 }).toBuffer());
    made.set(name, jpeg);
  }
  return jpeg;
}
