import type { CVLinearGradient } from '../data/models/cv_linear_gradient';

/** A gradient as the native gradient view takes it: clamped, begin and end as box fractions. */
export interface CVClampedGradient {
  readonly colors: string[];
  readonly locations: number[];
  readonly start: { x: number; y: number };
  readonly end: { x: number; y: number };
}

/** A rectangle inside a box, in logical pixels from the box's top left corner. */
export interface CVRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

// A tiny box or a huge repeat count would only cost time; beyond this the repeat is clamped.
const maxPeriods = 64;

/** One period of the gradient from 0 to 1, held at its ends so that a repeat is exactly 1 long. */
function periodStops(gradient: CVLinearGradient, reversed: boolean): { colors: string[]; stops: number[] } {
  let colors = [...gradient.colors];
  let stops = gradient.resolvedStops.map((s) => Math.min(1, Math.max(0, s)));
  if (reversed) {
    colors = colors.reverse();
    stops = stops.map((s) => 1 - s).reverse();
  }
  if (stops[0] > 0) {
    colors.unshift(colors[0]);
    stops.unshift(0);
  }
  if (stops[stops.length - 1] < 1) {
    colors.push(colors[colors.length - 1]);
    stops.push(1);
  }
  return { colors, stops };
}

/** Geometry of a gradient over a box of the given size in logical pixels. */
export class CVGradientGeometry {
  private constructor() {}

  /** The smallest rectangle holding all of `rects`, cut to the box; none when nothing is drawn. */
  static unionOf(rects: readonly CVRect[], box: { width: number; height: number }): CVRect | null {
    if (rects.length === 0) return null;
    const left = Math.max(0, Math.min(...rects.map((r) => r.x)));
    const top = Math.max(0, Math.min(...rects.map((r) => r.y)));
    const right = Math.min(box.width, Math.max(...rects.map((r) => r.x + r.width)));
    const bottom = Math.min(box.height, Math.max(...rects.map((r) => r.y + r.height)));
    if (right <= left || bottom <= top) return null;
    return { x: left, y: top, width: right - left, height: bottom - top };
  }

  static sameRect(a: CVRect | null, b: CVRect | null): boolean {
    if (a === null || b === null) return a === b;
    return a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
  }

  /**
   * The gradient laid over the drawn text (`glyphs`) but given in fractions of the whole box, so a
   * text stretched across its row still carries the whole gradient on its own words. Without a
   * measured text it stays over the box.
   */
  static overGlyphs(gradient: CVLinearGradient, glyphs: CVRect | null, box: { width: number; height: number }): CVLinearGradient {
    if (glyphs === null || box.width <= 0 || box.height <= 0) return gradient;
    const place = (p: { x: number; y: number }): { x: number; y: number } => ({
      x: (glyphs.x + p.x * glyphs.width) / box.width,
      y: (glyphs.y + p.y * glyphs.height) / box.height,
    });
    return gradient.copyWith({ begin: place(gradient.begin), end: place(gradient.end) });
  }

  /**
   * The CSS background that paints the gradient from `begin` to `end` of a w × h box. CSS lays the
   * gradient line through the centre at an angle, so both points are projected onto that line.
   */
  static cssBackground(gradient: CVLinearGradient, width: number, height: number): string {
    const w = Math.max(width, 1);
    const h = Math.max(height, 1);
    const dx = (gradient.end.x - gradient.begin.x) * w;
    const dy = (gradient.end.y - gradient.begin.y) * h;
    const colors = gradient.colors;
    if (colors.length === 1 || (dx === 0 && dy === 0)) {
      const solid = colors[0];
      return `linear-gradient(${solid}, ${solid})`;
    }
    const angle = Math.atan2(dx, -dy);
    const ux = Math.sin(angle);
    const uy = -Math.cos(angle);
    const length = Math.abs(w * ux) + Math.abs(h * uy);
    const startX = w / 2 - (ux * length) / 2;
    const startY = h / 2 - (uy * length) / 2;
    const along = (x: number, y: number): number => ((x - startX) * ux + (y - startY) * uy) / length;
    const tb = along(gradient.begin.x * w, gradient.begin.y * h);
    const te = along(gradient.end.x * w, gradient.end.y * h);
    const span = te - tb;
    const pct = (t: number): string => `${(t * 100).toFixed(4)}%`;

    const forward = periodStops(gradient, false);
    const parts = forward.colors.map((c, i) => `${c} ${pct(tb + forward.stops[i] * span)}`);
    if (gradient.tileMode === 'mirror') {
      const back = periodStops(gradient, true);
      back.colors.forEach((c, i) => parts.push(`${c} ${pct(te + back.stops[i] * span)}`));
    }
    const fn = gradient.tileMode === 'clamp' ? 'linear-gradient' : 'repeating-linear-gradient';
    const deg = ((angle * 180) / Math.PI).toFixed(4);
    return `${fn}(${deg}deg, ${parts.join(', ')})`;
  }

  /**
   * The gradient as a clamped one over the w × h box: a repeated or mirrored gradient is unrolled
   * into as many periods as the box needs, since the native view only clamps.
   */
  static clamped(gradient: CVLinearGradient, width: number, height: number): CVClampedGradient {
    const { begin, end } = gradient;
    const forward = periodStops(gradient, false);
    if (gradient.tileMode === 'clamp' || gradient.colors.length === 1) {
      return { colors: forward.colors, locations: forward.stops, start: { ...begin }, end: { ...end } };
    }
    const w = Math.max(width, 1);
    const h = Math.max(height, 1);
    const dx = (end.x - begin.x) * w;
    const dy = (end.y - begin.y) * h;
    const len2 = dx * dx + dy * dy;
    if (len2 === 0) {
      return { colors: forward.colors, locations: forward.stops, start: { ...begin }, end: { ...end } };
    }
    // Where the box's corners fall along the gradient, in periods from `begin`.
    const corners: [number, number][] = [
      [0, 0],
      [w, 0],
      [0, h],
      [w, h],
    ];
    const ts = corners.map(([x, y]) => ((x - begin.x * w) * dx + (y - begin.y * h) * dy) / len2);
    let first = Math.floor(Math.min(...ts));
    let last = Math.ceil(Math.max(...ts));
    if (last - first > maxPeriods) {
      const mid = Math.floor((first + last) / 2);
      first = mid - maxPeriods / 2;
      last = mid + maxPeriods / 2;
    }
    const periods = Math.max(1, last - first);
    const back = periodStops(gradient, true);
    const colors: string[] = [];
    const locations: number[] = [];
    for (let k = first; k < first + periods; k++) {
      const mirrored = gradient.tileMode === 'mirror' && Math.abs(k) % 2 === 1;
      const period = mirrored ? back : forward;
      period.colors.forEach((c, i) => {
        colors.push(c);
        locations.push((k - first + period.stops[i]) / periods);
      });
    }
    return {
      colors,
      locations,
      start: { x: begin.x + (first * dx) / w, y: begin.y + (first * dy) / h },
      end: { x: begin.x + ((first + periods) * dx) / w, y: begin.y + ((first + periods) * dy) / h },
    };
  }
}
