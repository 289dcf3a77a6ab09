/*
 * Checks a cell of the picker's grid through its rendered layers: the size asked of the library,
 * the placeholder, the marks of the check states and the duration chip. Fake timers carry the
 * animations, so a test can stop half-way through a transition and look at the outgoing and the
 * incoming layer together. A fake library supplies the usual asset and answers with an address
 * that names the size asked for.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, screen, within } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { renderKit, setUpKitForComponents } from '../cv_component_test_kit';
import { CVMediaPickerSelectedItemType } from '../../../data/enums/cv_media_picker_selected_item_type';
import { CVMediaPickerItem } from '../../../data/models/cv_media_picker_item';
import { Locale } from '../../../data/models/locale';
import { AppLocalization } from '../../../helpers/app_localization';
import { CVFakePhotoLibrary } from '../../../platform/cv_fake_photo_library';
import { CVPhotoAsset } from '../../../platform/cv_photo_asset';
import { CVMediaPickerThumbnail } from './cv_media_picker_thumbnail';

/**
 * In decimal the channels are 18, 52 and 86, the numbers matched in the border check below.
 */
const primary = '#123456FF';
const library = new CVFakePhotoLibrary();
const photo = library.makeAsset('photo-1');
type Style = Record<string, unknown>;

/**
 * A rerender with another type gives the mounted cell a new item, so it animates from its present
 * state instead of starting afresh.
 */
function cell(type: CVMediaPickerSelectedItemType, media: CVPhotoAsset = photo): React.ReactElement {
  return <CVMediaPickerThumbnail item={new CVMediaPickerItem({ media, type })} primaryColor={() => primary} />;
}

/**
 * Reads the animated values as they stand at this moment of the fake clock.
 */
const animated = (id: string) => getAnimatedStyle(screen.getByTestId(id)) as Style;
/**
 * Gives null for a missing layer instead of throwing, which the checks for removed layers need.
 */
const layer = (id: string) => screen.queryByTestId(id);

