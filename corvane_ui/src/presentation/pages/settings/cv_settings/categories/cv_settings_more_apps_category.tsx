/*
 * Shows a short list of featured apps with a see-all button, or nothing at all. Two gates stand in
 * front of it: the outer component checks that the list's options are set, and the inner one
 * checks the connection and redraws on each new state of BlocSettings. The see-all tap goes back
 * to the same bloc as an event and then opens the full list as a subpage.
 */
import React from 'react';
import { View } from 'react-native';
import { ServiceRegistry, useBlocState } from 'corvane_utils';
import { BlocSettings } from '../../../../../bloc/settings/bloc_settings';
import { EventSettingsOtherAppsSeeAllTapped } from '../../../../../bloc/settings/event_settings';
import { StateSettingsConnectionChanged } from '../../../../../bloc/settings/state_settings';
import { Config } from '../../../../../config/config';
import { CVRadius } from '../../../../../constants/cv_radius';
import { CVSpacing } from '../../../../../constants/cv_spacing';
import { CVTypography } from '../../../../../constants/cv_typography';
import { CVButtonChildAlignment } from '../../../../../data/enums/cv_button_child_alignment';
import { CVButtonType } from '../../../../../data/enums/cv_button_type';
import { CVHapticStyle } from '../../../../../data/enums/cv_haptic_style';
import { CVEdgeInsets } from '../../../../../data/models/cv_edge_insets';
import { ColorExtension } from '../../../../../extensions/color_extension';
import { sp } from '../../../../../extensions/sizer_ext';
import { AppLocalization } from '../../../../../helpers/app_localization';
import { useCurrentScreenDetails } from '../../../../../helpers/use_screen_details';
import { CVSettingsPageMixin } from '../../../../../mixins/cv_settings_page_mixin';
import { CVVerticalAdList } from '../../../../components/cv_ad_list/cv_vertical_ad_list';
import { CVButton } from '../../../../components/cv_button/cv_button';
import { CVIcon } from '../../../../components/cv_icon/cv_icon';
import { CVIcons } from '../../../../components/cv_icon/cv_icons';
import type { CVContext } from '../../../../components/cv_router/navigator/cv_context';
import { useCVContext } from '../../../../components/cv_router/navigator/use_cv_context';
import { CVText } from '../../../../components/cv_text/cv_text';
import { CVAllAds } from '../../cv_all_ads/cv_all_ads';
import { CVSettingsCategoryTitle } from '../cv_settings_category_title';
import { CVSettingsSponsoredHeader } from '../cv_settings_sponsored_header';
import type { CVSettingsCategoryProps } from './cv_settings_sign_in_category';

/** Shown while the kit is online, or the app kit last reported a connection. */
function isOnline(state: unknown): boolean {
  // Either source is enough. With Config.hasInternet true the section shows even if the last state
  // reported no connection. With it false, only a connection state that says yes will do; when a
  // state of another kind follows that one, the result is false again and the section goes.
  return Config.hasInternet || (state instanceof StateSettingsConnectionChanged && state.hasConnection);
}

/** The maker's featured apps, while the list is set up and the phone is online. */
export function CVSettingsMoreAppsCategory(props: CVSettingsCategoryProps): React.JSX.Element | null {
  // Without the list's options nothing below is built, so nothing asks for the list.
  if (!Config.adOptions) return null;
  // A component of its own, so its hooks run only when the options exist. Calling them after the
  // early return in the outer component would change the number of hooks between renders, which
  // React forbids.
  return <MoreApps {...props} />;
}

function MoreApps(_props: CVSettingsCategoryProps): React.JSX.Element | null {
  // The full context is kept for navigation in the tap handler; its build part serves the colour
  // lookups.
  const cv = useCVContext();
  const context = cv.build;
  useCurrentScreenDetails();
  // BlocSettings must be in the registry before this renders. The subscription also brings changes
  // of Config.hasInternet to the screen, since that plain value is read again only when something
  // causes a render.
  const state = useBlocState(ServiceRegistry.get(BlocSettings));
  // Placed after the hooks for the same reason as the split above: going offline must not skip any
  // of them.
  if (!isOnline(state)) return null;
  // The title is unpadded because the header row brings its own side padding. Below it, the hidden
  // overflow clips the list to the rounded corners.
  return (
    <View testID="cv-settings-more-apps" style={{ marginBottom: CVSpacing.xxl }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: CVSpacing.md, paddingBottom: CVSpacing.sm }}>
        <CVSettingsSponsoredHeader
          testID="cv-settings-more-apps-header"
          title={<CVSettingsCategoryTitle title={AppLocalization.getString('moreApps')} padded={false} />}
        />
        <CVButton
          testID="cv-settings-see-all"
          type={CVButtonType.label}
          hapticStyle={CVHapticStyle.light}
          childAlignment={CVButtonChildAlignment.textCenterIconRight}
          margin={CVEdgeInsets.only({ left: CVSpacing.sm })}
          text={(c) => (
            <CVText
              text={AppLocalization.getString('seeAll')}
              style={{ ...CVTypography.bold.footnote, color: ColorExtension.systemBlue(c) }}
            />
          )}
          icon={(c) => (
            <CVIcon iconData={CVIcons.bold.forward} color={ColorExtension.systemBlue(c)} size={{ width: sp(14), height: sp(14) }} />
          )}
          accessibilityLabel={AppLocalization.getString('seeAll')}
          onPressed={() => CVSettingsMoreAppsCategory.allAdsTapped(cv)}
        />
      </View>
      <View style={{ borderRadius: CVRadius.md, overflow: 'hidden', backgroundColor: ColorExtension.systemBackground(context) }}>
        <CVVerticalAdList testID="cv-settings-ad-list" showOnlyFeatured />
      </View>
    </View>
  );
}

/** The whole list on its own page; the tap is reported as see-all only. */
CVSettingsMoreAppsCategory.allAdsTapped = function allAdsTapped(context: CVContext): void {
  // Added without waiting, so the subpage opens at once whatever the bloc does with the event.
  // This is a plain function that can't call hooks, so the caller passes the context in.
  void ServiceRegistry.get(BlocSettings).add(new EventSettingsOtherAppsSeeAllTapped());
  // The page colour is handed over as a function, not as a resolved colour, so the page can look
  // it up with a context of its own.
  CVSettingsPageMixin.navigateToSubpage(context, <CVAllAds pageColor={ColorExtension.systemBackground} />);
};
