/*
 * Bundles the host application's ids, title, version, build number and two document addresses into
 * one record that is replaced, not changed. The constructor demands five of the fields and fills
 * an absent version or build with an empty text. toJson returns all seven, so its result can be
 * read back by fromJson or spread by copyWith.
 */
import { CVJsonFields } from './cv_json_fields';

export interface CVAppDetailsFields {
  readonly storeAppId: string;
  readonly applicationId: string;
  readonly title: string;
  readonly appVersion?: string;
  readonly buildNumber?: string;
  readonly termsOfUseUrl: string;
  readonly privacyPolicyUrl: string;
}

/** The host application's identity. Version and build stay empty until the app kit fills them in. */
export class CVAppDetails {
  readonly storeAppId: string;
  readonly applicationId: string;
  readonly title: string;
  readonly appVersion: string;
  readonly buildNumber: string;
  readonly termsOfUseUrl: string;
  readonly privacyPolicyUrl: string;

  constructor(fields: CVAppDetailsFields) {
    this.storeAppId = fields.storeAppId;
    this.applicationId = fields.applicationId;
    this.title = fields.title;
    this.appVersion = fields.appVersion ?? '';
    this.buildNumber = fields.buildNumber ?? '';
    this.termsOfUseUrl = fields.termsOfUseUrl;
    this.privacyPolicyUrl = fields.privacyPolicyUrl;
  }

  static fromJson(json: unknown): CVAppDetails {
    const o = CVJsonFields.object(json, 'CVAppDetails');
    // The empty fallback applies to the five required fields too: a JSON object without a title
    // gives a model whose title is empty, while a title of another type, such as 5, throws a
    // TypeError.
    const text = (key: string): string => CVJsonFields.string(o, key, '', 'CVAppDetails');
    return new CVAppDetails({
      storeAppId: text('storeAppId'),
      applicationId: text('applicationId'),
      title: text('title'),
      appVersion: text('appVersion'),
      buildNumber: text('buildNumber'),
      termsOfUseUrl: text('termsOfUseUrl'),
      privacyPolicyUrl: text('privacyPolicyUrl'),
    });
  }

  toJson(): Required<CVAppDetailsFields> {
    return {
      storeAppId: this.storeAppId,
      applicationId: this.applicationId,
      title: this.title,
      appVersion: this.appVersion,
      buildNumber: this.buildNumber,
      termsOfUseUrl: this.termsOfUseUrl,
      privacyPolicyUrl: this.privacyPolicyUrl,
    };
  }

  /** A copy with the build number and the version replaced; the other five fields are kept. */
  copyWith(changes: { buildNumber?: string; version?: string } = {}): CVAppDetails {
    // The spread must come first so that the two members after it win. An undefined change keeps
    // the current value, but an empty text replaces it, since `??` passes over only null and
    // undefined. The change called `version` lands in `appVersion`.
    return new CVAppDetails({
      ...this.toJson(),
      buildNumber: changes.buildNumber ?? this.buildNumber,
      appVersion: changes.version ?? this.appVersion,
    });
  }

  toString(): string {
    return (
      `CVAppDetails(storeAppId: ${this.storeAppId}, applicationId: ${this.applicationId}, ` +
      `title: ${this.title}, appVersion: ${this.appVersion}, buildNumber: ${this.buildNumber}, ` +
      `termsOfUseUrl: ${this.termsOfUseUrl}, privacyPolicyUrl: ${this.privacyPolicyUrl})`
    );
  }
}
