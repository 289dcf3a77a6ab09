/** The photo library's answer to an access request. */
export class CVPhotoPermissionState {
  static readonly notDetermined = new CVPhotoPermissionState('notDetermined');
  static readonly restricted = new CVPhotoPermissionState('restricted');
  static readonly denied = new CVPhotoPermissionState('denied');
  static readonly authorized = new CVPhotoPermissionState('authorized');
  static readonly limited = new CVPhotoPermissionState('limited');

  /**
   * Static fields are initialised from top to bottom, so this list must stay below the states it
   * names; above them it would hold undefined.
   */
  static readonly values: readonly CVPhotoPermissionState[] = [
    CVPhotoPermissionState.notDetermined,
    CVPhotoPermissionState.restricted,
    CVPhotoPermissionState.denied,
    CVPhotoPermissionState.authorized,
    CVPhotoPermissionState.limited,
  ];

  /**
   * Being private, it keeps code outside the class from making a second instance of a state, which
   * the `===` checks rely on.
   */
  private constructor(readonly name: string) {}

  /** Only a whole or a partial grant lets the picker read the library. */
  get hasAccess(): boolean {
    return this === CVPhotoPermissionState.authorized || this === CVPhotoPermissionState.limited;
  }

  /**
   * The match is exact: 'limited' gives back the shared instance, while 'Limited' or a non-string
   * gives undefined.
   */
  static byName(name: unknown): CVPhotoPermissionState | undefined {
    return CVPhotoPermissionState.values.find((state) => state.name === name);
  }

  toString(): string {
    return `CVPhotoPermissionState.${this.name}`;
  }
}
