import type React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';
import { CVMediaPickerSelectedItemType } from '../../../data/enums/cv_media_picker_selected_item_type';
import type { CVMediaPickerItem } from '../../../data/models/cv_media_picker_item';
import { Locale } from '../../../data/models/locale';
import { AppLocalization } from '../../../helpers/app_localization';
import { cell, isChecked, openPicker, setUpPickerKit } from './cv_media_picker_test_kit';

// Each step lets the sheet's animations run out frame by frame over a grid of thirty photo cells: more than
// jest's default on a loaded machine.
jest.setTimeout(30_000);

beforeAll(async () => {
  jest.useFakeTimers();
  await AppLocalization.updateLocale(new Locale('en'));
});
afterAll(() => jest.useRealTimers());
afterEach(() => jest.restoreAllMocks());

const done = () => screen.getByRole('button', { name: 'Done' });
const pageCalls = (calls: readonly string[]) => calls.filter((c) => c.startsWith('albumPage('));

describe('CVMediaPicker', () => {
  it('Done without a selection shows the minimum alert with 1 and no icon', async () => {
    const host = await openPicker(setUpPickerKit());
    expect(screen.getByText('RECENTS')).toBeTruthy();
    expect(screen.getAllByTestId(/^cv-media-picker-cell-/)).toHaveLength(30);
    await host.user.press(done());
    await host.run();
    expect(screen.getByText('Not Enough Items Selected')).toBeTruthy();
    expect(screen.getByText('Please select 1 more item to continue.')).toBeTruthy();
    expect(screen.queryByTestId('cv-custom-alert-icon')).toBeNull();
  });

  it('two approved give the maximum alert with 1 and the icon; after a deselect Done returns one item', async () => {
    const host = await openPicker(setUpPickerKit());
    await host.user.press(cell('Camera-0'));
    await host.user.press(cell('Camera-1'));
    await host.run();
    expect(isChecked('Camera-0') && isChecked('Camera-1')).toBe(true);
    await host.user.press(done());
    await host.run();
    expect(screen.getByText('Too Many Items Selected')).toBeTruthy();
    expect(screen.getByText('Please deselect 1 item to continue.')).toBeTruthy();
    expect(screen.getByTestId('cv-custom-alert-icon')).toBeTruthy();
    await host.user.press(screen.getByRole('button', { name: 'OK' }));
    await host.run();

    await host.user.press(cell('Camera-0'));
    await host.run();
    expect(isChecked('Camera-0')).toBe(false);
    await host.user.press(done());
    await host.run();
    const items = (await host.result) ?? [];
    expect(items.map((item) => [item.media.id, item.type])).toEqual([['Camera-1', CVMediaPickerSelectedItemType.approved]]);
    // Closing resets the holder.
    expect(host.bloc.assets).toHaveLength(0);
    expect(host.bloc.currentAlbum).toBeNull();
  });

  it('ignores taps on a photo being analysed, and Done with it alone shows the minimum alert', async () => {
    const kit = setUpPickerKit();
    const analyse = jest.fn((_item: CVMediaPickerItem) => new Promise<CVMediaPickerItem | null>(() => undefined));
    const host = await openPicker(kit, { onItemSelected: analyse });
    await host.user.press(cell('Camera-2'));
    await host.run();
    expect(screen.getByText('Analyzing...')).toBeTruthy();
    await host.user.press(cell('Camera-2'));
    await host.run();
    expect(analyse).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Analyzing...')).toBeTruthy();
    await host.user.press(done());
    await host.run();
    expect(screen.getByText('Not Enough Items Selected')).toBeTruthy();
  });

  it('an invalid photo offers to remove the selection; an answer after closing is dropped', async () => {
    const answers: (() => void)[] = [];
    const analyse = (item: CVMediaPickerItem) =>
      new Promise<CVMediaPickerItem>((resolve) => answers.push(() => resolve(item.copyWith(CVMediaPickerSelectedItemType.error))));
    const host = await openPicker(setUpPickerKit(), { onItemSelected: analyse });
    await host.user.press(cell('Camera-0'));
    await host.run();
    await act(async () => answers[0]());
    await host.run();
    expect(screen.getByText('Invalid')).toBeTruthy();
    await host.user.press(cell('Camera-0'));
    await host.run();
    expect(screen.getByText("This item can't be used. Please choose another one.")).toBeTruthy();
    await host.user.press(screen.getByRole('button', { name: 'Remove Selection' }));
    await host.run();
    expect(screen.queryByText('Invalid')).toBeNull();
    expect(screen.queryByTestId('cv-custom-alert')).toBeNull();

    await host.user.press(cell('Camera-1'));
    await host.run();
    await host.user.press(screen.getByRole('button', { name: 'Cancel' }));
    await host.run();
    await expect(host.result).resolves.toBeUndefined();
    const add = jest.spyOn(host.bloc, 'add');
    await act(async () => answers[1]());
    await host.run();
    expect(add).not.toHaveBeenCalled();
  });

  it('a refresh reloads from the first page and keeps the checks', async () => {
    const host = await openPicker(setUpPickerKit());
    await host.user.press(cell('Camera-3'));
    await host.run();
    host.library.calls.length = 0;
    // The test renderer's scroll view does not draw its refresh control; pull it as the platform would.
    const control = screen.getByTestId('cv-media-picker-grid').props.refreshControl as React.ReactElement<{ onRefresh: () => void }>;
    await act(async () => control.props.onRefresh());
    await host.run();
    expect(pageCalls(host.library.calls)).toEqual(['albumPage(all, 0, 30)']);
    expect(screen.getAllByTestId(/^cv-media-picker-cell-/)).toHaveLength(30);
    expect(isChecked('Camera-3')).toBe(true);
  });

  it('asks for no page while one is pending nor once all are loaded', async () => {
    const host = await openPicker(setUpPickerKit());
    const scroll = (y: number) =>
      act(async () => {
        await fireEvent.scroll(screen.getByTestId('cv-media-picker-grid'), {
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: 390, height: 2000 },
            layoutMeasurement: { width: 390, height: 800 },
          },
        });
      });
    host.library.calls.length = 0;
    await scroll(500);
    expect(pageCalls(host.library.calls)).toEqual([]);
    await scroll(700);
    await scroll(900);
    await host.settle(10);
    expect(pageCalls(host.library.calls)).toEqual(['albumPage(all, 1, 30)']);
    await scroll(1000);
    await host.settle(10);
    expect(pageCalls(host.library.calls)).toHaveLength(1);
    await host.run();
    expect(screen.getAllByTestId(/^cv-media-picker-cell-/)).toHaveLength(45);
    await scroll(1200);
    await host.run();
    expect(pageCalls(host.library.calls)).toHaveLength(1);
  });

  it.each(['barrier', 'drag'])('closing by a %s returns nothing and resets the holder', async (how) => {
    const host = await openPicker(setUpPickerKit());
    await host.user.press(cell('Camera-0'));
    await host.run();
    if (how === 'barrier') {
      await host.tapBarrier();
    } else {
      fireGestureHandler(getByGestureTestId('cv-sheet-drag'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 20, changeY: 20 },
        { state: State.ACTIVE, translationY: 300, changeY: 280, velocityY: 1500 },
        { state: State.END, translationY: 300, velocityY: 1500 },
      ]);
    }
    await host.run();
    await expect(host.result).resolves.toBeUndefined();
    expect(host.bloc.assets).toHaveLength(0);
    expect(host.bloc.currentAlbum).toBeNull();
    expect(screen.queryByTestId('cv-media-picker')).toBeNull();
  });

  it('an album whose assets come back empty shows the not-found view', async () => {
    const kit = setUpPickerKit();
    kit.library.countOverrides.set('all', 3);
    for (const album of await kit.library.albums(kit.bloc.mediaType)) kit.library.removeAlbum(album);
    await openPicker(kit);
    expect(screen.getByText('No Photos Found')).toBeTruthy();
    expect(screen.getByText('Photos you take or save will appear here.')).toBeTruthy();
    expect(screen.queryAllByTestId(/^cv-media-picker-cell-/)).toHaveLength(0);
  });
});
