import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent, type TextStyle, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { ErrorExtensions } from 'corvane_utils';
import { CVButtonChildAlignment } from '../../../data/enums/cv_button_child_alignment';
import { CVButtonType } from '../../../data/enums/cv_button_type';
import { CVHapticStyle } from '../../../data/enums/cv_haptic_style';
import { CVAlignment } from '../../../data/models/cv_alignment';
import type { CVBorder } from '../../../data/models/cv_border';
import type { CVBorderRadius } from '../../../data/models/cv_border_radius';
import { CVEdgeInsets } from '../../../data/models/cv_edge_insets';
import type { CVLinearGradient } from '../../../data/models/cv_linear_gradient';
import type { CVSize } from '../../../data/models/screen_details';
import type { CVContextCallback } from '../../../extensions/context_callback_ext';
import { CVGradientGeometry } from '../../../helpers/cv_gradient_geometry';
import { CVRadius } from '../../../constants/cv_radius';
import { CVSpacing } from '../../../constants/cv_spacing';
import { LoggerConstants } from '../../../constants/logger_constants';
import { LoggerHelper } from '../../../helpers/logger_helper';
import { useCVBuildContext } from '../../../helpers/use_cv_build_context';
import { useCurrentScreenDetails } from '../../../helpers/use_screen_details';
import { CVIcon, type CVIconElement } from '../cv_icon/cv_icon';
import type { CVTextElement } from '../cv_text/cv_text';
import { cvTextViewProps } from '../cv_text/cv_text_props';
import { buttonChildLayout, lonelyTextPlacement, type CVButtonRowItem } from './cv_button_child_layout';
import { CVButtonValues, type CVButtonFixedSize } from './cv_button_values';
import { CVScaleDownText } from './cv_scale_down_text';

export type CVButtonShape = 'rectangle' | 'circle';

export interface CVButtonProps {
  type: CVButtonType;
  text?: CVContextCallback<CVTextElement>;
  icon?: CVContextCallback<CVIconElement>;
  /** Custom content; when given, `text`, `icon` and `childAlignment` are ignored. */
  child?: CVContextCallback<React.ReactNode>;
  onPressed?: () => unknown;
  isEnabled?: boolean;
  /** False gives the outlined look. */
  filled?: boolean;
  /** Fill of a filled button; label colour when none. */
  color?: CVContextCallback<string>;
  border?: CVContextCallback<CVBorder>;
  /** Painted over the fill colour. */
  gradient?: CVContextCallback<CVLinearGradient>;
  shape?: CVButtonShape;
  /** Corners of the rectangle shape; by type when none. */
  borderRadius?: CVBorderRadius;
  /** Space outside the decoration. */
  margin?: CVEdgeInsets;
  /** Space inside the button; by type when none. */
  padding?: CVEdgeInsets;
  /** Width 0 and the padding's height when none. */
  minimumSize?: CVSize;
  /** By type when none; an infinite width leaves the width to the content. */
  fixedSize?: CVSize;
  /** Full width; by type when none. */
  isLarge?: boolean;
  childAlignment?: CVButtonChildAlignment;
  /** Placement of a button that is not full width. */
  alignment?: CVAlignment;
  hapticStyle?: CVHapticStyle;
  /** What a screen reader says for the button; give one to a button that holds only an icon. */
  accessibilityLabel?: string;
  testID?: string;
}

function flexPosition(v: number): 'flex-start' | 'center' | 'flex-end' {
  return v < 0 ? 'flex-start' : v > 0 ? 'flex-end' : 'center';
}

function insetStyle(prefix: 'margin' | 'padding', insets: CVEdgeInsets): ViewStyle {
  return {
    [`${prefix}Left`]: insets.left,
    [`${prefix}Top`]: insets.top,
    [`${prefix}Right`]: insets.right,
    [`${prefix}Bottom`]: insets.bottom,
  };
}

function radiusStyle(radius: CVBorderRadius): ViewStyle {
  return {
    borderTopLeftRadius: radius.topLeft,
    borderTopRightRadius: radius.topRight,
    borderBottomRightRadius: radius.bottomRight,
    borderBottomLeftRadius: radius.bottomLeft,
  };
}

function toFixedSize(size: CVSize | undefined): CVButtonFixedSize | null {
  if (!size) return null;
  return { width: Number.isFinite(size.width) ? size.width : null, height: size.height };
}

/** A colour text "#RRGGBBAA" at the given opacity, for the press highlight. */
function withAlpha(color: string, alpha: number): string {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (!hex) return color;
  const base = hex[2] ? parseInt(hex[2], 16) / 255 : 1;
  const a = Math.round(base * alpha * 255)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();
  return `#${hex[1]}${a}`;
}

/**
 * Text style of the button's text: the text's own style over the type's family, size, weight and
 * spacing and the default content colour. Line height and the other properties are not taken over.
 */
