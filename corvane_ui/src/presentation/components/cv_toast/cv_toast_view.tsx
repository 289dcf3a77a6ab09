/*
 * Draws what a toast shows: the toast's own child, or a standard card with a coloured line, an
 * icon, text and a close button. The outer view reads the build context, the system insets and the
 * keyboard height, then hands that one context down, so colours and text are resolved against the
 * same theme. Closing runs the other way, from the card's button through `closeTapped` to the
 * route, whose status decides whether the tap counts. No state is kept here; it belongs to the
 * toast and the route.
 */
import React, { useContext, useEffect } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { CVFixedColors } from '../../../constants/cv_fixed_colors';
import { CVRadius } from '../../../constants/cv_radius';
import { CVSpacing } from '../../../constants/cv_spacing';
import { CVTypography } from '../../../constants/cv_typography';
import { LoggerConstants } from '../../../constants/logger_constants';
import { CVButtonType } from '../../../data/enums/cv_button_type';
import { CVHapticStyle } from '../../../data/enums/cv_haptic_style';
import type { CVBuildContext } from '../../../data/models/cv_build_context';
import { CVEdgeInsets } from '../../../data/models/cv_edge_insets';
import { ColorExtension } from '../../../extensions/color_extension';
import { sp } from '../../../extensions/sizer_ext';
import { LoggerHelper } from '../../../helpers/logger_helper';
import { useCVBuildContext } from '../../../helpers/use_cv_build_context';
import { useKeyboardHeight } from '../../../helpers/use_keyboard_height';
import { CVButton } from '../cv_button/cv_button';
import { CVIcon } from '../cv_icon/cv_icon';
import { CVIcons } from '../cv_icon/cv_icons';
import { cvTextViewProps } from '../cv_text/cv_text_props';
import type { CVToast } from './cv_toast';
import { CVToastStatus } from '../../../data/enums/cv_toast_status';
import type { CVToastRoute } from './cv_toast_route';

/** The card's shadow blur, in logical pixels. */
const shadowBlur = 16;

export interface CVToastViewProps {
  toast: CVToast<unknown>;
  /**
   * Reaches the standard card alone: a custom child is called with the context and nothing else.
   */
  route: CVToastRoute<unknown>;
}

/**
 * A toast's content: the custom view or the standard card, kept above the keyboard and the system's
 * bottom inset (only the bottom edge takes a safe area).
 */
export function CVToastView({ toast, route }: CVToastViewProps): React.JSX.Element {
  const context = useCVBuildContext();
  const insets = useContext(SafeAreaInsetsContext);
  const keyboard = useKeyboardHeight();

  // Nothing happens on mount. With an empty dependency list the returned cleanup waits for the
  // unmount, so a re-render does not log a disposal.
  useEffect(
    () => () => {
      console.log('>>>> TOAST DISPOSED');
      LoggerHelper.logInfo(LoggerConstants.cvToastToastDisposed, 'CVToast');
    },
    [],
  );

  // The larger of the two, not their sum: an inset of 34 with a keyboard of 300 gives 300, and
  // with the keyboard closed (0) it gives 34. Without an insets provider the inset counts as 0.
  const bottom = Math.max(insets?.bottom ?? 0, keyboard);
  // "box-none" lets touches on the empty padding pass to what lies behind, while the content still
  // takes its own. The child is called as a function inside a condition, not mounted as a
  // component, so it must not use hooks directly. A toast marked custom but lacking a child gets
  // the card.
  return (
    <View style={[styles.surface, { paddingBottom: bottom }]} pointerEvents="box-none">
      {toast.isCustom && toast.child ? toast.child(context) : <CVToastCard toast={toast} route={route} context={context} />}
    </View>
  );
}

function CVToastCard({ toast, route, context }: CVToastViewProps & { context: CVBuildContext }): React.JSX.Element {
  const card: ViewStyle = {
    margin: CVSpacing.lg,
    paddingLeft: CVSpacing.sm,
    paddingTop: CVSpacing.sm,
    paddingRight: CVSpacing.xs,
    paddingBottom: CVSpacing.sm,
    backgroundColor: ColorExtension.systemGrey6(context),
    borderWidth: sp(1),
    borderColor: ColorExtension.systemGrey5(context),
    borderStyle: 'solid',
    borderRadius: CVRadius.sm,
    boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: shadowBlur, spreadDistance: 0, color: CVFixedColors.toastShadow }],
  };
  // The line, gaps and button have fixed widths and the text takes the rest, so long text cannot
  // push the close button out of the row.
  return (
    <View testID="cv-toast-card" style={card}>
      <View style={styles.row}>
        <View
          testID="cv-toast-left-line"
          style={{ width: sp(2), height: sp(32), borderRadius: CVRadius.sm, backgroundColor: toast.leftLineColor(context) }}
        />
        <View style={{ width: CVSpacing.sm }} />
        {toast.icon(context)}
        <View style={{ width: CVSpacing.sm }} />
        <View style={styles.text}>{buildText(toast, context)}</View>
        <View style={{ width: CVSpacing.sm }} />
        <CVButton
          testID="cv-toast-close"
          type={CVButtonType.rectangle}
          fixedSize={{ width: sp(32), height: sp(32) }}
          margin={CVEdgeInsets.zero}
          padding={CVEdgeInsets.zero}
          color={() => 'transparent'}
          hapticStyle={CVHapticStyle.medium}
          icon={(c) => (
            <CVIcon iconData={CVIcons.bold.close} size={{ width: sp(18), height: sp(18) }} color={ColorExtension.label(c)} fit="cover" />
          )}
          onPressed={() => closeTapped(route)}
        />
      </View>
    </View>
  );
}

/** The text builder's text as plain text: its words ("Text" when it has none), alignment and face, over the body style. */
function buildText(toast: CVToast<unknown>, context: CVBuildContext): React.ReactNode {
  // The element is built only to have its props read and is never mounted, so anything it would
  // render by itself does not appear.
  const element = toast.text(context);
  const own = element.props;
  const style: TextStyle = StyleSheet.flatten(own.style) ?? {};
  const body = CVTypography.regular.body;
  // Only the fields listed here survive: a style of fontSize 20 and lineHeight 30 keeps the 20,
  // drops the 30 and takes its weight from the body style. `??` replaces missing values only, so
  // an empty text stays empty.
  const { children, ...viewProps } = cvTextViewProps({
    text: own.text ?? 'Text',
    textAlign: own.textAlign ?? 'left',
    style: {
      fontFamily: body.fontFamily,
      color: style.color ?? ColorExtension.label(context),
      fontSize: style.fontSize ?? body.fontSize,
      fontWeight: style.fontWeight ?? body.fontWeight,
      letterSpacing: style.letterSpacing ?? body.letterSpacing,
    },
    testID: own.testID,
  });
  return <Text {...viewProps}>{children}</Text>;
}

/** Besides the button's own haptic, one more; only a showing toast closes, as by its timer. */
function closeTapped(route: CVToastRoute<unknown>): void {
  // Runs before the status check, so a tap on a toast that is already leaving is still felt; the
  // result is not awaited and does not delay the close.
  void CVHapticStyle.medium.use();
  if (route.status !== CVToastStatus.showing) return;
  route.close();
}

const styles = StyleSheet.create({
  surface: { backgroundColor: 'transparent' },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
});
