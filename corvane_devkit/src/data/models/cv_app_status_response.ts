import { AppStatus, CVLocalizedText } from 'corvane_ui';

/** The back end's answer to the server-status request. */
export class CVAppStatusResponse {
  constructor(
    /** None when the answer has no "status". */
    readonly status: AppStatus | null,
    readonly message: CVLocalizedText | null,
  ) {
    Object.freeze(this);
  }

  /** Throws when "status" names no member: an answer the app cannot read counts as no answer. */
  static fromJson(json: Record<string, unknown>): CVAppStatusResponse {
    const rawStatus = json['status'];
    let status: AppStatus | null = null;
    if (rawStatus !== undefined && rawStatus !== null) {
      status = typeof rawStatus === 'string' ? AppStatus.byName(rawStatus) : null;
      if (status === null) throw new TypeError(`CVAppStatusResponse: unknown status ${JSON.stringify(rawStatus)}`);
    }
    const rawMessage = json['message'];
    const message = rawMessage === undefined || rawMessage === null ? null : CVLocalizedText.createByValue(rawMessage);
    return new CVAppStatusResponse(status, message);
  }

  toJson(): Record<string, unknown> {
    return { status: this.status?.name ?? null, message: this.message?.toJson() ?? null };
  }

  copyWith(fields: { status?: AppStatus | null; message?: CVLocalizedText | null } = {}): CVAppStatusResponse {
    return new CVAppStatusResponse(
      fields.status === undefined ? this.status : fields.status,
      fields.message === undefined ? this.message : fields.message,
    );
  }

  toString(): string {
    return `CVAppStatusResponse. Status: ${this.status?.toString() ?? 'null'}, message: ${this.message?.en ?? 'null'}`;
  }
}
