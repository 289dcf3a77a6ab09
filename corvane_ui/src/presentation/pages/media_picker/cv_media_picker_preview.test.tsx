/*
 * Checks the value the preview closes with and the fade of its button. The page is pushed as a
 * popup route on a test navigator, and the route's result is what the picker would receive. Time
 * is faked, so transitions and fades move only when a test settles the host or advances the clock.
 */
import { act, screen } from '@testing-library/react-native';
import { setUpKitForComponents } from '../../components/cv_component_test_kit';
import { mountDialogHost, type DialogTestHost } from '../../components/cv_dialog/cv_dialog_test_host';
import { CVNavigatorRoute } from '../../components/cv_router/navigator/cv_navigator_route';
import { CVRouteKind } from '../../components/cv_router/navigator/cv_route_kind';
import { CVMediaPickerSelectedItemType } from '../../../data/enums/cv_media_picker_selected_item_type';
import { CVMediaPickerItem } from '../../../data/models/cv_media_picker_item';
import { CVMediaPickerPreviewArgs } from '../../../data/models/cv_media_picker_preview_args';
import { Locale } from '../../../data/models/locale';
import { AppLocalization } from '../../../helpers/app_localization';
import { CVPhotoAsset } from '../../../platform/cv_photo_asset';
import { CVMediaPickerPreview } from './cv_media_picker_preview';

/**
 * The thumbnail is null and the file promise never settles, so no media ever loads and the outcome
 * cannot depend on it.
 */
const asset = new CVPhotoAsset(
  { id: 'photo-1', isFavorite: false, kind: 'image', width: 300, height: 400, duration: 0 },
  { thumbnailOf: async () => null, fileOf: () => new Promise<string>(() => undefined) },
);
/**
 * Approved in every case: whether the preview starts as selected comes from its arguments and not
 * from this type.
 */
const item = new CVMediaPickerItem({ media: asset, type: CVMediaPickerSelectedItemType.approved });

async function openPreview(host: DialogTestHost, isSelected: boolean) {
  const opened = await host.open(() =>
    host.navigator.push(
      new CVNavigatorRoute<boolean>({
        kind: CVRouteKind.popup,
        page: <CVMediaPickerPreview args={new CVMediaPickerPreviewArgs(item, isSelected)} />,
      }),
    ),
  );
  // Lets the opening finish, so the button can be pressed in its final state.
  await host.settle();
  // Wrapped: an async function returning the promise would wait for the close.
  return opened;
}

beforeAll(async () => {
  jest.useFakeTimers();
  await AppLocalization.updateLocale(new Locale('en'));
});
afterAll(() => jest.useRealTimers());
// Repeated for each test, because the mocks are restored after each one.
beforeEach(() => {
  setUpKitForComponents();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('CVMediaPickerPreview', () => {
  // Each row holds the starting flag, the button's name and the closing value, which is the
  // opposite of the flag.
  it.each([
    [false, 'Select', true],
    [true, 'Deselect', false],
  ])('selected %s shows "%s" and closes with %s after a tap', async (isSelected, name, expected) => {
    const host = await mountDialogHost();
    const { result } = await openPreview(host, isSelected);
    await host.user.press(screen.getByRole('button', { name }));
    // The close runs on fake time, so it is driven to its end before the result is awaited.
    await host.settle();
    await expect(result).resolves.toBe(expected);
  });

  it.each([false, true])('a background tap closes with the value unchanged (%s)', async (isSelected) => {
    const host = await mountDialogHost();
    const { result } = await openPreview(host, isSelected);
    await host.user.press(screen.getByTestId('cv-media-picker-preview'));
    await host.settle();
    await expect(result).resolves.toBe(isSelected);
  });

  // Pushes the route directly: the settling in openPreview would carry the fade past its start.
  it('the button starts hidden and fades in after the first frame', async () => {
    const host = await mountDialogHost();
    await act(async () => {
      // The promise settles when the route closes, which does not happen here, so awaiting it
      // would hang.
      void host.navigator.push(
        new CVNavigatorRoute<boolean>({
          kind: CVRouteKind.popup,
          page: <CVMediaPickerPreview args={new CVMediaPickerPreviewArgs(item, false)} />,
        }),
      );
    });
    // A function, so each check looks at the button as it is now.
    const button = () => screen.getByTestId('cv-media-picker-preview-button');
    expect(button()).toHaveStyle({ opacity: 0 });
    // The first frame, then the 300 ms fade.
    await act(async () => void jest.advanceTimersByTime(20));
    // A step of its own, since the fade starts in an effect after the first frame's state change.
    // 320 ms leaves 20 to spare over the fade.
    await act(async () => void jest.advanceTimersByTime(320));
    expect(button()).toHaveStyle({ opacity: 1 });
  });
});
