import { encodePng } from './png_encoder';

export interface SamplePhoto {
  readonly name: string;
  readonly album: string;
  readonly width: number;
  readonly height: number;
}

/** The photo library the browser build takes in on first use: 40 camera photos, 5 screenshots and an empty album. */
export const sampleAlbums = ['Camera', 'Screenshots', 'Downloads'] as const;

const two = (n: number) => String(n).padStart(2, '0');

export const samplePhotos: readonly SamplePhoto[] = [
  ...Array.from({ length: 40 }, (_, i) => ({ name: `camera_${two(i + 1)}.png`, album: 'Camera', width: 480, height: 640 })),
  ...Array.from({ length: 5 }, (_, i) => ({ name: `screenshot_${two(i + 1)}.png`, album: 'Screenshots', width: 390, height: 844 })),
];

/** The colour of a sample's middle: one hue per sample, so tests can tell them apart. */
export function sampleColor(index: number): [number, number, number] {
  const hue = (index * 47) % 360;
  const f = (n: number) => {
    const k = (n + hue / 60) % 6;
    return Math.round(255 * (1 - 0.7 * Math.max(0, Math.min(k, 4 - k, 1))));
  };
  return [f(5), f(3), f(1)];
}

/** A picture of the sample: its colour, lighter towards the top, with a dark disc in the middle. */
function draw(photo: SamplePhoto, index: number): Buffer {
  const { width, height } = photo;
  const [r, g, b] = sampleColor(index);
  const rgb = new Uint8Array(width * height * 3);
  const radius = Math.min(width, height) / 5;
  for (let y = 0; y < height; y++) {
    const light = 1 - y / height;
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 3;
      const dx = x - width / 2;
      const dy = y - height / 2;
      if (dx * dx + dy * dy < radius * radius) {
        rgb[at] = r >> 2;
        rgb[at + 1] = g >> 2;
        rgb[at + 2] = b >> 2;
      } else {
        rgb[at] = Math.round(r + (255 - r) * light * 0.5);
        rgb[at + 1] = Math.round(g + (255 - g) * light * 0.5);
        rgb[at + 2] = Math.round(b + (255 - b) * light * 0.5);
      }
    }
  }
  return encodePng(width, height, rgb);
}

const drawn = new Map<string, Buffer>();

/** The PNG of the named sample, drawn once; none for an unknown name. */
export function samplePng(name: string): Buffer | undefined {
  const index = samplePhotos.findIndex((photo) => photo.name === name);
  if (index < 0) return undefined;
  let png = drawn.get(name);
  if (!png) {
    png = draw(samplePhotos[index], index);
    drawn.set(name, png);
  }
  return png;
}
