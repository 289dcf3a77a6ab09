/*
 * Checks that the logo follows the bar's theme and that the listed asset paths have an entry in
 * productPictures.
 */
import { CVBuildContext } from 'corvane_ui';
import { AssetConstants } from './asset_constants';
import { productPictures } from './product_pictures';

it('picks the white mark for a dark bar and the black one for a light bar, both packed', () => {
  const dark = AssetConstants.getAppBarLogo(new CVBuildContext('dark'));
  const light = AssetConstants.getAppBarLogo(new CVBuildContext('light'));
  expect([dark, light]).toEqual(['assets/images/sigil_white.svg', 'assets/images/sigil_black.svg']);
  // Extra keys are allowed, so a newly packed picture does not break this test.
  expect(Object.keys(productPictures)).toEqual(
    expect.arrayContaining([light, dark, AssetConstants.splashIcon, ...AssetConstants.onboardingVideos]),
  );
});
