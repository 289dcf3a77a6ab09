/*
 * Checks the two renderings of a gradient, a CSS string for the browser and a clamped colour list
 * for the native view, with the geometry that fits a gradient to measured text. That fitting runs
 * in steps: unionOf joins the line rectangles, overGlyphs moves begin and end onto them in box
 * fractions, and the result goes to cssBackground or clamped like any other gradient.
 */
import { CVLinearGradient } from '../data/models/cv_linear_gradient';
import { CVGradientGeometry } from './cv_gradient_geometry';

/**
 * Without options the gradient runs left to right through the middle, from (0, 0.5) to (1, 0.5),
 * and is clamped.
 */
const redBlue = (options: Partial<ConstructorParameters<typeof CVLinearGradient>[0]> = {}): CVLinearGradient =>
  new CVLinearGradient({ colors: ['red', 'blue'], ...options });

describe('cssBackground', () => {
  // Begin and end become percentages of the CSS line: an end at x = 0.5 puts blue at 50%. The
  // mirrored row adds a second, reversed period from 50% to 100%, so that the repeating pattern is
  // two periods long. A single colour is written twice, as a CSS gradient needs two stops.
  test.each<[string, CVLinearGradient, number, number, string]>([
    ['left to right', redBlue(), 200, 50, 'linear-gradient(90.0000deg, red 0.0000%, blue 100.0000%)'],
    [
      'top to bottom',
      redBlue({ begin: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } }),
      200,
      50,
      'linear-gradient(180.0000deg, red 0.0000%, blue 100.0000%)',
    ],
    ['over the left half only', redBlue({ end: { x: 0.5, y: 0.5 } }), 200, 50, 'linear-gradient(90.0000deg, red 0.0000%, blue 50.0000%)'],
    [
      'three colours at stops',
      new CVLinearGradient({ colors: ['red', 'lime', 'blue'], stops: [0, 0.25, 1] }),
      100,
      10,
      'linear-gradient(90.0000deg, red 0.0000%, lime 25.0000%, blue 100.0000%)',
    ],
    [
      'repeated',
      redBlue({ end: { x: 0.5, y: 0.5 }, tileMode: 'repeated' }),
      200,
      50,
      'repeating-linear-gradient(90.0000deg, red 0.0000%, blue 50.0000%)',
    ],
    [
      'mirrored',
      redBlue({ end: { x: 0.5, y: 0.5 }, tileMode: 'mirror' }),
      200,
      50,
      'repeating-linear-gradient(90.0000deg, red 0.0000%, blue 50.0000%, blue 50.0000%, red 100.0000%)',
    ],
    ['one colour', new CVLinearGradient({ colors: ['red'] }), 10, 10, 'linear-gradient(red, red)'],
  ])('%s', (_name, gradient, w, h, css) => {
    expect(CVGradientGeometry.cssBackground(gradient, w, h)).toBe(css);
  });

  test('a diagonal from corner to corner of a wide box ends exactly at the corners', () => {
    const css = CVGradientGeometry.cssBackground(redBlue({ begin: { x: 0, y: 0 }, end: { x: 1, y: 1 } }), 300, 100);
    // The line runs along the diagonal, so the corners are its ends.
    const angle = (Math.atan2(300, -100) * 180) / Math.PI;
    // CSS angles start at the top and turn clockwise, hence sine for x and negative cosine for y.
    // Here the angle is about 108.43 degrees and the line about 316.23 long, the box's diagonal,
    // so tEnd comes to 1 and the stops to 0% and 100%.
    const ux = Math.sin((angle * Math.PI) / 180);
    const uy = -Math.cos((angle * Math.PI) / 180);
    const length = Math.abs(300 * ux) + Math.abs(100 * uy);
    const tEnd = 0.5 + (150 * ux + 50 * uy) / length;
    expect(css).toBe(`linear-gradient(${angle.toFixed(4)}deg, red ${((1 - tEnd) * 100).toFixed(4)}%, blue ${(tEnd * 100).toFixed(4)}%)`);
  });
});

