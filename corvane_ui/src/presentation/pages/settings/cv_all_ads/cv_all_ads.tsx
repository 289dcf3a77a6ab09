/*
 * Shows a page with a fixed title row and a scrolling list of apps below it. The page only lays
 * things out: the list component gets its look from the exported style, and the colours are
 * functions resolved with the build context on each render. The opening is logged once per mount.
 */
import React, { useContext, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { CVRadius } from '../../../../constants/cv_radius';
import { CVSpacing } from '../../../../constants/cv_spacing';
import { CVTypography } from '../../../../constants/cv_typography';
import { LoggerConstants } from '../../../../constants/logger_constants';
import type { CVAdStyle } from '../../../../data/models/cv_ad_style';
import type { CVContextCallback } from '../../../../extensions/context_callback_ext';
import { ColorExtension } from '../../../../extensions/color_extension';
import { AppLocalization } from '../../../../helpers/app_localization';
import { LoggerHelper } from '../../../../helpers/logger_helper';
import { useCVBuildContext } from '../../../../helpers/use_cv_build_context';
import { useCurrentScreenDetails } from '../../../../helpers/use_screen_details';
import { CVVerticalAdList } from '../../../components/cv_ad_list/cv_vertical_ad_list';
import { CVAppBar } from '../../../components/cv_app_bar/cv_app_bar';
import { CVText } from '../../../components/cv_text/cv_text';
import { CVSettingsSponsoredHeader } from '../cv_settings/cv_settings_sponsored_header';

export interface CVAllAdsProps {
  /** The page's background. */
  pageColor: CVContextCallback<string>;
}

/**
 * The name under which the log line is written.
 */
const type = 'CVAllAds';
/**
 * Lets the page colour show through the app bar.
 */
const transparent = () => 'transparent';

/** The page's look of the list: rows on the secondary background, buttons on the page's. */
export const cvAllAdsStyle: CVAdStyle = {
  backgroundColor: ColorExtension.secondarySystemBackground,
  buttonColor: ColorExtension.systemBackground,
  buttonText: 'GET',
};

/** Every app of the maker's list, under a title with the "sponsored" badge. */
export function CVAllAds({ pageColor }: CVAllAdsProps): React.JSX.Element {
  // Passed to pageColor and the label colour, which need it to give an actual colour.
  const context = useCVBuildContext();
  useCurrentScreenDetails();
  // Read from the context directly, which gives null without a provider; the spacer at the bottom
  // then falls back to a height of 0.
  const insets = useContext(SafeAreaInsetsContext);

  // The empty dependency list keeps redraws from logging the opening again.
  useEffect(() => {
    LoggerHelper.logInfo(LoggerConstants.opened, type);
  }, []);

  // The header sits outside the scroll view, so it stays in place while the list moves. The
  // rounded view needs overflow hidden, or the rows would paint over its corners. The bottom
  // spacer comes after the scroll view and not inside it, so the list's visible area ends above
  // the inset.
  return (
    <View testID="cv-all-ads" style={[styles.page, { backgroundColor: pageColor(context) }]}>
      <CVAppBar showBackButton backgroundColor={transparent} centerTitle title="" />
      <View style={[styles.column, { paddingHorizontal: CVSpacing.lg }]}>
        <View style={{ flexDirection: 'row', paddingBottom: CVSpacing.lg }}>
          <CVSettingsSponsoredHeader
            testID="cv-all-ads-header"
            title={
              <CVText
                testID="cv-all-ads-title"
                text={AppLocalization.getString('moreApps')}
                maxLines={1}
                style={{ ...CVTypography.bold.largeTitle, color: ColorExtension.label(context) }}
              />
            }
          />
        </View>
        <ScrollView style={styles.fill}>
          <View style={{ borderRadius: CVRadius.md, overflow: 'hidden' }}>
            <CVVerticalAdList testID="cv-all-ads-list" style={cvAllAdsStyle} />
          </View>
        </ScrollView>
        <View style={{ height: insets?.bottom ?? 0 }} />
      </View>
    </View>
  );
}

/**
 * The page, column and scroll view all take flex 1, which bounds the height of the scroll view;
 * without a bound it would grow with its content and have nothing to scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, alignItems: 'stretch' },
  fill: { flex: 1 },
});
