import React, { useEffect, useImperativeHandle, useRef, useState, useSyncExternalStore } from 'react';
import { I18nManager, Pressable, StyleSheet, TextInput, View, type KeyboardTypeOptions, type TextStyle } from 'react-native';
import { BehaviorSubject } from 'rxjs';
import { CVSpacing } from '../../../constants/cv_spacing';
import { CVTypography } from '../../../constants/cv_typography';
import type { CVBuildContext } from '../../../data/models/cv_build_context';
import type { CVBorderRadius } from '../../../data/models/cv_border_radius';
import type { CVEdgeInsets } from '../../../data/models/cv_edge_insets';
import type { CVOutlineInputBorder } from '../../../data/models/cv_outline_input_border';
import type { CVValidator, CVValidatorTextAlign } from '../../../data/models/support/cv_validator';
import type { CVContextCallback } from '../../../extensions/context_callback_ext';
import { ColorExtension } from '../../../extensions/color_extension';
import { sp } from '../../../extensions/sizer_ext';
import { CVFonts } from '../../../helpers/cv_fonts';
import { useCVBuildContext } from '../../../helpers/use_cv_build_context';
import { useCurrentScreenDetails } from '../../../helpers/use_screen_details';
import { useSubjectValue } from '../../../helpers/use_subject_value';
import { CVIcon, type CVIconElement } from '../cv_icon/cv_icon';
import { CVIcons } from '../cv_icon/cv_icons';
import type { CVPointerDownEvent } from '../cv_router/navigator/cv_tap_region_hub';
import { useCVTapRegion } from '../cv_router/navigator/cv_tap_region';
import { CVText } from '../cv_text/cv_text';
import type { CVTextAlign } from '../cv_text/cv_text_props';
import type { CVFocusNode } from './cv_focus_node';
import type { CVTextEditingController } from './cv_text_editing_controller';
import { submitBehaviorProps } from './cv_submit_behavior';
import { CVTextFieldValues } from './cv_text_field_values';

/** How the keyboard capitalises what is typed. */
export type CVTextCapitalization = 'none' | 'sentences' | 'words' | 'characters';

/** The field's state as its owner reaches it through a ref. */
export interface CVTextFieldHandle {
  /** The field's controller. */
  readonly textController: CVTextEditingController;
  /** The given padding, else the default. */
  readonly contentPadding: CVEdgeInsets;
  /** Recolours the outlines while set. */
  readonly borderColorOverride: BehaviorSubject<string | null>;
  /** The validator whose message shows under the input. */
  readonly shownValidator: BehaviorSubject<CVValidator | null>;
  /** Run on every change of the text: an empty text clears the message and the override. */
  checkValidators(text: string): void;
}

export interface CVTextFieldProps {
  /** Holds the text; the caller's. */
  controller: CVTextEditingController;
  /** The caller's. */
  focusNode?: CVFocusNode | null;
  hintText?: string | null;
  validators?: readonly CVValidator[];
  /** Plain text when none. */
  keyboardType?: KeyboardTypeOptions | null;
  autofocus?: boolean;
  /** Five lines and a clear button while there is text. */
  isLargeField?: boolean;
  /** Its presence turns filling on; `systemBackground` when it gives none. */
  fillColor?: CVContextCallback<string | null>;
  /** `label` when none. */
  textColor?: CVContextCallback<string>;
  /** `secondaryLabel` at alpha 0x99 when none. */
  hintColor?: CVContextCallback<string>;
  /** The platform's cursor when none. */
  cursorColor?: CVContextCallback<string>;
  /** 12 sp on every corner when none. */
  borderRadius?: CVBorderRadius | null;
  /** The outline while focused, used as it is. */
  focusedBorder?: CVContextCallback<CVOutlineInputBorder>;
  /** Left 16, top 20, right 16, bottom 20 sp when none. */
  contentPadding?: CVEdgeInsets | null;
  /** The keyboard's done key, with the text. */
  onSubmitted?: (text: string) => void;
  /** A pointer down anywhere in the navigator host outside the field. */
  onTapOutside?: (event: CVPointerDownEvent) => void;
  /** Large field only: the clear button's icon. */
  clearIcon?: CVContextCallback<CVIconElement>;
  /** Start when none. */
  textAlign?: CVTextAlign;
  /** None when none. */
  textCapitalization?: CVTextCapitalization;
  /** Visible lines; several make the input multi-line. Five for the large field, else one, when none. */
  lines?: number;
  /** The clear button while there is text; the large field's default. */
  showsClearButton?: boolean;
  /** The keyboard's action key; on a multi-line field "default" breaks the line. Done when none. */
  returnKeyType?: 'done' | 'next' | 'default';
  accessibilityLabel?: string;
  ref?: React.Ref<CVTextFieldHandle>;
  testID?: string;
}

