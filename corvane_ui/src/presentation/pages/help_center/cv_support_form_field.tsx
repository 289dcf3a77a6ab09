import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import { CVSpacing } from '../../../constants/cv_spacing';
import { CVSystemColors } from '../../../constants/cv_system_colors';
import { CVTypography } from '../../../constants/cv_typography';
import type { CVValidator } from '../../../data/models/support/cv_validator';
import type { CVBuildContext } from '../../../data/models/cv_build_context';
import { CVOutlineInputBorder } from '../../../data/models/cv_outline_input_border';
import { CVTextFieldValues } from '../../components/cv_text_field/cv_text_field_values';
import { ColorExtension } from '../../../extensions/color_extension';
import { useCVBuildContext } from '../../../helpers/use_cv_build_context';
import type { CVFocusNode } from '../../components/cv_text_field/cv_focus_node';
import type { CVTextEditingController } from '../../components/cv_text_field/cv_text_editing_controller';
import { CVTextField, type CVTextFieldHandle } from '../../components/cv_text_field/cv_text_field';
import { CVText } from '../../components/cv_text/cv_text';
import { CVSupportFieldRules, supportMessageMaxLength } from './cv_support_field_rules';

export type CVSupportFieldInput = 'name' | 'line' | 'message';

/** One field of a support form, as the form validates it on submit. */
export interface CVSupportFormFieldEntry {
  readonly controller: CVTextEditingController;
  readonly validator: CVValidator | null;
  /** The field's view, once drawn. */
  readonly view: { field: CVTextFieldHandle | null };
  readonly bind: (field: CVTextFieldHandle | null) => void;
}

/** A field's text, rule and view for a form's state. */
export function supportFieldEntry(controller: CVTextEditingController, validator: CVValidator | null): CVSupportFormFieldEntry {
  const view: { field: CVTextFieldHandle | null } = { field: null };
  return {
    controller,
    validator,
    view,
    bind: (field) => {
      view.field = field;
    },
  };
}

export interface CVSupportFormFieldProps {
  label: string;
  hint: string;
  entry: CVSupportFormFieldEntry;
  input: CVSupportFieldInput;
  focusNode?: CVFocusNode;
  /** The field the keyboard's action moves to; none on the message. */
  nextFocus?: CVFocusNode | null;
  /** The ticket's fields: a clear button while they hold text and unfocus on taps outside. */
  isTicketStyle: boolean;
  keyboardType?: 'default' | 'email-address';
  testID: string;
}

/** Validates every field at once and shows each broken rule under its field; true when all pass. */
export function validateSupportFields(entries: readonly CVSupportFormFieldEntry[], red: string): boolean {
  let valid = true;
  for (const entry of entries) {
    const broken = entry.validator?.isFieldInvalid(entry.controller.text) ?? false;
    entry.view.field?.shownValidator.next(broken ? entry.validator : null);
    entry.view.field?.borderColorOverride.next(broken ? red : null);
    if (broken) valid = false;
  }
  return valid;
}

/** The support forms' field: its label, the input with the form's input rules, and the error under it. */
export function CVSupportFormField(props: CVSupportFormFieldProps): React.JSX.Element {
  const context = useCVBuildContext();
  const { controller } = props.entry;
  const input = props.input;
  const lastAccepted = useRef(controller.text);
  const field = useRef<CVTextFieldHandle>(null);
  const { bind } = props.entry;
  useLayoutEffect(() => {
    bind(field.current);
    return () => bind(null);
  }, [bind]);

  useEffect(() => {
    // Typed and pasted text pass through here alike.
    const filter = () => {
      const text = controller.text;
      let next = text;
      if (input === 'name') next = CVSupportFieldRules.withoutDigits(text);
      if (input === 'message' && text.length > supportMessageMaxLength) next = lastAccepted.current;
      lastAccepted.current = next;
      if (next !== text) controller.setText(next);
    };
    controller.addListener(filter);
    return () => controller.removeListener(filter);
  }, [controller, input]);

  const moveOn = () => {
    if (props.nextFocus) props.nextFocus.requestFocus();
  };
  const isMessage = input === 'message';
  return (
    <View style={{ marginBottom: CVSpacing.md }}>
      <CVText
        text={props.label}
        style={{ ...CVTypography.bold.subheadLine, color: ColorExtension.label(context), marginBottom: CVSpacing.sm }}
      />
      <CVTextField
        ref={field}
        testID={props.testID}
        controller={controller}
        focusNode={props.focusNode ?? null}
        hintText={props.hint}
        keyboardType={props.keyboardType ?? 'default'}
        lines={isMessage ? 4 : 1}
        showsClearButton={props.isTicketStyle}
        returnKeyType={isMessage ? 'default' : 'next'}
        onSubmitted={isMessage ? undefined : moveOn}
        onTapOutside={props.isTicketStyle ? () => props.focusNode?.unfocus() : undefined}
        focusedBorder={props.isTicketStyle ? undefined : darkFrame}
        accessibilityLabel={props.label}
      />
    </View>
  );
}

// The creator form's frame darkens while focused.
const darkFrame = (c: CVBuildContext) => new CVOutlineInputBorder(ColorExtension.label(c), 1, CVTextFieldValues.borderRadius(null));

/** The error colour of the forms' frames. */
export function supportErrorRed(c: CVBuildContext): string {
  return CVSystemColors.systemRed.resolve(c);
}
