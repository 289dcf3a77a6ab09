/*
 * Drives the picker through its album chooser and its long-press preview, as a user would. Every
 * test opens a picker on a kit of its own, presses something, and calls the host's run so that
 * pending work and animations finish before it asserts. What is selected is read back from the
 * cells, so the checks cover the trip from a press to the redrawn grid.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Locale } from '../../../data/models/locale';
import { AppLocalization } from '../../../helpers/app_localization';
import { cell, isChecked, openPicker, setUpPickerKit, type PickerTestHost } from './cv_media_picker_test_kit';

// Each step lets the sheet's and the album page's animations run out frame by frame over grids of photo cells:
// more than jest's default on a loaded machine.
jest.setTimeout(30_000);

// Fake timers go in before a picker mounts, and English is loaded because the tests find texts and
// buttons by their English names.
beforeAll(async () => {
  jest.useFakeTimers();
  await AppLocalization.updateLocale(new Locale('en'));
});
afterAll(() => jest.useRealTimers());
afterEach(() => jest.restoreAllMocks());

/**
 * Counts the cells mounted at the moment, which is not the album's total.
 */
const cellCount = () => screen.queryAllByTestId(/^cv-media-picker-cell-/).length;

async function openAlbums(host: PickerTestHost): Promise<void> {
  await host.user.press(screen.getByTestId('cv-media-picker-album-selector'));
  // Nothing is laid out natively under the test renderer, so the sheet gets its size from a layout
  // event fired by hand. With no such element the loop does nothing.
  for (const space of screen.queryAllByTestId('cv-sheet-space')) {
    await act(async () => {
      await fireEvent(space, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
    });
  }
  await host.run();
}

describe('CVMediaPickerAlbums', () => {
  it('lists the albums that hold photos, with their counts', async () => {
    const host = await openPicker(setUpPickerKit());
    await openAlbums(host);
    expect(screen.getByText('Albums')).toBeTruthy();
    // The tile joins name and count into its accessible name, so this match also shows that the
    // count has arrived.
    expect(screen.getByRole('button', { name: 'Camera, 40' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Screenshots, 5' })).toBeTruthy();
    expect(screen.queryByText('Downloads')).toBeNull();
  });

  it('shows its title and no albums when the album list fails', async () => {
    const kit = setUpPickerKit();
    const host = await openPicker(kit);
    // Set after the picker has opened, so the failure meets the chooser's request and not the
    // opening.
    kit.library.fail('albums');
    await openAlbums(host);
    expect(screen.getByText('Albums')).toBeTruthy();
    // Matches tiles whose album id starts with "album-"; the selector and the cover share only the
    // shorter prefix and stay out.
    expect(screen.queryAllByTestId(/^cv-media-picker-album-album-/)).toHaveLength(0);
  });

  it('choosing an album shows its first 30 and keeps selections made elsewhere', async () => {
    const host = await openPicker(setUpPickerKit());
    // Selected before any switch, so that it can be checked after leaving this album and coming
    // back.
    await host.user.press(cell('Camera-1'));
    await host.run();
    await openAlbums(host);
    await host.user.press(screen.getByRole('button', { name: 'Screenshots, 5' }));
    await host.run();
    expect(screen.getByText('SCREENSHOTS')).toBeTruthy();
    expect(cellCount()).toBe(5);
    await host.user.press(cell('Screenshots-0'));
    await host.run();

    await openAlbums(host);
    await host.user.press(screen.getByRole('button', { name: 'Camera, 40' }));
    await host.run();
    expect(screen.getByText('CAMERA')).toBeTruthy();
    // Camera holds 40, so 30 cells mean that one page was loaded and not the whole album.
    expect(cellCount()).toBe(30);
    expect(isChecked('Camera-1')).toBe(true);
    // Both selections stand: Done finds one too many.
    await host.user.press(screen.getByRole('button', { name: 'Done' }));
    await host.run();
    expect(screen.getByText('Too Many Items Selected')).toBeTruthy();
  });
});

describe('CVMediaPickerPreview from the picker', () => {
  // The long press only opens the preview; the selection changes through what the preview is
  // closed with.
  async function preview(host: PickerTestHost, id: string): Promise<void> {
    await host.user.longPress(cell(id));
    await host.run();
  }

  it('"Select" acts as a tap and "Deselect" deselects', async () => {
    const host = await openPicker(setUpPickerKit());
    await preview(host, 'Camera-4');
    await host.user.press(screen.getByRole('button', { name: 'Select' }));
    await host.run();
    expect(screen.queryByTestId('cv-media-picker-preview')).toBeNull();
    expect(isChecked('Camera-4')).toBe(true);

    await preview(host, 'Camera-4');
    await host.user.press(screen.getByRole('button', { name: 'Deselect' }));
    await host.run();
    expect(isChecked('Camera-4')).toBe(false);
  });

  // Both ways out run through the same steps, first on a selected photo and then on an unselected
  // one, as neither state may flip.
  it.each(['background tap', 'back'])('a %s changes nothing', async (how) => {
    const host = await openPicker(setUpPickerKit());
    await host.user.press(cell('Camera-5'));
    await host.run();
    await preview(host, 'Camera-5');
    // Shows that the preview was opened knowing the photo is selected, before it is left.
    expect(screen.getByRole('button', { name: 'Deselect' })).toBeTruthy();
    // Back goes through the navigator and not through the preview's own press handler, hence the
    // two cases.
    if (how === 'back') host.navigator.systemBack();
    else await host.user.press(screen.getByTestId('cv-media-picker-preview'));
    await host.run();
    expect(screen.queryByTestId('cv-media-picker-preview')).toBeNull();
    expect(isChecked('Camera-5')).toBe(true);
    await preview(host, 'Camera-6');
    if (how === 'back') host.navigator.systemBack();
    else await host.user.press(screen.getByTestId('cv-media-picker-preview'));
    await host.run();
    expect(isChecked('Camera-6')).toBe(false);
  });
});
