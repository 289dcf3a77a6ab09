import React from 'react';
import { AssetConstants } from '../../../constants/asset_constants';
import { ContextWidthFactorExtension } from '../../../extensions/context_width_factor_extension';
import { useCVBuildContext } from '../../../helpers/use_cv_build_context';
import { CVIcon } from '../../components/cv_icon/cv_icon';
import { useCVWindowDimensions } from '../../../helpers/use_cv_window_dimensions';

/** Share of the screen width the maker's logo takes. */
const logoWidthFactor = 0.32;
/** The logo's box is three times as wide as high. */
const logoAspectRatio = 3;

/** The maker's logo, in the theme's variant, as the splash and the service-issue screen show it. */
export function CVSplashLogo({ testID }: { testID?: string }): React.JSX.Element {
  const context = useCVBuildContext();
  const window = useCVWindowDimensions();
  const width = ContextWidthFactorExtension.calcWidth(window, logoWidthFactor);
  return (
    <CVIcon testID={testID} assetPath={AssetConstants.getLogo(context)} size={{ width, height: width / logoAspectRatio }} fit="cover" />
  );
}
