/*
 * Gathers facts about the app, device and user into one immutable record and renders it as JSON or
 * text. Normally create fills it from the platform helpers, while fromJson rebuilds it from stored
 * data. Both text forms go through toJson and then walk one shared field table, so that table
 * decides which lines appear and in what order. A new fact therefore has to be added to the JSON
 * shape, the table, the constructor, create, fromJson and toJson.
 */
import { CVDeviceUtils } from '../utils/cv_device_utils';
import { CVPackageUtils } from '../utils/cv_package_utils';

export interface CVEnvironmentInfoJson {
  bundleId: string;
  connections: string[];
  country: string;
  deviceBrand: string;
  deviceModel: string;
  deviceId: string | null;
  appLanguage: string;
  deviceLanguage: string;
  operatingSystem: string | null;
  systemVersion: string;
  userId: string | null;
  userSignInType: string;
}

/**
 * Pairs each JSON key with its label in the log header. A misspelt key fails to compile, but a
 * forgotten entry does not: its line would just be absent from both text forms.
 */
const fields: readonly (readonly [keyof CVEnvironmentInfoJson, string])[] = [
  ['bundleId', 'Bundle Id'],
  ['connections', 'Connections'],
  ['country', 'Country'],
  ['deviceBrand', 'Device Brand'],
  ['deviceModel', 'Device Model'],
  ['deviceId', 'Device Id'],
  ['appLanguage', 'App Language'],
  ['deviceLanguage', 'Device Language'],
  ['operatingSystem', 'Operating System'],
  ['systemVersion', 'System Version'],
  ['userId', 'User Id'],
  ['userSignInType', 'User Sign In Type'],
];

/**
 * A list prints in brackets, so wifi and vpn give [wifi, vpn] and an empty list gives []; null
 * prints as the word null.
 */
const valueText = (value: string | string[] | null): string =>
  value === null ? 'null' : Array.isArray(value) ? `[${value.join(', ')}]` : value;

/** Device, application and user facts: the head of the log file, and sent with support tickets and error reports. */
export class CVEnvironmentInfo {
  /**
   * The default sign-in type applies only when the argument is undefined, which is why create
   * replaces a null itself.
   */
  constructor(
    readonly bundleId: string,
    readonly connections: readonly string[],
    readonly country: string,
    readonly deviceBrand: string,
    readonly deviceModel: string,
    readonly deviceId: string | null,
    readonly appLanguage: string,
    readonly deviceLanguage: string,
    readonly operatingSystem: string | null,
    readonly systemVersion: string,
    readonly userId: string | null,
    readonly userSignInType: string = 'Anonymous',
  ) {}

  /** Reads the device, then the package, then the country; platform failures reach the caller. */
  static async create(
    appLanguage: string,
    connections: readonly string[],
    userId: string | null,
    userSignInType?: string | null,
  ): Promise<CVEnvironmentInfo> {
    // The reads run one after another, so a failure in one means the later ones are not started
    // and no record is made.
    const device = await CVDeviceUtils.getDeviceDetails();
    const pkg = await CVPackageUtils.getApplicationPackageDetails();
    const country = await CVDeviceUtils.getDeviceCountry();
    // The list is copied so that later changes to the caller's array do not reach the record.
    // Country and languages are upper-cased here only; the constructor and fromJson keep them as
    // given.
    return new CVEnvironmentInfo(
      pkg.packageName,
      [...connections],
      country.toUpperCase(),
      device.name,
      device.model,
      device.identifier,
      appLanguage.toUpperCase(),
      CVDeviceUtils.getDeviceLanguageCode().toUpperCase(),
      device.systemName,
      device.systemVersion,
      userId,
      userSignInType ?? 'Anonymous',
    );
  }

  /**
   * Replaces missing or wrongly typed values instead of throwing. In connections only the text
   * elements survive, so ['wifi', 3] becomes ['wifi'].
   */
  static fromJson(json: Record<string, unknown>): CVEnvironmentInfo {
    const text = (v: unknown, fallback = ''): string => (typeof v === 'string' ? v : fallback);
    const orNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);
    return new CVEnvironmentInfo(
      text(json.bundleId),
      Array.isArray(json.connections) ? json.connections.filter((c): c is string => typeof c === 'string') : [],
      text(json.country),
      text(json.deviceBrand),
      text(json.deviceModel),
      orNull(json.deviceId),
      text(json.appLanguage),
      text(json.deviceLanguage),
      orNull(json.operatingSystem),
      text(json.systemVersion),
      orNull(json.userId),
      text(json.userSignInType, 'Anonymous'),
    );
  }

  /**
   * Hands out a copy of the connections, so editing the result leaves the record untouched.
   */
  toJson(): CVEnvironmentInfoJson {
    return {
      bundleId: this.bundleId,
      connections: [...this.connections],
      country: this.country,
      deviceBrand: this.deviceBrand,
      deviceModel: this.deviceModel,
      deviceId: this.deviceId,
      appLanguage: this.appLanguage,
      deviceLanguage: this.deviceLanguage,
      operatingSystem: this.operatingSystem,
      systemVersion: this.systemVersion,
      userId: this.userId,
      userSignInType: this.userSignInType,
    };
  }

  copyWith(changes: Partial<CVEnvironmentInfoJson> = {}): CVEnvironmentInfo {
    // The merged values pass through fromJson and its type checks. A null for deviceId,
    // operatingSystem or userId clears that field.
    return CVEnvironmentInfo.fromJson({ ...this.toJson(), ...changes });
  }

  /** Twelve lines, each ended by a line break. */
  toLogHeader(): string {
    const json = this.toJson();
    return fields.map(([key, label]) => `${label}: ${valueText(json[key])}\n`).join('');
  }

  toString(): string {
    // Same layout as the header but with the raw keys instead of the labels: a break before each
    // entry except the first, plus one at the end.
    const json = this.toJson();
    return fields.map(([key], i) => `${i === 0 ? '' : '\n'}${key}: ${valueText(json[key])}`).join('') + '\n';
  }
}
