/*
 * Builds the block of the settings sheet that holds notifications, language, theme and the tester
 * tools. The component makes one category object on its first render and gives it callbacks for
 * title and items, so the rows come out of the tester state and the context and arguments held at
 * the moment they are asked for. The row builder and the step to the notifications page are
 * attached to the component function, where the rows and the notifications composite reach them by
 * name. Beside the drawing, a subscription to the tester bloc turns a switch into tester mode into
 * an event on the stream bloc.
 */
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import { ServiceRegistry, useBlocState } from 'corvane_utils';
import { BlocSettings } from '../../../../../bloc/settings/bloc_settings';
import { EventSettingsEventHistoryTapped, EventSettingsTestNotificationTapped } from '../../../../../bloc/settings/event_settings';
import { BlocStream } from '../../../../../bloc/stream/bloc_stream';
import { CVUIEventTesterModeActivated } from '../../../../../bloc/stream/cv_ui_event';
import { BlocTesterSettings } from '../../../../../bloc/tester_settings/bloc_tester_settings';
import { StateTesterSettingsEnabled } from '../../../../../bloc/tester_settings/state_tester_settings';
import { Config } from '../../../../../config/config';
import { CVHapticStyle } from '../../../../../data/enums/cv_haptic_style';
import { CVSettingListItemType } from '../../../../../data/enums/cv_setting_list_item_type';
import { CVSettingsCategory } from '../../../../../data/models/cv_settings_category';
import { CVSettingsCategoryItem } from '../../../../../data/models/cv_settings_category_item';
import type { CVSettingsArguments } from '../../../../../data/models/cv_settings_arguments';
import { ColorExtension } from '../../../../../extensions/color_extension';
import { AppLocalization } from '../../../../../helpers/app_localization';
import { TesterHelper } from '../../../../../helpers/tester_helper';
import { useSubjectValue } from '../../../../../helpers/use_subject_value';
import { CVSettingsPageMixin } from '../../../../../mixins/cv_settings_page_mixin';
import { CVIcon } from '../../../../components/cv_icon/cv_icon';
import { CVIcons } from '../../../../components/cv_icon/cv_icons';
import { CVSettingsWarningCard } from '../../../../components/cv_list_item/cv_settings_warning_card';
import type { CVContext } from '../../../../components/cv_router/navigator/cv_context';
import { useCVContext } from '../../../../components/cv_router/navigator/use_cv_context';
import { CVLanguageList } from '../../cv_language_list/cv_language_list';
import { CVNotifications } from '../../cv_notifications/cv_notifications';
import { CVTheme } from '../../cv_theme/cv_theme';
import { CVSettingsCategoryWidget } from '../cv_settings_category_widget';
import { CVSettingsListItem } from '../cv_settings_list_item';
import { CVLatestValue } from '../cv_latest_value';
import type { CVSettingsCategoryProps } from './cv_settings_sign_in_category';

/**
 * Holds the function, not a colour, so the page that receives it can resolve it against its own
 * context.
 */
const pageColor = ColorExtension.systemBackground;

const isTesterMode = (tester: BlocTesterSettings): boolean => tester.state instanceof StateTesterSettingsEnabled;

