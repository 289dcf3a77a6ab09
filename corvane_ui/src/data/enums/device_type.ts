/** The names of the members, so a switch over them is checked. */
export type DeviceTypeName = 'mobile' | 'tablet';

/** The device kind of the screen details: tablet when the shortest side is at least 600 logical pixels. */
export class DeviceType {
  static readonly mobile = new DeviceType('mobile', 0);
  static readonly tablet = new DeviceType('tablet', 1);

  static readonly values: readonly DeviceType[] = [DeviceType.mobile, DeviceType.tablet];

  private constructor(
    readonly name: DeviceTypeName,
    readonly index: number,
  ) {}

  toString(): string {
    return `DeviceType.${this.name}`;
  }
}
