import type { AnimationObject } from 'lottie-react-native';
import { CVAnimationAssets } from 'corvane_ui';
import { AssetConstants } from './asset_constants';

// Literal requires so the bundler packs the product's animations under the paths `AssetConstants` gives.
export const productAnimations: Readonly<Record<string, () => AnimationObject>> = {
  [AssetConstants.processAnimation]: () => require('../../assets/animations/process.json'),
};

/** Makes the product's animations playable by the kit's player; repeating it changes nothing. */
export function registerProductAnimations(): void {
  CVAnimationAssets.register(productAnimations);
}
