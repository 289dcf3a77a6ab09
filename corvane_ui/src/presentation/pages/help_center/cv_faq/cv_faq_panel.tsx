import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { CVRadius } from '../../../../constants/cv_radius';
import { CVSpacing } from '../../../../constants/cv_spacing';
import { CVTypography } from '../../../../constants/cv_typography';
import { ColorExtension } from '../../../../extensions/color_extension';
import { sp } from '../../../../extensions/sizer_ext';
import { useCVBuildContext } from '../../../../helpers/use_cv_build_context';
import { CVIcon } from '../../../components/cv_icon/cv_icon';
import { CVIcons } from '../../../components/cv_icon/cv_icons';
import { CVText } from '../../../components/cv_text/cv_text';

export interface CVFaqPanelProps {
  question: string;
  /** The answer, drawn in the panel's body when it is open. */
  children: React.ReactNode;
  testID?: string;
}

/** How long opening or closing takes. */
export const cvFaqPanelAnimationMs = 400;

/** One question of the help centre: a rounded panel whose answer unfolds under it on a tap anywhere on it. */
export function CVFaqPanel({ question, children, testID }: CVFaqPanelProps): React.JSX.Element {
  const context = useCVBuildContext();
  const [expanded, setExpanded] = useState(false);
  const progress = useSharedValue(0);
  const bodyHeight = useSharedValue(0);

  useEffect(() => {
    progress.value = withTiming(expanded ? 1 : 0, { duration: cvFaqPanelAnimationMs });
  }, [expanded, progress]);

  const toggle = () => setExpanded((open) => !open);
  const onBodyLayout = (event: LayoutChangeEvent) => {
    bodyHeight.value = event.nativeEvent.layout.height;
  };

  const bodyStyle = useAnimatedStyle(() => ({ height: bodyHeight.value * progress.value }));
  // At rest the arrow points up; a closed panel shows it turned half a turn.
  const arrowStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${(1 - progress.value) * 180}deg` }] }));

  const arrowBox = sp(28);
  const styles = stylesNow();
  return (
    <View testID={testID} style={[styles.panel, { backgroundColor: ColorExtension.secondarySystemBackground(context) }]}>
      <Pressable
        testID={testID ? `${testID}-header` : undefined}
        accessibilityRole="button"
        accessibilityLabel={question}
        aria-expanded={expanded}
        onPress={toggle}
        style={styles.header}
      >
        <View style={styles.question}>
          <CVText text={question} style={{ ...CVTypography.bold.body, color: ColorExtension.label(context) }} />
        </View>
        <Animated.View
          testID={testID ? `${testID}-arrow` : undefined}
          style={[styles.arrow, { width: arrowBox, height: arrowBox, backgroundColor: ColorExtension.systemGrey5(context) }, arrowStyle]}
        >
          <CVIcon iconData={CVIcons.bold.up} size={{ width: sp(14), height: sp(14) }} color={ColorExtension.label(context)} />
        </Animated.View>
      </Pressable>
      <Animated.View
        testID={testID ? `${testID}-body` : undefined}
        style={[styles.body, bodyStyle]}
        aria-hidden={!expanded}
        importantForAccessibility={expanded ? 'auto' : 'no-hide-descendants'}
        pointerEvents={expanded ? 'auto' : 'none'}
      >
        {/* Laid out at its full height whatever the panel shows, so the height to open to is known beforehand. */}
        <Pressable
          testID={testID ? `${testID}-content` : undefined}
          accessible={false}
          onPress={toggle}
          onLayout={onBodyLayout}
          style={styles.bodyContent}
        >
          {children}
        </Pressable>
      </Animated.View>
    </View>
  );
}

// Token lengths follow the screen, so the sheet is built per render.
const stylesNow = () =>
  StyleSheet.create({
    panel: { borderRadius: CVRadius.md, overflow: 'hidden', marginBottom: CVSpacing.md },
    header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: CVSpacing.lg, paddingVertical: CVSpacing.md },
    question: { flex: 1, marginRight: CVSpacing.md },
    arrow: { borderRadius: CVRadius.full, alignItems: 'center', justifyContent: 'center' },
    body: { overflow: 'hidden' },
    bodyContent: { position: 'absolute', top: 0, left: 0, right: 0, paddingHorizontal: CVSpacing.lg, paddingBottom: CVSpacing.md },
  });