function buttonTextStyle(own: TextStyle | undefined, fallback: TextStyle, color: string): TextStyle {
  const s: TextStyle = StyleSheet.flatten(own) ?? {};
  const style: TextStyle = {
    fontFamily: s.fontFamily ?? fallback.fontFamily,
    fontSize: s.fontSize ?? fallback.fontSize,
    fontWeight: s.fontWeight ?? fallback.fontWeight,
    letterSpacing: s.letterSpacing ?? fallback.letterSpacing,
    color: s.color ?? color,
  };
  if (s.fontStyle !== undefined) style.fontStyle = s.fontStyle;
  if (s.textShadowColor !== undefined) style.textShadowColor = s.textShadowColor;
  if (s.textShadowOffset !== undefined) style.textShadowOffset = s.textShadowOffset;
  if (s.textShadowRadius !== undefined) style.textShadowRadius = s.textShadowRadius;
  if (s.textDecorationLine !== undefined) style.textDecorationLine = s.textDecorationLine;
  if (s.textDecorationColor !== undefined) style.textDecorationColor = s.textDecorationColor;
  if (s.textDecorationStyle !== undefined) style.textDecorationStyle = s.textDecorationStyle;
  return style;
}

/**
 * The one button of the kit: call to action, icon button, text link and round badge. Its type picks
 * size and shape, its child alignment how an icon sits beside the text; a press plays a haptic,
 * marks the button busy and awaits the handler.
 */
export function CVButton(props: CVButtonProps): React.JSX.Element {
  const context = useCVBuildContext();
  useCurrentScreenDetails();
  const [isLoading, setLoading] = useState(false);
  // The width at the press, kept while busy; read from the layout in the press handler, never in render.
  const [busyWidth, setBusyWidth] = useState<number | null>(null);
  const laidOutWidth = useRef(0);

  const type = props.type;
  const filled = props.filled ?? true;
  const isEnabled = props.isEnabled ?? true;
  const shape = props.shape ?? 'rectangle';
  const childAlignment = props.childAlignment ?? CVButtonChildAlignment.textCenter;
  const hapticStyle = props.hapticStyle ?? CVHapticStyle.light;

  const isLarge = CVButtonValues.isLarge(type, props.isLarge);
  const borderRadius = CVButtonValues.borderRadius(type, props.borderRadius);
  const padding = CVButtonValues.padding(type, props.padding);
  const fixedSize = toFixedSize(props.fixedSize) ?? CVButtonValues.fixedButtonSize(type);
  const childColor = CVButtonValues.defaultChildColor(type, filled, context);
  const text = props.child || !props.text ? null : props.text(context);
  const icon = props.child || !props.icon ? null : props.icon(context);
  // Named by its text unless given a label: a screen reader says the text once, whatever copies the layout keeps.
  const accessibilityLabel = props.accessibilityLabel ?? (text?.props.text || undefined);

  const handlePress = async (): Promise<void> => {
    void hapticStyle.use();
    if (!props.onPressed) return;
    setBusyWidth(laidOutWidth.current > 0 ? laidOutWidth.current : null);
    setLoading(true);
    try {
      await props.onPressed();
    } catch (error) {
      // A failing handler must not become an unhandled rejection of the press.
      const stack = ErrorExtensions.stackText(error);
      console.log(`>>>>> CVButton: onPressed error: ${String(error)} ${stack}`);
      LoggerHelper.logError(LoggerConstants.buttonPressedError(error, stack), 'CVButton');
    } finally {
      setLoading(false);
    }
  };

  const onInnerLayout = (e: LayoutChangeEvent): void => {
    laidOutWidth.current = e.nativeEvent.layout.width;
  };

  // While busy the button keeps the width it had at the press, whatever its content does.
  const width = (isLoading ? busyWidth : null) ?? (isLarge ? null : fixedSize.width);
  const minimum = props.minimumSize ?? { width: 0, height: padding.vertical };

  const fill = CVButtonValues.fillColor(type, filled, props.color ? props.color(context) : null, context);
  const border = CVButtonValues.border(type, filled, props.border ? props.border(context) : null, context);
  const gradient = props.gradient ? props.gradient(context) : null;
  const corners: ViewStyle = shape === 'circle' ? { borderRadius: CVRadius.full } : radiusStyle(borderRadius);

  const decoration: ViewStyle = {
    backgroundColor: fill,
    ...(border && border.isUniform ? { borderWidth: border.width, borderColor: border.color, borderStyle: 'solid' } : null),
    ...(border && !border.isUniform
      ? {
          borderTopWidth: border.top,
          borderRightWidth: border.right,
          borderBottomWidth: border.bottom,
          borderLeftWidth: border.left,
          borderColor: border.color,
          borderStyle: 'solid',
        }
      : null),
    ...corners,
    ...(gradient ? { overflow: 'hidden' } : null),
  };

  const placement: ViewStyle = isLarge
    ? { alignSelf: 'stretch' }
    : {
        alignItems: flexPosition((props.alignment ?? CVAlignment.center).x),
        justifyContent: flexPosition((props.alignment ?? CVAlignment.center).y),
      };

  return (
    <View testID={props.testID} style={[placement, isEnabled ? null : { opacity: 0.6 }]}>
      <View style={insetStyle('margin', props.margin ?? CVEdgeInsets.zero)}>
        <View testID={props.testID ? `${props.testID}-decoration` : undefined} style={decoration}>
          {gradient ? <ButtonGradient gradient={gradient} /> : null}
          <Pressable
            testID={props.testID ? `${props.testID}-button` : undefined}
            accessibilityRole="button"
            accessibilityLabel={accessibilityLabel}
            accessibilityState={{ disabled: !isEnabled, busy: isLoading }}
            disabled={!isEnabled}
            onPress={isEnabled ? () => void handlePress() : undefined}
            onLayout={onInnerLayout}
            style={({ pressed }) => [
              {
                ...insetStyle('padding', padding),
                minWidth: minimum.width,
                minHeight: minimum.height,
                height: fixedSize.height,
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: pressed ? withAlpha(childColor, 0.1) : 'transparent',
                ...corners,
              },
              width !== null ? { width } : null,
            ]}
          >
            {props.child ? props.child(context) : buildChild(text, icon, { type, isLarge, childAlignment, childColor })}
          </Pressable>
        </View>
      </View>
    </View>
  );
}

