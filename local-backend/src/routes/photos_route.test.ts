/*
 * Reads the photo routes over HTTP and checks the listing, the served pixels and the photo that
 * appears only while a state flag is set. PNGs are decoded by hand with zlib, just far enough to
 * read one pixel. One backend serves all the tests, so a test that changes its state has to put it
 * back.
 */
import { inflateSync } from 'node:zlib';
import { sampleColor } from '../photos/sample_photos';
import { tryOnJpeg } from '../photos/try_on_photos';
import { startLocalBackend, type LocalBackend } from '../server';

/** Width, height and the RGB pixel at (x, y) of a PNG written by the stand-in (truecolour, no filters). */
function readPng(png: Buffer, x: number, y: number): { width: number; height: number; pixel: number[] } {
  // The 8-byte signature and the first chunk's length and type come before the width, hence offset
  // 16; the height follows 4 bytes later.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const idat: Buffer[] = [];
  // Walks the chunks after the signature and gathers the IDAT data, which must be joined before
  // inflating because it forms one zlib stream.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT') idat.push(png.subarray(at + 8, at + 8 + length));
    // Each chunk adds 12 bytes to its data: 4 for the length, 4 for the type and 4 for the
    // checksum.
    at += 12 + length;
  }
  const rows = inflateSync(Buffer.concat(idat));
  // Each row starts with a filter byte, then has 3 bytes per pixel. At width 480, pixel (240, 320)
  // starts at 320 × 1441 + 1 + 720 = 461841.
  const start = y * (width * 3 + 1) + 1 + x * 3;
  return { width, height, pixel: [rows[start], rows[start + 1], rows[start + 2]] };
}

describe('sample photos', () => {
  let backend: LocalBackend;
  beforeAll(async () => {
    backend = await startLocalBackend({ port: 0 });
  });
  afterAll(() => backend.close());

  it('lists 45 photos in Camera and Screenshots, and an empty album', async () => {
    const index = (await (await fetch(`${backend.url}/photos/index.json`)).json()) as {
      albums: string[];
      photos: { name: string; album: string; width: number; height: number }[];
    };
    expect(index.albums).toEqual(['Camera', 'Screenshots', 'Downloads']);
    const count = (album: string) => index.photos.filter((photo) => photo.album === album).length;
    expect([index.photos.length, count('Camera'), count('Screenshots'), count('Downloads')]).toEqual([45, 40, 5, 0]);
    expect(index.photos[0]).toEqual({ name: 'camera_01.png', album: 'Camera', width: 480, height: 640 });
  });

  it.each([
    ['camera_01.png', 0, 480, 640],
    ['screenshot_05.png', 44, 390, 844],
  ])('serves %s at its listed size with its own colour', async (name, index, width, height) => {
    const res = await fetch(`${backend.url}/photos/${name}`);
    expect(res.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await res.arrayBuffer());
    const [r, g, b] = sampleColor(index);
    // At the centre each channel is a quarter of the sample colour, rounded down: 200 becomes 50.
    expect(readPng(png, width / 2, height / 2)).toEqual({ width, height, pixel: [r >> 2, g >> 2, b >> 2] });
    // On the bottom row the blend towards white is 0.5 / height. At height 640 that adds at most
    // 255 / 1280, about 0.2, so a whole-number channel rounds back to itself.
    expect(readPng(png, 0, height - 1).pixel).toEqual([r, g, b].map((c) => Math.round(c + (255 - c) * (1 / height) * 0.5)));
  });

  it('holds the sideways photo as the newest, in an album of its own, only while asked to', async () => {
    expect((await fetch(`${backend.url}/photos/exif_rotated.jpg`)).status).toBe(404);
    backend.state.sidewaysPhotoInLibrary = true;
    try {
      const index = (await (await fetch(`${backend.url}/photos/index.json`)).json()) as { albums: string[]; photos: unknown[] };
      expect(index.albums).toEqual(['Camera', 'Screenshots', 'Downloads', 'Try-on']);
      expect(index.photos).toHaveLength(46);
      expect(index.photos.at(-1)).toEqual({ name: 'exif_rotated.jpg', album: 'Try-on', width: 4000, height: 3000 });
      const res = await fetch(`${backend.url}/photos/exif_rotated.jpg`);
      expect(res.headers.get('content-type')).toBe('image/jpeg');
      expect(Buffer.from(await res.arrayBuffer()).equals((await tryOnJpeg('exif_rotated.jpg'))!)).toBe(true);
    } finally {
      // Reset even when an expectation fails, or the later tests would see the extra photo.
      backend.state.sidewaysPhotoInLibrary = false;
    }
  });

  // The first name fits the route's pattern but has no picture; the second holds dots and an
  // encoded slash, which the pattern does not accept.
  it.each(['/photos/nothing.png', '/photos/..%2Fsecret.png'])('answers 404 for %s', async (path) => {
    expect((await fetch(`${backend.url}${path}`)).status).toBe(404);
  });
});
