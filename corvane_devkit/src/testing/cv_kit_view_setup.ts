import { Config as UIConfig, CVHighContrast, ScreenDetails } from 'corvane_ui';

/** Tests: what the UI kit's views read after its start, for a phone of the given size. */
export function setUpUIKitViews(width = 390, height = 844): void {
  UIConfig.reset();
  UIConfig.tabletScale = 0.7;
  UIConfig.fontFamily = 'Montserrat';
  UIConfig.contextColors = null;
  const view = { width, height };
  UIConfig.screenDetails = ScreenDetails.compute(view, ScreenDetails.orientationOf(view), view);
  CVHighContrast.setInstance({ isEnabled: async () => false, subscribe: () => () => undefined });
}