interface ChildEnv {
  type: CVButtonType;
  isLarge: boolean;
  childAlignment: CVButtonChildAlignment;
  childColor: string;
}

function buildChild(text: CVTextElement | null, icon: CVIconElement | null, env: ChildEnv): React.ReactNode {
  if (icon && !text) return buildIcon(icon, env);
  if (text && !icon) {
    if (!env.isLarge) return buildText(text, env, false);
    const place = lonelyTextPlacement(env.childAlignment);
    return (
      <View style={{ alignSelf: 'stretch', alignItems: place === 'left' ? 'flex-start' : place === 'right' ? 'flex-end' : 'center' }}>
        {buildText(text, env, false)}
      </View>
    );
  }

  const layout = buttonChildLayout(env.childAlignment);
  const item = (kind: CVButtonRowItem, i: number): React.ReactNode => {
    switch (kind) {
      case 'gap':
        return <View key={i} style={{ width: CVSpacing.sm, flexShrink: 0 }} />;
      case 'text':
        return (
          <React.Fragment key={i}>{text ? buildText(text, env, layout.text === 'expanded', layout.textCentered) : <View />}</React.Fragment>
        );
      case 'icon':
        return (
          <View key={i} style={{ flexShrink: 0 }}>
            {icon ? buildIcon(icon, env) : null}
          </View>
        );
      case 'hiddenIcon':
        return (
          <View
            key={i}
            style={{ flexShrink: 0, opacity: 0 }}
            pointerEvents="none"
            importantForAccessibility="no-hide-descendants"
            accessibilityElementsHidden
          >
            {icon ? buildIcon(icon, env) : null}
          </View>
        );
    }
  };
  return (
    <View style={[{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }, env.isLarge ? { alignSelf: 'stretch' } : null]}>
      {layout.items.map(item)}
    </View>
  );
}

function buildText(element: CVTextElement, env: ChildEnv, expanded: boolean, centred = false): React.ReactNode {
  const own = element.props;
  const style = buttonTextStyle(own.style, CVButtonValues.defaultTextStyle(env.type), env.childColor);
  const { children, ...viewProps } = cvTextViewProps({
    text: own.text ?? '',
    style,
    textAlign: own.textAlign,
    maxLines: own.maxLines,
    overflow: own.overflow,
    softWrap: own.softWrap,
    testID: own.testID,
  });
  // A text centred by its alignment or by the row sits in the middle of its box; any other at the left.
  const alignment = centred || own.textAlign === 'center' ? 'center' : 'centerLeft';
  return (
    <CVScaleDownText {...viewProps} expanded={expanded} alignment={alignment}>
      {children}
    </CVScaleDownText>
  );
}

function buildIcon(icon: CVIconElement, env: ChildEnv): React.ReactNode {
  return CVIcon.copyWith(icon, {
    color: icon.props.color ?? env.childColor,
    size: CVButtonValues.iconSize(env.type, icon.props.size),
  });
}

function ButtonGradient({ gradient }: { gradient: CVLinearGradient }): React.JSX.Element | null {
  const [size, setSize] = useState({ width: 1, height: 1 });
  if (!gradient.isPaintable) return null;
  const g = CVGradientGeometry.clamped(gradient, size.width, size.height);
  const colors = g.colors.length > 1 ? g.colors : [g.colors[0], g.colors[0]];
  return (
    <LinearGradient
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      colors={colors as [string, string, ...string[]]}
      locations={(g.colors.length > 1 ? g.locations : [0, 1]) as [number, number, ...number[]]}
      start={g.start}
      end={g.end}
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
    />
  );
}
