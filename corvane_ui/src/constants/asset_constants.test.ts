/*
 * Checks the kit's asset keys in two steps: that the getters choose the right path for a dark or
 * light context, and that picture keys lead to real SVG files on disk. The second step also covers
 * the sign-in icons and, for both modes, the pictures named by the error and permission enums, so
 * a new enum value needs its files.
 */
import * as fs from 'fs';
import * as path from 'path';

import { CVErrorEmptyStates } from '../data/enums/cv_error_empty_states';
import { CVPermissionRequiredType } from '../data/enums/cv_permission_required_type';
import { CVSignInType } from '../data/enums/cv_sign_in_type';
import { CVBuildContext } from '../data/models/cv_build_context';
import { AssetConstants } from './asset_constants';

const dark = new CVBuildContext('dark');
const light = new CVBuildContext('light');
const packageRoot = path.resolve(__dirname, '../..');

/** The file behind an asset key of the kit's own asset package. */
function fileOf(key: string): string {
  // Turns packages/corvane_ui/assets/images/logo/logo_dark.svg into
  // assets/images/logo/logo_dark.svg below the package root.
  return path.join(packageRoot, key.replace(/^packages\/corvane_ui\//, ''));
}

describe('AssetConstants', () => {
  test.each([
    ['getLogo', AssetConstants.getLogo, 'images/logo/logo_dark.svg', 'images/logo/logo_light.svg'],
    ['getUpdateImage', AssetConstants.getUpdateImage, 'images/update/update-dark.svg', 'images/update/update-light.svg'],
    [
      'getLoadingDotsRiv',
      AssetConstants.getLoadingDotsRiv,
      'animations/loading/loading_dots_black.json',
      'animations/loading/loading_dots_white.json',
    ],
  ])('%s follows the dark or light mode of the context', (_name, get, darkPath, lightPath) => {
    // The getters are called detached from their class, so they must not rely on this.
    expect(get(dark)).toBe(`packages/corvane_ui/assets/${darkPath}`);
    expect(get(light)).toBe(`packages/corvane_ui/assets/${lightPath}`);
  });

  test.each([
    AssetConstants.getLogo(dark),
    AssetConstants.getLogo(light),
    AssetConstants.getUpdateImage(dark),
    AssetConstants.getUpdateImage(light),
    CVSignInType.apple.iconAsset,
    CVSignInType.google.iconAsset,
    ...['dark', 'light'].flatMap((mode) => [
      ...CVErrorEmptyStates.values
        .filter((kind) => kind.assetName !== '')
        .map((kind) => `packages/corvane_ui/assets/images/error_empty_states/${mode}/${kind.assetName}.svg`),
      ...CVPermissionRequiredType.values.map(
        (kind) => `packages/corvane_ui/assets/images/permission_required/${mode}/${kind.assetName}.svg`,
      ),
    ]),
  ])('%s is a picture of the kit', (key) => {
    // A missing file throws here and fails the case for that key.
    const svg = fs.readFileSync(fileOf(key), 'utf8');
    // The file must begin with the svg tag itself, so an XML declaration in front fails. The xmlns
    // has to come before the viewBox, whose numbers may not be negative.
    expect(svg).toMatch(/^<svg [^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]*viewBox="[\d .]+"/);
    // Catches a file cut off midway; trailing line breaks are allowed.
    expect(svg.trim().endsWith('</svg>')).toBe(true);
  });
});
