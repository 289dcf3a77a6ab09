/*
 * Checks the pure functions that turn a button's type, its filled flag and the caller's own
 * choices into sizes, colours and a content order, without rendering a component. Each table row
 * names an enum member or a case, and the test body passes it through the value functions and
 * compares the results. Lengths and text styles depend on the kit's global configuration, so that
 * is rebuilt before each test; colours depend on the light or dark context handed in.
 */
import { CVButtonChildAlignment } from '../../../data/enums/cv_button_child_alignment';
import { CVButtonType } from '../../../data/enums/cv_button_type';
import { CVBuildContext } from '../../../data/models/cv_build_context';
import { CVBorder } from '../../../data/models/cv_border';
import { CVBorderRadius } from '../../../data/models/cv_border_radius';
import { CVEdgeInsets } from '../../../data/models/cv_edge_insets';
import { setUpKitForComponents } from '../cv_component_test_kit';
import { buttonChildLayout, lonelyTextPlacement } from './cv_button_child_layout';
import { CVButtonValues } from './cv_button_values';

const light = new CVBuildContext('light');
const dark = new CVBuildContext('dark');

// Must run per test, not once: the scaling test below switches the shared configuration to a
// 780-wide screen, and the rows that expect sp to be 1 would otherwise inherit it.
beforeEach(() => setUpKitForComponents());

describe('derived values of every button type (390-wide phone, so sp is 1)', () => {
  // member, fixed width (null: content), height, full width, radius, padding h, v, icon, text style: size, weight, spacing
  test.each<[string, number | null, number, boolean, number, number, number, number, number, string, number]>([
    ['xSmall', null, 24, false, 1000, 8, 0, 16, 15, '500', 0.16],
    ['xSmallAutoW', null, 24, false, 1000, 8, 0, 16, 15, '500', 0.16],
    ['small', null, 32, false, 1000, 8, 0, 16, 15, '500', 0.16],
    ['smallAutoW', null, 32, false, 1000, 8, 7, 16, 15, '500', 0.16],
    ['medium', null, 48, true, 1000, 12, 0, 24, 20, '500', 0.2],
    ['mediumAutoW', null, 48, false, 1000, 12, 12, 24, 20, '500', 0.2],
    ['large', null, 56, true, 1000, 12, 0, 24, 20, '500', 0.2],
    ['largeAutoW', null, 56, false, 1000, 16, 16, 24, 20, '500', 0.2],
    ['xLarge', null, 64, true, 1000, 12, 0, 24, 20, '500', 0.2],
    ['xLargeAutoW', null, 64, false, 1000, 20, 20, 24, 20, '500', 0.2],
    ['circleXSmall', 24, 24, false, 1000, 4, 4, 16, 11, '600', 0.2],
    ['circleSmall', 32, 32, false, 1000, 4, 4, 24, 11, '600', 0.2],
    ['circle', 48, 48, false, 1000, 12, 12, 24, 11, '600', 0.2],
    ['circleLarge', 56, 56, false, 1000, 14, 14, 24, 11, '600', 0.2],
    ['rectangleXSmall', 24, 24, false, 8, 4, 4, 16, 11, '600', 0.2],
    ['rectangleSmall', 32, 32, false, 8, 4, 4, 24, 11, '600', 0.2],
    ['rectangle', 48, 48, false, 12, 12, 12, 24, 11, '600', 0.2],
    ['rectangleLarge', 56, 56, false, 12, 14, 14, 24, 11, '600', 0.2],
    ['label', null, 22, false, 1000, 0, 0, 24, 18, '600', 0.1],
  ])('%s', (name, width, height, full, radius, h, v, icon, fontSize, fontWeight, letterSpacing) => {
    // A misspelled name makes find return undefined, which the "!" hides from the compiler; the
    // first measures lookup then throws.
    const type = CVButtonType.values.find((t) => t.name === name)!;
    // toEqual tells null from undefined, so this also pins that a type without a width in the
    // table reports null.
    expect(CVButtonValues.fixedButtonSize(type)).toEqual({ width, height });
    expect(CVButtonValues.isLarge(type)).toBe(full);
    expect(CVButtonValues.borderRadius(type)).toEqual(CVBorderRadius.circular(radius));
    expect(CVButtonValues.padding(type)).toEqual(CVEdgeInsets.symmetric({ horizontal: h, vertical: v }));
    expect(CVButtonValues.iconSize(type)).toEqual({ width: icon, height: icon });
    // The measures table holds just a set and a style name; the numbers here pin what the
    // typography returns for them, with the font family set by the test kit.
    expect(CVButtonValues.defaultTextStyle(type)).toEqual({ fontFamily: 'Montserrat', fontSize, fontWeight, letterSpacing });
  });

  it('covers all 19 members', () => {
    // The count makes a twentieth member fail here even if it has measures, as the table above
    // would not cover it. The loop is needed because measures() casts the name, so a member
    // without an entry compiles and yields undefined.
    expect(CVButtonType.values).toHaveLength(19);
    for (const type of CVButtonType.values) expect(CVButtonValues.measures(type)).toBeDefined();
  });

  it('scales with the screen and lets given values win', () => {
    setUpKitForComponents(780, 1600);
    // 780 is twice the 390 base and 0.7 is the kit's tablet scale, so the height 56 becomes about
    // 78.4. toEqual allows no rounding tolerance.
    expect(CVButtonValues.fixedButtonSize(CVButtonType.large)).toEqual({ width: null, height: 56 * 2 * 0.7 });
    const own = CVEdgeInsets.all(3);
    // toBe asks for the same object: a given padding is returned untouched and is not scaled by
    // sp.
    expect(CVButtonValues.padding(CVButtonType.large, own)).toBe(own);
    // An explicit false has to beat the table's true for large, which works with "??" but would
    // not with "||".
    expect(CVButtonValues.isLarge(CVButtonType.large, false)).toBe(false);
    expect(CVButtonValues.iconSize(CVButtonType.circle, { width: 16, height: 20 })).toEqual({ width: 16, height: 20 });
  });
});

