/*
 * Collects one hidden line of text in a bottom sheet and hands it to the caller's action. The
 * typed text lives in local state, which both feeds the field and decides whether the submit
 * button is enabled. A press passes the current text and the route's handle to the action; the
 * sheet neither closes itself nor reports a result, so that is left to the action. Keyboard height
 * and bottom inset become padding under the card, the window height caps the whole, and the scroll
 * view absorbs what no longer fits.
 */
import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { CVRadius } from '../../../constants/cv_radius';
import { CVSpacing } from '../../../constants/cv_spacing';
import { CVTypography } from '../../../constants/cv_typography';
import { CVButtonChildAlignment } from '../../../data/enums/cv_button_child_alignment';
import { CVButtonType } from '../../../data/enums/cv_button_type';
import { CVHapticStyle } from '../../../data/enums/cv_haptic_style';
import { CVEdgeInsets } from '../../../data/models/cv_edge_insets';
import { ColorExtension } from '../../../extensions/color_extension';
import { sp } from '../../../extensions/sizer_ext';
import { CVFonts } from '../../../helpers/cv_fonts';
import { useCVBuildContext } from '../../../helpers/use_cv_build_context';
import { useCurrentScreenDetails } from '../../../helpers/use_screen_details';
import type { CVSurfaceHandle } from '../../../utils/cv_surface_handle';
import type { InputDialogAction } from '../../../utils/input_dialog_action';
import { CVButton } from '../cv_button/cv_button';
import { ModalScrollView } from '../cv_router/modal_bottom_sheet/utils/modal_scroll_controller';
import { CVText, type CVTextElement } from '../cv_text/cv_text';
import { dialogButtonTextStyle } from './cv_dialog_text_styles';
import { caretStyle } from './cv_caret_style';
import { useKeyboardHeight } from './use_keyboard_height';
import { useSafeInsets } from './use_safe_insets';
import { useCVWindowDimensions } from '../../../helpers/use_cv_window_dimensions';

/**
 * T ties the action to the route: both must agree on the result type, so an action cannot be
 * paired with a sheet that returns something else.
 */
export interface CVInputSheetProps<T> {
  /** Built once with the caller's context. */
  title: CVTextElement;
  /**
   * Its `text` is called while the button renders, and just the string of the returned element is
   * used; the style comes from the sheet. Its `onPressed` gets the text exactly as typed,
   * untrimmed.
   */
  action: InputDialogAction<T>;
  /** The sheet's own route, handed to the action. */
  surface: CVSurfaceHandle<T>;
}

