import React, { useMemo } from 'react';
import { type GestureResponderEvent, type TextStyle } from 'react-native';
import RenderHTML, { type MixedStyleDeclaration, type MixedStyleRecord, type RenderersProps } from '@native-html/render';
import { CVUrlLauncherUtils } from 'corvane_utils';
import { CVTypography } from '../../../../constants/cv_typography';
import { CVSpacing } from '../../../../constants/cv_spacing';
import { ColorExtension } from '../../../../extensions/color_extension';
import { sp } from '../../../../extensions/sizer_ext';
import { CVFonts } from '../../../../helpers/cv_fonts';
import { useCVBuildContext } from '../../../../helpers/use_cv_build_context';
import { faqPictureOrigin } from './cv_faq_picture_origin';
import { CVHtmlSanitizer } from './cv_html_sanitizer';

export interface CVFaqAnswerProps {
  /** The answer's HTML as the remote value holds it; it is cleaned here before it is drawn. */
  html: string;
  /** The width the answer is laid out in. */
  contentWidth: number;
}

const systemFonts = [...CVFonts.faces];
const defaultTextProps = { selectable: false, allowFontScaling: true };
const defaultViewProps = {};

function onLinkPress(_event: GestureResponderEvent, href: string): void {
  void CVUrlLauncherUtils.openUrl(href);
}

// Faces are families of their own: a weight is drawn by choosing the face, never by thickening one.
function face(style: TextStyle): MixedStyleDeclaration {
  const { fontFamily, fontSize, letterSpacing } = CVFonts.resolve(style);
  return { fontFamily, fontSize, letterSpacing, fontWeight: 'normal' };
}

/** An answer of the help centre: its cleaned HTML drawn as native text, lists, links and pictures. */
export function CVFaqAnswer({ html, contentWidth }: CVFaqAnswerProps): React.JSX.Element {
  const context = useCVBuildContext();
  const clean = useMemo(() => CVHtmlSanitizer.sanitize(html, faqPictureOrigin()), [html]);
  const secondary = ColorExtension.secondaryLabel(context);
  const primary = ColorExtension.primary(context);
  const body = CVTypography.regular.callOut;
  const bold = face({ ...body, fontWeight: '700' });
  const baseStyle: MixedStyleDeclaration = { ...face(body), color: secondary };
  const tagsStyles: MixedStyleRecord = {
    p: { marginTop: 0, marginBottom: CVSpacing.sm },
    b: bold,
    strong: bold,
    a: { color: primary, textDecorationLine: 'underline', textDecorationColor: primary },
    ul: { marginTop: 0, marginBottom: CVSpacing.sm },
    ol: { marginTop: 0, marginBottom: CVSpacing.sm },
    h1: { ...face({ ...CVTypography.regular.title2, fontWeight: '700' }), marginTop: 0, marginBottom: CVSpacing.sm },
    h2: { ...face({ ...CVTypography.regular.title3, fontWeight: '700' }), marginTop: 0, marginBottom: CVSpacing.sm },
    h3: { ...face({ ...CVTypography.regular.headline, fontWeight: '700' }), marginTop: 0, marginBottom: CVSpacing.sm },
    h4: { ...bold, marginTop: 0, marginBottom: CVSpacing.sm },
    h5: { ...bold, marginTop: 0, marginBottom: CVSpacing.sm },
    h6: { ...bold, marginTop: 0, marginBottom: CVSpacing.sm },
  };
  const renderersProps: Required<RenderersProps> = {
    a: { onPress: onLinkPress },
    img: { initialDimensions: { width: sp(50), height: sp(50) }, enableExperimentalPercentWidth: false },
    ol: {},
    ul: {},
  };
  // Every prop the renderer reads is given here: older lines of it leaned on defaults React 19 no longer applies.
  return (
    <RenderHTML
      source={{ html: clean }}
      contentWidth={contentWidth}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      systemFonts={systemFonts}
      renderersProps={renderersProps}
      defaultTextProps={defaultTextProps}
      defaultViewProps={defaultViewProps}
      enableCSSInlineProcessing={false}
      enableUserAgentStyles
      enableExperimentalMarginCollapsing={false}
      enableExperimentalBRCollapsing={false}
      enableExperimentalGhostLinesPrevention={false}
      bypassAnonymousTPhrasingNodes
      computeEmbeddedMaxWidth={(width) => width}
      debug={false}
    />
  );
}
