import React from 'react';
import { View, type TextStyle } from 'react-native';
import { CVBorderRadius } from '../../../data/models/cv_border_radius';
import { CVEdgeInsets } from '../../../data/models/cv_edge_insets';
import { sp } from '../../../extensions/sizer_ext';
import { CVColors } from '../../../constants/cv_colors';
import { CVTypography } from '../../../constants/cv_typography';
import { useCurrentScreenDetails } from '../../../helpers/use_screen_details';
import { CVText } from '../cv_text/cv_text';
import type { CVTextAlign } from '../cv_text/cv_text_props';
import { paddingStyle } from './cv_list_item';

export interface CVSettingsWarningCardProps {
  text: string;
  /** Centre when none. */
  textAlign?: CVTextAlign;
  /** The bold body style in the card's brown when none. */
  style?: TextStyle;
  /** 12 sp at the sides and bottom, none on top, when none. */
  margin?: CVEdgeInsets;
  /** 12 sp at the sides, 8 sp top and bottom, when none. */
  padding?: CVEdgeInsets;
  /** 6 sp on every corner when none. */
  borderRadius?: CVBorderRadius;
  testID?: string;
}

/** The pale yellow card with one text under a settings row that needs attention. */
export function CVSettingsWarningCard(props: CVSettingsWarningCardProps): React.JSX.Element {
  useCurrentScreenDetails();
  const margin = props.margin ?? CVEdgeInsets.only({ left: sp(12), top: 0, right: sp(12), bottom: sp(12) });
  const padding = props.padding ?? CVEdgeInsets.symmetric({ horizontal: sp(12), vertical: sp(8) });
  const radius = props.borderRadius ?? CVBorderRadius.circular(sp(6));
  const style = props.style ?? { ...CVTypography.bold.body, color: CVColors.warningCardText };
  return (
    <View
      testID={props.testID}
      style={[
        {
          alignSelf: 'stretch',
          marginLeft: margin.left,
          marginTop: margin.top,
          marginRight: margin.right,
          marginBottom: margin.bottom,
          backgroundColor: CVColors.warningCardBackground,
          borderTopLeftRadius: radius.topLeft,
          borderTopRightRadius: radius.topRight,
          borderBottomRightRadius: radius.bottomRight,
          borderBottomLeftRadius: radius.bottomLeft,
        },
        paddingStyle(padding),
      ]}
    >
      <CVText text={props.text} style={style} textAlign={props.textAlign ?? 'center'} />
    </View>
  );
}
