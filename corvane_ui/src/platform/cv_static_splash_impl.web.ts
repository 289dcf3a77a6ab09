import { CVAssetPictures } from '../presentation/components/cv_icon/cv_asset_pictures';

/** The id of the splash the exported page draws before any script has run. */
export const cvStaticSplashId = 'cv-static-splash';

/**
 * Takes the page's static splash away. Two frames later, so that the view that replaces it has been
 * painted below it first and nothing flashes between the two.
 */
export function dismissStaticSplash(): void {
  const splash = document.getElementById(cvStaticSplashId);
  if (!splash) return;
  requestAnimationFrame(() => requestAnimationFrame(() => splash.remove()));
}

/** Takes the static splash away once the picture at `iconPath` (the same one) is ready to be drawn. */
export function dismissStaticSplashOnceDrawn(iconPath: string): void {
  const ready = iconPath.toLowerCase().endsWith('.svg') ? CVAssetPictures.svgText(iconPath) : Promise.resolve('');
  ready.then(dismissStaticSplash, dismissStaticSplash);
}
