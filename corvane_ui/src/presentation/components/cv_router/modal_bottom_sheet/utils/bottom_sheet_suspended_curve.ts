import type { CVCurve } from './sheet_curves';

let identities = 0;

/** A number as the log writes a floating-point value: whole numbers keep one decimal. */
function doubleText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Suspended-curve progress at t: t below the start (and at 1), else the curve over the rest. */
export function suspendedAt(start: number, t: number, curve: (t: number) => number): number {
  'worklet';
  if (t < start || t === 1) return t;
  const span = 1 - start;
  return start + span * curve((t - start) / span);
}

/**
 * Linear up to a starting point, then the given curve over the rest: a sheet let go mid-way leaves
 * from where the finger was and settles through the curve.
 */
export class BottomSheetSuspendedCurve implements CVCurve {
  private readonly identity: string;

  constructor(
    readonly startingPoint: number,
    readonly curve: CVCurve,
  ) {
    identities += 1;
    this.identity = ((identities * 0x9e3779b1) >>> 12).toString(16).padStart(5, '0').slice(-5);
  }

  transform(t: number): number {
    return suspendedAt(this.startingPoint, t, (x) => this.curve.transform(x));
  }

  toString(): string {
    return `BottomSheetSuspendedCurve#${this.identity}(${doubleText(this.startingPoint)}, ${this.curve.toString()})`;
  }
}
