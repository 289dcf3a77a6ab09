/*
 * Checks which texts and which picture the two illustrated views show for their kinds. Loading of
 * SVG markup is replaced by a spy that notes each requested path in a shared list, so the tests
 * can assert paths, their order and their number. The list is renewed before each test, while the
 * language is set to English once before the first test and again after the last. The final test
 * holds a promise open to look at a button in the middle of its work.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Completer } from 'corvane_utils';
import { setUpKitForComponents } from '../cv_component_test_kit';
import { CVErrorEmptyStates } from '../../../data/enums/cv_error_empty_states';
import { CVHapticStyle } from '../../../data/enums/cv_haptic_style';
import { CVPermissionRequiredType } from '../../../data/enums/cv_permission_required_type';
import type { CVBrightness } from '../../../data/models/cv_build_context';
import { Locale } from '../../../data/models/locale';
import { AppLocalization } from '../../../helpers/app_localization';
import type { CVUIStringKey } from '../../../helpers/cv_ui_string_key';
import { CVLangAssets } from '../../../helpers/cv_lang_assets';
import { CVThemeScope } from '../../../helpers/cv_theme_scope';
import { CVAppSettings } from '../../../platform/cv_app_settings_holder';
import { CVAssetPictures } from '../cv_icon/cv_asset_pictures';
import { CVPermissionRequired } from '../cv_permission_required/cv_permission_required';
import { CVErrorEmptyState } from './cv_error_empty_state';

const languages = ['en', 'es', 'it', 'fr', 'ar', 'tr', 'ru', 'pt', 'de', 'fil', 'ja', 'ko', 'zh', 'nl'];
/**
 * Any small drawing will do, since the tests compare the requested paths and not the markup.
 */
const picture = '<svg viewBox="0 0 10 10"><path d="M0 0h10v10z"/></svg>';
/**
 * Replaced by a new array before each test; the spy reads the variable when it is called, so it
 * writes to the current one.
 */
let pictures: string[];

/**
 * Merges a style array into one object, later entries winning, so a test can compare final values.
 */
const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style) as Record<string, unknown>;
const inTheme = (brightness: CVBrightness, element: React.ReactElement) => <CVThemeScope brightness={brightness}>{element}</CVThemeScope>;

// Texts are looked up synchronously during render, so the locale has to be in place before the
// first test runs.
beforeAll(async () => {
  await AppLocalization.updateLocale(new Locale('en'));
});
beforeEach(() => {
  setUpKitForComponents();
  pictures = [];
  // Stands in for the whole method, including its cache per path. A path asked for twice is
  // therefore listed twice, which the theme test relies on.
  jest.spyOn(CVAssetPictures, 'svgText').mockImplementation(async (path: string) => {
    pictures.push(path);
    return picture;
  });
});
// The settings holder is swapped through `setInstance`, which restoring Jest's mocks does not
// undo, so it needs its own reset.
afterEach(() => {
  jest.restoreAllMocks();
  CVAppSettings.reset();
});
// Covers the case where the language test fails inside its loop and does not get to its own return
// to English.
afterAll(async () => {
  await AppLocalization.updateLocale(new Locale('en'));
});

