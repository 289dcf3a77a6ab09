/*
 * Checks the kit's enumeration classes against hand-written expectations and checks which feedback
 * call each haptic style makes. One table drives the shared test of order, index, text form and
 * static access, and separate tests cover the extra values and the lookups. The haptic tests run
 * against a mocked `expo-haptics` and a spy on `Vibration`, whose recorded calls are cleared or
 * renewed around each test so that no case sees the calls of another.
 */
import * as Haptics from 'expo-haptics';
import { Vibration } from 'react-native';

import { AppStatus } from './app_status';
import { CVAuthAction } from './cv_auth_action';
import { CVButtonChildAlignment } from './cv_button_child_alignment';
import { CVButtonType } from './cv_button_type';
import { CVErrorEmptyStates } from './cv_error_empty_states';
import { CVHapticStyle } from './cv_haptic_style';
import { CVMediaType } from './cv_media_type';
import { CVPermissionRequiredType } from './cv_permission_required_type';
import { CVReviewType } from './cv_review_type';
import { CVRouterType } from './cv_router_type';
import { CVSettingListItemType } from './cv_setting_list_item_type';
import { CVSignInStatus } from './cv_sign_in_status';
import { CVSignInType } from './cv_sign_in_type';
import { CVThemeType } from './cv_theme_type';
import { CVToastStatus } from './cv_toast_status';
import { CVTransitionType } from './cv_transition_type';
import { DeviceType } from './device_type';
import { DialogType } from './dialog_type';
import { RouteMatchType } from './route_match_type';

// Jest hoists this call above the imports, so the haptic style class and this test share the same
// fake functions. The fake style values are plain words because they end up in the expected texts,
// such as "impact light".
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  selectionAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
}));

/**
 * Describes the class object itself, not a member. It asks only for `values`, so classes with
 * private constructors and different extra fields fit in one table.
 */
interface KitEnum {
  readonly values: readonly { readonly name: string; readonly index: number; toString(): string }[];
}

/**
 * Each row holds the expected class name, the class and its member names in order. The names are
 * typed out rather than read from the class, so adding, removing or moving a member fails the test
 * until its row is changed too.
 */
const declared: [string, KitEnum, string[]][] = [
  ['CVThemeType', CVThemeType, ['systemDefault', 'dark', 'light']],
  ['CVSignInType', CVSignInType, ['none', 'apple', 'google', 'custom']],
  ['CVSignInStatus', CVSignInStatus, ['none', 'completed', 'failed']],
  ['CVAuthAction', CVAuthAction, ['signIn', 'link']],
  ['CVMediaType', CVMediaType, ['photo', 'all']],
  ['CVPermissionRequiredType', CVPermissionRequiredType, ['photos']],
  ['CVErrorEmptyStates', CVErrorEmptyStates, ['empty', 'noResults', 'noInternet', 'noWifi', 'errorState', 'unavailable', 'other']],
  ['CVReviewType', CVReviewType, ['like', 'dislike']],
  ['CVSettingListItemType', CVSettingListItemType, ['none', 'internal', 'external', 'share', 'appVersion']],
  ['CVTransitionType', CVTransitionType, ['none', 'cupertino', 'cupertinoFullScreenDialog', 'bottomSheet']],
  ['RouteMatchType', RouteMatchType, ['visual']],
  ['CVRouterType', CVRouterType, ['push', 'pop', 'replace']],
  ['CVToastStatus', CVToastStatus, ['showing', 'dismissed', 'appearing', 'hiding']],
  [
    'CVButtonType',
    CVButtonType,
    [
      'xSmall',
      'xSmallAutoW',
      'small',
      'smallAutoW',
      'medium',
      'mediumAutoW',
      'large',
      'largeAutoW',
      'xLarge',
      'xLargeAutoW',
      'circleXSmall',
      'circleSmall',
      'circle',
      'circleLarge',
      'rectangleXSmall',
      'rectangleSmall',
      'rectangle',
      'rectangleLarge',
      'label',
    ],
  ],
  [
    'CVButtonChildAlignment',
    CVButtonChildAlignment,
    [
      'textCenter',
      'textLeft',
      'textRight',
      'textCenterIconLeft',
      'textCenterIconRight',
      'textLeftIconRightWithSpace',
      'textCenterIconLeftWithSpace',
      'textCenterIconRightWithSpace',
      'textRightIconLeftWithSpace',
    ],
  ],
  ['CVHapticStyle', CVHapticStyle, ['noFeedback', 'light', 'medium', 'heavy', 'selection', 'vibrate']],
  ['DialogType', DialogType, ['center', 'bottom']],
  ['DeviceType', DeviceType, ['mobile', 'tablet']],
  ['AppStatus', AppStatus, ['error', 'warning', 'good']],
];

