/*
 * Checks which colour is given for each mix of brightness, contrast and raised surface. The first
 * group passes contexts built by hand and compares the results with a table. The second renders a
 * small view, so the context comes from the theme scopes and a fake contrast port instead. Config
 * is reset before each test because its state outlasts a single one.
 */
import { CVServiceHolder } from 'corvane_utils';
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Config } from '../config/config';
import { CVBuildContext } from '../data/models/cv_build_context';
import { CVThemeScope } from '../helpers/cv_theme_scope';
import { useCVBuildContext } from '../helpers/use_cv_build_context';
import type { CVHighContrastPort } from '../platform/cv_high_contrast';
import { CVHighContrast } from '../platform/cv_high_contrast_holder';
import { ColorExtension } from './color_extension';

/**
 * The names allowed in the table. 'primary' is left out because it follows the theme's own colour,
 * and 'prototype' because keyof on a class includes it.
 */
type Named = Exclude<keyof typeof ColorExtension, 'prototype' | 'primary'>;

/**
 * The arguments are brightness, high contrast and raised surface; the last two count as off when
 * left out.
 */
const light = new CVBuildContext('light');
const dark = new CVBuildContext('dark');
const lightHc = new CVBuildContext('light', true);
const darkHc = new CVBuildContext('dark', true);
const darkRaised = new CVBuildContext('dark', false, true);
const darkHcRaised = new CVBuildContext('dark', true, true);
const lightRaised = new CVBuildContext('light', false, true);
const lightHcRaised = new CVBuildContext('light', true, true);

/** "#RRGGBBAA" as the table writes colours: AARRGGBB. */
const argb = (css: string): string => css.slice(7, 9) + css.slice(1, 7);

beforeEach(() => {
  Config.reset();
  // Null counts as configured: the colours can be read after this line, while Config.reset() alone
  // leaves them throwing, as the last test of the first group shows.
  Config.contextColors = null;
});

describe('named colours', () => {
  // name, light, dark, light hc, dark hc, dark raised, dark hc raised
  test.each<[Named, string, string, string, string, string, string]>([
    ['label', 'FF000000', 'FFFFFFFF', 'FF000000', 'FFFFFFFF', 'FFFFFFFF', 'FFFFFFFF'],
    ['secondaryLabel', '993C3C43', '99EBEBF5', 'AD3C3C43', 'ADEBEBF5', '99EBEBF5', 'ADEBEBF5'],
    ['tertiaryLabel', '4C3C3C43', '4CEBEBF5', '603C3C43', '60EBEBF5', '4CEBEBF5', '60EBEBF5'],
    ['systemBackground', 'FFFFFFFF', 'FF000000', 'FFFFFFFF', 'FF000000', 'FF1C1C1E', 'FF242426'],
    ['secondarySystemBackground', 'FFF2F2F7', 'FF1C1C1E', 'FFEBEBF0', 'FF242426', 'FF2C2C2E', 'FF363638'],
    ['systemGrey', 'FF8E8E93', 'FF8E8E93', 'FF6C6C70', 'FFAEAEB2', 'FF8E8E93', 'FFAEAEB2'],
    ['systemGrey2', 'FFAEAEB2', 'FF636366', 'FF8E8E93', 'FF7C7C80', 'FF636366', 'FF7C7C80'],
    ['systemGrey3', 'FFC7C7CC', 'FF48484A', 'FFAEAEB2', 'FF545456', 'FF48484A', 'FF545456'],
    ['systemGrey4', 'FFD1D1D6', 'FF3A3A3C', 'FFBCBCC0', 'FF444446', 'FF3A3A3C', 'FF444446'],
    ['systemGrey5', 'FFE5E5EA', 'FF2C2C2E', 'FFD8D8DC', 'FF363638', 'FF2C2C2E', 'FF363638'],
    ['systemGrey6', 'FFF2F2F7', 'FF1C1C1E', 'FFEBEBF0', 'FF242426', 'FF1C1C1E', 'FF242426'],
    ['systemRed', 'FFFF3B30', 'FFFF453A', 'FFD70015', 'FFFF6961', 'FFFF453A', 'FFFF6961'],
    ['systemOrange', 'FFFF9500', 'FFFF9F0A', 'FFC93400', 'FFFFB340', 'FFFF9F0A', 'FFFFB340'],
    ['systemYellow', 'FFFFCC00', 'FFFFD60A', 'FFA05A00', 'FFFFD426', 'FFFFD60A', 'FFFFD426'],
    ['systemGreen', 'FF34C759', 'FF30D158', 'FF248A3D', 'FF30DB5B', 'FF30D158', 'FF30DB5B'],
    ['systemBlue', 'FF007AFF', 'FF0A84FF', 'FF0040DD', 'FF409CFF', 'FF0A84FF', 'FF409CFF'],
  ])('%s', (name, l, d, lhc, dhc, dr, dhcr) => {
    // The method is called apart from its class, so it cannot rely on "this".
    const get = ColorExtension[name];
    // The contexts must stand in the order of the table's columns. For systemBackground, dark
    // gives FF000000, dark raised FF1C1C1E, and dark raised with high contrast FF242426.
    expect([light, dark, lightHc, darkHc, darkRaised, darkHcRaised].map((c) => argb(get(c)))).toEqual([l, d, lhc, dhc, dr, dhcr]);
    // In light mode a raised surface changes nothing.
    expect(argb(get(lightRaised))).toBe(l);
    // High contrast still counts on a raised light surface: systemRed gives FFD70015 and not
    // FFFF3B30.
    expect(argb(get(lightHcRaised))).toBe(lhc);
  });

  test('colours are view colour texts', () => {
    // The alpha comes last in this form: 99 follows 3C3C43, where the table writes 993C3C43.
    expect(ColorExtension.secondaryLabel(light)).toBe('#3C3C4399');
    expect(ColorExtension.systemBackground(darkRaised)).toBe('#1C1C1EFF');
  });

  test("primary is the theme's colour, else the theme default", () => {
    // The theme's colour comes back exactly as given, with six digits and no alpha added; the
    // defaults below have eight.
    expect(ColorExtension.primary(light.copyWith({ primaryColor: '#22AFF5' }))).toBe('#22AFF5');
    expect(ColorExtension.primary(light)).toBe('#007AFFFF');
    expect(ColorExtension.primary(dark)).toBe('#0A84FFFF');
  });

  test('before kit start-up a colour read reports the configuration error', () => {
    // Undoes the null set in beforeEach, so the read meets a Config without colours.
    Config.reset();
    expect(() => ColorExtension.label(light)).toThrow('contextColors');
  });
});

