/*
 * Pairs the list of active connections with a separate internet flag, since a device can be
 * connected without reaching the internet, and offers JSON, copy and text forms.
 */
import type { CVConnectivityResult } from './cv_connectivity_result';

/** Which connections are up, and whether the last reachability test reached the internet. */
export class CVNetworkStatus {
  constructor(
    readonly sourceList: readonly CVConnectivityResult[],
    readonly hasInternetConnection: boolean,
  ) {
    // The freeze is shallow: it fixes the two fields, but the list is the caller's own array.
    Object.freeze(this);
  }

  copyWith(fields: { hasInternetConnection?: boolean; sourceList?: readonly CVConnectivityResult[] } = {}): CVNetworkStatus {
    // ?? falls back on null and undefined only, so an explicit false is applied.
    return new CVNetworkStatus(fields.sourceList ?? this.sourceList, fields.hasInternetConnection ?? this.hasInternetConnection);
  }

  getSourceNames(): string[] {
    return [...this.sourceList];
  }

  toJson(): Record<string, unknown> {
    return { sourceList: this.getSourceNames(), hasInternetConnection: this.hasInternetConnection };
  }

  static fromJson(json: Record<string, unknown>): CVNetworkStatus {
    const list = Array.isArray(json['sourceList']) ? (json['sourceList'] as CVConnectivityResult[]) : [];
    // Only the literal true counts: "true", 1 or a missing key reads as false. The list entries
    // above are not checked against the known kinds.
    return new CVNetworkStatus(list, json['hasInternetConnection'] === true);
  }

  toString(): string {
    return `CVNetworkStatus(sourceList: [${this.sourceList.join(', ')}], hasInternetConnection: ${this.hasInternetConnection})`;
  }
}
