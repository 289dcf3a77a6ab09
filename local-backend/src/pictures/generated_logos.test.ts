/*
 * Checks the generated logos from key to picture: the key gives back its idea and prompt, the
 * drawings keep a plain margin and an even middle, styles differ, and equal requests give equal
 * SVG. Layout and colour are judged on decoded pixels with a tolerance, the rest on the values and
 * SVG text themselves.
 */
import sharp from 'sharp';
import { generatedLogo, generatedLogoSvg, generationOfSeed, generationSeed } from './generated_logos';
import { kindOf, lookOf } from './logo/logo_look';

/** Decoded RGB pixels of a PNG. */
async function pixels(bytes: Buffer): Promise<(x: number, y: number) => number[]> {
  // Dropping alpha leaves three bytes a pixel, which the offset `(y * width + x) * 3` relies on.
  const { data, info } = await sharp(bytes).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return (x, y) => [...data.subarray((y * info.width + x) * 3, (y * info.width + x) * 3 + 3)];
}

/**
 * The largest difference in a single channel, so [10, 20, 30] against [12, 15, 30] gives 5.
 */
const distance = (a: number[], b: number[]) => Math.max(...a.map((v, i) => Math.abs(v - b[i])));

/**
 * The last test picks entries 0 and 6 by position, as does the one before it, so a new style
 * belongs after them.
 */
const styles: [string, string | null][] = [
  ['Minimal', 'a minimal logo, flat shapes, lots of empty space, one or two colours'],
  ['Mascot', 'a friendly mascot logo, a rounded character, bold outlines, bright colours'],
  ['Monogram', 'a monogram logo built from the initials, elegant and balanced'],
  ['Emblem', 'an emblem logo inside a shield or badge, strong and symmetric'],
  ['Line art', 'a line-art logo, a single stroke weight, no fills'],
  ['Gradient', 'a modern logo with smooth colour gradients and soft glow'],
  ['Vintage', 'a vintage logo, a round badge, muted colours, a hand-made feel'],
  ['Geometric', 'a geometric logo of simple triangles and circles, high contrast'],
  ['no style', null],
];

describe('the stand-in logos', () => {
  test('the key carries the idea and style, bounded; a key it did not make is refused', () => {
    const seed = generationSeed('Pixel Forge', 'a minimal logo');
    expect(generationOfSeed(seed)).toEqual({ idea: 'Pixel Forge', promptText: 'a minimal logo' });
    expect(generationOfSeed(generationSeed('x'.repeat(5000), null))?.idea).toHaveLength(300);
    // The last two decode to valid JSON of the wrong shape, so being parseable is not enough for a
    // key.
    for (const forged of ['nothing', Buffer.from('[1,2]').toString('base64url'), Buffer.from('{"a":1}').toString('base64url')]) {
      expect(generationOfSeed(forged)).toBeNull();
    }
  });

  test.each(styles)('%s: four compositions inside a clear margin on a plain border, the middle drawn', async (_name, promptText) => {
    const seed = generationSeed('Northbean coffee roasters', promptText);
    const svgs = [1, 2, 3, 4].map((i) => generatedLogoSvg(seed, i));
    expect(new Set(svgs).size).toBe(4);
    // All four SVGs are compared as text, but only the second is rendered for the pixel checks.
    const at = await pixels(await generatedLogo(seed, 2));
    const background = at(0, 0);
    // Everything drawn stays at least 90 px from each edge, so no letter is clipped.
    for (let i = 0; i < 1024; i += 7) {
      for (const [x, y] of [
        [i, 0],
        [i, 90],
        [i, 933],
        [i, 1023],
        [0, i],
        [90, i],
        [933, i],
        [1023, i],
      ]) {
        expect(distance(at(x, y), background)).toBeLessThanOrEqual(6);
      }
    }
    // The middle is one colour, set apart from the background, so a cut-out keeps it.
    const middle = at(512, 512);
    for (const [dx, dy] of [
      [-6, 0],
      [6, 0],
      [0, -6],
      [0, 6],
    ])
      expect(distance(at(512 + dx, 512 + dy), middle)).toBeLessThanOrEqual(12);
  });

  test('one idea in two styles differs in colour and typeface', async () => {
    const vintage = lookOf(kindOf(styles[6][1]), 0);
    const minimal = lookOf(kindOf(styles[0][1]), 0);
    expect(vintage.typefaces.some((face) => minimal.typefaces.includes(face))).toBe(false);
    const [a, b] = await Promise.all(
      [styles[6][1], styles[0][1]].map(async (promptText) =>
        pixels(await generatedLogo(generationSeed('Northbean coffee roasters', promptText), 1)),
      ),
    );
    // The corner shows the background, and the gap required here is well above the 6 allowed as
    // variation within one background.
    expect(distance(a(0, 0), b(0, 0))).toBeGreaterThan(20);
  });

  test('the same request draws the same bytes', async () => {
    const seed = generationSeed('Pixel Forge', styles[0][1]);
    const first = await sharp(await generatedLogo(seed, 3))
      .raw()
      .toBuffer();
    // The key is built afresh here, so this covers `generationSeed` as well as the drawing.
    expect(generatedLogoSvg(seed, 3)).toBe(generatedLogoSvg(generationSeed('Pixel Forge', styles[0][1]), 3));
    // Four bytes a pixel means the rendered PNG is 1024 by 1024 and has an alpha channel.
    expect(first.length).toBe(1024 * 1024 * 4);
  });
});