describe('CVErrorEmptyState', () => {
  test('the error kind without a title says "Oops..." in every language of the kit, with one the given title', async () => {
    // Runs the path lookup for every code and pins the list at 14 entries, so adding or dropping a
    // language means changing this number too.
    expect(languages.map((code) => CVLangAssets.pathFor(code))).toHaveLength(14);
    for (const code of languages) {
      // Awaited before the render, because the subtitle and the expected string must both come
      // from the same language.
      await AppLocalization.updateLocale(new Locale(code));
      await render(inTheme('light', <CVErrorEmptyState kind={CVErrorEmptyStates.errorState} />));
      expect(screen.getByTestId('cv-error-empty-state-title')).toHaveTextContent('Oops...');
      expect(screen.getByTestId('cv-error-empty-state-subtitle')).toHaveTextContent(
        AppLocalization.getString('illustrationErrorStateSubtitle'),
      );
      // Takes the view down before the locale changes, so each language is checked on a freshly
      // mounted one.
      await act(async () => screen.unmount());
    }
    // The loop ends on 'nl', and the tests after this one expect English again.
    await AppLocalization.updateLocale(new Locale('en'));
    await render(inTheme('light', <CVErrorEmptyState kind={CVErrorEmptyStates.errorState} title="Upload failed" />));
    expect(screen.getByTestId('cv-error-empty-state-title')).toHaveTextContent('Upload failed');
  });

  test('the empty kind with the caller\'s texts shows them with the "empty-space" picture, laid out as the kit draws it', async () => {
    // These keys differ from the ones the empty kind looks up by itself, so the check shows that
    // the given texts are used.
    const title = AppLocalization.getString('mediaNotFoundTitle');
    const subtitle = AppLocalization.getString('mediaNotFoundSubtitle');
    await render(inTheme('light', <CVErrorEmptyState kind={CVErrorEmptyStates.empty} title={title} subtitle={subtitle} />));
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(subtitle)).toBeOnTheScreen();
    // Compares the full list, so a second load of the same picture would fail as well.
    expect(pictures).toEqual(['packages/corvane_ui/assets/images/error_empty_states/light/empty-space.svg']);
    // The view asks for `sp(96)`, so the expected 96 means that the test setup scales by 1.
    expect(flat('cv-error-empty-state-square')).toMatchObject({ width: 96, height: 96 });
    expect(flat('cv-error-empty-state-title')).toMatchObject({ fontSize: 20, color: '#000000FF', textAlign: 'center' });
    expect(flat('cv-error-empty-state-subtitle')).toMatchObject({ textAlign: 'center' });
  });

  test('a theme switch swaps the dark and the light picture', async () => {
    // Keeps one mounted view through dark, light and dark. The picture is memoised on the context,
    // so each switch must build it anew; the kind stays the same because the view reads it just
    // once.
    await render(inTheme('dark', <CVErrorEmptyState kind={CVErrorEmptyStates.noInternet} />));
    await screen.rerender(inTheme('light', <CVErrorEmptyState kind={CVErrorEmptyStates.noInternet} />));
    await screen.rerender(inTheme('dark', <CVErrorEmptyState kind={CVErrorEmptyStates.noInternet} />));
    expect(pictures).toEqual([
      'packages/corvane_ui/assets/images/error_empty_states/dark/no-connection.svg',
      'packages/corvane_ui/assets/images/error_empty_states/light/no-connection.svg',
      'packages/corvane_ui/assets/images/error_empty_states/dark/no-connection.svg',
    ]);
  });

  test('other without texts shows an empty 96 sp square and two empty lines, and loads no picture', async () => {
    await render(inTheme('light', <CVErrorEmptyState kind={CVErrorEmptyStates.other} />));
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw before
    // the assertion.
    expect(screen.queryByTestId('cv-error-empty-state-illustration')).toBeNull();
    // The square is a view of its own around the picture, so it keeps its place, and the texts
    // their position, when the picture is null.
    expect(flat('cv-error-empty-state-square')).toMatchObject({ width: 96, height: 96 });
    expect(screen.getByTestId('cv-error-empty-state-title')).toHaveTextContent('');
    expect(screen.getByTestId('cv-error-empty-state-subtitle')).toHaveTextContent('');
    expect(pictures).toEqual([]);
  });

  // Each row gives a kind, its two string keys and the file name of its picture; %s puts the kind
  // into the test's name.
  test.each<[CVErrorEmptyStates, CVUIStringKey, CVUIStringKey, string]>([
    [CVErrorEmptyStates.noResults, 'illustrationNoResultsTitle', 'illustrationNoResultsSubtitle', 'no-results'],
    [CVErrorEmptyStates.noWifi, 'illustrationNoWifiTitle', 'illustrationNoWifiSubtitle', 'no-wifi'],
  ])("%s shows its keys' texts and its picture", async (kind, titleKey, subtitleKey, name) => {
    await render(inTheme('dark', <CVErrorEmptyState kind={kind} />));
    expect(screen.getByTestId('cv-error-empty-state-title')).toHaveTextContent(AppLocalization.getString(titleKey));
    expect(screen.getByTestId('cv-error-empty-state-subtitle')).toHaveTextContent(AppLocalization.getString(subtitleKey));
    // The theme picks the folder and the row the file: 'no-wifi' in the dark theme must give a
    // path ending in `dark/no-wifi.svg`.
    expect(pictures).toEqual([`packages/corvane_ui/assets/images/error_empty_states/dark/${name}.svg`]);
  });

  // Shares the empty texts with `other`, but `other` alone skips the picture, so one load is
  // expected here.
  test('the unavailable kind has a picture and no texts of its own', async () => {
    await render(inTheme('light', <CVErrorEmptyState kind={CVErrorEmptyStates.unavailable} />));
    expect(screen.getByTestId('cv-error-empty-state-title')).toHaveTextContent('');
    expect(pictures).toEqual(['packages/corvane_ui/assets/images/error_empty_states/light/unavailable.svg']);
  });
});

describe('CVPermissionRequired', () => {
  test('shows the photos texts and picture; its button is busy while the settings page opens', async () => {
    // Resolves at once, so a haptic adds no wait of its own to the busy time measured below.
    jest.spyOn(CVHapticStyle.light, 'use').mockResolvedValue(undefined);
    // Stays pending until the test completes it, which leaves time to look at the button while the
    // call is running.
    const opening = new Completer<void>();
    let calls = 0;
    CVAppSettings.setInstance({
      openAppSettings: () => {
        calls += 1;
        return opening.promise;
      },
    });
    await render(inTheme('dark', <CVPermissionRequired kind={CVPermissionRequiredType.photos} />));
    expect(screen.getByText(AppLocalization.getString('photosPermissionRequiredTitle'))).toBeOnTheScreen();
    expect(screen.getByText(AppLocalization.getString('photosPermissionRequiredSubtitle'))).toBeOnTheScreen();
    expect(pictures).toEqual(['packages/corvane_ui/assets/images/permission_required/dark/photos.svg']);

    // A function, so that every assertion queries the current tree instead of keeping an element
    // from before the state change.
    const button = () => screen.getByRole('button', { name: AppLocalization.getString('permissionRequiredCTAText') });
    await userEvent.setup().press(button());
    expect(calls).toBe(1);
    // The press has returned, but the settings promise is still open, and that is what keeps the
    // button busy.
    expect(button()).toBeBusy();
    // Completed inside `act`, so the state update that follows the promise is applied before the
    // last assertion.
    await act(async () => opening.complete());
    expect(button()).not.toBeBusy();
  });
});
