/*
 * Shows the ads that the shared BlocAds delivers and reports taps back to it. Mounting sends a
 * request for the list; the answer comes back as a bloc state, which the listener copies into
 * local state for drawing. A tap on a row or on its Get button reports the click, opens the store
 * and schedules another request, so the list is refreshed by the same path. Without
 * Config.adOptions both the first request and the tap stop at a printed hint. BlocAds must be
 * registered before the component renders.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { CVUrlLauncherUtils, ServiceRegistry, StringExtensions, useBlocListener } from 'corvane_utils';
import { BlocAds } from '../../../bloc/ads/bloc_ads';
import { EventAdsAdClicked, EventAdsGetAll } from '../../../bloc/ads/event_ads';
import { StateAdsXAd } from '../../../bloc/ads/state_ads';
import { Config } from '../../../config/config';
import { CVButtonType } from '../../../data/enums/cv_button_type';
import { CVHapticStyle } from '../../../data/enums/cv_haptic_style';
import type { CVAdModel } from '../../../data/models/cv_ad_model';
import type { CVAdStyle } from '../../../data/models/cv_ad_style';
import { CVBorder } from '../../../data/models/cv_border';
import { CVBorderRadius } from '../../../data/models/cv_border_radius';
import { CVEdgeInsets } from '../../../data/models/cv_edge_insets';
import { ColorExtension } from '../../../extensions/color_extension';
import { sp } from '../../../extensions/sizer_ext';
import { CVRadius } from '../../../constants/cv_radius';
import { CVSpacing } from '../../../constants/cv_spacing';
import { CVTypography } from '../../../constants/cv_typography';
import { useCVBuildContext } from '../../../helpers/use_cv_build_context';
import { useCurrentScreenDetails } from '../../../helpers/use_screen_details';
import { CVButton } from '../cv_button/cv_button';
import { CVText } from '../cv_text/cv_text';

/** Printed when the list is shown before the cross-promotion was started. */
export const cvAdsSetUpHint = [
  '══════════════════════════════════════════════════════════',
  "[Corvane Ads] You should call first 'CVAds.initialize(..)'",
  '══════════════════════════════════════════════════════════',
].join('\n');

/** Time after a tap before the list is asked again, so it is ordered and drawn afresh. */
const reloadAfterTapMillis = 1000;

export interface CVVerticalAdListProps {
  style?: CVAdStyle;
  /**
   * Left out, it counts as false and every delivered app is shown.
   */
  showOnlyFeatured?: boolean;
  testID?: string;
}

