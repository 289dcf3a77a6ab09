/*
 * Draws the results of one logo generation: the selected logo large, a row of tiles, a strip of
 * mockups and the actions. A PagePreviewState made on the first render holds the selection and the
 * capture controller and does the work; the component draws and forwards taps. A tap on a tile
 * calls select, which publishes the new address and updates the controller's options; the first
 * redraws the row, the second the large logo. The loader, the navigation and the messages are
 * started by the state with the context passed to it.
 */
import React, { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  ColorExtension,
  CVAppBar,
  CVBorder,
  CVButton,
  CVButtonChildAlignment,
  CVButtonType,
  CVColors,
  CVFixedColors,
  CVHapticStyle,
  CVIcon,
  CVIcons,
  CVRadius,
  CVSpacing,
  CVText,
  sp,
  useCVBuildContext,
  useCVContext,
} from 'corvane_ui';
import { CVShareWrapper, CVWatermarkWrapper } from 'corvane_utils';
import type { GenerateLogoResponseModel } from '../../data/model/generate_logo_response_model';
import { AppLocalization } from '../../helper/app_localization';
import { CustomCachedNetworkImage } from '../component/custom_cached_network_image';
import { MockupStrip } from '../component/mockup_strip';
import { PreviewResultItem } from '../component/preview_result_item';
import { PagePreviewState } from './page_preview_state';

/**
 * The state is built from the first result given, while the row reads the current one, so a
 * mounted page should keep the same result.
 */
export interface PagePreviewProps {
  result: GenerateLogoResponseModel;
}

/** What a screen reader calls the logo at this place of the result: "Logo 3". */
const logoLabel = (index: number): string => `${AppLocalization.getString('pagePreviewLogo')} ${index + 1}`;

