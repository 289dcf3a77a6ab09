/*
 * Models one advertised app as a value with no missing fields: the constructor turns whatever was
 * left out into an empty text, an empty list or false. Reading goes through fromJson, which checks
 * the JSON type of the members with CVJsonFields before the constructor sees them. toJson gives
 * back a plain object with all nine members, and copyWith uses that object as the base of its new
 * instance.
 */
import { CVJsonFields, type CVJsonObject } from './cv_json_fields';

export interface CVAdModelFields {
  readonly id?: string;
  readonly name?: string;
  /** Image address. */
  readonly icon?: string;
  readonly description?: string;
  readonly link?: string;
  readonly campaignToken?: string;
  readonly providerToken?: string;
  /** Ids of the apps this app's own list puts first, in that order. */
  readonly priorityApps?: readonly string[];
  readonly featured?: boolean;
}

export interface CVAdModelJson {
  id: string;
  name: string;
  icon: string;
  description: string;
  link: string;
  campaignToken: string;
  providerToken: string;
  priorityApps: string[];
  featured: boolean;
}

const owner = 'CVAdModel';

/** One app of the maker's cross-promotion list; `id` is also its store id. */
export class CVAdModel {
  readonly id: string;
  readonly name: string;
  readonly icon: string;
  readonly description: string;
  readonly link: string;
  readonly campaignToken: string;
  readonly providerToken: string;
  readonly priorityApps: readonly string[];
  readonly featured: boolean;

  constructor(fields: CVAdModelFields = {}) {
    this.id = fields.id ?? '';
    this.name = fields.name ?? '';
    this.icon = fields.icon ?? '';
    this.description = fields.description ?? '';
    this.link = fields.link ?? '';
    this.campaignToken = fields.campaignToken ?? '';
    this.providerToken = fields.providerToken ?? '';
    // Copied before freezing, so the caller's array stays changeable and later edits to it don't
    // reach this model. The freeze also holds at run time, where `readonly` has no effect.
    this.priorityApps = Object.freeze([...(fields.priorityApps ?? [])]);
    this.featured = fields.featured ?? false;
  }

  /** Strict: a missing member takes its empty value, a member of another JSON type throws. */
  static fromJson(json: unknown): CVAdModel {
    const o: CVJsonObject = CVJsonFields.object(json, owner);
    const text = (key: string) => CVJsonFields.string(o, key, '', owner);
    const priorityApps = CVJsonFields.optionalArray(o, 'priorityApps', owner) ?? [];
    // optionalArray vouches only for the array itself, so its elements are checked here, which is
    // what makes the cast below valid. One wrong element, as in ["1", 2], rejects the whole entry;
    // an empty list passes.
    if (!priorityApps.every((id) => typeof id === 'string')) {
      throw new TypeError(`${owner}.fromJson: "priorityApps" must hold texts`);
    }
    return new CVAdModel({
      id: text('id'),
      name: text('name'),
      icon: text('icon'),
      description: text('description'),
      link: text('link'),
      campaignToken: text('campaignToken'),
      providerToken: text('providerToken'),
      priorityApps: priorityApps as string[],
      featured: CVJsonFields.bool(o, 'featured', false, owner),
    });
  }

  toJson(): CVAdModelJson {
    return {
      id: this.id,
      name: this.name,
      icon: this.icon,
      description: this.description,
      link: this.link,
      campaignToken: this.campaignToken,
      providerToken: this.providerToken,
      priorityApps: [...this.priorityApps],
      featured: this.featured,
    };
  }

  /**
   * A key present with the value undefined still overrides in the spread: { name: undefined }
   * resets the name to the empty text, while leaving the key out keeps it.
   */
  copyWith(changes: CVAdModelFields = {}): CVAdModel {
    return new CVAdModel({ ...this.toJson(), ...changes });
  }

  /** The same app: the list knows apps by their id alone. */
  equals(other: unknown): boolean {
    return other instanceof CVAdModel && other.id === this.id;
  }

  toString(): string {
    return (
      `CorvaneAd{id: ${this.id}, name: ${this.name}, icon: ${this.icon}, description: ${this.description}, ` +
      `link: ${this.link}, campaignToken: ${this.campaignToken}, providerToken: ${this.providerToken}, ` +
      `priorityApps: [${this.priorityApps.join(', ')}], featured: ${this.featured}}`
    );
  }
}
