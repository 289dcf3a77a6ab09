import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { CVShareController, CVStoreLinks, ErrorExtensions, ServiceRegistry } from 'corvane_utils';
import { BlocSettings } from '../../../../bloc/settings/bloc_settings';
import { EventSettingsItemTapped, EventSettingsShareTapped } from '../../../../bloc/settings/event_settings';
import { Config } from '../../../../config/config';
import { CVRadius } from '../../../../constants/cv_radius';
import { CVSpacing } from '../../../../constants/cv_spacing';
import { CVTypography } from '../../../../constants/cv_typography';
import { LoggerConstants } from '../../../../constants/logger_constants';
import { CVHapticStyle } from '../../../../data/enums/cv_haptic_style';
import { CVSettingListItemType } from '../../../../data/enums/cv_setting_list_item_type';
import type { CVBuildContext } from '../../../../data/models/cv_build_context';
import { CVEdgeInsets } from '../../../../data/models/cv_edge_insets';
import type { CVSettingsArguments } from '../../../../data/models/cv_settings_arguments';
import type { CVSettingsCategoryItem } from '../../../../data/models/cv_settings_category_item';
import { ColorExtension } from '../../../../extensions/color_extension';
import { sp } from '../../../../extensions/sizer_ext';
import { LoggerHelper } from '../../../../helpers/logger_helper';
import { useCVBuildContext } from '../../../../helpers/use_cv_build_context';
import { useCurrentScreenDetails } from '../../../../helpers/use_screen_details';
import { CVIcon, type CVIconElement } from '../../../components/cv_icon/cv_icon';
import { CVIcons } from '../../../components/cv_icon/cv_icons';
import { CVListItem } from '../../../components/cv_list_item/cv_list_item';
import { CVText } from '../../../components/cv_text/cv_text';

export interface CVSettingsListItemProps {
  item: CVSettingsCategoryItem;
  settingsArguments: CVSettingsArguments;
  /** The share sheet's anchor; only a share row is given one. */
  shareController?: CVShareController | null;
}

/** The icon, or none when the row has no icon builder or the builder gives none. */
function iconOf(item: CVSettingsCategoryItem, context: CVBuildContext): CVIconElement | null {
  return item.icon ? item.icon(context) : null;
}

/** One settings row: a kit list item with an icon box, a title and a mark by type, or the row's own view. */
export function CVSettingsListItem({ item, shareController }: CVSettingsListItemProps): React.JSX.Element {
  const context = useCVBuildContext();
  useCurrentScreenDetails();
  // One ref for the row's whole life: a share only runs while this view is on screen.
  const anchor = useRef<View>(null);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  if (item.customBuilder) return <>{item.customBuilder(context)}</>;

  const icon = iconOf(item, context);
  const noIcon = CVSettingsListItem.isIconNotExist(item, context);
  const titleStyle = noIcon ? CVTypography.bold.body : CVTypography.regular.body;
  const onTap =
    item.type === CVSettingListItemType.appVersion
      ? undefined
      : () => {
          void CVHapticStyle.medium.use();
          if (item.type === CVSettingListItemType.share) {
            if (mounted.current && anchor.current) void CVSettingsListItem.shareWithFriendsTapped(shareController ?? null);
            return;
          }
          CVSettingsListItem.triggerItemPressed(item);
        };

  return (
    <View ref={anchor} collapsable={false}>
      <CVListItem
        testID={`cv-settings-row-${item.eventKey}`}
        title={(c) => (
          <CVText text={item.title} style={{ ...titleStyle, color: ColorExtension.label(c) }} maxLines={3} overflow="ellipsis" />
        )}
        trailing={(c) => CVSettingsListItem.decideSettingsListItemTrailing(item, c)}
        onTap={onTap}
        backgroundColor={ColorExtension.systemBackground}
        padding={CVEdgeInsets.all(CVSpacing.md)}
        leading={(c) =>
          icon ? (
            <View
              testID={`cv-settings-icon-box-${item.eventKey}`}
              style={{
                width: sp(32),
                height: sp(32),
                padding: CVSpacing.xs,
                borderRadius: CVRadius.sm,
                overflow: 'hidden',
                backgroundColor: ColorExtension.systemGrey6(c),
              }}
            >
              {CVIcon.copyWith(icon, {
                color: icon.props.color ?? ColorExtension.label(c),
                size: { width: sp(24), height: sp(24) },
              })}
            </View>
          ) : (
            <View testID={`cv-settings-empty-box-${item.eventKey}`} style={{ height: sp(32) }} />
          )
        }
        leadingSpacing={icon ? CVSpacing.sm : 0}
      />
    </View>
  );
}

CVSettingsListItem.isIconNotExist = function isIconNotExist(item: CVSettingsCategoryItem, context: CVBuildContext): boolean {
  return iconOf(item, context) === null;
};

/** The mark at the row's end: a caret into the app, an arrow out of it, the version, or nothing. */
CVSettingsListItem.decideSettingsListItemTrailing = function decideSettingsListItemTrailing(
  item: CVSettingsCategoryItem,
  context: CVBuildContext,
): React.ReactNode {
  const markColor = ColorExtension.tertiaryLabel(context);
  const markSize = { width: sp(20), height: sp(20) };
  switch (item.type.name) {
    case 'internal':
      return <CVIcon testID="cv-settings-caret" iconData={CVIcons.regular.forward} color={markColor} size={markSize} />;
    case 'external':
    case 'share':
      return <CVIcon testID="cv-settings-outward" iconData={CVIcons.regular.outward} color={markColor} size={markSize} />;
    case 'appVersion': {
      const details = Config.appDetails;
      return (
        <CVText
          text={CVSettingsListItem.versionText(details.appVersion, details.buildNumber)}
          style={{ ...CVTypography.regular.footnote, color: ColorExtension.secondaryLabel(context) }}
        />
      );
    }
    case 'none':
      return null;
  }
};

/** The version, then " - " and the build number when there is one (the browser build has none). */
CVSettingsListItem.versionText = function versionText(version: string, buildNumber: string): string {
  const build = buildNumber.trim();
  return build === '' ? version : `${version} - ${build}`;
};

/** An ordinary row's tap: reported first, then its own action. */
CVSettingsListItem.triggerItemPressed = function triggerItemPressed(item: CVSettingsCategoryItem): void {
  void ServiceRegistry.get(BlocSettings).add(new EventSettingsItemTapped(item.eventKey));
  item.onTap?.();
};

/** The store page's address with the app's id, as `openStore` opens it. */
CVSettingsListItem.storeLink = function storeLink(): string {
  const page = new URL(CVStoreLinks.appDetailsPath, CVStoreLinks.webBaseUrl).toString();
  return `${page}?id=${Config.appDetails.applicationId}`;
};

/** The share row's tap: its own event, then the store link through the row's anchor. */
CVSettingsListItem.shareWithFriendsTapped = async function shareWithFriendsTapped(controller: CVShareController | null): Promise<void> {
  void ServiceRegistry.get(BlocSettings).add(new EventSettingsShareTapped());
  try {
    await (controller ?? new CVShareController()).shareText(CVSettingsListItem.storeLink());
  } catch (error) {
    LoggerHelper.logError(LoggerConstants.settingsShareError(error, ErrorExtensions.stackOf(error)), 'CVSettingsListItem');
  }
};