/** The text-input sheet: handle, title, one obscured line and the submit button, above the keyboard. */
export function CVInputSheet<T>({ title, action, surface }: CVInputSheetProps<T>): React.JSX.Element {
  const context = useCVBuildContext();
  // The return value is dropped, so it is the hook call itself that counts here. Like the hooks
  // around it, it must run on every render and in the same order.
  useCurrentScreenDetails();
  const insets = useSafeInsets();
  // Is 0 while the keyboard is hidden, so with a bottom inset of 34 the padding is 34; an open
  // keyboard adds its full height to that and lifts the card.
  const keyboard = useKeyboardHeight();
  // The height cap includes the padding: in a window of 800 with 300 of bottom padding, the card
  // gets at most 500 and its content scrolls beyond that.
  const window = useCVWindowDimensions();
  // Starts empty on each mount, so text from an earlier opening is not carried over.
  const [text, setText] = useState('');
  // Counts characters without trimming: '' keeps the button disabled, while a single space has
  // length 1 and enables it.
  const enabled = text.length > 0;
  // Styles the title. The caller's title element gives its string alone, so a style set on it has
  // no effect in this sheet.
  const bold = CVTypography.bold.body;
  const body = CVTypography.regular.body;
  const label = ColorExtension.label(context);
  const primary = ColorExtension.primary(context);
  // The field is a bare TextInput rather than a CVText, so its font is resolved here by hand. It
  // comes first in the field's style array, which lets the caret, outline and border styles after
  // it win on a shared property.
  const fieldText = CVFonts.resolve({
    fontFamily: body.fontFamily,
    fontSize: body.fontSize,
    fontWeight: body.fontWeight,
    letterSpacing: body.letterSpacing,
    color: label,
  });

  // `box-none` lets touches beside the card reach what lies behind it, while the card itself still
  // takes them. The field focuses on mount, so the keyboard is normally open when the button is
  // pressed; `keyboardShouldPersistTaps="handled"` makes that first tap press the button instead
  // of merely closing the keyboard.
  return (
    <View pointerEvents="box-none" style={[styles.area, { maxHeight: window.height, paddingBottom: keyboard + insets.bottom }]}>
      <View
        testID="cv-input-sheet"
        accessibilityViewIsModal
        style={[
          styles.card,
          {
            borderTopLeftRadius: CVRadius.xl,
            borderTopRightRadius: CVRadius.xl,
            backgroundColor: ColorExtension.secondarySystemBackground(context),
          },
        ]}
      >
        <ModalScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.column}>
            <View
              testID="cv-input-handle"
              style={{
                marginTop: CVSpacing.sm,
                width: sp(32),
                height: sp(4),
                borderRadius: CVRadius.md,
                backgroundColor: ColorExtension.systemGrey5(context),
              }}
            />
            <View style={{ height: CVSpacing.lg }} />
            <View style={[styles.titleBox, { marginLeft: CVSpacing.lg, marginRight: CVSpacing.lg }]}>
              <CVText
                text={title.props.text ?? ''}
                textAlign="start"
                style={{
                  fontFamily: bold.fontFamily,
                  fontSize: bold.fontSize,
                  fontWeight: bold.fontWeight,
                  letterSpacing: bold.letterSpacing,
                  color: label,
                }}
              />
            </View>
            <View style={{ height: CVSpacing.lg }} />
            <View style={[styles.fieldBox, { paddingLeft: CVSpacing.lg, paddingRight: CVSpacing.lg }]}>
              <TextInput
                testID="cv-input-field"
                accessibilityLabel={title.props.text ?? ''}
                value={text}
                onChangeText={setText}
                autoFocus
                secureTextEntry
                keyboardType="default"
                textAlign="left"
                placeholder=""
                placeholderTextColor={ColorExtension.secondaryLabel(context)}
                cursorColor={primary}
                selectionColor={primary}
                allowFontScaling={false}
                style={[
                  fieldText,
                  caretStyle(primary),
                  styles.field,
                  {
                    borderWidth: sp(1),
                    borderColor: label,
                    borderRadius: CVRadius.md,
                    paddingHorizontal: CVSpacing.md,
                    paddingVertical: CVSpacing.lg,
                  },
                ]}
              />
            </View>
            <View style={{ height: CVSpacing.lg }} />
            <CVButton
              testID="cv-input-ok"
              type={CVButtonType.large}
              margin={CVEdgeInsets.symmetric({ horizontal: CVSpacing.lg })}
              padding={CVEdgeInsets.symmetric({ vertical: CVSpacing.lg })}
              color={ColorExtension.label}
              childAlignment={CVButtonChildAlignment.textCenterIconRight}
              hapticStyle={CVHapticStyle.light}
              isEnabled={enabled}
              text={(c) => (
                <CVText
                  text={action.text(c).props.text ?? ''}
                  textAlign="center"
                  style={{ ...dialogButtonTextStyle(), color: ColorExtension.systemBackground(c) }}
                />
              )}
              onPressed={() => action.onPressed(text, surface)}
            />
            <View style={{ height: CVSpacing.lg }} />
          </View>
        </ModalScrollView>
      </View>
    </View>
  );
}

/**
 * `flexShrink` on area and card lets them give way when the height cap is reached, and `flexGrow:
 * 0` keeps the scroll view as tall as its content when there is room. Without the hidden overflow,
 * scrolled content would show past the rounded top corners.
 */
const styles = StyleSheet.create({
  area: { flexShrink: 1 },
  card: { flexShrink: 1, overflow: 'hidden' },
  scroll: { flexGrow: 0 },
  column: { alignItems: 'center' },
  titleBox: { alignSelf: 'stretch', alignItems: 'flex-start' },
  fieldBox: { alignSelf: 'stretch' },
  // The outline is the field's own border in every state; the browser's focus ring is not drawn.
  field: { outlineWidth: 0 },
});
