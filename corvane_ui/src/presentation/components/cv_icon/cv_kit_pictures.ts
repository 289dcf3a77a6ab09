/**
 * Maps the path of each kit picture to a function that requires the packed file, so a picture can
 * be looked up by a plain string. The keys share one prefix, while the require arguments are
 * relative to this folder and are resolved when the app is bundled. Both halves of an entry have
 * to name the same file, since neither is derived from the other. Calling an entry gives the
 * number React Native uses for a packed asset.
 */
const root = 'packages/corvane_ui/assets';

// Literal requires so the bundler packs every picture of the kit; each is loaded on first use only.
export const cvKitPictures: Readonly<Record<string, () => number>> = {
  // The key expands to "packages/corvane_ui/assets/corvane_logo_alternative.svg", and callers must
  // use that exact text. The four "../" steps lead from this folder up to the package root, so
  // they change if the module moves.
  [`${root}/corvane_logo_alternative.svg`]: () => require('../../../../assets/corvane_logo_alternative.svg'),
  [`${root}/icons/general/close.svg`]: () => require('../../../../assets/icons/general/close.svg'),
  [`${root}/icons/onboarding/icon_apple.svg`]: () => require('../../../../assets/icons/onboarding/icon_apple.svg'),
  [`${root}/icons/onboarding/icon_google.svg`]: () => require('../../../../assets/icons/onboarding/icon_google.svg'),
  // Logo and update pictures carry the mode in the file name, with an underscore for logos and a
  // hyphen for updates.
  [`${root}/images/logo/logo_dark.svg`]: () => require('../../../../assets/images/logo/logo_dark.svg'),
  [`${root}/images/logo/logo_light.svg`]: () => require('../../../../assets/images/logo/logo_light.svg'),
  // The one raster picture of the table: CVIcon draws it as an Image and does not tint it.
  [`${root}/images/onboarding/default_background.png`]: () => require('../../../../assets/images/onboarding/default_background.png'),
  [`${root}/images/update/update-dark.svg`]: () => require('../../../../assets/images/update/update-dark.svg'),
  [`${root}/images/update/update-light.svg`]: () => require('../../../../assets/images/update/update-light.svg'),
  [`${root}/images/help_center/ticket_submit_success.svg`]: () =>
    require('../../../../assets/images/help_center/ticket_submit_success.svg'),
  [`${root}/images/help_center/help_center.svg`]: () => require('../../../../assets/images/help_center/help_center.svg'),
  [`${root}/images/help_center/ticket_submit_fail.svg`]: () => require('../../../../assets/images/help_center/ticket_submit_fail.svg'),
  // From here the mode is a folder, with the same file name under dark and light. A new picture
  // needs an entry in both for either mode to find it.
  [`${root}/images/permission_required/dark/photos.svg`]: () => require('../../../../assets/images/permission_required/dark/photos.svg'),
  [`${root}/images/permission_required/light/photos.svg`]: () => require('../../../../assets/images/permission_required/light/photos.svg'),
  [`${root}/images/error_empty_states/dark/empty-space.svg`]: () =>
    require('../../../../assets/images/error_empty_states/dark/empty-space.svg'),
  [`${root}/images/error_empty_states/dark/no-connection.svg`]: () =>
    require('../../../../assets/images/error_empty_states/dark/no-connection.svg'),
  [`${root}/images/error_empty_states/dark/error-state.svg`]: () =>
    require('../../../../assets/images/error_empty_states/dark/error-state.svg'),
  [`${root}/images/error_empty_states/light/empty-space.svg`]: () =>
    require('../../../../assets/images/error_empty_states/light/empty-space.svg'),
  [`${root}/images/error_empty_states/light/no-connection.svg`]: () =>
    require('../../../../assets/images/error_empty_states/light/no-connection.svg'),
  [`${root}/images/error_empty_states/light/error-state.svg`]: () =>
    require('../../../../assets/images/error_empty_states/light/error-state.svg'),
  [`${root}/images/error_empty_states/dark/no-results.svg`]: () =>
    require('../../../../assets/images/error_empty_states/dark/no-results.svg'),
  [`${root}/images/error_empty_states/dark/no-wifi.svg`]: () => require('../../../../assets/images/error_empty_states/dark/no-wifi.svg'),
  [`${root}/images/error_empty_states/dark/unavailable.svg`]: () =>
    require('../../../../assets/images/error_empty_states/dark/unavailable.svg'),
  [`${root}/images/error_empty_states/light/no-results.svg`]: () =>
    require('../../../../assets/images/error_empty_states/light/no-results.svg'),
  [`${root}/images/error_empty_states/light/no-wifi.svg`]: () => require('../../../../assets/images/error_empty_states/light/no-wifi.svg'),
  [`${root}/images/error_empty_states/light/unavailable.svg`]: () =>
    require('../../../../assets/images/error_empty_states/light/unavailable.svg'),
};
