import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export type Rgb = [number, number, number];

/** A still camera frame of one colour (BT.601 Y′CbCr of a green), for Chromium's fake camera. */
export function writeFrame(): { path: string; rgb: Rgb } {
  const width = 640;
  const height = 480;
  const header = `YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`;
  const plane = (size: number, value: number) => Buffer.alloc(size, value);
  const frame = Buffer.concat([
    Buffer.from('FRAME\n'),
    plane(width * height, 145),
    plane((width * height) / 4, 54),
    plane((width * height) / 4, 34),
  ]);
  const path = join(mkdtempSync(join(tmpdir(), 'camera-frame-')), 'frame.y4m');
  writeFileSync(path, Buffer.concat([Buffer.from(header), frame, frame]));
  return { path, rgb: [0, 255, 0] };
}

/** Chromium's switches for one fake camera showing the frame's file. */
export const fakeCameraArgs = (path: string): string[] => [
  '--use-fake-device-for-media-stream',
  `--use-file-for-fake-video-capture=${path}`,
];
