import { CVJsonFields, type CVJsonObject } from 'corvane_ui';

/** Reads one platform's member; none when it is missing, a throw when it has another type. */
export type CVAdaptiveMemberReader<T> = (json: CVJsonObject, key: string, owner: string) => T | null;

const owner = 'CVRemoteConfigAdaptiveValue';

/** A remote value that differs by platform: the phone platforms always have one, the browser may not. */
export class CVRemoteConfigAdaptiveValue<T> {
  constructor(
    readonly ios: T,
    readonly android: T,
    readonly web: T | null = null,
  ) {
    Object.freeze(this);
  }

  /** "ios" and "android" fall back to the given defaults, "web" to none; a member of another type throws. */
  static fromJson<T>(json: unknown, read: CVAdaptiveMemberReader<T>, defaults: { ios: T; android: T }): CVRemoteConfigAdaptiveValue<T> {
    const o = CVJsonFields.object(json, owner);
    return new CVRemoteConfigAdaptiveValue(
      read(o, 'ios', owner) ?? defaults.ios,
      read(o, 'android', owner) ?? defaults.android,
      read(o, 'web', owner),
    );
  }

  /** Flags per platform. */
  static flagsFromJson(json: unknown, defaults: { ios: boolean; android: boolean }): CVRemoteConfigAdaptiveValue<boolean> {
    return CVRemoteConfigAdaptiveValue.fromJson(json, CVJsonFields.optionalBool, defaults);
  }

  /** Only the phone platforms are written. */
  toJson(): { ios: T; android: T } {
    return { ios: this.ios, android: this.android };
  }

  copyWith(changes: { ios?: T; android?: T; web?: T | null } = {}): CVRemoteConfigAdaptiveValue<T> {
    return new CVRemoteConfigAdaptiveValue(
      changes.ios !== undefined ? changes.ios : this.ios,
      changes.android !== undefined ? changes.android : this.android,
      changes.web !== undefined ? changes.web : this.web,
    );
  }

  toString(): string {
    return `CVRemoteConfigAdaptiveValue(ios: ${String(this.ios)}, android: ${String(this.android)}, web: ${String(this.web)})`;
  }
}
