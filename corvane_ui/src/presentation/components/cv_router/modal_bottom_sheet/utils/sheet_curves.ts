/** A curve from 0–1 time to 0–1 progress. */
export interface CVCurve {
  transform(t: number): number;
  toString(): string;
}

/** Progress of the cubic (x1, y1, x2, y2) at time t: the x is solved for t, then y is read. */
export function cubicAt(x1: number, y1: number, x2: number, y2: number, t: number): number {
  'worklet';
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const at = (a: number, b: number, m: number) => 3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
  let start = 0;
  let end = 1;
  for (;;) {
    const mid = (start + end) / 2;
    const x = at(x1, x2, mid);
    if (Math.abs(t - x) < 0.001) return at(y1, y2, mid);
    if (x < t) start = mid;
    else end = mid;
  }
}

/** Legacy decelerate, the cubic (0, 0, 0.2, 1). */
export function legacyDecelerateAt(t: number): number {
  'worklet';
  return cubicAt(0, 0, 0.2, 1, t);
}

/** Ease-out-sine, the cubic (0.39, 0.575, 0.565, 1). */
export function easeOutSineAt(t: number): number {
  'worklet';
  return cubicAt(0.39, 0.575, 0.565, 1, t);
}

function fixed2(value: number): string {
  return value.toFixed(2);
}

export class CVCubic implements CVCurve {
  constructor(
    readonly a: number,
    readonly b: number,
    readonly c: number,
    readonly d: number,
  ) {}

  transform(t: number): number {
    return cubicAt(this.a, this.b, this.c, this.d, t);
  }

  toString(): string {
    return `Cubic(${fixed2(this.a)}, ${fixed2(this.b)}, ${fixed2(this.c)}, ${fixed2(this.d)})`;
  }
}

class CVLinear implements CVCurve {
  transform(t: number): number {
    return t;
  }

  toString(): string {
    return 'Linear';
  }
}

/** The curves the sheet names. */
export const SheetCurves = {
  linear: new CVLinear() as CVCurve,
  easeOutSine: new CVCubic(0.39, 0.575, 0.565, 1.0),
  legacyDecelerate: new CVCubic(0.0, 0.0, 0.2, 1.0),
} as const;
