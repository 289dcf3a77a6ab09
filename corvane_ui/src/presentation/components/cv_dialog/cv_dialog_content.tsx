/*
 * Lays out the inside of the standard dialog as one centred column and wires its buttons to the
 * route that shows it. The caller's text elements serve as descriptions: their text, alignment and
 * own style are read out and put into new CVText views, with the dialog's defaults filling the
 * rest. Title and subtitle arrive already built, while button labels are built by callbacks handed
 * to CVButton. A press passes `surface` to the action, and nothing here closes the dialog, so an
 * action that should end it must close that handle itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CVRadius } from '../../../constants/cv_radius';
import { CVSpacing } from '../../../constants/cv_spacing';
import { CVTypography } from '../../../constants/cv_typography';
import { CVButtonChildAlignment } from '../../../data/enums/cv_button_child_alignment';
import { CVButtonType } from '../../../data/enums/cv_button_type';
import { CVHapticStyle } from '../../../data/enums/cv_haptic_style';
import type { CVBuildContext } from '../../../data/models/cv_build_context';
import { CVEdgeInsets } from '../../../data/models/cv_edge_insets';
import { ColorExtension } from '../../../extensions/color_extension';
import { sp } from '../../../extensions/sizer_ext';
import { useCVBuildContext } from '../../../helpers/use_cv_build_context';
import { useCurrentScreenDetails } from '../../../helpers/use_screen_details';
import type { CVSurfaceHandle } from '../../../utils/cv_surface_handle';
import type { DialogAction } from '../../../utils/dialog_action';
import { CVButton } from '../cv_button/cv_button';
import { CVText, type CVTextElement } from '../cv_text/cv_text';
import { dialogButtonTextStyle, ownStyleOf, styleOver } from './cv_dialog_text_styles';

export interface CVDialogContentProps<T> {
  /** Built once with the caller's context. */
  title: CVTextElement;
  /**
   * Only `text`, `textAlign` and what `ownStyleOf` returns are carried over; other props set on
   * the element are dropped.
   */
  subtitle: CVTextElement;
  /** The image builder's view, built with the caller's context; none leaves the box out. */
  image: React.ReactElement | null;
  /**
   * One large button per entry, in array order; an empty list draws none.
   */
  actions: readonly DialogAction<T>[];
  /**
   * Null leaves out the button but not the gaps around it.
   */
  secondaryAction: DialogAction<T> | null;
  /** The drag handle on top: dismissible bottom dialogs only. */
  showHandle: boolean;
  /** The dialog's own route, handed to every action. */
  surface: CVSurfaceHandle<T>;
}

function Gap({ height }: { height: number }): React.JSX.Element {
  return <View style={{ height }} />;
}

/** The title and subtitle: their own text and alignment, the dialog's defaults for what their style leaves out. */
function headingText(element: CVTextElement, fallback: Parameters<typeof styleOver>[1]): React.JSX.Element {
  // `??` replaces only null and undefined, so an empty string stays empty text.
  return (
    <CVText
      text={element.props.text ?? ''}
      textAlign={element.props.textAlign ?? 'center'}
      style={styleOver(ownStyleOf(element), fallback)}
    />
  );
}

/**
 * Gives CVButton a builder, so the label and its colour are worked out with the context the button
 * passes in. The text takes the background colour because the main button is filled with the label
 * colour.
 */
function mainButtonText(action: DialogAction<unknown>): (context: CVBuildContext) => CVTextElement {
  return (context) => {
    const element = action.text(context);
    const base = dialogButtonTextStyle();
    return (
      <CVText
        text={element.props.text ?? ''}
        textAlign={element.props.textAlign ?? 'center'}
        style={styleOver(ownStyleOf(element), { ...base, color: ColorExtension.systemBackground(context) })}
      />
    );
  };
}

/**
 * Unlike the main buttons, this one has no default alignment: an unset `textAlign` is passed on as
 * undefined.
 */