/** The maker's other apps as a column of rows with a Get button; it does not scroll by itself. */
export function CVVerticalAdList(props: CVVerticalAdListProps): React.JSX.Element {
  const context = useCVBuildContext();
  useCurrentScreenDetails();
  const bloc = ServiceRegistry.get(BlocAds);
  // Empty until the first list arrives, so the component starts as a view without rows.
  const [ads, setAds] = useState<readonly CVAdModel[]>([]);
  // A set, because several taps can each have a reload pending; a ref, because changing it need
  // not redraw anything.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const showOnlyFeatured = props.showOnlyFeatured ?? false;

  useBlocListener(bloc, (state) => {
    // Other states, such as the one that follows a click, are passed over, so the rows on screen
    // stay until a new list comes.
    if (!(state instanceof StateAdsXAd)) return;
    // The filter runs as the state arrives, so the local list holds just what is drawn; with no
    // featured app it is empty.
    setAds(showOnlyFeatured ? state.ads.filter((ad) => ad.featured) : state.ads);
  });

  useEffect(() => {
    // Checked when the effect runs, at mount or for another bloc instance; setting the options
    // later does not by itself trigger the request.
    if (!Config.adOptions) {
      console.log(cvAdsSetUpHint);
      return;
    }
    // Not awaited, since the answer reaches the component through the listener above.
    void bloc.add(new EventAdsGetAll());
  }, [bloc]);

  useEffect(() => {
    // The set is only filled and emptied, never replaced, so this reference still sees timers
    // added long after mounting.
    const pending = timers.current;
    return () => {
      // Without this a tap followed by leaving the screen would still send a request up to a
      // second later.
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // Shared by the row and its Get button, so both do exactly the same.
  const adClicked = (ad: CVAdModel): void => {
    if (!Config.adOptions) {
      console.log(cvAdsSetUpHint);
      return;
    }
    console.log(`>>>>>  Ad Clicked ${ad.name}`);
    // The report and the store launch are both started without waiting, so a slow one delays
    // neither the other nor the reload timer.
    void bloc.add(new EventAdsAdClicked(ad));
    void CVUrlLauncherUtils.launchInAppStoreView(ad.id);
    // Each tap starts its own timer: two quick taps lead to two reloads, each a second after its
    // tap. The callback can name its own handle because it runs only after the assignment is done.
    const timer = setTimeout(() => {
      // Taking the handle out when it fires keeps the set to timers that are still pending.
      timers.current.delete(timer);
      void bloc.add(new EventAdsGetAll());
    }, reloadAfterTapMillis);
    timers.current.add(timer);
  };

  // Falls back to the system background both when there is no style and when the style has no
  // background colour.
  const rowColor = props.style?.backgroundColor?.(context) ?? ColorExtension.systemBackground(context);
  // A style without a text of its own keeps the list's "Get".
  const buttonText = props.style?.buttonText ? StringExtensions.toTitleCase(props.style.buttonText) : 'Get';
  const body = CVTypography.regular.body;

  // Dividers go before every row but the first, so 3 apps give 2 dividers. The key uses || so that
  // an empty id also falls back to the index. The icon's border is a separate layer over the
  // image, and it ignores touches so that a tap there still reaches the row.
  return (
    <View testID={props.testID}>
      {ads.map((ad, index) => (
        <React.Fragment key={ad.id || index}>
          {index > 0 ? <View style={{ height: sp(1), backgroundColor: 'transparent' }} /> : null}
          <Pressable
            testID="cv-ad-row"
            accessibilityRole="button"
            accessibilityLabel={ad.name}
            onPress={() => adClicked(ad)}
            style={[styles.row, { backgroundColor: rowColor, paddingHorizontal: CVSpacing.lg, paddingVertical: CVSpacing.md }]}
          >
            <View style={{ width: sp(48), height: sp(48), borderRadius: CVRadius.sm, overflow: 'hidden' }}>
              <Image testID="cv-ad-icon" source={{ uri: ad.icon }} contentFit="cover" cachePolicy="disk" style={StyleSheet.absoluteFill} />
              <View
                pointerEvents="none"
                style={[
                  StyleSheet.absoluteFill,
                  { borderRadius: CVRadius.sm, borderWidth: sp(1), borderColor: ColorExtension.systemGrey5(context) },
                ]}
              />
            </View>
            <View style={{ width: CVSpacing.sm }} />
            <View style={styles.texts}>
              <CVText text={ad.name} maxLines={1} overflow="ellipsis" style={{ ...body, color: ColorExtension.label(context) }} />
              <CVText
                text={ad.description}
                maxLines={2}
                overflow="ellipsis"
                style={{ ...body, color: ColorExtension.secondaryLabel(context) }}
              />
            </View>
            <View style={{ width: CVSpacing.sm }} />
            <CVButton
              testID="cv-ad-get"
              type={CVButtonType.small}
              isLarge={false}
              text={(ctx) => <CVText text={buttonText} style={{ ...body, color: ColorExtension.label(ctx) }} />}
              accessibilityLabel={`${buttonText} ${ad.name}`}
              padding={CVEdgeInsets.symmetric({ horizontal: CVSpacing.md })}
              color={props.style?.buttonColor ?? ColorExtension.systemGrey5}
              border={(ctx) => CVBorder.all({ width: sp(1), color: ColorExtension.systemGrey4(ctx) })}
              borderRadius={CVBorderRadius.circular(CVRadius.full)}
              hapticStyle={CVHapticStyle.light}
              onPressed={() => adClicked(ad)}
            />
          </Pressable>
        </React.Fragment>
      ))}
    </View>
  );
}

/**
 * The text column takes the width left between icon and button, which gives long names a limit at
 * which to be cut with an ellipsis.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
});
