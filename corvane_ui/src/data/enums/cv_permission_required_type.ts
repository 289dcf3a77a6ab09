import type { CVUIStringKey } from '../../helpers/cv_ui_string_key';

/** The names of the members, so a switch over them is checked. */
export type CVPermissionRequiredTypeName = 'photos';

/** A missing permission that the permission-required view explains. */
export class CVPermissionRequiredType {
  static readonly photos = new CVPermissionRequiredType(
    'photos',
    0,
    'photos',
    'photosPermissionRequiredTitle',
    'photosPermissionRequiredSubtitle',
  );

  static readonly values: readonly CVPermissionRequiredType[] = [CVPermissionRequiredType.photos];

  private constructor(
    readonly name: CVPermissionRequiredTypeName,
    readonly index: number,
    /** Illustration name, without folder or extension. */
    readonly assetName: string,
    readonly titleKey: CVUIStringKey,
    readonly subtitleKey: CVUIStringKey,
  ) {}

  toString(): string {
    return `CVPermissionRequiredType.${this.name}`;
  }
}