describe('fill, border and content colour', () => {
  const given = new CVBorder(1, '#FF0000FF');
  test.each<[string, CVButtonType, boolean, CVBorder | null, string, CVBorder | null, string]>([
    ['filled, no colour', CVButtonType.large, true, null, '#000000FF', null, '#FFFFFFFF'],
    ['filled with a border', CVButtonType.large, true, given, '#000000FF', given, '#FFFFFFFF'],
    ['label, filled with a border', CVButtonType.label, true, given, 'transparent', null, '#000000FF'],
    ['outlined, no border', CVButtonType.large, false, null, 'transparent', new CVBorder(2, '#000000FF'), '#000000FF'],
    ['outlined label, no border', CVButtonType.label, false, null, 'transparent', new CVBorder(2, '#000000FF'), '#000000FF'],
    ['outlined with a border', CVButtonType.circle, false, given, 'transparent', given, '#000000FF'],
  ])('%s (light)', (_name, type, filled, border, fill, drawnBorder, content) => {
    expect(CVButtonValues.fillColor(type, filled, null, light)).toBe(fill);
    // The default border is built anew on each call, hence the comparison by value; its width 2 is
    // sp(2) at scale 1. A filled label drops even a given border, while an outlined label still
    // gets the default one.
    expect(CVButtonValues.border(type, filled, border, light)).toEqual(drawnBorder);
    expect(CVButtonValues.defaultChildColor(type, filled, light)).toBe(content);
  });

  it('swaps fill and content in dark mode and takes a given fill', () => {
    expect(CVButtonValues.fillColor(CVButtonType.large, true, null, dark)).toBe('#FFFFFFFF');
    expect(CVButtonValues.defaultChildColor(CVButtonType.large, true, dark)).toBe('#000000FF');
    expect(CVButtonValues.fillColor(CVButtonType.large, true, '#123456FF', dark)).toBe('#123456FF');
  });
});

describe('content layout of every child alignment', () => {
  test.each<[string, string[], 'flexible' | 'expanded', boolean, string]>([
    ['textCenter', ['text', 'gap', 'icon'], 'flexible', false, 'center'],
    ['textLeft', ['text', 'gap', 'icon'], 'flexible', false, 'left'],
    ['textRight', ['text', 'gap', 'icon'], 'flexible', false, 'right'],
    ['textCenterIconLeft', ['icon', 'gap', 'text'], 'flexible', false, 'center'],
    ['textCenterIconRight', ['text', 'gap', 'icon'], 'flexible', false, 'center'],
    ['textLeftIconRightWithSpace', ['text', 'gap', 'icon'], 'expanded', false, 'center'],
    ['textCenterIconLeftWithSpace', ['icon', 'gap', 'text', 'gap', 'hiddenIcon'], 'expanded', true, 'center'],
    ['textCenterIconRightWithSpace', ['hiddenIcon', 'gap', 'text', 'gap', 'icon'], 'expanded', true, 'center'],
    ['textRightIconLeftWithSpace', ['icon', 'gap', 'text'], 'expanded', false, 'center'],
  ])('%s', (name, items, text, centred, lonely) => {
    const alignment = CVButtonChildAlignment.values.find((a) => a.name === name)!;
    // The two layouts with a hidden icon carry it on the side opposite the real one, and they are
    // the same two that report the text as centred.
    expect(buttonChildLayout(alignment)).toEqual({ items, text, textCentered: centred });
    // Just textLeft and textRight move a lonely text off centre; textLeftIconRightWithSpace still
    // gives center despite its name.
    expect(lonelyTextPlacement(alignment)).toBe(lonely);
  });
});
