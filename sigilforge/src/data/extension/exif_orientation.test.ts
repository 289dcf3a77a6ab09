/*
 * Feeds exifOrientation small hand-built JPEG headers, valid and broken, and checks which
 * orientations swap the sides.
 */
import { exifOrientation, isQuarterTurn } from './exif_orientation';

/** A JPEG header with an EXIF block holding one orientation entry, in either byte order. */
function jpegWithOrientation(orientation: number, little: boolean): Uint8Array {
  const tiff = new DataView(new ArrayBuffer(26));
  // Both bytes of the mark are equal, so it needs no byte-order argument.
  tiff.setUint16(0, little ? 0x4949 : 0x4d4d);
  tiff.setUint16(2, 42, little);
  tiff.setUint32(4, 8, little);
  tiff.setUint16(8, 1, little);
  tiff.setUint16(10, 0x0112, little);
  tiff.setUint16(12, 3, little);
  tiff.setUint32(14, 1, little);
  // The directory starts at 8 and its single entry at 10; the value sits 8 bytes into the entry,
  // hence 18.
  tiff.setUint16(18, orientation, little);
  // The length 34 counts its own 2 bytes, the 6 of the Exif mark and the 26 of the TIFF block, but
  // not the marker.
  const app1 = [0xff, 0xe1, 0, 2 + 6 + 26, 0x45, 0x78, 0x69, 0x66, 0, 0, ...new Uint8Array(tiff.buffer)];
  // A short segment comes first, so the reader has to step over it from offset 2 to 8.
  return Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 4, 0, 0, ...app1, 0xff, 0xda, 0, 2]);
}

describe('exifOrientation', () => {
  it.each([1, 3, 6, 8])('reads orientation %d in both byte orders', (orientation) => {
    expect([exifOrientation(jpegWithOrientation(orientation, true)), exifOrientation(jpegWithOrientation(orientation, false))]).toEqual([
      orientation,
      orientation,
    ]);
  });

  // The cut-off case keeps 20 bytes while the TIFF block starts at 18, too few for its 8-byte
  // header.
  it.each([
    ['a PNG', Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0, 0, 0, 0])],
    ['a JPEG without EXIF', Uint8Array.from([0xff, 0xd8, 0xff, 0xda, 0, 2])],
    ['a cut-off EXIF block', jpegWithOrientation(6, true).slice(0, 20)],
    ['an orientation out of range', jpegWithOrientation(9, true)],
  ])('gives 1 for %s', (_name, bytes) => {
    expect(exifOrientation(bytes)).toBe(1);
  });

  it('turns the sides for orientations 5 to 8 only', () => {
    expect([1, 2, 3, 4, 5, 6, 7, 8].filter(isQuarterTurn)).toEqual([5, 6, 7, 8]);
  });
});
