/** The names of the members, so a switch over them is checked. */
export type CVSettingListItemTypeName = 'none' | 'internal' | 'external' | 'share' | 'appVersion';

/** What a settings row shows at its end and how its tap is reported. */
export class CVSettingListItemType {
  static readonly none = new CVSettingListItemType('none', 0);
  static readonly internal = new CVSettingListItemType('internal', 1);
  static readonly external = new CVSettingListItemType('external', 2);
  static readonly share = new CVSettingListItemType('share', 3);
  static readonly appVersion = new CVSettingListItemType('appVersion', 4);

  static readonly values: readonly CVSettingListItemType[] = [
    CVSettingListItemType.none,
    CVSettingListItemType.internal,
    CVSettingListItemType.external,
    CVSettingListItemType.share,
    CVSettingListItemType.appVersion,
  ];

  private constructor(
    readonly name: CVSettingListItemTypeName,
    readonly index: number,
  ) {}

  toString(): string {
    return `CVSettingListItemType.${this.name}`;
  }
}
