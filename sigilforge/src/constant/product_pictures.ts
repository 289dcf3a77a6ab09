// Literal requires so the bundler packs the product's pictures; registered with the UI kit's picture
// bundle (`CVAssetPictures.register`) under the paths `AssetConstants` gives.
export const productPictures: Readonly<Record<string, () => number>> = {
  'assets/images/sigil_white.svg': () => require('../../assets/images/sigil_white.svg'),
  'assets/images/sigil_black.svg': () => require('../../assets/images/sigil_black.svg'),
  'assets/images/instruction_image.png': () => require('../../assets/images/instruction_image.png'),
  'assets/images/splash_icon_android.svg': () => require('../../assets/images/splash_icon_android.svg'),
  'assets/videos/onboarding_1.mp4': () => require('../../assets/videos/onboarding_1.mp4'),
  'assets/videos/onboarding_2.mp4': () => require('../../assets/videos/onboarding_2.mp4'),
  'assets/videos/onboarding_3.mp4': () => require('../../assets/videos/onboarding_3.mp4'),
  'assets/videos/onboarding_4.mp4': () => require('../../assets/videos/onboarding_4.mp4'),
  'assets/videos/onboarding_5.mp4': () => require('../../assets/videos/onboarding_5.mp4'),
};
