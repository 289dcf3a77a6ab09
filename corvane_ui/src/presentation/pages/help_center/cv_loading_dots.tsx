import React from 'react';
import { View } from 'react-native';
import { AssetConstants } from '../../../constants/asset_constants';
import { sp } from '../../../extensions/sizer_ext';
import { useCVBuildContext } from '../../../helpers/use_cv_build_context';
import { CVAnimation } from '../../components/cv_animation/cv_animation';

/** The kit's loading dots, in place of a button's text while something is sent. */
export function CVLoadingDots({ testID }: { testID?: string }): React.JSX.Element {
  const context = useCVBuildContext();
  return (
    <View testID={testID} accessibilityLabel="Loading" style={{ width: sp(60), height: sp(24) }}>
      <CVAnimation path={AssetConstants.getLoadingDotsRiv(context)} fit="contain" />
    </View>
  );
}
