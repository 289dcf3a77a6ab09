/*
 * Draws the content of the feedback sheet and joins it to a `CVFeedbackSheetState`, which holds
 * the picks, the message and whether sending is allowed. Taps, typing, focus and scroll offsets go
 * from the view to the state; the state's two subjects come back through `useSubjectValue` and
 * redraw the options and the send button. To scroll, blur or close, the state calls the host
 * object the view attaches, so an answer travels from the send button through `sendFeedback` and
 * the host's `close` to the route. The state is disposed when the route starts closing or the view
 * unmounts, whichever comes first.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View, type LayoutChangeEvent } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { CVRadius } from '../../../constants/cv_radius';
import { CVSpacing } from '../../../constants/cv_spacing';
import { CVTypography } from '../../../constants/cv_typography';
import { CVButtonType } from '../../../data/enums/cv_button_type';
import { CVHapticStyle } from '../../../data/enums/cv_haptic_style';
import { CVBorder } from '../../../data/models/cv_border';
import { CVBorderRadius } from '../../../data/models/cv_border_radius';
import type { CVLocalizedText } from '../../../data/models/cv_localized_text';
import { CVEdgeInsets } from '../../../data/models/cv_edge_insets';
import type { CVFeedbackContent } from '../../../data/models/support/cv_feedback_content';
import type { CVFeedbackResult } from '../../../data/models/support/cv_feedback_result';
import { ColorExtension } from '../../../extensions/color_extension';
import { sp } from '../../../extensions/sizer_ext';
import { AppLocalization } from '../../../helpers/app_localization';
import { CVFonts } from '../../../helpers/cv_fonts';
import { useCVBuildContext } from '../../../helpers/use_cv_build_context';
import { useKeyboardHeight } from '../../../helpers/use_keyboard_height';
import { useCurrentScreenDetails } from '../../../helpers/use_screen_details';
import { useSubjectValue } from '../../../helpers/use_subject_value';
import { CVButton } from '../cv_button/cv_button';
import { caretStyle } from '../cv_dialog/cv_caret_style';
import { useSafeInsets } from '../cv_dialog/use_safe_insets';
import { ModalScrollView, useModalScrollController } from '../cv_router/modal_bottom_sheet/utils/modal_scroll_controller';
import { useCVRoute } from '../cv_router/navigator/cv_route_hooks';
import { CVText } from '../cv_text/cv_text';
import { CVFeedbackSheetState } from './cv_feedback_sheet_state';

/**
 * The title and the options, drawn in list order. Picks are matched by object identity, so the
 * option objects must stay the same while the sheet is open: an equal copy would show as not
 * picked.
 */
export interface CVFeedbackSheetProps {
  feedbackContent: CVFeedbackContent;
}

/**
 * The text field grows with its content up to this many lines; beyond that its height stays and
 * the text scrolls inside it.
 */
const maxVisibleLines = 5;

