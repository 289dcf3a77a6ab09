import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export type Rgb = [number, number, number];

/** A black disc in the frame, in the frame's pixels. */
export interface Disc {
  x: number;
  y: number;
  radius: number;
}

export const frameSize = { width: 640, height: 480 };

/**
 * A still camera frame of one colour (BT.601 Y′CbCr of a green), for Chromium's fake camera; with a
 * `disc`, a black disc on it, whose shape shows whether a picture keeps the frame's aspect.
 */
export function writeFrame(disc?: Disc): { path: string; rgb: Rgb } {
  const { width, height } = frameSize;
  const header = `YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`;
  const inDisc = (x: number, y: number) => !!disc && (x - disc.x) ** 2 + (y - disc.y) ** 2 <= disc.radius ** 2;
  // One plane at `scale` of the frame's size: the disc's value inside the disc, the green's elsewhere.
  const plane = (scale: number, green: number, black: number) => {
    const w = width / scale;
    const h = height / scale;
    const bytes = Buffer.alloc(w * h, green);
    if (disc)
      for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) if (inDisc((x + 0.5) * scale, (y + 0.5) * scale)) bytes[y * w + x] = black;
    return bytes;
  };
  const frame = Buffer.concat([Buffer.from('FRAME\n'), plane(1, 145, 16), plane(2, 54, 128), plane(2, 34, 128)]);
  const path = join(mkdtempSync(join(tmpdir(), 'camera-frame-')), 'frame.y4m');
  writeFileSync(path, Buffer.concat([Buffer.from(header), frame, frame]));
  return { path, rgb: [0, 255, 0] };
}

/** Chromium's switches for one fake camera showing the frame's file. */
export const fakeCameraArgs = (path: string): string[] => [
  '--use-fake-device-for-media-stream',
  `--use-file-for-fake-video-capture=${path}`,
];
