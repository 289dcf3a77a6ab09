import { AppLocalization } from '../../helpers/app_localization';
import type { CVDevKitStringKey } from '../../helpers/cv_devkit_string_key';

/** The home-screen quick actions the kit knows. */
export class CVShortcutAction {
  static readonly getHelp = new CVShortcutAction('cv_get_help', 'icon_get_help', 'quickActionGetHelp', 'any_problems');

  static readonly values: readonly CVShortcutAction[] = [CVShortcutAction.getHelp];

  private constructor(
    /** The text the platform hands back when the action is used. */
    readonly type: string,
    /** An image resource of the host application. */
    readonly icon: string,
    /** Key in the app kit's string table. */
    readonly titleKey: CVDevKitStringKey,
    /** Sent with the tap's analytics event. */
    readonly referrer: string,
  ) {}

  /** The title in the current language. */
  get title(): string {
    return AppLocalization.getString(this.titleKey);
  }

  toString(): string {
    return `CVShortcutAction.${this.type}`;
  }
}
