/*
 * Checks that the content type follows from the leading bytes alone, with look-alikes and short
 * input falling back to the unknown type.
 */
import { ImageSignature } from './image_signature';

/**
 * Joins number lists and texts into one array, a text giving one byte per character.
 */
const bytes = (...parts: (number[] | string)[]): Uint8Array =>
  Uint8Array.from(parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)));

describe('ImageSignature', () => {
  // The near misses matter most: WAVE shares the RIFF start and the MP4 shares "ftyp", so only the
  // four letters at offset 8 tell them apart.
  it.each([
    ['PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0]), 'image/png'],
    ['JPEG', bytes([0xff, 0xd8, 0xff, 0xdb]), 'image/jpeg'],
    ['WebP', bytes('RIFF', [1, 2, 3, 4], 'WEBPVP8L'), 'image/webp'],
    ['GIF 89a', bytes('GIF89a', [1, 0]), 'image/gif'],
    ['GIF 87a', bytes('GIF87a'), 'image/gif'],
    ['HEIC', bytes([0, 0, 0, 0x18], 'ftypheic', [0, 0, 0, 0], 'mif1heic'), 'image/heic'],
    ['HEIC of a burst', bytes([0, 0, 0, 0x18], 'ftyphevc'), 'image/heic'],
    ['an HTML page', bytes('<!doctype html>'), 'application/octet-stream'],
    ['a RIFF that is no WebP', bytes('RIFF', [1, 2, 3, 4], 'WAVEfmt '), 'application/octet-stream'],
    ['an MP4 video', bytes([0, 0, 0, 0x18], 'ftypisom'), 'application/octet-stream'],
    ['a PNG cut short', bytes([0x89], 'PNG'), 'application/octet-stream'],
    ['no bytes', bytes(), 'application/octet-stream'],
  ])('labels %s by its first bytes', (_name, data, contentType) => {
    expect(ImageSignature.contentTypeOf(data)).toBe(contentType);
  });
});
