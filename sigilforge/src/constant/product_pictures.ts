// Literal requires so the bundler packs the product's pictures; registered with the UI kit's picture
// bundle (`CVAssetPictures.register`) under the paths `AssetConstants` gives.
export const productPictures: Readonly<Record<string, () => number>> = {
  'assets/images/sigil_white.svg': () => require('../../assets/images/sigil_white.svg'),
  'assets/images/sigil_black.svg': () => require('../../assets/images/sigil_black.svg'),
};