function platformAlign(align: CVTextAlign): TextStyle['textAlign'] {
  switch (align) {
    case 'start':
      return I18nManager.isRTL ? 'right' : 'left';
    case 'end':
      return I18nManager.isRTL ? 'left' : 'right';
    case 'left':
    case 'right':
    case 'center':
    case 'justify':
      return align;
  }
}

function validatorAlign(align: CVValidatorTextAlign): CVTextAlign {
  return align === 'auto' ? 'start' : align;
}

function outlineStyle(border: CVOutlineInputBorder): TextStyle {
  const r = border.borderRadius;
  return {
    borderWidth: border.width,
    borderColor: border.color,
    borderStyle: 'solid',
    borderTopLeftRadius: r.topLeft,
    borderTopRightRadius: r.topRight,
    borderBottomRightRadius: r.bottomRight,
    borderBottomLeftRadius: r.bottomLeft,
  };
}

/**
 * The kit's text input: an outlined, rounded field with a hint and a row for a validation message
 * below it; the large variant shows five lines and a clear button while it holds text.
 */
export function CVTextField({ ref, ...props }: CVTextFieldProps): React.JSX.Element {
  const context = useCVBuildContext();
  useCurrentScreenDetails();
  const [borderColorOverride] = useState(() => new BehaviorSubject<string | null>(null));
  const [shownValidator] = useState(() => new BehaviorSubject<CVValidator | null>(null));
  useEffect(
    () => () => {
      borderColorOverride.complete();
      shownValidator.complete();
    },
    [borderColorOverride, shownValidator],
  );

  // The clear button's listener stays on the controller and variant the field was created with.
  const [binding] = useState(() => ({
    controller: props.controller,
    isLarge: props.showsClearButton ?? props.isLargeField ?? false,
  }));
  const [hasText, setHasText] = useState(false);
  const storedHasText = useRef(false);
  useEffect(() => {
    if (!binding.isLarge) return undefined;
    const largeFieldListener = () => {
      const now = binding.controller.text.length > 0;
      if (now === storedHasText.current) return;
      storedHasText.current = now;
      setHasText(now);
    };
    binding.controller.addListener(largeFieldListener);
    return () => binding.controller.removeListener(largeFieldListener);
  }, [binding]);

  const checkValidators = (text: string): void => {
    if (text.length > 0) return;
    shownValidator.next(null);
    borderColorOverride.next(null);
  };

  const contentPadding = CVTextFieldValues.contentPadding(props.contentPadding);
  useImperativeHandle(ref, () => ({
    textController: props.controller,
    contentPadding,
    borderColorOverride,
    shownValidator,
    checkValidators,
  }));

  const tapRegion = useCVTapRegion(props.onTapOutside);

  const buildSuffixIcon = (): React.ReactNode => {
    if (!binding.isLarge || !hasText) return null;
    const icon = props.clearIcon ? (
      props.clearIcon(context)
    ) : (
      <CVIcon
        testID={props.testID ? `${props.testID}-clear-glyph` : undefined}
        iconData={CVIcons.fill.clear}
        size={{ width: sp(24), height: sp(24) }}
        color={ColorExtension.label(context)}
      />
    );
    return (
      <Pressable
        testID={props.testID ? `${props.testID}-clear` : undefined}
        accessibilityRole="button"
        accessibilityLabel="Clear"
        style={{ marginTop: CVTextFieldValues.clearButtonTop() }}
        onPress={() => props.controller.clear()}
      >
        {icon}
      </Pressable>
    );
  };

  return (
    <View testID={props.testID} {...tapRegion}>
      <FieldInput
        {...props}
        context={context}
        contentPadding={contentPadding}
        borderColorOverride={borderColorOverride}
        onChanged={checkValidators}
        suffix={buildSuffixIcon()}
      />
      <ValidatorRow shownValidator={shownValidator} context={context} testID={props.testID} />
    </View>
  );
}

interface FieldInputProps extends Omit<CVTextFieldProps, 'contentPadding' | 'ref'> {
  context: CVBuildContext;
  contentPadding: CVEdgeInsets;
  borderColorOverride: BehaviorSubject<string | null>;
  onChanged: (text: string) => void;
  suffix: React.ReactNode;
}

