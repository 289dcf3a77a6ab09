import React from 'react';
import { render, type RenderResult } from '@testing-library/react-native';
import { act, create, type ReactTestInstance, type ReactTestRenderer } from 'react-test-renderer';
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

/** Renders `element` below a theme of the given brightness and lets effects settle. */
export async function renderKitTree(element: React.ReactElement, brightness: CVBrightness = 'light'): Promise<ReactTestRenderer> {
  let renderer!: ReactTestRenderer;
  await act(async () => {
    renderer = create(<CVThemeScope brightness={brightness}>{element}</CVThemeScope>);
  });
  return renderer;
}

/** The host view (not a composite) with the test id. */
export function byTestId(renderer: ReactTestRenderer, testID: string): ReactTestInstance {
  return renderer.root.find((node) => typeof node.type === 'string' && node.props.testID === testID);
}

/** A host view's style flattened to one object. */
export function flatStyle(node: ReactTestInstance): Record<string, unknown> {
  const flatten = (style: unknown): Record<string, unknown> =>
    Array.isArray(style) ? Object.assign({}, ...style.map(flatten)) : ((style as Record<string, unknown> | null) ?? {});
  return flatten(node.props.style);
}

/** Renders a new element in place of the old one below the same theme, keeping state where the tree matches. */
export async function rerenderKitTree(
  renderer: ReactTestRenderer,
  element: React.ReactElement,
  brightness: CVBrightness = 'light',
): Promise<void> {
  await act(async () => {
    renderer.update(<CVThemeScope brightness={brightness}>{element}</CVThemeScope>);
  });
}

/** Every host view of the given native type ("RNSVGPath", "View" …). */
export function hostsOfType(renderer: ReactTestRenderer, type: string): ReactTestInstance[] {
  return renderer.root.findAll((node) => (node.type as unknown) === type);
}
