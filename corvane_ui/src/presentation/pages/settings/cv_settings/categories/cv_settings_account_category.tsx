/*
 * Shows the account rows to a signed-in user and turns a confirmed tap into a settings event. Each
 * of the two tap handlers first awaits canLogoutOrDeleteAccount, which shows a dialog and boils
 * its outcome down to a boolean, then logs the answer and, on yes, adds an event to the
 * BlocSettings in the registry. The sign-out or deletion itself is left to that bloc. The section
 * appears and goes with the auth data it subscribes to.
 */
import React, { useLayoutEffect, useState } from 'react';
import { ErrorExtensions, ServiceRegistry } from 'corvane_utils';
import { BlocSettings } from '../../../../../bloc/settings/bloc_settings';
import { EventSettingsDeleteAccountTriggered, EventSettingsSignOutTriggered } from '../../../../../bloc/settings/event_settings';
import { Config } from '../../../../../config/config';
import { LoggerConstants } from '../../../../../constants/logger_constants';
import { CVSettingListItemType } from '../../../../../data/enums/cv_setting_list_item_type';
import { CVSettingsCategory } from '../../../../../data/models/cv_settings_category';
import { CVSettingsCategoryItem } from '../../../../../data/models/cv_settings_category_item';
import { AppLocalization } from '../../../../../helpers/app_localization';
import { LoggerHelper } from '../../../../../helpers/logger_helper';
import { useSubjectValue } from '../../../../../helpers/use_subject_value';
import { DialogAction } from '../../../../../utils/dialog_action';
import { CVAlert } from '../../../../components/cv_alert/cv_alert';
import { CVIcon } from '../../../../components/cv_icon/cv_icon';
import { CVIcons } from '../../../../components/cv_icon/cv_icons';
import type { CVContext } from '../../../../components/cv_router/navigator/cv_context';
import { useCVContext } from '../../../../components/cv_router/navigator/use_cv_context';
import { CVText } from '../../../../components/cv_text/cv_text';
import { CVSettingsCategoryWidget } from '../cv_settings_category_widget';
import { CVLatestValue } from '../cv_latest_value';
import { hasSignInTypes, type CVSettingsCategoryProps } from './cv_settings_sign_in_category';

const type = 'CVSettings';

/** The signed-in user's address, log out and account deletion. */
export function CVSettingsAccountCategory({ settingsArguments }: CVSettingsCategoryProps): React.JSX.Element | null {
  const cv = useCVContext();
  // The category below is built once and would keep the first render's context. Through this
  // holder a later tap opens its dialog on the context of the last committed render.
  const [latest] = useState(() => new CVLatestValue(cv));
  useLayoutEffect(() => {
    latest.set(cv);
  });
  // Subscribed for the visibility test at the end; a push re-renders the section even though the
  // category object stays the same.
  const authData = useSubjectValue(Config.authDataNotifier);
  const [accountCategory] = useState(
    () =>
      new CVSettingsCategory({
        title: () => AppLocalization.getString('account'),
        items: () => {
          // Read from the notifier on each call, since the authData variable seen by this closure
          // would stay the one from the first render.
          const email = Config.authDataNotifier.getValue().email;
          const rows: CVSettingsCategoryItem[] = [];
          // With no address, or an empty one, this row is left out and the list has two rows
          // instead of three. It has no tap handler.
          if (email) rows.push(new CVSettingsCategoryItem({ title: email, type: CVSettingListItemType.none, eventKey: 'userEmail' }));
          rows.push(
            new CVSettingsCategoryItem({
              icon: () => <CVIcon iconData={CVIcons.regular.signOut} />,
              title: AppLocalization.getString('logout'),
              type: CVSettingListItemType.none,
              eventKey: 'logout',
              onTap: () => void CVSettingsAccountCategory.onLogoutPressed(latest.get()),
            }),
            new CVSettingsCategoryItem({
              icon: () => <CVIcon iconData={CVIcons.regular.remove} />,
              title: AppLocalization.getString('deleteAccount'),
              type: CVSettingListItemType.none,
              eventKey: 'deleteAccount',
              onTap: () => void CVSettingsAccountCategory.onDeleteAccountPressed(latest.get()),
            }),
          );
          return rows;
        },
      }),
  );
  // Must stay below the hooks, because React needs the same hooks in each render. All three
  // conditions have to hold: an anonymous user with sign-in data, for example, still gets no
  // section.
  if (!authData.hasSignInData || !hasSignInTypes() || authData.isAnonymous) return null;
  return <CVSettingsCategoryWidget testID="cv-settings-account" category={accountCategory} settingsArguments={settingsArguments} />;
}

/** Asks first; any close other than the destructive answer is a no. */
CVSettingsAccountCategory.canLogoutOrDeleteAccount = async function canLogoutOrDeleteAccount(
  context: CVContext,
  { isDelete = false }: { isDelete?: boolean } = {},
): Promise<boolean> {
  // Makes one dialog button that closes the dialog with its own value: true for the destructive
  // one, false for cancel.
  const answer = (text: string, value: boolean, isDestructive: boolean) =>
    new DialogAction<boolean>({
      text: () => <CVText text={text} />,
      isDestructive,
      onPressed: (surface) => surface.close(value),
    });
  // Stays undefined when the dialog closes without a button's answer.
  let result: boolean | undefined;
  try {
    result = await CVAlert.show<boolean>(
      context,
      [
        answer(AppLocalization.getString(isDelete ? 'delete' : 'logout'), true, true),
        answer(AppLocalization.getString('cancel'), false, false),
      ],
      AppLocalization.getString(isDelete ? 'confirmDeleteDescription' : 'confirmLogoutDescription'),
      AppLocalization.getString(isDelete ? 'confirmDeleteTitle' : 'confirmLogoutTitle'),
    );
  } catch (error) {
    LoggerHelper.logError(LoggerConstants.settingsConfirmationError(error, ErrorExtensions.stackOf(error)), type);
    // A dialog that failed counts as a no, so an error can't lead to a sign-out or a deletion.
    return false;
  }
  // The strict comparison turns both false and undefined into false.
  return result === true;
};

CVSettingsAccountCategory.onLogoutPressed = async function onLogoutPressed(context: CVContext): Promise<void> {
  const yes = await CVSettingsAccountCategory.canLogoutOrDeleteAccount(context);
  // Logged for a no as well, and before any event is added.
  LoggerHelper.logInfo(LoggerConstants.logoutPressed(yes), type);
  // The bloc is looked up only after a yes, and the event is not awaited, so this function ends
  // before the sign-out has to.
  if (yes) void ServiceRegistry.get(BlocSettings).add(new EventSettingsSignOutTriggered());
};

CVSettingsAccountCategory.onDeleteAccountPressed = async function onDeleteAccountPressed(context: CVContext): Promise<void> {
  // The flag picks the delete texts for the button, title and description. Without it the user
  // would confirm a logout and lose the account.
  const yes = await CVSettingsAccountCategory.canLogoutOrDeleteAccount(context, { isDelete: true });
  LoggerHelper.logInfo(LoggerConstants.deleteAccountPressed(yes), type);
  if (yes) void ServiceRegistry.get(BlocSettings).add(new EventSettingsDeleteAccountTriggered());
};
