/*
 * Shows what trying on a logo means and, on a press of the button, takes a photo from the gallery
 * to the camera page. The page owns only a mounted flag, which it hands to generateLogo as a
 * function so that the flow can ask again after each wait. Sizes follow the current screen
 * details, and texts and colours are read during render.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  ColorExtension,
  CVButton,
  CVButtonChildAlignment,
  CVButtonType,
  CVColors,
  CVHapticStyle,
  CVIcon,
  CVSpacing,
  CVText,
  CVTypography,
  useCurrentScreenDetails,
  useCVContext,
  type CVContext,
} from 'corvane_ui';
import { AssetConstants } from '../../constant/asset_constants';
import { RemoveBgRequestModel } from '../../data/model/remove_bg_request_model';
import { AppLocalization } from '../../helper/app_localization';
import { EventLoggerHelper } from '../../helper/event_logger_helper';
import { LoggerHelper } from '../../helper/logger_helper';
import { MediaHelper } from '../../helper/media_helper';
import { AppRouter } from '../../router/app_router';
import { cameraRoute } from './page_preview_state';

/** The picture's box is this share of the screen's height. */
const imageHeightShare = 311 / 812;

/** A picked photo goes to the camera page as the logo to cut out. */
export async function generateLogo(context: CVContext, isMounted: () => boolean): Promise<void> {
  // The wait can last as long as the user browses the gallery, so the mounted check is passed
  // along and asked again below. Null means that no photo was chosen, and the flow ends without an
  // event.
  const path = await MediaHelper.getImageFromGallery(context, isMounted);
  if (path === null) return;
  EventLoggerHelper.logEventTryOn('try_on');
  // Placed after the event on purpose of order: a pick counts even when the page has gone, but a
  // context whose page has left must not be used to navigate.
  if (!isMounted()) return;
  // Not awaited, so generateLogo ends without waiting for the navigation; the catch is needed
  // because no caller would see a rejection.
  AppRouter.router
    .navigateTo(context, cameraRoute, { arguments: new RemoveBgRequestModel(null, path) })
    .catch((error: unknown) => LoggerHelper.error(error, 'PageTryOn', 'generateLogo'));
}

/** The try-on tab: what the feature does, and a photo of a logo from the gallery to try on. */
export function PageTryOn(): React.JSX.Element {
  const cv = useCVContext();
  const context = cv.build;
  const details = useCurrentScreenDetails();
  const mounted = useRef(true);
  // Set to true again inside the effect because React's Strict Mode runs the cleanup and the
  // effect once more in development, which would otherwise leave the flag false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // On a screen 812 high the box is 311 high. Without screen details the height is 0, and the
  // width below is held at 0 rather than going negative by the padding.
  const imageHeight = (details?.size.height ?? 0) * imageHeightShare;
  return (
    <View style={[styles.page, { padding: CVSpacing.lg }]}>
      <View testID="try-on-image" style={[styles.image, { height: imageHeight }]}>
        <CVIcon
          assetPath={AssetConstants.instructionImage}
          fit="contain"
          size={{ width: Math.max(0, (details?.size.width ?? 0) - 2 * CVSpacing.lg), height: imageHeight }}
        />
      </View>
      <View style={styles.page} />
      <View style={[styles.texts, { gap: CVSpacing.sm, marginBottom: CVSpacing.xl }]}>
        <CVText
          text={AppLocalization.getString('pageTryOnTrySubText')}
          textAlign="center"
          style={{ ...CVTypography.regular.subheadLine, color: ColorExtension.secondaryLabel(context) }}
        />
        <CVText
          text={AppLocalization.getString('pageTryOnTryText')}
          textAlign="center"
          style={{ ...CVTypography.regular.title3, color: ColorExtension.label(context) }}
        />
      </View>
      <CVButton
        type={CVButtonType.large}
        childAlignment={CVButtonChildAlignment.textCenter}
        hapticStyle={CVHapticStyle.light}
        color={ColorExtension.primary}
        text={() => <CVText text={AppLocalization.getString('pageTryOnButton')} textAlign="center" style={{ color: CVColors.white }} />}
        onPressed={() => void generateLogo(cv, () => mounted.current)}
      />
    </View>
  );
}

/**
 * The page style is used twice: for the root, and for the empty view between picture and texts,
 * which takes the spare height and pushes the texts and button down.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  image: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  texts: { alignItems: 'center' },
});