describe('clamped', () => {
  test('a clamped gradient passes through', () => {
    expect(CVGradientGeometry.clamped(redBlue(), 100, 10)).toEqual({
      colors: ['red', 'blue'],
      locations: [0, 1],
      start: { x: 0, y: 0.5 },
      end: { x: 1, y: 0.5 },
    });
  });

  // One period is 50 of the 100 pixels, so the corners fall at 0 and 2 periods. Each period's
  // stops are halved, and the doubled 0.5 makes the hard jump from blue back to red.
  test('a repeated gradient over half the box is unrolled into two periods', () => {
    expect(CVGradientGeometry.clamped(redBlue({ end: { x: 0.5, y: 0.5 }, tileMode: 'repeated' }), 100, 10)).toEqual({
      colors: ['red', 'blue', 'red', 'blue'],
      locations: [0, 0.5, 0.5, 1],
      start: { x: 0, y: 0.5 },
      end: { x: 1, y: 0.5 },
    });
  });

  // A period is 25 pixels starting at 25, so the box spans periods -1 to 3. The odd ones, -1 and
  // 1, are reversed, which is why the list opens with blue.
  test('a mirrored gradient turns every second period round, also before its begin', () => {
    const out = CVGradientGeometry.clamped(redBlue({ begin: { x: 0.25, y: 0.5 }, end: { x: 0.5, y: 0.5 }, tileMode: 'mirror' }), 100, 10);
    expect(out.colors).toEqual(['blue', 'red', 'red', 'blue', 'blue', 'red', 'red', 'blue']);
    expect(out.locations).toEqual([0, 0.25, 0.25, 0.5, 0.5, 0.75, 0.75, 1]);
    expect(out.start).toEqual({ x: 0, y: 0.5 });
    expect(out.end).toEqual({ x: 1, y: 0.5 });
  });

  // Stops 0.25 and 0.75 are padded to 0, 0.25, 0.75, 1 before unrolling; over two periods the
  // first four become 0, 0.125, 0.375, 0.5.
  test('stops short of the ends hold the end colours for the rest of the period', () => {
    const out = CVGradientGeometry.clamped(
      new CVLinearGradient({ colors: ['red', 'blue'], stops: [0.25, 0.75], end: { x: 0.5, y: 0.5 }, tileMode: 'repeated' }),
      100,
      10,
    );
    expect(out.colors).toEqual(['red', 'red', 'blue', 'blue', 'red', 'red', 'blue', 'blue']);
    expect(out.locations).toEqual([0, 0.125, 0.375, 0.5, 0.5, 0.625, 0.875, 1]);
  });
});

describe('a gradient over the drawn text of a wider box', () => {
  const box = { width: 300, height: 40 };

  // No lines and zero-width lines both give null, which overGlyphs takes as text not yet measured.
  test.each<[string, { x: number; y: number; width: number; height: number }[], ReturnType<typeof CVGradientGeometry.unionOf>]>([
    ['one short line at the start', [{ x: 0, y: 0, width: 60, height: 40 }], { x: 0, y: 0, width: 60, height: 40 }],
    ['a centred line', [{ x: 120, y: 0, width: 60, height: 40 }], { x: 120, y: 0, width: 60, height: 40 }],
    [
      'two lines take the widest',
      [
        { x: 0, y: 0, width: 90, height: 20 },
        { x: 0, y: 20, width: 40, height: 20 },
      ],
      { x: 0, y: 0, width: 90, height: 40 },
    ],
    ['a line running out of the box is cut to it', [{ x: 0, y: 0, width: 500, height: 40 }], { x: 0, y: 0, width: 300, height: 40 }],
    ['no lines', [], null],
    ['only empty lines', [{ x: 0, y: 0, width: 0, height: 40 }], null],
  ])('%s', (_name, lines, union) => {
    expect(CVGradientGeometry.unionOf(lines, box)).toEqual(union);
  });

  // The word covers pixels 120 to 180 of 300, so begin and end land at 0.4 and 0.6, and both
  // renderings must keep those fractions.
  test('left to right over a short centred word runs from its first to its last glyph', () => {
    const fitted = CVGradientGeometry.overGlyphs(redBlue(), { x: 120, y: 0, width: 60, height: 40 }, box);
    expect(fitted.begin).toEqual({ x: 0.4, y: 0.5 });
    expect(fitted.end).toEqual({ x: 0.6, y: 0.5 });
    expect(CVGradientGeometry.cssBackground(fitted, box.width, box.height)).toBe(
      'linear-gradient(90.0000deg, red 40.0000%, blue 60.0000%)',
    );
    expect(CVGradientGeometry.clamped(fitted, box.width, box.height)).toMatchObject({ start: { x: 0.4, y: 0.5 }, end: { x: 0.6, y: 0.5 } });
  });

  test('before the text is measured the gradient stays over the box', () => {
    const gradient = redBlue();
    // The very same gradient object is expected back, not an equal copy.
    expect(CVGradientGeometry.overGlyphs(gradient, null, box)).toBe(gradient);
  });
});
