/** How a button type draws its default text: a set of the type scale and one of its styles. */
export interface CVButtonTextStyleChoice {
  readonly set: 'regular' | 'thin';
  readonly style: 'callOut' | 'title3' | 'caption2' | 'headline';
}

/** The unscaled (sp) measures of one button type. */
export interface CVButtonTypeMeasures {
  /** Fixed height; the width is fixed too for the square icon types, else left to the content. */
  readonly height: number;
  readonly width?: number;
  readonly fullWidth: boolean;
  readonly radius: number;
  readonly paddingHorizontal: number;
  readonly paddingVertical: number;
  readonly iconSize: number;
  readonly textStyle: CVButtonTextStyleChoice;
}

const pill = 1000;
const callOut: CVButtonTextStyleChoice = { set: 'regular', style: 'callOut' };
const title3: CVButtonTextStyleChoice = { set: 'thin', style: 'title3' };
const caption2: CVButtonTextStyleChoice = { set: 'regular', style: 'caption2' };
const headline: CVButtonTextStyleChoice = { set: 'regular', style: 'headline' };

function bar(
  height: number,
  fullWidth: boolean,
  h: number,
  v: number,
  iconSize: number,
  textStyle: CVButtonTextStyleChoice,
): CVButtonTypeMeasures {
  return { height, fullWidth, radius: pill, paddingHorizontal: h, paddingVertical: v, iconSize, textStyle };
}

function square(side: number, radius: number, padding: number, iconSize: number): CVButtonTypeMeasures {
  return {
    height: side,
    width: side,
    fullWidth: false,
    radius,
    paddingHorizontal: padding,
    paddingVertical: padding,
    iconSize,
    textStyle: caption2,
  };
}

/** Every button type's measures, in the order of the type's members. */
export const cvButtonTypeMeasures = {
  xSmall: bar(24, false, 8, 0, 16, callOut),
  xSmallAutoW: bar(24, false, 8, 0, 16, callOut),
  small: bar(32, false, 8, 0, 16, callOut),
  smallAutoW: bar(32, false, 8, 7, 16, callOut),
  medium: bar(48, true, 12, 0, 24, title3),
  mediumAutoW: bar(48, false, 12, 12, 24, title3),
  large: bar(56, true, 12, 0, 24, title3),
  largeAutoW: bar(56, false, 16, 16, 24, title3),
  xLarge: bar(64, true, 12, 0, 24, title3),
  xLargeAutoW: bar(64, false, 20, 20, 24, title3),
  circleXSmall: square(24, pill, 4, 16),
  circleSmall: square(32, pill, 4, 24),
  circle: square(48, pill, 12, 24),
  circleLarge: square(56, pill, 14, 24),
  rectangleXSmall: square(24, 8, 4, 16),
  rectangleSmall: square(32, 8, 4, 24),
  rectangle: square(48, 12, 12, 24),
  rectangleLarge: square(56, 12, 14, 24),
  label: bar(22, false, 0, 0, 24, headline),
} as const satisfies Record<string, CVButtonTypeMeasures>;

export type CVButtonTypeName = keyof typeof cvButtonTypeMeasures;
