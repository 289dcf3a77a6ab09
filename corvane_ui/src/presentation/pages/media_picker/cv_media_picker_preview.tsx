/*
 * Shows one asset large, with a button that flips its selected state. The page changes no
 * selection itself: it closes its route with a boolean, and whoever opened it acts on that. One
 * flag says whether the button should be visible, and an effect turns each change of it into a
 * fade, so opening and closing share the same animation code. Both ways of closing first start the
 * fade out and then close the route.
 */
import React, { useContext, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { CVColors } from '../../../constants/cv_colors';
import { CVSpacing } from '../../../constants/cv_spacing';
import { CVTypography } from '../../../constants/cv_typography';
import { LoggerConstants } from '../../../constants/logger_constants';
import { CVButtonType } from '../../../data/enums/cv_button_type';
import { CVHapticStyle } from '../../../data/enums/cv_haptic_style';
import { CVBorderRadius } from '../../../data/models/cv_border_radius';
import type { CVMediaPickerPreviewArgs } from '../../../data/models/cv_media_picker_preview_args';
import { ColorExtension } from '../../../extensions/color_extension';
import { sp } from '../../../extensions/sizer_ext';
import { AppLocalization } from '../../../helpers/app_localization';
import { LoggerHelper } from '../../../helpers/logger_helper';
import { useCurrentScreenDetails } from '../../../helpers/use_screen_details';
import { CVAppBar } from '../../components/cv_app_bar/cv_app_bar';
import { CVButton } from '../../components/cv_button/cv_button';
import { CVIcon } from '../../components/cv_icon/cv_icon';
import { CVIcons } from '../../components/cv_icon/cv_icons';
import { CVMediaPickerPreviewWidget } from '../../components/cv_media_picker/cv_media_picker_preview_widget';
import { useCVRoute } from '../../components/cv_router/navigator/cv_route_hooks';
import { CVHero } from '../../components/cv_router/hero/cv_hero';
import { CVText } from '../../components/cv_text/cv_text';

const type = 'CVMediaPickerPreview';

/** How long the select button takes to fade in or out. */
export const cvMediaPickerPreviewFadeMs = 300;

export interface CVMediaPickerPreviewProps {
  /**
   * The selected flag in here is only a starting value; a later change of the arguments does not
   * reach the state.
   */
  args: CVMediaPickerPreviewArgs;
}

/**
 * A dimmed full-size view of one asset over the picker. It closes with the new selected value after
 * the button, and with the value unchanged after a tap on the background.
 */
export function CVMediaPickerPreview({ args }: CVMediaPickerPreviewProps): React.JSX.Element {
  useCurrentScreenDetails();
  const route = useCVRoute();
  const insetBottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const [isSelected, setSelected] = useState(args.isSelected);
  // Starts false to match the opacity of 0; the first frame turns it on.
  const [buttonVisible, setButtonVisible] = useState(false);
  // Created once and kept for the life of the page. A new value at each render would cut the view
  // off from the running fade.
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    LoggerHelper.logInfo(LoggerConstants.opened, type);
    // After the first frame, so that the button fades in rather than appearing at once.
    const frame = requestAnimationFrame(() => setButtonVisible(true));
    // Cancelling the frame keeps a page closed before its first frame from setting state
    // afterwards.
    return () => {
      cancelAnimationFrame(frame);
      LoggerHelper.logInfo(LoggerConstants.disposed, type);
    };
  }, []);

  // Runs at mount too, where it goes from 0 to 0 and shows nothing; the visible fade starts when
  // the flag turns true.
  useEffect(() => {
    // Starts from the opacity of the moment: closing when the fade in has reached 0.4 goes from
    // 0.4 down to 0, without a jump to 1, and still takes the full 300 ms.
    const animation = Animated.timing(opacity, {
      toValue: buttonVisible ? 1 : 0,
      duration: cvMediaPickerPreviewFadeMs,
      useNativeDriver: false,
    });
    animation.start();
    // Stops the running fade before the next one starts, so two animations never drive the same
    // value.
    return () => animation.stop();
  }, [buttonVisible, opacity]);

  // Until the button is pressed the state still equals the flag the page was opened with, so the
  // caller gets its own value back.
  const onBackgroundPressed = () => {
    setButtonVisible(false);
    route?.close(isSelected);
  };
  const onSelectPressed = () => {
    // Kept in a local because setSelected shows only at the next render; closing with isSelected
    // here would return the old value. Opened unselected, the page closes with true, and its label
    // turns to "Deselect" while it fades.
    const next = !isSelected;
    setSelected(next);
    setButtonVisible(false);
    route?.close(next);
  };

  const asset = args.item.media;
  // One element serves both branches below. A still goes inside a hero tagged with the asset's
  // hash code, so that it can pair with a hero of the same tag; a video is shown without one.
  const media = <CVMediaPickerPreviewWidget asset={asset} />;
  const glyph = sp(20);
  // Shared by the icon and the label, so the two stay alike on the button.
  const color = CVColors.white;
  // The outer Pressable is not accessible, since as an accessible element it would group its
  // children into one and hide the button from a screen reader.
  return (
    <Pressable
      testID="cv-media-picker-preview"
      accessible={false}
      onPress={onBackgroundPressed}
      style={[styles.page, { backgroundColor: CVColors.previewBackdrop }]}
    >
      {CVAppBar.adaptiveStatusBar()}
      <View style={[styles.column, { paddingBottom: insetBottom }]}>
        <View style={styles.media}>
          {asset.isVideo ? (
            media
          ) : (
            <CVHero tag={asset.hashCode} style={styles.media}>
              {media}
            </CVHero>
          )}
        </View>
        <Animated.View testID="cv-media-picker-preview-button" style={[styles.buttonRow, { opacity, padding: CVSpacing.lg }]}>
          <CVButton
            type={CVButtonType.mediumAutoW}
            hapticStyle={CVHapticStyle.light}
            borderRadius={CVBorderRadius.circular(sp(100))}
            color={ColorExtension.primary}
            onPressed={onSelectPressed}
            icon={() => (
              <CVIcon
                iconData={isSelected ? CVIcons.fill.success : CVIcons.regular.circle}
                size={{ width: glyph, height: glyph }}
                color={color}
              />
            )}
            text={() => (
              <CVText
                text={AppLocalization.getString(isSelected ? 'deselect' : 'select')}
                style={{ ...CVTypography.bold.subheadLine, color }}
              />
            )}
          />
        </Animated.View>
      </View>
    </Pressable>
  );
}

/**
 * The media takes all the height that the button row leaves, and the row places its button at the
 * end side.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, justifyContent: 'center' },
  media: { flex: 1 },
  buttonRow: { alignItems: 'flex-end' },
});
