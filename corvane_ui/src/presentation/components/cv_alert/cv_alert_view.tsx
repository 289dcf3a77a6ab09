/*
 * Draws the alert's card from values that were settled before it opened. Title, message and action
 * texts come with their styles, while the divider colour is resolved here with the view's own
 * context. For each action the shape helper says which corners are rounded and where the divider
 * goes, based on its index, the count and the stacking. A press plays a haptic and hands the
 * alert's route to the action's handler, which alone decides whether the alert closes.
 */
import React from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { CVRadius } from '../../../constants/cv_radius';
import { CVSpacing } from '../../../constants/cv_spacing';
import { CVButtonType } from '../../../data/enums/cv_button_type';
import { CVHapticStyle } from '../../../data/enums/cv_haptic_style';
import { CVBorder } from '../../../data/models/cv_border';
import { CVEdgeInsets } from '../../../data/models/cv_edge_insets';
import { ColorExtension } from '../../../extensions/color_extension';
import { sp } from '../../../extensions/sizer_ext';
import { useCVBuildContext } from '../../../helpers/use_cv_build_context';
import { useCurrentScreenDetails } from '../../../helpers/use_screen_details';
import type { CVSurfaceHandle } from '../../../utils/cv_surface_handle';
import type { DialogAction } from '../../../utils/dialog_action';
import { CVButton } from '../cv_button/cv_button';
import { CVDialogCard } from '../cv_dialog/cv_dialog_card';
import { CVText, type CVTextElement } from '../cv_text/cv_text';
import { alertActionShape } from './cv_alert_action_shape';

/** One action as fixed at the call: its text already built with the caller's context. */
export interface CVAlertFixedAction<T> {
  /**
   * Drawn in place of the action's own text builder, which the view does not call.
   */
  text: CVTextElement;
  action: DialogAction<T>;
}

export interface CVAlertViewProps<T> {
  title: string;
  message: string;
  titleStyle: TextStyle;
  messageStyle: TextStyle;
  actions: readonly CVAlertFixedAction<T>[];
  /**
   * Must match the way the actions are laid out, since both the direction and the rounded corners
   * follow from it.
   */
  stacked: boolean;
  /** The alert's own route, handed to every action. */
  surface: CVSurfaceHandle<T>;
}

/** The alert's card: title, message and the action buttons along its bottom edge. */
export function CVAlertView<T>(props: CVAlertViewProps<T>): React.JSX.Element {
  const context = useCVBuildContext();
  useCurrentScreenDetails();
  const { actions, stacked, surface } = props;
  // Used for the action area and for the buttons' outer corners, so both follow the same curve.
  const radius = CVRadius.md;
  const line = ColorExtension.systemGrey5(context);
  // Kept as a function of the context for the button to resolve, whereas the line colour is
  // resolved here because the border builder below takes no argument.
  const background = ColorExtension.secondarySystemBackground;
  return (
    <CVDialogCard corner="md" scrolls={false} testID="cv-alert">
      <View style={{ height: CVSpacing.lg }} />
      <View style={{ paddingLeft: CVSpacing.md, paddingRight: CVSpacing.md }}>
        <CVText text={props.title} textAlign="center" style={props.titleStyle} />
      </View>
      <View style={{ height: CVSpacing.sm }} />
      <View style={{ paddingLeft: CVSpacing.md, paddingRight: CVSpacing.md }}>
        <CVText text={props.message} textAlign="center" style={props.messageStyle} />
      </View>
      <View style={{ height: CVSpacing.lg }} />
      <View
        testID="cv-alert-actions"
        style={[stacked ? styles.stack : styles.row, { borderBottomLeftRadius: radius, borderBottomRightRadius: radius }]}
      >
        {actions.map(({ text, action }, index) => {
          // With two actions side by side, index 0 gets the bottom left corner and a line to its
          // right, and index 1 gets the bottom right corner and no line.
          const shape = alertActionShape(index, actions.length, stacked, radius);
          const hairline = sp(1);
          // The index is enough as a key, because the actions are fixed when the alert is called
          // and do not change order while it is open.
          return (
            <View key={index} style={stacked ? null : styles.share}>
              <CVButton
                testID={`cv-alert-action-${index}`}
                type={CVButtonType.medium}
                margin={CVEdgeInsets.zero}
                color={background}
                hapticStyle={CVHapticStyle.light}
                borderRadius={shape.borderRadius}
                border={() => CVBorder.only({ color: line, top: hairline, right: shape.rightLine ? hairline : 0 })}
                text={() => text}
                onPressed={() => {
                  // Started before the handler but not awaited, so the action does not wait for
                  // the vibration; it also plays for an action that has no handler.
                  void CVHapticStyle.medium.use();
                  // The handler's result is returned to the button. Without a handler nothing
                  // happens here and the alert stays open.
                  return action.onPressed?.(surface);
                }}
              />
            </View>
          );
        })}
      </View>
    </CVDialogCard>
  );
}

/**
 * A zero basis makes the buttons share the width evenly whatever their texts: in a row 300 wide,
 * two actions get 150 each.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  stack: { flexDirection: 'column' },
  share: { flex: 1, flexBasis: 0 },
});
