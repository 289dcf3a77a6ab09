/*
 * Merges a logo onto a background in tests: both are decoded as PNG, `mergeLayout` places the
 * logo, and the pixels are blended one by one. The blended PNG object travels as the result's
 * `handle`, which `imageEncode` needs to write the bytes. Input that does not decode gives null
 * and adds nothing to `merges`.
 */
import { PNG } from 'pngjs';
import { mergeLayout } from '../bloc/camera_process/merge_layout';
import type { ImageMergerPort, MergedImage } from '../platform/image_merger';

function decode(bytes: Uint8Array): PNG | null {
  try {
    return PNG.sync.read(Buffer.from(bytes));
  } catch {
    return null;
  }
}

/** A merger over PNG files for jest: the same layout, nearest-neighbour sampling and source-over blending, on this thread. */
export class FakeImageMerger implements ImageMergerPort {
  /** Every merge's sizes, in order. */
  readonly merges: { background: [number, number]; logo: [number, number] }[] = [];
  /** When set, the next merge waits for it. */
  gate: Promise<void> | null = null;

  async mergeImage(background: Uint8Array, logo: Uint8Array): Promise<MergedImage | null> {
    if (this.gate) await this.gate;
    const back = decode(background);
    const front = decode(logo);
    if (!back || !front) return null;
    this.merges.push({ background: [back.width, back.height], logo: [front.width, front.height] });
    const { x, y, width, height } = mergeLayout(back.width, back.height, front.width, front.height);
    // Blending overwrites the decoded background, not the caller's bytes, because `decode` works
    // on a copy.
    const out = back.data;
    for (let row = 0; row < height; row++) {
      const ty = y + row;
      if (ty >= back.height) break;
      // Rounds down to a source row: a logo 100 high drawn 50 high takes row 20 when `row` is 10.
      const sy = Math.floor((row * front.height) / height);
      for (let column = 0; column < width; column++) {
        const tx = x + column;
        if (tx >= back.width) break;
        const sx = Math.floor((column * front.width) / width);
        const s = (sy * front.width + sx) * 4;
        const t = (ty * back.width + tx) * 4;
        const alpha = front.data[s + 3]! / 255;
        const under = out[t + 3]! / 255;
        // Logo alpha 51 is 0.2; over an opaque pixel this gives 0.2 + 1 * 0.8 = 1, and red 200
        // over red 100 becomes 40 + 80 = 120.
        const outAlpha = alpha + under * (1 - alpha);
        for (let c = 0; c < 3; c++) {
          // Two fully transparent pixels would otherwise divide 0 by 0.
          out[t + c] = outAlpha === 0 ? 0 : Math.round((front.data[s + c]! * alpha + out[t + c]! * under * (1 - alpha)) / outAlpha);
        }
        out[t + 3] = Math.round(outAlpha * 255);
      }
    }
    return { width: back.width, height: back.height, handle: back };
  }

  async imageEncode(image: MergedImage): Promise<Uint8Array> {
    return new Uint8Array(PNG.sync.write(image.handle as PNG));
  }
}

/** A plain RGBA PNG of the size, every pixel from the function. */
export function pngOf(width: number, height: number, pixel: (x: number, y: number) => [number, number, number, number]): Uint8Array {
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) png.data.set(pixel(x, y), (y * width + x) * 4);
  }
  return new Uint8Array(PNG.sync.write(png));
}
