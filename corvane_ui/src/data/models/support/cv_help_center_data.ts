import { CVJsonDouble } from '../cv_json_double';
import { CVJsonFields, type CVJsonObject } from '../cv_json_fields';
import { CVFaqData } from './cv_faq_data';

const owner = 'CVHelpCenterData';

export interface CVHelpCenterDataFields {
  faq: readonly CVFaqData[];
  attachmentMaximumLengthInMb: number;
}

/** The help centre's remote content: its questions and the largest attachment a ticket takes. */
export class CVHelpCenterData {
  readonly faq: readonly CVFaqData[];
  /** Megabytes; a whole number or a fraction. */
  readonly attachmentMaximumLengthInMb: number;

  constructor(fields: CVHelpCenterDataFields) {
    this.faq = [...fields.faq];
    this.attachmentMaximumLengthInMb = fields.attachmentMaximumLengthInMb;
  }

  /** Throws without "faq" or "attachmentMaximumLengthInMb": the content is whole or none. */
  static fromJson(json: unknown): CVHelpCenterData {
    const o = CVJsonFields.object(json, owner);
    const faq = CVJsonFields.optionalObjectList(o, 'faq', owner, CVFaqData.fromJson);
    if (faq === null) throw new TypeError(`${owner}.fromJson: "faq" is required`);
    const limit = o['attachmentMaximumLengthInMb'];
    const megabytes = limit instanceof CVJsonDouble ? limit.value : limit;
    if (typeof megabytes !== 'number') throw new TypeError(`${owner}.fromJson: "attachmentMaximumLengthInMb" must be a number`);
    return new CVHelpCenterData({ faq, attachmentMaximumLengthInMb: megabytes });
  }

  /** The entries the help page shows: those for Android, in order; a new list on each read. */
  get androidFaqList(): CVFaqData[] {
    return this.faq.filter((entry) => entry.showInAndroid);
  }

  /** "faq" only when there are entries. */
  toJson(): CVJsonObject {
    return {
      ...(this.faq.length > 0 ? { faq: this.faq.map((entry) => entry.toJson()) } : {}),
      attachmentMaximumLengthInMb: this.attachmentMaximumLengthInMb,
    };
  }

  copyWith(changes: Partial<CVHelpCenterDataFields> = {}): CVHelpCenterData {
    return new CVHelpCenterData({
      faq: changes.faq ?? this.faq,
      attachmentMaximumLengthInMb: changes.attachmentMaximumLengthInMb ?? this.attachmentMaximumLengthInMb,
    });
  }

  toString(): string {
    return `CVHelpCenterData(faq: [${this.faq.map(String).join(', ')}], attachmentMaximumLengthInMb: ${this.attachmentMaximumLengthInMb})`;
  }
}
