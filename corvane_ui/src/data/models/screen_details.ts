import { DeviceType } from '../enums/device_type';

/** A size in logical pixels. */
export interface CVSize {
  readonly width: number;
  readonly height: number;
}

export type CVOrientation = 'portrait' | 'landscape';

/** The shortest side, in logical pixels, from which a view counts as a tablet. */
const tabletShortestSide = 600;

/**
 * The screen as the size unit sees it: the root area's size turned to portrait, the orientation the
 * layout reports, and whether the whole view is a phone or a tablet. Made anew on each layout pass.
 */
export class ScreenDetails {
  constructor(
    readonly size: CVSize,
    readonly orientation: CVOrientation,
    readonly deviceType: DeviceType,
  ) {}

  /**
   * Builds the record of one layout pass: `constraints` is the root area's layout size, `view` the
   * whole view's own logical size, which alone decides phone or tablet.
   */
  static compute(constraints: CVSize, orientation: CVOrientation, view: CVSize): ScreenDetails {
    const size: CVSize =
      orientation === 'portrait'
        ? { width: constraints.width, height: constraints.height }
        : { width: constraints.height, height: constraints.width };
    return new ScreenDetails(size, orientation, ScreenDetails.deviceTypeOf(view));
  }

  /** The orientation a layout of this size reports: landscape only when wider than tall. */
  static orientationOf(constraints: CVSize): CVOrientation {
    return constraints.width > constraints.height ? 'landscape' : 'portrait';
  }

  static deviceTypeOf(view: CVSize): DeviceType {
    return Math.min(view.width, view.height) >= tabletShortestSide ? DeviceType.tablet : DeviceType.mobile;
  }

  copyWith(changes: { size?: CVSize; orientation?: CVOrientation; deviceType?: DeviceType } = {}): ScreenDetails {
    return new ScreenDetails(changes.size ?? this.size, changes.orientation ?? this.orientation, changes.deviceType ?? this.deviceType);
  }

  toString(): string {
    return (
      `ScreenDetails size: ${this.size.width} x ${this.size.height}, ` +
      `orientation: ${this.orientation}, deviceType: ${String(this.deviceType)}`
    );
  }
}
