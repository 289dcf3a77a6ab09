import sharp from 'sharp';

/** How far (largest channel difference, 0–255) a pixel may be from the border colour and still count as background. */
export const cutOutTolerance = 40;

export interface CutOut {
  readonly png: Buffer;
  readonly width: number;
  readonly height: number;
}

/** The colour of the borders: the per-channel median of every border pixel, so a figure touching one edge does not shift it. */
function borderColour(data: Buffer, width: number, height: number): number[] {
  const channels: number[][] = [[], [], [], []];
  const take = (x: number, y: number) => {
    const i = (y * width + x) * 4;
    for (let c = 0; c < 4; c++) channels[c].push(data[i + c]);
  };
  for (let x = 0; x < width; x++) {
    take(x, 0);
    if (height > 1) take(x, height - 1);
  }
  for (let y = 1; y < height - 1; y++) {
    take(0, y);
    if (width > 1) take(width - 1, y);
  }
  return channels.map((values) => {
    values.sort((a, b) => a - b);
    return values[values.length >> 1];
  });
}

/**
 * Removes the background: from every border pixel near the border colour, a flood fill through the
 * pixels near that colour, which become transparent; every other pixel keeps its colour and alpha.
 */
export async function cutOut(picture: Buffer): Promise<CutOut> {
  const { data, info } = await sharp(picture).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const { width, height } = info;
  const background = borderColour(data, width, height);
  const near = (p: number): boolean => {
    const i = p * 4;
    for (let c = 0; c < 4; c++) if (Math.abs(data[i + c] - background[c]) > cutOutTolerance) return false;
    return true;
  };
  const seen = new Uint8Array(width * height);
  const stack = new Int32Array(width * height);
  let top = 0;
  const visit = (p: number) => {
    if (seen[p] === 0 && near(p)) {
      seen[p] = 1;
      stack[top++] = p;
    }
  };
  for (let x = 0; x < width; x++) {
    visit(x);
    visit((height - 1) * width + x);
  }
  for (let y = 0; y < height; y++) {
    visit(y * width);
    visit(y * width + width - 1);
  }
  while (top > 0) {
    const p = stack[--top];
    data[p * 4 + 3] = 0;
    const x = p % width;
    if (x > 0) visit(p - 1);
    if (x < width - 1) visit(p + 1);
    if (p >= width) visit(p - width);
    if (p < width * (height - 1)) visit(p + width);
  }
  const png = await sharp(data, { raw: { width, height, channels: 4 } })
    .png()
    .toBuffer();
  return { png, width, height };
}
