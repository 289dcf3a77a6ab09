import { Config } from '../config/config';
import { DeviceType } from '../data/enums/device_type';

/** The kit's scalable unit: lengths drawn for a phone 390 logical pixels wide, shrunk on tablets. */
export class SizerExt {
  private constructor() {}

  /** Evaluated on every call, so sizes follow a rotation or a window change at once. */
  static sp(value: number): number {
    const details = Config.screenDetails;
    // The steps stay in this order so results match to the last bit.
    const q = details.size.width / 3.9;
    let v = value * q;
    v = v / 100;
    v = v * (details.deviceType === DeviceType.mobile ? 1 : Config.tabletScale);
    return v;
  }
}

export function sp(value: number): number {
  return SizerExt.sp(value);
}
