import { CVJsonFields } from 'corvane_ui';

import { MaintenanceModeDetails } from './maintenance_mode_details';
import { VersionDetails } from './version_details';

export interface CVRemoteAppDetailsFields {
  readonly versionDetails?: VersionDetails;
  readonly maintenanceModeDetails?: MaintenanceModeDetails;
}

const owner = 'CVRemoteAppDetails';

/** The remote "appDetails": the build thresholds and the maintenance switch that decide how a start ends. */
export class CVRemoteAppDetails {
  readonly versionDetails: VersionDetails;
  readonly maintenanceModeDetails: MaintenanceModeDetails;

  constructor(fields: CVRemoteAppDetailsFields = {}) {
    this.versionDetails = fields.versionDetails ?? new VersionDetails();
    this.maintenanceModeDetails = fields.maintenanceModeDetails ?? new MaintenanceModeDetails();
    Object.freeze(this);
  }

  /** Every minimum 1, maintenance off: what a start uses when nothing else can be read. */
  static readonly defaultDetails = new CVRemoteAppDetails();

  /** All or nothing: any member of the wrong type throws, so a half-read record never applies. */
  static fromJson(json: unknown): CVRemoteAppDetails {
    const o = CVJsonFields.object(json, owner);
    const version = CVJsonFields.optionalObject(o, 'versionDetails', owner);
    const maintenance = CVJsonFields.optionalObject(o, 'maintenanceModeDetails', owner);
    return new CVRemoteAppDetails({
      versionDetails: version === null ? undefined : VersionDetails.fromJson(version),
      maintenanceModeDetails: maintenance === null ? undefined : MaintenanceModeDetails.fromJson(maintenance),
    });
  }

  toJson(): { versionDetails: ReturnType<VersionDetails['toJson']>; maintenanceModeDetails: Record<string, unknown> } {
    return { versionDetails: this.versionDetails.toJson(), maintenanceModeDetails: this.maintenanceModeDetails.toJson() };
  }

  copyWith(changes: CVRemoteAppDetailsFields = {}): CVRemoteAppDetails {
    return new CVRemoteAppDetails({
      versionDetails: changes.versionDetails ?? this.versionDetails,
      maintenanceModeDetails: changes.maintenanceModeDetails ?? this.maintenanceModeDetails,
    });
  }

  toString(): string {
    return `CVRemoteAppDetails(versionDetails: ${String(this.versionDetails)}, maintenanceModeDetails: ${String(this.maintenanceModeDetails)})`;
  }
}