describe('kit enumerations', () => {
  // The names are compared first, so a list of the wrong length fails there, before
  // `names[position]` is read. For `CVRouterType`, position 1 then expects index 1, the text
  // "CVRouterType.pop" and the static `pop`.
  test.each(declared)('%s declares its members in order, each at its position and named "<enum>.<member>"', (enumName, kind, names) => {
    expect(kind.values.map((m) => m.name)).toEqual(names);
    kind.values.forEach((member, position) => {
      expect(member.index).toBe(position);
      expect(String(member)).toBe(`${enumName}.${names[position]}`);
      // Each member is reachable under its own name as a static of the enumeration.
      expect((kind as unknown as Record<string, unknown>)[member.name]).toBe(member);
    });
  });

  test('CVThemeType members carry their stored value, brightness, key and label', () => {
    expect(CVThemeType.values.map((t) => [t.storedValue, t.brightness, t.key, t.label])).toEqual([
      [0, null, 'systemDefault', 'System Default'],
      [1, 'dark', 'darkTheme', 'Dark Theme'],
      [2, 'light', 'lightTheme', 'Light Theme'],
    ]);
  });

  // 5 and -1 match no stored value, and null is not strictly equal to 0, so these three rows reach
  // the fallback rather than a match.
  test.each([
    [0, CVThemeType.systemDefault],
    [1, CVThemeType.dark],
    [2, CVThemeType.light],
    [5, CVThemeType.systemDefault],
    [-1, CVThemeType.systemDefault],
    [null, CVThemeType.systemDefault],
  ])('the stored theme value %p reads as %s', (value, theme) => {
    expect(CVThemeType.fromStoredValue(value)).toBe(theme);
  });

  // `hasIcon` is derived from the length of the path, so the two empty paths give false.
  test('CVSignInType members carry their icon asset and text key; none and custom show no icon', () => {
    expect(CVSignInType.values.map((t) => [t.iconAsset, t.key, t.hasIcon])).toEqual([
      ['', '', false],
      ['packages/corvane_ui/assets/icons/onboarding/icon_apple.svg', 'introAppleSignInText', true],
      ['packages/corvane_ui/assets/icons/onboarding/icon_google.svg', 'introGoogleSignInText', true],
      ['', 'continueWithEmail', false],
    ]);
  });

  test('the other valued enumerations carry their values', () => {
    expect(CVMediaType.values.map((t) => t.mediaKinds)).toEqual([['image'], ['image', 'video']]);
    expect(CVPermissionRequiredType.values.map((t) => [t.assetName, t.titleKey, t.subtitleKey])).toEqual([
      ['photos', 'photosPermissionRequiredTitle', 'photosPermissionRequiredSubtitle'],
    ]);
    // Same order as `values`; the last entry is the empty name that `other` carries.
    expect(CVErrorEmptyStates.values.map((t) => t.assetName)).toEqual([
      'empty-space',
      'no-results',
      'no-connection',
      'no-wifi',
      'error-state',
      'unavailable',
      '',
    ]);
    expect(CVReviewType.values.map((t) => [t.key, t.emoji])).toEqual([
      ['rateAppYes', '😍'],
      ['rateAppNo', '👎🏻'],
    ]);
  });

  // The lookup compares with `===`, so "Good" with a capital does not find `good`, and the empty
  // text matches no member. Both give null instead of throwing.
  test.each([
    ['error', AppStatus.error],
    ['good', AppStatus.good],
    ['Good', null],
    ['', null],
  ])('AppStatus.byName(%p) is %s', (text, status) => {
    expect(AppStatus.byName(text)).toBe(status);
  });
});

describe('CVHapticStyle.use', () => {
  // These are the functions made by the mock factory above; the casts only give access to their
  // recorded calls.
  const impact = Haptics.impactAsync as jest.Mock;
  const selection = Haptics.selectionAsync as jest.Mock;
  let vibrate: jest.SpyInstance;

  // `mockClear` forgets the recorded calls but keeps the resolving implementations, which
  // `mockReset` would remove. `Vibration` is not replaced by the module mock, so it gets a new
  // silent spy for each test.
  beforeEach(() => {
    impact.mockClear();
    selection.mockClear();
    vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
  });

  // Puts the real `vibrate` back, so the next `beforeEach` spies on the original again.
  afterEach(() => vibrate.mockRestore());

  test.each([
    [CVHapticStyle.noFeedback, []],
    [CVHapticStyle.light, ['impact light']],
    [CVHapticStyle.medium, ['impact medium']],
    [CVHapticStyle.heavy, ['impact heavy']],
    [CVHapticStyle.selection, ['selection']],
    [CVHapticStyle.vibrate, ['vibrate']],
  ])('%s plays %p', async (style, played) => {
    await style.use();
    // Joins the calls of all three channels, so a row also proves that the other two stayed
    // silent; `noFeedback` expects an empty list. The calls are grouped by channel, not by time,
    // which is enough while a style makes at most one call.
    const calls = [
      ...impact.mock.calls.map(([s]) => `impact ${String(s)}`),
      ...selection.mock.calls.map(() => 'selection'),
      ...vibrate.mock.calls.map(() => 'vibrate'),
    ];
    expect(calls).toEqual(played);
  });

  test('a platform without haptics gives no feedback instead of failing', async () => {
    // Rejects only the next call, which the line below uses up. The promise still resolves because
    // `use` awaits the call inside its `try`; without that `await` the rejection would bypass the
    // `catch`.
    impact.mockRejectedValueOnce(new Error('Haptic.impactAsync is not available'));
    await expect(CVHapticStyle.light.use()).resolves.toBeUndefined();
  });
});