/** Lists the remote reasons for a dislike, takes a free text and closes its own route with the answer. */
export function CVFeedbackSheet({ feedbackContent }: CVFeedbackSheetProps): React.JSX.Element {
  const context = useCVBuildContext();
  useCurrentScreenDetails();
  const route = useCVRoute();
  const scrollController = useModalScrollController();
  const insets = useSafeInsets();
  const keyboard = useKeyboardHeight();
  const field = useRef<TextInput>(null);
  // A ref and not state: the two heights are read only when a scroll to the end starts, so a new
  // measurement need not redraw the sheet.
  const extent = useRef({ viewport: 0, content: 0 });
  // Feeds the controlled input. The state keeps its own copy of the text, and that copy is the one
  // sent.
  const [text, setText] = useState('');
  // Starts at 0, before the input has reported a size; the height below then falls back to one
  // line.
  const [fieldContentHeight, setFieldContentHeight] = useState(0);
  // The initializer function runs on the first render only, so the picks and the message outlive
  // every redraw.
  const [state] = useState(() => new CVFeedbackSheetState());
  // A layout effect, so the host is in place before the sheet is painted and can be tapped. When
  // the controller or the route changes, the cleanup detaches the old host before the new one is
  // attached.
  useLayoutEffect(
    () =>
      state.attach({
        scrollToEnd: (duration) => {
          // The furthest offset: 700 of content in a 500 high viewport gives 200. Content that
          // fits, such as 400 in 500, would give -100, and the lower bound makes that 0.
          const end = Math.max(0, extent.current.content - extent.current.viewport);
          // The curve is the standard ease-in. Without a controller there is nothing to move and
          // the call is skipped.
          scrollController?.animateTo(end, duration, Easing.bezier(0.42, 0, 1, 1));
        },
        unfocus: () => field.current?.blur(),
        close: (result: CVFeedbackResult) => {
          route?.close(result);
        },
      }),
    [state, scrollController, route],
  );
  // Covers an unmount without a closing route. Running after the disposal below does no harm, as
  // `dispose` returns early the second time.
  useEffect(() => () => state.dispose(), [state]);
  // The sheet is done once its route starts closing: a pending scroll must not run during the exit.
  useEffect(() => {
    if (!route) return;
    // What `subscribe` returns serves as the effect's cleanup. Disposing here also makes the state
    // ignore taps during the exit, so a second press on send finds it disposed and does not close
    // again.
    return route.subscribe(() => {
      if (!route.isActive) state.dispose();
    });
  }, [route, state]);
  const selected = useSubjectValue(state.selectedOptions);
  const sendEnabled = useSubjectValue(state.isSendEnabled);

  const label = ColorExtension.label(context);
  const bold = CVTypography.bold.body;
  // A quarter more than the font size, rounded to whole units: 16 gives 20. The same value sets
  // the text's line height and the field's limits, so the two stay in step.
  const lineHeight = Math.round((bold.fontSize ?? 16) * 1.25);
  const fieldPadding = CVSpacing.md;
  // Holds the content height between one line and five, then adds the padding above and below.
  // With a line height of 20, content of 0 gives 20, 70 stays 70 and 130 is cut to 100, each plus
  // twice the padding.
  const fieldHeight = Math.min(Math.max(fieldContentHeight, lineHeight), lineHeight * maxVisibleLines) + 2 * fieldPadding;
  const fieldText = CVFonts.resolve({
    fontFamily: bold.fontFamily,
    fontSize: bold.fontSize,
    fontWeight: bold.fontWeight,
    letterSpacing: bold.letterSpacing,
    color: label,
  });
  // Shared by the caret and the text selection.
  const primary = ColorExtension.primary(context);
  // Draws one option as a button that stays enabled, because a second tap has to be able to drop
  // the pick. Only the border tells the two states apart. The index can serve as key since the
  // options are neither sorted nor filtered here.
  const optionButton = (option: CVLocalizedText, index: number) => {
    // Compares by reference, just as `indexOf` does in `onOptionTap`, so the border and the stored
    // picks agree.
    const isSelected = selected.includes(option);
    return (
      <CVButton
        key={index}
        testID={`cv-feedback-option-${index}`}
        type={CVButtonType.large}
        filled
        color={ColorExtension.secondarySystemBackground}
        borderRadius={CVBorderRadius.circular(CVRadius.lg)}
        margin={CVEdgeInsets.only({ bottom: CVSpacing.xl })}
        hapticStyle={CVHapticStyle.light}
        isEnabled
        border={(c) => CVBorder.all({ width: sp(2), color: isSelected ? ColorExtension.label(c) : ColorExtension.systemGrey5(c) })}
        text={(c) => <CVText text={option.text} style={{ ...CVTypography.bold.body, color: ColorExtension.label(c) }} />}
        onPressed={() => state.onOptionTap(option)}
      />
    );
  };

  // The keyboard's height becomes padding at the bottom of the sheet, which keeps the scrolling
  // part above it. Taps persist as "handled", so a press on an option or on send works while the
  // keyboard is open instead of merely closing it.
  return (
    <View
      testID="cv-feedback-sheet"
      accessibilityViewIsModal
      style={[
        styles.sheet,
        {
          borderTopLeftRadius: CVRadius.lg,
          borderTopRightRadius: CVRadius.lg,
          backgroundColor: ColorExtension.secondarySystemBackground(context),
          paddingBottom: keyboard,
        },
      ]}
    >
      <ModalScrollView
        testID="cv-feedback-scroll"
        style={styles.scroll}
        keyboardShouldPersistTaps="handled"
        onLayout={(event: LayoutChangeEvent) => {
          // Measured again on every layout, so the delayed scroll uses the height that holds when
          // it starts, not the one from before the keyboard came up.
          extent.current.viewport = event.nativeEvent.layout.height;
        }}
        onContentSizeChange={(_width, height) => {
          // Grows with the text field as well, so the end of the content moves down while lines
          // are added.
          extent.current.content = height;
        }}
        onScroll={(event) => state.scrollListener(event.nativeEvent.contentOffset.y)}
      >
        <View style={{ paddingLeft: CVSpacing.xl, paddingRight: CVSpacing.xl }}>
          <View style={styles.centred}>
            <View
              testID="cv-feedback-grabber"
              style={{
                marginTop: CVSpacing.sm,
                width: sp(32),
                height: sp(4),
                borderRadius: CVRadius.full,
                backgroundColor: ColorExtension.systemGrey(context),
              }}
            />
          </View>
          <View style={{ height: CVSpacing.lg }} />
          <CVText text={feedbackContent.title.text} style={{ ...CVTypography.bold.title2, color: label }} />
          <View style={{ height: CVSpacing.xl }} />
          {feedbackContent.optionList.map(optionButton)}
          <View style={{ borderRadius: CVRadius.lg, backgroundColor: ColorExtension.systemBackground(context) }}>
            <TextInput
              ref={field}
              testID="cv-feedback-field"
              accessibilityLabel={AppLocalization.getString('tellUsAboutYourOpinion')}
              value={text}
              onChangeText={(value) => {
                // Both copies change together: this one redraws the input, the next call stores
                // the same untrimmed value for sending.
                setText(value);
                state.textListener(value);
              }}
              onFocus={() => state.textFieldFocusListener(true)}
              onBlur={() => state.textFieldFocusListener(false)}
              onContentSizeChange={(event) => setFieldContentHeight(event.nativeEvent.contentSize.height)}
              multiline
              scrollEnabled
              placeholder={AppLocalization.getString('tellUsAboutYourOpinion')}
              placeholderTextColor={ColorExtension.secondaryLabel(context)}
              cursorColor={primary}
              selectionColor={primary}
              allowFontScaling={false}
              style={[
                fieldText,
                caretStyle(primary),
                styles.field,
                { lineHeight, height: fieldHeight, paddingHorizontal: CVSpacing.lg, paddingVertical: fieldPadding },
              ]}
            />
          </View>
          <View style={{ height: CVSpacing.xl }} />
          <CVButton
            testID="cv-feedback-send"
            type={CVButtonType.large}
            filled
            color={ColorExtension.label}
            borderRadius={CVBorderRadius.circular(CVRadius.xl)}
            margin={CVEdgeInsets.zero}
            hapticStyle={CVHapticStyle.light}
            isEnabled={sendEnabled}
            text={(c) => (
              <CVText
                text={AppLocalization.getString('sendFeedback')}
                style={{ ...CVTypography.thin.title3, fontWeight: '500', color: ColorExtension.secondarySystemBackground(c) }}
              />
            )}
            onPressed={() => state.sendFeedback()}
          />
          <View style={{ height: insets.bottom + CVSpacing.lg }} />
        </View>
      </ModalScrollView>
    </View>
  );
}

/**
 * The sheet may shrink to fit the height its parent allows, and the scroll view does not grow, so
 * short content gives a short sheet. `textAlignVertical` starts the text at the top of the field
 * on Android, where a multiline input would otherwise centre it.
 */
const styles = StyleSheet.create({
  sheet: { flexShrink: 1, overflow: 'hidden' },
  scroll: { flexGrow: 0 },
  centred: { alignItems: 'center' },
  // No border in any state; the browser's focus ring is not drawn either.
  field: { borderWidth: 0, outlineWidth: 0, textAlignVertical: 'top' },
});