/** The notifications row with, while notifications are not allowed, the card under it; the card opens the page too. */
function NotificationsComposite({ context, settingsArguments }: { context: CVContext; settingsArguments: CVSettingsArguments }) {
  const granted = useSubjectValue(Config.isNotificationPermissionsGranted);
  const cardText = AppLocalization.getString('notEnabled');
  // With null or false the card is there; with true the row stands alone.
  const showsCard = granted !== true;
  // Made anew on each render, so the title follows the current language. The item's own key is
  // what a tap on the row reports.
  const row = new CVSettingsCategoryItem({
    icon: () => <CVIcon iconData={CVIcons.regular.notification} />,
    title: AppLocalization.getString('notifications'),
    type: CVSettingListItemType.internal,
    eventKey: 'notifications',
    onTap: () => CVSettingsSettingsCategory.notificationsTapped(context),
  });
  // Only with the card does the wrapper take the role and label of a button, under the card's
  // text; otherwise the row speaks for itself.
  return (
    <Pressable
      testID="cv-settings-notifications-composite"
      accessible={showsCard}
      accessibilityRole={showsCard ? 'button' : undefined}
      accessibilityLabel={showsCard ? cardText : undefined}
      onPress={() => {
        // The card ignores touches, so a press on it lands on the wrapper. That way bypasses the
        // list item, so the haptic is made here and no item event is reported. The result is
        // dropped so that navigation does not wait for the haptic.
        void CVHapticStyle.medium.use();
        CVSettingsSettingsCategory.notificationsTapped(context);
      }}
      style={{ alignSelf: 'stretch', backgroundColor: ColorExtension.systemBackground(context.build) }}
    >
      <CVSettingsListItem item={row} settingsArguments={settingsArguments} />
      {showsCard ? (
        <View pointerEvents="none">
          <CVSettingsWarningCard testID="cv-settings-notifications-card" text={cardText} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** Notifications, language, theme and, in tester mode, the tester rows. */
export function CVSettingsSettingsCategory({ settingsArguments }: CVSettingsCategoryProps): React.JSX.Element {
  const cv = useCVContext();
  // The holders are created once and stay the same objects, so callbacks made on the first render
  // can still find newer values in them.
  const [latest] = useState(() => new CVLatestValue(cv));
  const [latestArguments] = useState(() => new CVLatestValue(settingsArguments));
  // There is no dependency list, so this runs after each commit, and in the layout phase, so the
  // holders are up to date before the user can press what was just painted.
  useLayoutEffect(() => {
    latest.set(cv);
    latestArguments.set(settingsArguments);
  });
  const tester = ServiceRegistry.get(BlocTesterSettings);
  // Drives the redraw; the rows read the holder's state when they are built.
  useBlocState(tester);

  // Only a change into tester mode while open is news; a sheet opened in tester mode says nothing.
  useEffect(() => {
    // Starts from the state at subscription. Mounted while off, then enabled twice with different
    // settings: the first state raises the event, the second finds an enabled predecessor and
    // raises none. Leaving the mode and entering it again would raise another.
    let previous = tester.state;
    const subscription = tester.stream.subscribe((state) => {
      // Must be read before the next line overwrites the previous state, or each enabled state
      // would look like a repeat.
      const wasEnabled = previous instanceof StateTesterSettingsEnabled;
      previous = state;
      if (!wasEnabled && state instanceof StateTesterSettingsEnabled) {
        void ServiceRegistry.get(BlocStream).add(new CVUIEventTesterModeActivated(state.settings));
      }
    });
    // Without this a closed sheet would go on posting, and reopening it would double the events.
    return () => subscription.unsubscribe();
  }, [tester]);

  // The initialiser runs once, so the category keeps its identity across renders while its
  // callbacks give fresh titles and rows.
  const [settingsCategory] = useState(
    () =>
      new CVSettingsCategory({
        title: () => AppLocalization.getString('settings'),
        items: () => CVSettingsSettingsCategory.rows(latest.get(), latestArguments.get(), isTesterMode(tester)),
      }),
  );
  return <CVSettingsCategoryWidget testID="cv-settings-settings" category={settingsCategory} settingsArguments={settingsArguments} />;
}

// Returns a new list on each call, in display order. With a forced theme and no tester mode it has
// two items; with a free theme and tester mode it has six.
CVSettingsSettingsCategory.rows = function rows(
  context: CVContext,
  settingsArguments: CVSettingsArguments,
  isTester: boolean,
): CVSettingsCategoryItem[] {
  const items: CVSettingsCategoryItem[] = [
    new CVSettingsCategoryItem({
      title: '',
      type: CVSettingListItemType.external,
      eventKey: 'notificationsEnable',
      // The permission flag is watched inside the composite, so a change redraws row and card
      // without this list being rebuilt. The visible title comes from the item the composite
      // makes.
      customBuilder: () => <NotificationsComposite context={context} settingsArguments={settingsArguments} />,
    }),
    new CVSettingsCategoryItem({
      icon: () => <CVIcon iconData={CVIcons.regular.language} />,
      title: AppLocalization.getString('language'),
      type: CVSettingListItemType.internal,
      eventKey: 'language',
      onTap: () => CVSettingsPageMixin.navigateToSubpage(context, <CVLanguageList pageColor={pageColor} />),
    }),
  ];
  // Only null leaves the choice to the user; with a theme such as dark forced, the row is left
  // out.
  if (Config.forcedTheme === null) {
    items.push(
      new CVSettingsCategoryItem({
        icon: () => <CVIcon iconData={CVIcons.regular.themeSystem} />,
        title: AppLocalization.getString('theme'),
        type: CVSettingListItemType.internal,
        eventKey: 'theme',
        onTap: () => CVSettingsPageMixin.navigateToSubpage(context, <CVTheme />),
      }),
    );
  }
  if (isTester) {
    // Looked up only here, since the rows above do not need the bloc.
    const settings = ServiceRegistry.get(BlocSettings);
    items.push(
      new CVSettingsCategoryItem({
        icon: () => <CVIcon iconData={CVIcons.regular.tools} />,
        title: AppLocalization.getString('testerOptions'),
        type: CVSettingListItemType.none,
        eventKey: 'testerOptions',
        onTap: () => void new TesterHelper(context).openTesterOptionsDialog(context),
      }),
      new CVSettingsCategoryItem({
        icon: () => <CVIcon iconData={CVIcons.fill.notification} />,
        title: AppLocalization.getString('sendTestNotification'),
        type: CVSettingListItemType.none,
        eventKey: 'sendTestNotification',
        // This row and the next only post an event; the work is left to the settings bloc.
        onTap: () => void settings.add(new EventSettingsTestNotificationTapped()),
      }),
      new CVSettingsCategoryItem({
        icon: () => <CVIcon iconData={CVIcons.regular.history} />,
        title: AppLocalization.getString('eventHistory'),
        type: CVSettingListItemType.none,
        eventKey: 'eventHistory',
        onTap: () => void settings.add(new EventSettingsEventHistoryTapped()),
      }),
    );
  }
  return items;
};

// Shared by the row and the card, so both lead to the same page. It reports nothing itself; the
// item event comes from the list item.
CVSettingsSettingsCategory.notificationsTapped = function notificationsTapped(context: CVContext): void {
  CVSettingsPageMixin.navigateToSubpage(context, <CVNotifications />);
};
