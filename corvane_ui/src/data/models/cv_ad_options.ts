import { CVJsonFields } from './cv_json_fields';

export interface CVAdOptionsFields {
  /** The host application's id; the list entry with this id is its own entry. */
  readonly appId: string;
  /** Print every request, response and error of the list download to the debug console. */
  readonly enableLogs?: boolean;
}

const owner = 'CVAdOptions';

/** What the product hands the kits about the maker's list of other apps. */
export class CVAdOptions {
  readonly appId: string;
  readonly enableLogs: boolean;

  constructor(fields: CVAdOptionsFields) {
    this.appId = fields.appId;
    this.enableLogs = fields.enableLogs ?? false;
  }

  static fromJson(json: unknown): CVAdOptions {
    const o = CVJsonFields.object(json, owner);
    return new CVAdOptions({
      appId: CVJsonFields.string(o, 'appId', '', owner),
      enableLogs: CVJsonFields.bool(o, 'enableLogs', false, owner),
    });
  }

  toJson(): Required<CVAdOptionsFields> {
    return { appId: this.appId, enableLogs: this.enableLogs };
  }

  copyWith(changes: Partial<CVAdOptionsFields> = {}): CVAdOptions {
    return new CVAdOptions({ appId: changes.appId ?? this.appId, enableLogs: changes.enableLogs ?? this.enableLogs });
  }

  toString(): string {
    return `CVAdOptions. App id: ${this.appId}, enable logs: ${this.enableLogs}`;
  }
}