/**
 * The async `act` also lets promises settle, so `advance(0)` is enough for a thumbnail to arrive
 * without moving the clock.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeAll(async () => {
  jest.useFakeTimers();
  await AppLocalization.updateLocale(new Locale('en'));
});
afterAll(() => jest.useRealTimers());
beforeEach(() => setUpKitForComponents());

describe('CVMediaPickerThumbnail', () => {
  it('asks for a 195 × 195 thumbnail on a 390-wide screen and shows it', async () => {
    await renderKit(cell(CVMediaPickerSelectedItemType.none));
    await advance(0);
    // 390 / 2 is 195 for both sides. The prop may be one source or an array of them; wrapping and
    // flattening makes the comparison hold for either.
    expect([screen.getByTestId('cv-media-thumbnail-image').props.source].flat()).toEqual([{ uri: 'fake://photo-1?w=195&h=195' }]);
  });

  it('shows the filled image glyph when no thumbnail can be made, and still the marks', async () => {
    // A thumbnail that resolves to null counts as failed, with no rejection needed.
    const broken = new CVPhotoAsset(
      { id: 'broken', isFavorite: false, kind: 'image', width: 10, height: 10, duration: 0 },
      { thumbnailOf: async () => null, fileOf: async () => 'x' },
    );
    await renderKit(cell(CVMediaPickerSelectedItemType.error, broken));
    await advance(0);
    expect(screen.getByTestId('cv-media-thumbnail-placeholder')).toBeOnTheScreen();
    expect(screen.getByTestId('cv-media-thumbnail-invalid')).toBeOnTheScreen();
  });

  it('from analyzing to approved: indicator and chip fade out, the check fades in, the border thickens in the primary colour with the veil', async () => {
    await renderKit(cell(CVMediaPickerSelectedItemType.analyzing));
    // Longer than the 250 ms transition, so the cell is at rest.
    await advance(300);
    expect(screen.getByTestId('cv-media-thumbnail-analyzing-indicator')).toBeOnTheScreen();
    expect(screen.getByText('Analyzing...')).toBeOnTheScreen();
    expect(animated('cv-media-thumbnail-border')).toMatchObject({ borderWidth: 0.5 });
    expect(animated('cv-media-thumbnail-veil').opacity).toBe(0);

    await screen.rerender(cell(CVMediaPickerSelectedItemType.approved));
    // Half of the 250 ms: both layers are mounted and partly visible.
    await advance(125);
    const out = screen.getByTestId('cv-media-thumbnail-top-out');
    expect(within(out).getByTestId('cv-media-thumbnail-analyzing-indicator')).toBeOnTheScreen();
    expect(within(screen.getByTestId('cv-media-thumbnail-top-in')).getByTestId('cv-media-thumbnail-check')).toBeOnTheScreen();
    // Only bounds are checked, since the exact value at half time depends on the easing.
    expect(getAnimatedStyle(out).opacity as number).toBeGreaterThan(0);
    expect(getAnimatedStyle(out).opacity as number).toBeLessThan(1);
    const midWidth = animated('cv-media-thumbnail-border').borderWidth as number;
    expect(midWidth).toBeGreaterThan(0.5);
    expect(midWidth).toBeLessThan(1.5);

    // 125 + 200 = 325 ms, past the end of the fade, so the outgoing layers have been dropped.
    await advance(200);
    expect(layer('cv-media-thumbnail-top-out')).toBeNull();
    // The approved state has no bottom mark, yet its empty content replaces the chip by a fade
    // too, so this layer must also go.
    expect(layer('cv-media-thumbnail-bottom-out')).toBeNull();
    expect(screen.queryByTestId('cv-media-thumbnail-analyzing-indicator')).toBeNull();
    expect(screen.queryByText('Analyzing...')).toBeNull();
    expect(getAnimatedStyle(screen.getByTestId('cv-media-thumbnail-top-in')).opacity).toBe(1);
    expect(screen.getByTestId('cv-media-thumbnail-check')).toBeOnTheScreen();
    expect(animated('cv-media-thumbnail-border')).toMatchObject({ borderWidth: 1.5 });
    // An interpolated colour may be written as rgba or as hex; both forms are accepted.
    expect(String(animated('cv-media-thumbnail-border').borderColor).toLowerCase()).toMatch(/rgba\(18, 52, 86, 1\)|#123456/);
    expect(animated('cv-media-thumbnail-veil').opacity).toBe(1);
    // The colour brings its own alpha, which the animated opacity multiplies. Opacity 1 therefore
    // means the full veil, not a white cell.
    expect(StyleSheet.flatten(screen.getByTestId('cv-media-thumbnail-veil').props.style).backgroundColor).toBe('#FFFFFF52');
  });

  it('an error shows the "invalid" stadium at the top and the "getInfo" chip at the bottom', async () => {
    await renderKit(cell(CVMediaPickerSelectedItemType.error));
    await advance(300);
    expect(within(screen.getByTestId('cv-media-thumbnail-invalid')).getByText(AppLocalization.getString('invalid'))).toBeOnTheScreen();
    expect(within(screen.getByTestId('cv-media-thumbnail-get-info')).getByText(AppLocalization.getString('getInfo'))).toBeOnTheScreen();
  });

  // Durations are in seconds. 7200 gives "120:00" because minutes are not carried over into hours.
  test.each([
    ['a photo', null, 'image', 0],
    ['a video of 75 s', '01:15', 'video', 75],
    ['a video of two hours', '120:00', 'video', 7200],
  ] as const)('%s has the duration chip %s', async (_name, text, kind, duration) => {
    const asset = new CVPhotoAsset({ id: 'a', isFavorite: false, kind, width: 10, height: 10, duration }, library);
    await renderKit(cell(CVMediaPickerSelectedItemType.none, asset));
    const chip = screen.queryByTestId('cv-media-thumbnail-duration');
    // Null expects no chip at all, not an empty one.
    if (text === null) expect(chip).toBeNull();
    else expect(chip).toHaveTextContent(text);
  });
});
