import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import type { CVEdgeInsets } from '../../../data/models/cv_edge_insets';
import type { CVContextCallback } from '../../../extensions/context_callback_ext';
import { ColorExtension } from '../../../extensions/color_extension';
import { CVSpacing } from '../../../constants/cv_spacing';
import { CVTypography } from '../../../constants/cv_typography';
import { useCVBuildContext } from '../../../helpers/use_cv_build_context';
import { useCurrentScreenDetails } from '../../../helpers/use_screen_details';
import type { CVTextElement } from '../cv_text/cv_text';
import { cvTextViewProps } from '../cv_text/cv_text_props';

export interface CVListItemProps {
  /** The title's text and text settings. */
  title: CVContextCallback<CVTextElement>;
  trailing: CVContextCallback<React.ReactNode>;
  /** Makes the row a button. */
  onTap?: () => void;
  /** Background of the tappable row. */
  backgroundColor: CVContextCallback<string>;
  padding: CVEdgeInsets;
  leading: CVContextCallback<React.ReactNode>;
  /** Width of the gap after `leading`. */
  leadingSpacing: number;
  testID?: string;
}

export function paddingStyle(insets: CVEdgeInsets): ViewStyle {
  return { paddingLeft: insets.left, paddingTop: insets.top, paddingRight: insets.right, paddingBottom: insets.bottom };
}

/** A row of the settings page: leading box, title, trailing element, and a tap when given one. */
export function CVListItem(props: CVListItemProps): React.JSX.Element {
  const context = useCVBuildContext();
  useCurrentScreenDetails();
  const title = props.title(context).props;
  const own: TextStyle = StyleSheet.flatten(title.style) ?? {};
  const body = CVTypography.regular.body;
  // Only these four of the title's style are taken; the rest stays the platform's.
  const style: TextStyle = {
    color: own.color ?? ColorExtension.label(context),
    fontSize: own.fontSize ?? body.fontSize,
    fontWeight: own.fontWeight ?? body.fontWeight,
    letterSpacing: own.letterSpacing ?? body.letterSpacing,
    fontFamily: body.fontFamily,
  };
  const text = title.text ? title.text : 'Title';
  const { children, ...textProps } = cvTextViewProps({
    text,
    style,
    textAlign: title.textAlign ?? 'left',
    maxLines: title.maxLines,
    overflow: title.overflow,
    softWrap: title.softWrap,
    testID: title.testID,
  });

  const row = (
    <View style={styles.row}>
      {props.leading(context)}
      <View style={{ width: props.leadingSpacing }} />
      <View style={styles.title}>
        <Text {...textProps}>{children}</Text>
      </View>
      <View style={{ width: CVSpacing.md }} />
      {props.trailing(context)}
    </View>
  );

  if (!props.onTap) {
    return (
      <View testID={props.testID} style={paddingStyle(props.padding)}>
        {row}
      </View>
    );
  }
  const background = props.backgroundColor(context);
  const feedback = ColorExtension.systemGrey4(context);
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={props.onTap}
      android_ripple={{ color: feedback }}
      style={({ pressed }) => [
        paddingStyle(props.padding),
        // The ripple is the press feedback on Android; elsewhere the row darkens while held.
        { backgroundColor: pressed && Platform.OS !== 'android' ? feedback : background },
      ]}
    >
      {row}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, alignItems: 'flex-start' },
});
