import React from 'react';
import { Text, View, type TextProps } from 'react-native';
import { CVOffscreenMeasurer, useScaleDownMeasure } from './cv_scale_down_measure';

export interface CVScaleDownTextProps extends TextProps {
  /** Take all the room the row leaves (else only the text's own width, shrinking when short of room). */
  expanded: boolean;
  /** Where the text sits in a box wider than it. */
  alignment: 'center' | 'centerLeft';
}

/**
 * A text laid out at its natural width and scaled down, never up, to the room it gets. Not every
 * platform can fit a text's font size to its box, so the text is measured off-screen and drawn
 * through a scale transform.
 */
export function CVScaleDownText({ expanded, alignment, style, children, testID, ...textProps }: CVScaleDownTextProps): React.JSX.Element {
  const { natural, room, onNatural, onRoom } = useScaleDownMeasure();

  const measurer = (
    <CVOffscreenMeasurer>
      <Text {...textProps} style={style} onLayout={onNatural}>
        {children}
      </Text>
    </CVOffscreenMeasurer>
  );

  const flex = expanded
    ? { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 }
    : { flexShrink: 1, minWidth: 0, maxWidth: '100%' as const };

  if (!natural) {
    return (
      <View style={flex} onLayout={onRoom}>
        {measurer}
        <Text {...textProps} testID={testID} style={style}>
          {children}
        </Text>
      </View>
    );
  }

  const width = room ?? natural.width;
  const scale = natural.width > 0 && width < natural.width ? width / natural.width : 1;
  const drawnWidth = natural.width * scale;
  const left = (alignment === 'center' ? (width - drawnWidth) / 2 : 0) - (natural.width * (1 - scale)) / 2;
  const top = -(natural.height * (1 - scale)) / 2;

  return (
    <View style={[flex, { height: natural.height * scale }]} onLayout={onRoom}>
      {measurer}
      {/* Keeps the box asking for the text's natural width, whatever the scale. */}
      {expanded ? null : <View style={{ width: natural.width, height: 0 }} />}
      <Text
        {...textProps}
        testID={testID}
        style={[
          style,
          // The browser caps a one-line text at its box's width (and ellipsizes it): the cap is lifted to the natural width.
          {
            position: 'absolute',
            left,
            top,
            width: natural.width + 1,
            maxWidth: natural.width + 1,
            height: natural.height,
            transform: [{ scale }],
          },
        ]}
      >
        {children}
      </Text>
    </View>
  );
}
