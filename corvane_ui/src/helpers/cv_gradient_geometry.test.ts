import { CVLinearGradient } from '../data/models/cv_linear_gradient';
import { CVGradientGeometry } from './cv_gradient_geometry';

const redBlue = (options: Partial<ConstructorParameters<typeof CVLinearGradient>[0]> = {}): CVLinearGradient =>
  new CVLinearGradient({ colors: ['red', 'blue'], ...options });

describe('cssBackground', () => {
  test.each<[string, CVLinearGradient, number, number, string]>([
    ['left to right', redBlue(), 200, 50, 'linear-gradient(90.0000deg, red 0.0000%, blue 100.0000%)'],
    ['top to bottom', redBlue({ begin: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } }), 200, 50, 'linear-gradient(180.0000deg, red 0.0000%, blue 100.0000%)'],
    ['over the left half only', redBlue({ end: { x: 0.5, y: 0.5 } }), 200, 50, 'linear-gradient(90.0000deg, red 0.0000%, blue 50.0000%)'],
    ['three colours at stops', new CVLinearGradient({ colors: ['red', 'lime', 'blue'], stops: [0, 0.25, 1] }), 100, 10, 'linear-gradient(90.0000deg, red 0.0000%, lime 25.0000%, blue 100.0000%)'],
    ['repeated', redBlue({ end: { x: 0.5, y: 0.5 }, tileMode: 'repeated' }), 200, 50, 'repeating-linear-gradient(90.0000deg, red 0.0000%, blue 50.0000%)'],
    ['mirrored', redBlue({ end: { x: 0.5, y: 0.5 }, tileMode: 'mirror' }), 200, 50, 'repeating-linear-gradient(90.0000deg, red 0.0000%, blue 50.0000%, blue 50.0000%, red 100.0000%)'],
    ['one colour', new CVLinearGradient({ colors: ['red'] }), 10, 10, 'linear-gradient(red, red)'],
  ])('%s', (_name, gradient, w, h, css) => {
    expect(CVGradientGeometry.cssBackground(gradient, w, h)).toBe(css);
  });

  test('a diagonal from corner to corner of a wide box ends exactly at the corners', () => {
    const css = CVGradientGeometry.cssBackground(redBlue({ begin: { x: 0, y: 0 }, end: { x: 1, y: 1 } }), 300, 100);
    // The line runs along the diagonal, so the corners are its ends.
    const angle = (Math.atan2(300, -100) * 180) / Math.PI;
    const ux = Math.sin((angle * Math.PI) / 180);
    const uy = -Math.cos((angle * Math.PI) / 180);
    const length = Math.abs(300 * ux) + Math.abs(100 * uy);
    const tEnd = 0.5 + (150 * ux + 50 * uy) / length;
    expect(css).toBe(
      `linear-gradient(${angle.toFixed(4)}deg, red ${((1 - tEnd) * 100).toFixed(4)}%, blue ${(tEnd * 100).toFixed(4)}%)`,
    );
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

  test('a repeated gradient over half the box is unrolled into two periods', () => {
    expect(CVGradientGeometry.clamped(redBlue({ end: { x: 0.5, y: 0.5 }, tileMode: 'repeated' }), 100, 10)).toEqual({
      colors: ['red', 'blue', 'red', 'blue'],
      locations: [0, 0.5, 0.5, 1],
      start: { x: 0, y: 0.5 },
      end: { x: 1, y: 0.5 },
    });
  });

  test('a mirrored gradient turns every second period round, also before its begin', () => {
    const out = CVGradientGeometry.clamped(redBlue({ begin: { x: 0.25, y: 0.5 }, end: { x: 0.5, y: 0.5 }, tileMode: 'mirror' }), 100, 10);
    expect(out.colors).toEqual(['blue', 'red', 'red', 'blue', 'blue', 'red', 'red', 'blue']);
    expect(out.locations).toEqual([0, 0.25, 0.25, 0.5, 0.5, 0.75, 0.75, 1]);
    expect(out.start).toEqual({ x: 0, y: 0.5 });
    expect(out.end).toEqual({ x: 1, y: 0.5 });
  });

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
