/*
 * Builds the main page from an app bar, two stacked tab pages and a tab bar, and swaps it all for
 * an offline view when the network bloc reports no connection. One tab controller links the parts:
 * the tab bar gets it, the page listens to it, and its index decides which tab page is visible.
 * The settings badge in the app bar leaves the page through the app's router.
 */
import React, { useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  ColorExtension,
  CVAppBar,
  CVButtonType,
  CVColors,
  CVEdgeInsets,
  CVIcon,
  CVIconAndText,
  CVIcons,
  CVIconTextTabBar,
  CVSettingsBadge,
  CVTabController,
  CVText,
  sp,
  useCVContext,
  type CVBuildContext,
  type CVContext,
} from 'corvane_ui';
import { useBlocState } from 'corvane_utils';
import { useAppBlocs } from '../../bloc/app_blocs';
import { StateNetworkConnection } from '../../bloc/network/state_network';
import { AssetConstants } from '../../constant/asset_constants';
import { AppLocalization } from '../../helper/app_localization';
import { LoggerHelper } from '../../helper/logger_helper';
import { AppRouter } from '../../router/app_router';
import { PageCreate } from './page_create';
import { PageTryOn } from './page_try_on';
import { ViewNoNetwork } from './view_no_network';

/** The two tab pages in order. */
const tabs: readonly (() => React.ReactElement)[] = [() => <PageCreate />, () => <PageTryOn />];

/**
 * Must keep the order of `tabs`, since one index selects in both lists. The texts are looked up
 * inside the builders, so a label uses the locale in force when it is drawn.
 */
const tabItems = (): CVIconAndText[] => [
  new CVIconAndText(
    () => <CVText text={AppLocalization.getString('create')} />,
    () => <CVIcon iconData={CVIcons.regular.sparkle} />,
  ),
  new CVIconAndText(
    () => <CVText text={AppLocalization.getString('tryOn')} />,
    () => <CVIcon iconData={CVIcons.regular.camera} />,
  ),
];

function settingsTapped(context: CVContext): void {
  // A tap handler has nobody to await the navigation, so a rejection is caught and logged here
  // instead of staying unhandled.
  AppRouter.router.navigateTo(context, '/settings').catch((error: unknown) => LoggerHelper.error(error, 'PageMain', 'settingsTapped'));
}

/** The page of "/main": the product's bar, its two tabs and the tab bar, or the offline view. */
export function PageMain(): React.JSX.Element {
  const context = useCVContext();
  const state = useBlocState(useAppBlocs().network);
  // Made with the page and kept while the offline view stands in, so the selected tab survives.
  const [controller] = useState(() => new CVTabController({ length: tabs.length }));
  // The controller is not React state, so a new index alone would draw nothing; counting up gives
  // a new value each time and makes the page render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Ties the controller to the page: it reports changes to redraw while mounted and is disposed in
  // the cleanup.
  useEffect(() => {
    controller.addListener(redraw);
    return () => controller.dispose();
  }, [controller]);

  // Any reported value but true counts as offline. Before the first report the state is of another
  // type, so the normal page shows. This return has to stay below all the hooks, because React
  // needs the same hooks in the same order on each render.
  if (state instanceof StateNetworkConnection && state.hasInternet !== true) return <ViewNoNetwork />;

  const build: CVBuildContext = context.build;
  return (
    <View testID="page-main" style={[styles.fill, { backgroundColor: ColorExtension.systemBackground(build) }]}>
      <CVAppBar
        testID="page-main-bar"
        showBackButton={false}
        centerTitle={false}
        backgroundColor={ColorExtension.systemBackground}
        titleWidget={(bar) => (
          <CVIcon
            testID="page-main-logo"
            assetPath={AssetConstants.getAppBarLogo(bar)}
            size={{ width: sp(90), height: sp(24) }}
            fit="contain"
          />
        )}
        actions={() => [
          <CVSettingsBadge
            key="settings"
            testID="page-main-settings"
            type={CVButtonType.circle}
            shape="circle"
            padding={CVEdgeInsets.zero}
            onTap={() => settingsTapped(context)}
          />,
        ]}
      />
      <View style={styles.fill}>
        {tabs.map((tab, index) => (
          <View key={index} testID={`page-main-tab-view-${index}`} style={[styles.fill, index === controller.index ? null : styles.hidden]}>
            {tab()}
          </View>
        ))}
      </View>
      <View style={[styles.divider, { backgroundColor: ColorExtension.systemGrey5(build) }]} />
      <CVIconTextTabBar
        testID="page-main-tabs"
        items={tabItems}
        controller={controller}
        selectedColor={ColorExtension.label}
        unselectedColor={ColorExtension.systemGrey}
        backgroundColor={() => CVColors.black}
      />
    </View>
  );
}

/**
 * `hidden` takes a tab page out of the layout but leaves it mounted, so what the user typed or
 * chose there is still present after a switch of tabs. The offline view, in contrast, unmounts
 * both.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  divider: { height: StyleSheet.hairlineWidth },
});
