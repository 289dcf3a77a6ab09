/*
 * Reads members out of decoded JSON with a type check on each, for models that build themselves in
 * a fromJson. The readers named optional do the checking and return null for an absent or null
 * member; string, bool and int wrap them and put the fallback in place of that null. Failures are
 * TypeErrors that begin with the owner's name, so a message shows which model rejected the data.
 */
import { CVJsonDouble } from './cv_json_double';

/** A decoded JSON object. */
export type CVJsonObject = Record<string, unknown>;

/**
 * The order counts: `typeof` says "object" for null, arrays and CVJsonDouble alike, so these are
 * told apart first. 1500.0 is reported as "real 1500.0" and 12.5 as "real 12.5".
 */
function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (value instanceof CVJsonDouble) return `real ${value.toString()}`;
  if (typeof value === 'number' && !Number.isInteger(value)) return `real ${value}`;
  return typeof value;
}

function wrongType(owner: string, key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`${owner}.fromJson: "${key}" must be ${expected}, got ${typeName(value)}`);
}

function asObject(value: unknown, owner: string, key: string): CVJsonObject {
  // CVJsonDouble is an object to JavaScript but a number in the JSON text, so it has to be ruled
  // out by name.
  if (typeof value !== 'object' || value === null || Array.isArray(value) || value instanceof CVJsonDouble) {
    throw wrongType(owner, key, 'an object', value);
  }
  return value as CVJsonObject;
}

/**
 * Strict readers of one member of a decoded JSON object: a missing or null member gives the
 * fallback, a member of another JSON type throws, so a malformed object never becomes a model.
 */
export class CVJsonFields {
  private constructor() {}

  /**
   * For the root value, which has no key to report. Unlike the member readers it has no fallback:
   * null throws here.
   */
  static object(json: unknown, owner: string): CVJsonObject {
    if (json === null || typeof json !== 'object' || Array.isArray(json) || json instanceof CVJsonDouble) {
      throw new TypeError(`${owner}.fromJson: expected an object, got ${typeName(json)}`);
    }
    return json as CVJsonObject;
  }

  static optionalString(json: CVJsonObject, key: string, owner: string): string | null {
    const value = json[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') throw wrongType(owner, key, 'a string', value);
    return value;
  }

  static string(json: CVJsonObject, key: string, fallback: string, owner: string): string {
    // `??` keeps an empty text that is really present; only an absent or null member takes the
    // fallback. The same goes for false in `bool` and 0 in `int`.
    return CVJsonFields.optionalString(json, key, owner) ?? fallback;
  }

  static optionalBool(json: CVJsonObject, key: string, owner: string): boolean | null {
    const value = json[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'boolean') throw wrongType(owner, key, 'a boolean', value);
    return value;
  }

  static bool(json: CVJsonObject, key: string, fallback: boolean, owner: string): boolean {
    return CVJsonFields.optionalBool(json, key, owner) ?? fallback;
  }

  /** A whole JSON number; a fraction, even ".0", is another type. */
  static optionalInt(json: CVJsonObject, key: string, owner: string): number | null {
    const value = json[key];
    if (value === undefined || value === null) return null;
    // 1000.0 fails the first test, being a CVJsonDouble, and 12.5 fails the second.
    if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongType(owner, key, 'an integer', value);
    return value;
  }

  static int(json: CVJsonObject, key: string, fallback: number, owner: string): number {
    return CVJsonFields.optionalInt(json, key, owner) ?? fallback;
  }

  /**
   * The elements are not looked at, so the caller must check them before relying on their type.
   */
  static optionalArray(json: CVJsonObject, key: string, owner: string): readonly unknown[] | null {
    const value = json[key];
    if (value === undefined || value === null) return null;
    if (!Array.isArray(value)) throw wrongType(owner, key, 'an array', value);
    return value;
  }

  /** A list of objects, each read by `read`; an element that is no object throws. */
  static optionalObjectList<T>(json: CVJsonObject, key: string, owner: string, read: (element: CVJsonObject) => T): T[] | null {
    const list = CVJsonFields.optionalArray(json, key, owner);
    // The index goes into the key, so a bad third element of "items" is reported as "items[2]". A
    // null element throws, whereas a null list gives null and an empty one gives an empty list.
    return list === null ? null : list.map((element, index) => read(asObject(element, owner, `${key}[${index}]`)));
  }

  static optionalObject(json: CVJsonObject, key: string, owner: string): CVJsonObject | null {
    const value = json[key];
    if (value === undefined || value === null) return null;
    return asObject(value, owner, key);
  }

  /** A member stored as the name of one of `values`; an unknown name throws. */
  static optionalMember<T extends { readonly name: string }>(
    json: CVJsonObject,
    key: string,
    values: readonly T[],
    owner: string,
  ): T | null {
    const name = CVJsonFields.optionalString(json, key, owner);
    if (name === null) return null;
    // The match is exact, including case. A present but empty text is looked up like other names,
    // not treated as absent.
    const member = values.find((candidate) => candidate.name === name);
    if (!member) throw new TypeError(`${owner}.fromJson: "${key}" has no member named "${name}"`);
    return member;
  }
}