/** The logos of one generation: the selected one large, all of them in a row to choose from, and save, share and try on. */
export function PagePreview({ result }: PagePreviewProps): React.JSX.Element {
  // This one goes to the state for loaders, sheets and navigation; the build context below serves
  // to look up theme colours.
  const context = useCVContext();
  const build = useCVBuildContext();
  const insets = useSafeAreaInsets();
  // The initialiser runs once per mounted page, so renders share one controller and one selection.
  // The cleanup below releases both on unmount and marks the state as unmounted, so captures and
  // selections asked for later are ignored.
  const [state] = useState(() => new PagePreviewState(result));
  useEffect(() => () => state.dispose(), [state]);

  // Kept stable with useCallback, because a new function would make useSyncExternalStore
  // unsubscribe and subscribe again on each render. The subject also emits its current value on
  // subscribing; that call is harmless, since the snapshot has not changed.
  const subscribe = useCallback(
    (listener: () => void) => {
      const subscription = state.selectedUrl.subscribe(() => listener());
      return () => subscription.unsubscribe();
    },
    [state],
  );
  // The snapshot is a plain string or null, so publishing the same address again causes no render.
  const selectedUrl = useSyncExternalStore(subscribe, () => state.selectedUrl.value);
  const urls = result.urls ?? [];
  // Set once when the state is built: null for the whole life of the page if the result had no
  // first address.
  const controller = state.waterMarkController;

  // Built once and placed below either bare or inside the share wrapper. Without a controller the
  // button stays visible, but share returns before showing a loader.
  const shareAction = (
    <CVButton
      type={CVButtonType.label}
      hapticStyle={CVHapticStyle.light}
      accessibilityLabel={AppLocalization.getString('share')}
      icon={(c) => <CVIcon iconData={CVIcons.regular.share} color={ColorExtension.label(c)} />}
      onPressed={() => void state.share(context)}
    />
  );

  // Controller and address are null together here: without a first address no controller is made,
  // and the empty row offers no tile that could select one. buildResultRow may be declared further
  // down because this function is first called in the return statement.
  const buildResults = () => (
    <View style={{ gap: CVSpacing.lg }}>
      {controller === null || selectedUrl === null ? (
        <View style={[styles.square, styles.centre]}>
          <CVIcon
            iconData={CVIcons.regular.error}
            color={ColorExtension.secondaryLabel(build)}
            size={{ width: sp(64), height: sp(64) }}
            accessibilityLabel={AppLocalization.getString('errorPageStateErrorTitle')}
          />
        </View>
      ) : (
        <CVWatermarkWrapper controller={controller}>
          {/* Drawn from the controller's options, so what shows is what a capture saves. */}
          {(options) => (
            <View
              accessible
              accessibilityRole="image"
              accessibilityLabel={logoLabel(urls.indexOf(selectedUrl))}
              style={[styles.square, { borderRadius: CVRadius.xl, overflow: 'hidden' }]}
            >
              <CustomCachedNetworkImage imageUrl={options.imageFilePathOrUrl} fit="cover" />
            </View>
          )}
        </CVWatermarkWrapper>
      )}
      {buildResultRow()}
    </View>
  );

  const buildResultRow = () => (
    <View style={styles.row}>
      {urls.map((url, index) => {
        // Selection goes by address, not by place. The index in the key keeps keys distinct if an
        // address occurs twice, and the selected tile gets no handler, so tapping it never reaches
        // select.
        const isSelected = url === selectedUrl;
        return (
          <View key={`${index}:${url}`} style={[styles.cell, { padding: CVSpacing.xs }]}>
            <PreviewResultItem
              imageUrl={url}
              isSelected={isSelected}
              onTap={isSelected ? null : () => state.select(url)}
              accessibilityLabel={logoLabel(index)}
            />
          </View>
        );
      })}
    </View>
  );

  // The strip hands back the mockup's address; showMockup pairs it with the logo selected at the
  // moment of the tap.
  const buildMockups = () => <MockupStrip mockups={state.mockups} onTap={(url) => void state.showMockup(context, url)} />;

  // Both buttons stay enabled without a logo: try on then opens the camera with a null address,
  // and save ends before any capture.
  const buildButtons = () => (
    <View style={[styles.row, { gap: CVSpacing.md, paddingHorizontal: CVSpacing.lg, paddingTop: CVSpacing.md }]}>
      <View style={styles.cell}>
        <CVButton
          type={CVButtonType.large}
          filled={false}
          border={(c) => CVBorder.all({ width: sp(1), color: ColorExtension.label(c) })}
          childAlignment={CVButtonChildAlignment.textCenterIconLeft}
          hapticStyle={CVHapticStyle.light}
          icon={(c) => <CVIcon iconData={CVIcons.regular.camera} color={ColorExtension.label(c)} />}
          text={(c) => <CVText text={AppLocalization.getString('tryOn')} style={{ color: ColorExtension.label(c) }} />}
          onPressed={() => state.tryOn(context)}
        />
      </View>
      <View style={styles.cell}>
        <CVButton
          type={CVButtonType.large}
          color={ColorExtension.primary}
          childAlignment={CVButtonChildAlignment.textCenterIconLeft}
          hapticStyle={CVHapticStyle.light}
          icon={() => <CVIcon iconData={CVIcons.regular.download} color={CVColors.white} />}
          text={() => <CVText text={AppLocalization.getString('save')} style={{ color: CVColors.white }} />}
          onPressed={() => void state.saveImageToGallery(context)}
        />
      </View>
    </View>
  );

  // The buttons and the bottom inset stand outside the scroll view, so they stay in place while
  // the results and mockups scroll.
  return (
    <View style={styles.page}>
      <CVAppBar
        showBackButton
        centerTitle
        title={AppLocalization.getString('pagePreviewTitle')}
        backgroundColor={() => CVFixedColors.clear}
        actions={() => [
          // The bar stretches its actions; the icon stands in the middle of its height.
          <View key="share" style={styles.centre}>
            {controller === null ? shareAction : <CVShareWrapper controller={controller.shareController}>{shareAction}</CVShareWrapper>}
          </View>,
        ]}
      />
      <ScrollView style={styles.list} contentContainerStyle={{ padding: CVSpacing.lg }}>
        {buildResults()}
        {buildMockups()}
      </ScrollView>
      {buildButtons()}
      <View style={{ height: insets.bottom }} />
    </View>
  );
}

/**
 * square takes its height from its width, so a logo 358 wide is 358 high. cell shares a row
 * equally: four tiles in that width get 89.5 each, padding included, and the two buttons split
 * what their gap and padding leave.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  square: { width: '100%', aspectRatio: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
