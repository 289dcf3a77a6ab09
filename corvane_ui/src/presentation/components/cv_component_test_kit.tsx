import React from 'react';
import { render, screen, type RenderResult } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';
import { Config } from '../../config/config';
import type { CVBrightness } from '../../data/models/cv_build_context';
import { ScreenDetails } from '../../data/models/screen_details';
import { CVThemeScope } from '../../helpers/cv_theme_scope';
import { CVHighContrast } from '../../platform/cv_high_contrast_holder';

/** Test set-up of the kit for component tests: a 390-wide phone, kit start-up done, no high contrast. */
export function setUpKitForComponents(width = 390, height = 844): void {
  Config.reset();
  Config.tabletScale = 0.7;
  Config.fontFamily = 'Montserrat';
  Config.contextColors = null;
  const view = { width, height };
  Config.screenDetails = ScreenDetails.compute(view, ScreenDetails.orientationOf(view), view);
  CVHighContrast.setInstance({ isEnabled: async () => false, subscribe: () => () => undefined });
}

export interface RenderKitOptions {
  brightness?: CVBrightness;
}

/**
 * Renders `element` through the testing library below a theme of the given
 * brightness; query the result (or `screen`) by role and accessible name and
 * press with `userEvent`.
 */
export async function renderKit(element: React.ReactElement, options: RenderKitOptions = {}): Promise<RenderResult> {
  const brightness = options.brightness ?? 'light';
  const Wrapper = ({ children }: { children: React.ReactNode }) => <CVThemeScope brightness={brightness}>{children}</CVThemeScope>;
  return render(element, { wrapper: Wrapper });
}

/** Every host view of the given native type ("RNSVGPath", "View" …) in the rendered screen. */
export function hostsOfType(type: string): TestInstance[] {
  return screen.container.queryAll((node) => node.type === type);
}
