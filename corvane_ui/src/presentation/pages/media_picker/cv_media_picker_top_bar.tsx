/*
 * Draws the media picker's bar and keeps no state of its own: the props decide what appears, and
 * each press goes straight back through a callback. The bar's start, middle and end are handed to
 * the app bar as functions that build their content. The middle stays empty while the album name
 * is null, and the end is an empty list until Done is to be shown.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { CVRadius } from '../../../constants/cv_radius';
import { CVSpacing } from '../../../constants/cv_spacing';
import { CVTypography } from '../../../constants/cv_typography';
import { CVButtonType } from '../../../data/enums/cv_button_type';
import { CVHapticStyle } from '../../../data/enums/cv_haptic_style';
import { ColorExtension } from '../../../extensions/color_extension';
import { sp } from '../../../extensions/sizer_ext';
import { AppLocalization } from '../../../helpers/app_localization';
import { useCVBuildContext } from '../../../helpers/use_cv_build_context';
import { CVAppBar } from '../../components/cv_app_bar/cv_app_bar';
import { CVButton } from '../../components/cv_button/cv_button';
import { CVIcon } from '../../components/cv_icon/cv_icon';
import { CVIcons } from '../../components/cv_icon/cv_icons';
import { CVText } from '../../components/cv_text/cv_text';

/**
 * Kept at module level so that the app bar gets the same function on each render.
 */
const transparent = () => 'transparent';

export interface CVMediaPickerTopBarProps {
  /** The current album's name; no selector without one. */
  albumName: string | null;
  /**
   * False takes the button away altogether; there is no disabled look.
   */
  showsDone: boolean;
  /**
   * The bar closes nothing itself; leaving the picker is up to the owner.
   */
  onCancelPressed(): void;
  /**
   * Can fire only while albumName is not null, because the selector is its one caller.
   */
  onChangeAlbumTapped(): void;
  /**
   * Can fire only while showsDone is true.
   */
  onDonePressed(): void;
}

/** The picker's bar: cancel, the album selector in the middle, Done at the end. */
export function CVMediaPickerTopBar(props: CVMediaPickerTopBarProps): React.JSX.Element {
  const context = useCVBuildContext();
  // Resolved once per render and shared by the close icon, the album name and its arrow, so the
  // three match.
  const label = ColorExtension.label(context);
  // One size for the close and check icons keeps both ends of the bar even; the selector's arrow
  // is drawn at sp(12).
  const glyph = { width: sp(24), height: sp(24) };
  // The close icon's touch area reaches sp(8) past each edge, so a 24-wide icon answers over 40.
  // In the selector, flexShrink with one line and an ellipsis lets a long album name give way, so
  // that the arrow beside it keeps its room.
  return (
    <CVAppBar
      testID="cv-media-picker-bar"
      showBackButton={false}
      backgroundColor={transparent}
      centerTitle
      leading={() => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={AppLocalization.getString('cancel')}
          onPress={props.onCancelPressed}
          hitSlop={sp(8)}
        >
          <CVIcon iconData={CVIcons.regular.close} color={label} size={glyph} />
        </Pressable>
      )}
      titleWidget={() =>
        props.albumName === null ? null : (
          <Pressable
            testID="cv-media-picker-album-selector"
            accessibilityRole="button"
            onPress={props.onChangeAlbumTapped}
            style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1 })}
          >
            <View
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                gap: CVSpacing.xxs,
                borderWidth: sp(1),
                borderColor: ColorExtension.systemGrey4(context),
                borderRadius: CVRadius.full,
                paddingHorizontal: CVSpacing.sm,
                paddingVertical: CVSpacing.xxs,
              }}
            >
              <CVText
                text={props.albumName.toUpperCase()}
                style={{ ...CVTypography.bold.footnote, color: label, flexShrink: 1 }}
                maxLines={1}
                overflow="ellipsis"
                softWrap={false}
              />
              <CVIcon iconData={CVIcons.bold.down} color={label} size={{ width: sp(12), height: sp(12) }} />
            </View>
          </Pressable>
        )
      }
      actions={() =>
        props.showsDone
          ? [
              <CVButton
                key="done"
                type={CVButtonType.label}
                hapticStyle={CVHapticStyle.light}
                accessibilityLabel={AppLocalization.getString('done')}
                onPressed={props.onDonePressed}
                icon={(c) => <CVIcon iconData={CVIcons.bold.check} color={ColorExtension.primary(c)} size={glyph} />}
              />,
            ]
          : []
      }
    />
  );
}