describe('the build context of a view', () => {
  class FakeContrast implements CVHighContrastPort {
    /**
     * Tests call this by hand to play a change of the setting, and look for null to see that the
     * view has unsubscribed.
     */
    listener: ((enabled: boolean) => void) | null = null;
    constructor(private readonly initial: boolean) {}
    async isEnabled(): Promise<boolean> {
      return this.initial;
    }
    /**
     * Keeps one listener at a time, which is enough for the single Probe a test renders.
     */
    subscribe(listener: (enabled: boolean) => void): () => void {
      this.listener = listener;
      return () => {
        this.listener = null;
      };
    }
  }

  // Writes the colours as text, so a test can read them by testID without looking at styles.
  function Probe(): React.JSX.Element {
    const context = useCVBuildContext();
    return (
      <>
        <Text testID="bg">{ColorExtension.systemBackground(context)}</Text>
        <Text testID="grey">{ColorExtension.systemGrey(context)}</Text>
      </>
    );
  }

  // Clears the held services, so a contrast port set by one test does not reach the next.
  afterEach(() => CVServiceHolder.resetAll());

  const shown = (testID = 'bg'): string => String(screen.getByTestId(testID).props.children);

  test('the theme brightness, the raised surface and the contrast setting pick the variant', async () => {
    // Starts with contrast off, so the later change can come only from the listener.
    const contrast = new FakeContrast(false);
    CVHighContrast.setInstance(contrast);
    // Brightness is set on the outer scope and elevation on the inner one, so the Probe sees both
    // only if the inner scope keeps the brightness from above.
    const tree = (elevated: boolean): React.JSX.Element => (
      <CVThemeScope brightness="dark">
        <CVThemeScope elevated={elevated}>
          <Probe />
        </CVThemeScope>
      </CVThemeScope>
    );
    await render(tree(false));
    expect(shown()).toBe('#000000FF');
    // The tree keeps its shape and only elevated changes, so the mounted view has to pick up the
    // new value: 000000 becomes 1C1C1E.
    await screen.rerender(tree(true));
    expect(shown()).toBe('#1C1C1EFF');
    // act lets the update finish before the text is read. Dark, raised and now high contrast
    // together give 242426.
    await act(async () => contrast.listener?.(true));
    expect(shown()).toBe('#242426FF');
    await screen.unmount();
    // Unmounting must run the function that subscribe returned.
    expect(contrast.listener).toBeNull();
  });

  test('a high-contrast platform is read at start', async () => {
    CVHighContrast.setInstance(new FakeContrast(true));
    await render(
      <CVThemeScope brightness="light">
        <Probe />
      </CVThemeScope>,
    );
    // The listener is not called here, so the light high-contrast grey 6C6C70, and not the plain
    // 8E8E93, shows that the answer of isEnabled was used.
    expect(shown('grey')).toBe('#6C6C70FF');
  });
});