/** The outlined input and its trailing slot; it follows the text, the focus and the border override. */
function FieldInput(props: FieldInputProps): React.JSX.Element {
  const { controller, focusNode, context } = props;
  const text = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.text,
    () => controller.text,
  );
  const override = useSubjectValue(props.borderColorOverride);
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);

  useEffect(() => {
    if (!focusNode) return undefined;
    return focusNode.attach({ focus: () => input.current?.focus(), blur: () => input.current?.blur() });
  }, [focusNode]);

  const isLarge = props.isLargeField ?? false;
  const radius = CVTextFieldValues.borderRadius(props.borderRadius);
  const border = focused
    ? CVTextFieldValues.focusedBorder(context, props.focusedBorder ? props.focusedBorder(context) : null, override, radius)
    : CVTextFieldValues.enabledBorder(context, override, radius);
  const fill = props.fillColor ? (props.fillColor(context) ?? ColorExtension.systemBackground(context)) : 'transparent';

  const body = CVTypography.regular.body;
  const lineHeight = CVTextFieldValues.lineHeight(body);
  const lines = props.lines ?? (isLarge ? CVTextFieldValues.largeFieldLines : 1);
  const multiline = lines > 1;
  const returnKey = props.returnKeyType ?? 'done';
  const breaksLine = multiline && returnKey === 'default';
  const padding = props.contentPadding;
  const textStyle: TextStyle = {
    ...CVFonts.resolve({ ...body, color: props.textColor ? props.textColor(context) : ColorExtension.label(context) }),
    lineHeight,
    textAlign: platformAlign(props.textAlign ?? 'start'),
    textAlignVertical: 'top',
  };
  const cursor = props.cursorColor ? props.cursorColor(context) : undefined;

  const onChangeText = (next: string) => {
    controller.setText(next);
    props.onChanged(next);
  };
  const onFocusChange = (now: boolean) => {
    setFocused(now);
    focusNode?.setFocused(now);
  };

  return (
    <View
      testID={props.testID ? `${props.testID}-outline` : undefined}
      style={[styles.row, outlineStyle(border), { backgroundColor: fill }]}
    >
      <TextInput
        ref={input}
        testID={props.testID ? `${props.testID}-input` : undefined}
        style={[
          styles.input,
          textStyle,
          {
            paddingLeft: padding.left,
            paddingTop: padding.top,
            paddingRight: padding.right,
            paddingBottom: padding.bottom,
            height: lines * lineHeight + padding.vertical,
          },
        ]}
        value={text}
        onChangeText={onChangeText}
        placeholder={props.hintText ?? undefined}
        placeholderTextColor={props.hintColor ? props.hintColor(context) : CVTextFieldValues.hintColor(context)}
        multiline={multiline}
        numberOfLines={lines}
        keyboardType={props.keyboardType ?? 'default'}
        returnKeyType={returnKey}
        {...submitBehaviorProps(breaksLine, returnKey)}
        accessibilityLabel={props.accessibilityLabel}
        onSubmitEditing={() => props.onSubmitted?.(controller.text)}
        autoCapitalize={props.textCapitalization ?? 'none'}
        autoCorrect
        spellCheck
        secureTextEntry={false}
        editable
        allowFontScaling={false}
        autoFocus={props.autofocus ?? false}
        cursorColor={cursor}
        selectionColor={cursor}
        onFocus={() => onFocusChange(true)}
        onBlur={() => onFocusChange(false)}
      />
      <View
        testID={props.testID ? `${props.testID}-trailing` : undefined}
        style={[styles.trailing, { minWidth: CVTextFieldValues.minimumTrailingWidth() }]}
      >
        {props.suffix}
      </View>
    </View>
  );
}

interface ValidatorRowProps {
  shownValidator: BehaviorSubject<CVValidator | null>;
  context: CVBuildContext;
  testID?: string;
}

/** The shown validator's message, 8 sp below the input; nothing while none is shown. */
function ValidatorRow({ shownValidator, context, testID }: ValidatorRowProps): React.JSX.Element | null {
  const validator = useSubjectValue(shownValidator);
  if (!validator) return null;
  const footnote = CVTypography.regular.footnote;
  return (
    <View testID={testID ? `${testID}-validator` : undefined} style={{ marginTop: CVSpacing.sm, alignSelf: 'stretch' }}>
      <CVText
        text={validator.message}
        style={{ ...footnote, color: validator.colorBuilder(context) }}
        textAlign={validatorAlign(validator.textAlign)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', overflow: 'hidden' },
  input: { flex: 1, minWidth: 0, margin: 0, borderWidth: 0 },
  trailing: { alignItems: 'center', justifyContent: 'flex-start' },
});
