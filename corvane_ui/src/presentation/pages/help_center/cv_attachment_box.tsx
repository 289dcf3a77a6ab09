/*
 * Shows a square that either offers to add a file or names the picked one with a remove button. It
 * keeps no file state: the parent passes the picked list and the size flag, and hears of taps
 * through onAdd and onRemove. The one thing held here is an animated value that follows isTooBig
 * and fades the border between grey and red.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { CVRadius } from '../../../constants/cv_radius';
import { CVSpacing } from '../../../constants/cv_spacing';
import { CVTypography } from '../../../constants/cv_typography';
import { ColorExtension } from '../../../extensions/color_extension';
import { sp } from '../../../extensions/sizer_ext';
import { AppLocalization } from '../../../helpers/app_localization';
import { useCVBuildContext } from '../../../helpers/use_cv_build_context';
import { useCurrentScreenDetails } from '../../../helpers/use_screen_details';
import type { CVPickedMedia } from '../../../platform/cv_media_file_picker';
import { CVIcon } from '../../components/cv_icon/cv_icon';
import { CVIcons } from '../../components/cv_icon/cv_icons';
import { CVText } from '../../components/cv_text/cv_text';

export interface CVAttachmentBoxProps {
  /**
   * Null and an empty list both mean that nothing is picked; of a longer list the first entry
   * alone is shown.
   */
  picked: readonly CVPickedMedia[] | null;
  /**
   * Independent of picked: the red border and the error text also appear around the empty add
   * square.
   */
  isTooBig: boolean;
  onAdd: () => void;
  onRemove: () => void;
}

/** The ticket's one attachment: an add square while empty, the file's name and a remove button once picked. */
export function CVAttachmentBox({ picked, isTooBig, onAdd, onRemove }: CVAttachmentBoxProps): React.JSX.Element {
  const context = useCVBuildContext();
  useCurrentScreenDetails();
  // Starts at the value matching the flag, so a box mounted with a file that is too big is red at
  // once instead of fading in. The state initializer keeps one value across renders.
  const [redness] = useState(() => new Animated.Value(isTooBig ? 1 : 0));
  // A change of the flag fades over 250 ms from the current value. The cleanup stops a running
  // fade first, so a quick flip from true to false turns back from, say, 0.4 rather than having
  // two animations drive one value.
  useEffect(() => {
    const animation = Animated.timing(redness, { toValue: isTooBig ? 1 : 0, duration: 250, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [isTooBig, redness]);

  const side = sp(120);
  // Maps 0 to grey and 1 to red, with mixtures between. It is rebuilt on each render, so a theme
  // change brings new end colours without touching redness.
  const borderColor = redness.interpolate({
    inputRange: [0, 1],
    outputRange: [ColorExtension.systemGrey3(context), ColorExtension.systemRed(context)],
  });
  // From here on a null file selects the add square, so neither branch needs to look at the list
  // again.
  const file = picked && picked.length > 0 ? picked[0] : null;
  // Shared by both states, so the square keeps its size and border when a file is added or
  // removed.
  const frame = {
    width: side,
    height: side,
    borderRadius: CVRadius.md,
    borderWidth: sp(1),
    borderColor,
    padding: CVSpacing.sm,
  };
  const iconSize = { width: sp(32), height: sp(32) };
  return (
    <View>
      {file ? (
        <Animated.View testID="cv-attachment-box" style={[styles.box, frame]}>
          <CVIcon iconData={CVIcons.regular.file} size={iconSize} color={ColorExtension.label(context)} />
          <CVText
            testID="cv-attachment-name"
            text={file.name}
            maxLines={2}
            overflow="ellipsis"
            textAlign="center"
            style={{ ...CVTypography.regular.caption1, color: ColorExtension.label(context), marginTop: CVSpacing.xs }}
          />
          <Pressable
            testID="cv-attachment-remove"
            accessibilityRole="button"
            accessibilityLabel={AppLocalization.getString('delete')}
            onPress={onRemove}
            hitSlop={CVSpacing.sm}
            style={[styles.remove, { top: CVSpacing.xs, right: CVSpacing.xs }]}
          >
            <CVIcon iconData={CVIcons.fill.clear} size={{ width: sp(22), height: sp(22) }} color={ColorExtension.secondaryLabel(context)} />
          </Pressable>
        </Animated.View>
      ) : (
        <Pressable
          testID="cv-attachment-add"
          accessibilityRole="button"
          accessibilityLabel={AppLocalization.getString('addAttachment')}
          onPress={onAdd}
        >
          <Animated.View testID="cv-attachment-box" style={[styles.box, frame]}>
            <CVIcon iconData={CVIcons.regular.add} size={iconSize} color={ColorExtension.secondaryLabel(context)} />
          </Animated.View>
        </Pressable>
      )}
      {isTooBig ? (
        <CVText
          testID="cv-attachment-too-big"
          text={AppLocalization.getString('bigSizeMediaError')}
          style={{ ...CVTypography.regular.footnote, color: ColorExtension.systemRed(context), marginTop: CVSpacing.sm }}
        />
      ) : null}
    </View>
  );
}

/**
 * The remove button is positioned absolutely so that it does not push the centred icon and name
 * aside.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  remove: { position: 'absolute' },
});