function secondaryButtonText(action: DialogAction<unknown>): (context: CVBuildContext) => CVTextElement {
  return (context) => {
    const element = action.text(context);
    const base = CVTypography.regular.subheadLine;
    return (
      <CVText
        text={element.props.text ?? ''}
        textAlign={element.props.textAlign}
        style={styleOver(ownStyleOf(element), { ...base, color: ColorExtension.tertiaryLabel(context) })}
      />
    );
  };
}

/** The column of the kit's standard dialog: handle, title, image, subtitle, main buttons, secondary button. */
export function CVDialogContent<T>(props: CVDialogContentProps<T>): React.JSX.Element {
  const context = useCVBuildContext();
  // The result is unused here. The sizes below are computed in the render body, so a new render
  // reads them again.
  useCurrentScreenDetails();
  const { surface } = props;
  // Spread after the typography in both headings, so title and subtitle take the button text's
  // letter spacing instead of their own token's.
  const letterSpacing = dialogButtonTextStyle().letterSpacing;
  const bold = CVTypography.bold.body;
  const subhead = CVTypography.regular.subheadLine;
  // An action without `onPressed` gives undefined instead of an empty function, so the button
  // receives no handler at all. The inner call goes through `action`, which keeps `this` bound to
  // it.
  const press = (action: DialogAction<T>) => (action.onPressed ? () => action.onPressed?.(surface) : undefined);

  // Spacing comes from the Gap views and paddings. Below the subtitle there is one large gap
  // before each main button and two more around the secondary one: two actions give four large
  // gaps, with or without a secondary action.
  return (
    <View testID="cv-dialog-column" style={styles.column}>
      {props.showHandle ? (
        <>
          <Gap height={CVSpacing.sm} />
          <View
            testID="cv-dialog-handle"
            style={{ width: sp(32), height: sp(4), borderRadius: sp(24), backgroundColor: ColorExtension.systemGrey5(context) }}
          />
        </>
      ) : null}
      <Gap height={CVSpacing.sm} />
      <View style={{ padding: CVSpacing.sm }}>
        {headingText(props.title, { ...bold, letterSpacing, color: ColorExtension.label(context) })}
      </View>
      {props.image ? (
        <>
          <View testID="cv-dialog-image" style={{ width: sp(64), height: sp(64), borderRadius: CVRadius.sm, overflow: 'hidden' }}>
            {props.image}
          </View>
          <Gap height={CVSpacing.sm} />
        </>
      ) : null}
      <View style={{ paddingHorizontal: CVSpacing.lg }}>
        {headingText(props.subtitle, { ...subhead, letterSpacing, color: ColorExtension.secondaryLabel(context) })}
      </View>
      {props.actions.map((action, index) => (
        <React.Fragment key={index}>
          <Gap height={CVSpacing.lg} />
          <CVButton
            type={CVButtonType.large}
            isLarge
            margin={CVEdgeInsets.symmetric({ horizontal: CVSpacing.lg })}
            padding={CVEdgeInsets.symmetric({ vertical: CVSpacing.lg })}
            color={ColorExtension.label}
            childAlignment={CVButtonChildAlignment.textCenterIconRight}
            hapticStyle={CVHapticStyle.light}
            text={mainButtonText(action as DialogAction<unknown>)}
            onPressed={press(action)}
          />
        </React.Fragment>
      ))}
      <Gap height={CVSpacing.lg} />
      {props.secondaryAction ? (
        <CVButton
          type={CVButtonType.label}
          margin={CVEdgeInsets.zero}
          hapticStyle={CVHapticStyle.light}
          text={secondaryButtonText(props.secondaryAction as DialogAction<unknown>)}
          onPressed={press(props.secondaryAction)}
        />
      ) : null}
      <Gap height={CVSpacing.lg} />
    </View>
  );
}

/**
 * Created once at module load, so only values that depend on neither theme nor screen size belong
 * here.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
});
