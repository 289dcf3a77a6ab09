/*
 * Shows the splash and ties a PageSplashState to the page's life: created once, started at mount,
 * cut off from its context at unmount.
 */
import React, { useLayoutEffect, useState } from 'react';
import { ColorExtension, CVSplash, useCVContext } from 'corvane_ui';
import { AssetConstants } from '../../constant/asset_constants';
import { PageSplashState } from './page_splash_state';

/** The page of "/": the kit's splash while the product's folders and cameras are found. */
export function PageSplash(): React.JSX.Element {
  const context = useCVContext();
  const [state] = useState(() => new PageSplashState());
  // Runs after every render to keep the context current, and is declared before the starting
  // effect so that start finds it set.
  useLayoutEffect(() => {
    state.setContext(context);
  });
  useLayoutEffect(() => {
    state.start();
    return () => state.setContext(null);
  }, [state]);
  return (
    <CVSplash
      backgroundColor={ColorExtension.systemBackground}
      iconPath={AssetConstants.splashIcon}
      iconFit="cover"
      iconAspectRatio={1}
      iconWidthFactor={0.2}
    />
  );
}
