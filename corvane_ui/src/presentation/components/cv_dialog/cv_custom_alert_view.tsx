/*
 * Lays out a centred alert inside a dialog card and turns a list of actions into pressable rows.
 * Each action supplies a text element, from which a row takes its wording and alignment, and an
 * optional handler, which gets the alert's surface. Closing is left to that handler: a press by
 * itself only gives haptic feedback and passes the surface on.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CVDialogColors } from '../../../constants/cv_dialog_colors';
import { CVRadius } from '../../../constants/cv_radius';
import { CVSpacing } from '../../../constants/cv_spacing';
import { CVTypography } from '../../../constants/cv_typography';
import { CVHapticStyle } from '../../../data/enums/cv_haptic_style';
import { ColorExtension } from '../../../extensions/color_extension';
import { sp } from '../../../extensions/sizer_ext';
import { useCVBuildContext } from '../../../helpers/use_cv_build_context';
import { useCurrentScreenDetails } from '../../../helpers/use_screen_details';
import type { CVSurfaceHandle } from '../../../utils/cv_surface_handle';
import type { DialogAction } from '../../../utils/dialog_action';
import { CVIcon } from '../cv_icon/cv_icon';
import { CVIcons } from '../cv_icon/cv_icons';
import { CVText } from '../cv_text/cv_text';
import { CVDialogCard } from './cv_dialog_card';

/**
 * T is the value type shared by the actions and the surface, so a handler can close the alert only
 * with a value of that type.
 */
export interface CVCustomAlertViewProps<T> {
  actions: readonly DialogAction<T>[];
  message: string;
  title: string;
  showAlertIcon: boolean;
  /** The alert's own route, handed to every action. */
  surface: CVSurfaceHandle<T>;
}

/** The plain centred alert: an optional warning circle, title, message and one full-width row per action. */
export function CVCustomAlertView<T>({ actions, message, title, showAlertIcon, surface }: CVCustomAlertViewProps<T>): React.JSX.Element {
  const context = useCVBuildContext();
  useCurrentScreenDetails();
  const line = ColorExtension.systemGrey5(context);
  const hairline = sp(1);
  return (
    <CVDialogCard corner="md" scrolls={false} testID="cv-custom-alert">
      <View style={{ height: CVSpacing.lg }} />
      {showAlertIcon ? (
        <View style={styles.centred}>
          <View
            testID="cv-custom-alert-icon"
            style={[
              styles.circle,
              { width: sp(48), height: sp(48), borderRadius: CVRadius.full, backgroundColor: CVDialogColors.alertIconBackground },
            ]}
          >
            <CVIcon iconData={CVIcons.fill.error} color={ColorExtension.systemRed(context)} size={{ width: sp(32), height: sp(32) }} />
          </View>
          <View style={{ height: CVSpacing.sm }} />
        </View>
      ) : null}
      <View style={{ marginLeft: CVSpacing.md, marginRight: CVSpacing.md }}>
        <CVText text={title} textAlign="center" style={{ ...CVTypography.bold.body, color: ColorExtension.label(context) }} />
      </View>
      <View style={{ height: CVSpacing.sm }} />
      <View style={{ marginLeft: CVSpacing.md, marginRight: CVSpacing.md }}>
        <CVText text={message} textAlign="center" style={{ ...CVTypography.regular.body, color: ColorExtension.secondaryLabel(context) }} />
      </View>
      <View style={{ height: CVSpacing.lg }} />
      {actions.map((action, index) => {
        // The action's element is read for its props and is not drawn itself. The row builds its
        // own text, so a style set on the element, such as a colour, has no effect here.
        const element = action.text(context);
        // An empty text also falls back to this word, so the row keeps a visible label and an
        // accessibility name.
        const text = element.props.text || 'Action';
        // With three actions, index 2 is the last and gets no right border, while 0 and 1 keep
        // theirs; a single action is already the last.
        const last = index === actions.length - 1;
        return (
          <Pressable
            key={index}
            testID={`cv-custom-alert-row-${index}`}
            accessibilityRole="button"
            accessibilityLabel={text}
            onPress={() => {
              // The feedback is not awaited, so the handler runs in the same press without waiting
              // for it.
              void CVHapticStyle.medium.use();
              action.onPressed?.(surface);
            }}
            style={{
              paddingTop: CVSpacing.lg,
              paddingBottom: CVSpacing.lg,
              borderTopWidth: hairline,
              borderTopColor: line,
              borderRightWidth: last ? 0 : hairline,
              borderRightColor: line,
            }}
          >
            <CVText
              text={text}
              textAlign={element.props.textAlign ?? 'center'}
              style={{ ...CVTypography.regular.body, color: ColorExtension.label(context) }}
            />
          </Pressable>
        );
      })}
    </CVDialogCard>
  );
}

/**
 * Only values without a size belong here: this object is built once at import, while sp() sizes
 * depend on screen details and are read during render.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
});
