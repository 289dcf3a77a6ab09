/*
 * Pins the settings page's data models: the visibility flags with their defaults and JSON form,
 * the row item's field defaults, and a category whose title and rows come from functions. The
 * category is expected to call those functions anew rather than remember their results.
 */
import { CVSettingListItemType } from '../enums/cv_setting_list_item_type';
import { CVSettingsArguments } from './cv_settings_arguments';
import { CVSettingsCategory } from './cv_settings_category';
import { CVSettingsCategoryItem } from './cv_settings_category_item';

describe('CVSettingsArguments', () => {
  test('defaults to the first flag off and the other four on, which shows the whole page', () => {
    expect(new CVSettingsArguments().toJson()).toEqual({
      hideSocialCategory: false,
      showSupportCategory: true,
      showSettingsCategory: true,
      showAboutCategory: true,
      showMoreAppsCategory: true,
    });
  });

  test('copyWith changes only what it is given and survives a round trip', () => {
    // An explicit undefined counts as left out, so the flag keeps its value of false.
    const changed = new CVSettingsArguments().copyWith({ showAboutCategory: false, hideSocialCategory: undefined });
    expect(changed.showAboutCategory).toBe(false);
    expect(changed.hideSocialCategory).toBe(false);
    // Goes through real JSON text, so a value that JSON cannot carry would show up as a
    // difference.
    expect(CVSettingsArguments.fromJson(JSON.parse(JSON.stringify(changed.toJson())))).toEqual(changed);
    expect(CVSettingsArguments.fromJson({})).toEqual(new CVSettingsArguments());
    // A missing flag takes its default, but one of the wrong type throws.
    expect(() => CVSettingsArguments.fromJson({ showAboutCategory: 'no' })).toThrow(TypeError);
  });
});

describe('CVSettingsCategoryItem', () => {
  test('keeps its fields in order, with the flag off and no builders unless given', () => {
    const item = new CVSettingsCategoryItem({ title: 'Language', type: CVSettingListItemType.internal, eventKey: 'language' });
    // Object.keys follows the order in which fields are created, so reordering them in the class
    // breaks this line.
    expect(Object.keys(item)).toEqual(['icon', 'title', 'onTap', 'customBuilder', 'isHighlighted', 'type', 'eventKey']);
    expect(item).toMatchObject({ icon: null, onTap: null, customBuilder: null, isHighlighted: false });
  });
});

describe('CVSettingsCategory', () => {
  test('builds its rows anew on each call, so they follow the current state', () => {
    // The items function below captures this variable, so changing it later must change the rows.
    let signedIn = false;
    const signOut = new CVSettingsCategoryItem({ title: 'Sign out', type: CVSettingListItemType.none, eventKey: 'signOut' });
    const category = new CVSettingsCategory({ title: () => 'Account', items: () => (signedIn ? [signOut] : []) });
    expect(category.items()).toEqual([]);
    signedIn = true;
    expect(category.items()).toEqual([signOut]);
    // Two calls give equal contents but separate arrays; a cached list would fail.
    expect(category.items()).not.toBe(category.items());
    expect(category.title()).toBe('Account');
  });
});
