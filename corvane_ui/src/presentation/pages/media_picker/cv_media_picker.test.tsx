/*
 * Drives the photo picker sheet from opening to result over a test kit's photo library. A test
 * opens the sheet, presses cells and buttons as a user would, and lets the work they start play
 * out with host.run or host.settle. It then checks the screen, the holder (host.bloc) and the
 * promise in host.result, which settles once the sheet has closed. Timers are fake throughout, so
 * an assertion placed before the run that follows a press would look at an unfinished screen. The
 * library's call log shows which pages were asked for.
 */
import type React from 'react';
import { StyleSheet } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';
import { CVSpacing } from '../../../constants/cv_spacing';
import { CVMediaPickerSelectedItemType } from '../../../data/enums/cv_media_picker_selected_item_type';
import type { CVMediaPickerItem } from '../../../data/models/cv_media_picker_item';
import { Locale } from '../../../data/models/locale';
import { AppLocalization } from '../../../helpers/app_localization';
import { cell, isChecked, openPicker, photo, scrollGrid, setUpPickerKit } from './cv_media_picker_test_kit';

// Each step lets the sheet's animations run out frame by frame over a grid of thirty photo cells: more than
// jest's default on a loaded machine.
jest.setTimeout(30_000);

beforeAll(async () => {
  // The sheet waits a zero timeout before Done or Cancel closes it, and with fake timers that wait
  // ends only when a test advances the clock.
  jest.useFakeTimers();
  // The tests find buttons and alerts by their English texts, so the locale has to be in place
  // before the first render.
  await AppLocalization.updateLocale(new Locale('en'));
});
afterAll(() => jest.useRealTimers());
// Undoes the spies on the holder's add, so that one test's recorded events don't reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * A function rather than a stored element: each call looks the button up on the current screen,
 * and throws unless there is exactly one match.
 */
const done = () => screen.getByRole('button', { name: 'Done' });
/**
 * Narrows the library's log to page requests, written as album, zero-based page and page size:
 * "albumPage(all, 1, 30)" is the second page of thirty.
 */
const pageCalls = (calls: readonly string[]) => calls.filter((c) => c.startsWith('albumPage('));

describe('CVMediaPicker', () => {
  it('Done without a selection shows the minimum alert with 1 and no icon', async () => {
    const host = await openPicker(setUpPickerKit());
    expect(screen.getByText('RECENTS')).toBeTruthy();
    // Thirty cells are the first page alone; the album holds 45 photos.
    expect(screen.getAllByTestId(/^cv-media-picker-cell-/)).toHaveLength(30);
    await host.user.press(done());
    await host.run();
    expect(screen.getByText('Not Enough Items Selected')).toBeTruthy();
    // The minimum is 1 and nothing is approved, so the difference is 1 - 0 = 1 and the singular
    // text is used.
    expect(screen.getByText('Please select 1 more item to continue.')).toBeTruthy();
    expect(screen.queryByTestId('cv-custom-alert-icon')).toBeNull();
  });

  it('two approved give the maximum alert with 1 and the icon; after a deselect Done returns one item', async () => {
    const host = await openPicker(setUpPickerKit());
    // No onItemSelected is passed, so a tapped photo is approved at once.
    await host.user.press(cell('Camera-0'));
    await host.user.press(cell('Camera-1'));
    await host.run();
    // A second photo can be checked although the maximum is 1: the limit is applied on Done, where
    // 2 - 1 = 1 gives the number in the alert.
    expect(isChecked('Camera-0') && isChecked('Camera-1')).toBe(true);
    await host.user.press(done());
    await host.run();
    expect(screen.getByText('Too Many Items Selected')).toBeTruthy();
    expect(screen.getByText('Please deselect 1 item to continue.')).toBeTruthy();
    expect(screen.getByTestId('cv-custom-alert-icon')).toBeTruthy();
    await host.user.press(screen.getByRole('button', { name: 'OK' }));
    await host.run();

    // Deselecting one leaves a single approved photo, which meets both the minimum and the
    // maximum, so the next Done closes the sheet.
    await host.user.press(cell('Camera-0'));
    await host.run();
    expect(isChecked('Camera-0')).toBe(false);
    await host.user.press(done());
    await host.run();
    // A dismissed sheet resolves with undefined; the empty list makes that case fail in the
    // comparison below instead of throwing on map.
    const items = (await host.result) ?? [];
    expect(items.map((item) => [item.media.id, item.type])).toEqual([['Camera-1', CVMediaPickerSelectedItemType.approved]]);
    // Closing resets the holder.
    expect(host.bloc.assets).toHaveLength(0);
    expect(host.bloc.currentAlbum).toBeNull();
  });

  it('ignores taps on a photo being analysed, and Done with it alone shows the minimum alert', async () => {
    const kit = setUpPickerKit();
    // The promise never settles, which holds the photo in its analysing state for the whole test.
    const analyse = jest.fn((_item: CVMediaPickerItem) => new Promise<CVMediaPickerItem | null>(() => undefined));
    const host = await openPicker(kit, { onItemSelected: analyse });
    await host.user.press(cell('Camera-2'));
    await host.run();
    expect(screen.getByText('Analyzing...')).toBeTruthy();
    // The second tap must neither start another analysis nor drop the photo: the call count stays
    // at 1 and the label stays on screen.
    await host.user.press(cell('Camera-2'));
    await host.run();
    expect(analyse).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Analyzing...')).toBeTruthy();
    // A photo still being analysed is not counted as approved, so Done sees 0 against a minimum of
    // 1.
    await host.user.press(done());
    await host.run();
    expect(screen.getByText('Not Enough Items Selected')).toBeTruthy();
  });

  it('an invalid photo offers to remove the selection; an answer after closing is dropped', async () => {
    // Holds one resolver per analysis in the order they started: answers[0] belongs to Camera-0
    // and answers[1] to Camera-1.
    const answers: (() => void)[] = [];
    const analyse = (item: CVMediaPickerItem) =>
      new Promise<CVMediaPickerItem>((resolve) => answers.push(() => resolve(item.copyWith(CVMediaPickerSelectedItemType.error))));
    const host = await openPicker(setUpPickerKit(), { onItemSelected: analyse });
    await host.user.press(cell('Camera-0'));
    await host.run();
    await act(async () => answers[0]());
    await host.run();
    expect(screen.getByText('Invalid')).toBeTruthy();
    // Tapping an invalid photo opens the alert instead of deselecting it directly; the removal
    // happens through the alert's button.
    await host.user.press(cell('Camera-0'));
    await host.run();
    expect(screen.getByText("This item can't be used. Please choose another one.")).toBeTruthy();
    await host.user.press(screen.getByRole('button', { name: 'Remove Selection' }));
    await host.run();
    expect(screen.queryByText('Invalid')).toBeNull();
    expect(screen.queryByTestId('cv-custom-alert')).toBeNull();

    // Leaves a second analysis unanswered while Cancel closes the sheet, so that its answer
    // arrives after the selection was released.
    await host.user.press(cell('Camera-1'));
    await host.run();
    await host.user.press(screen.getByRole('button', { name: 'Cancel' }));
    await host.run();
    await expect(host.result).resolves.toBeUndefined();
    // The spy goes on after closing, so the closing event itself is not recorded and any call seen
    // here would come from the late answer.
    const add = jest.spyOn(host.bloc, 'add');
    await act(async () => answers[1]());
    await host.run();
    expect(add).not.toHaveBeenCalled();
  });

  it('a refresh reloads from the first page and keeps the checks', async () => {
    const host = await openPicker(setUpPickerKit());
    await host.user.press(cell('Camera-3'));
    await host.run();
    // Empties the log in place, keeping the array the library writes to, so that the requests made
    // on opening don't count.
    host.library.calls.length = 0;
    // The test renderer's scroll view does not draw its refresh control; pull it as the platform would.
    const control = screen.getByTestId('cv-media-picker-grid').props.refreshControl as React.ReactElement<{ onRefresh: () => void }>;
    await act(async () => control.props.onRefresh());
    await host.run();
    // A single request for page 0 shows that the refresh starts over rather than asking for the
    // next page.
    expect(pageCalls(host.library.calls)).toEqual(['albumPage(all, 0, 30)']);
    expect(screen.getAllByTestId(/^cv-media-picker-cell-/)).toHaveLength(30);
    expect(isChecked('Camera-3')).toBe(true);
  });

  it('asks for no page while one is pending nor once all are loaded', async () => {
    const host = await openPicker(setUpPickerKit());
    // The helper takes the offset and the content height; the height stays at 2000 here so that
    // only the offset decides.
    const scroll = (y: number) => scrollGrid(y, 2000);
    host.library.calls.length = 0;
    await scroll(500);
    expect(pageCalls(host.library.calls)).toEqual([]);
    // At 500 nothing was asked for; 700 is near enough to the end to request page 1. The scroll to
    // 900 comes while that request is pending and must not repeat it.
    await scroll(700);
    await scroll(900);
    await host.settle(10);
    expect(pageCalls(host.library.calls)).toEqual(['albumPage(all, 1, 30)']);
    await scroll(1000);
    await host.settle(10);
    expect(pageCalls(host.library.calls)).toHaveLength(1);
    await host.run();
    await scroll(1200);
    await host.run();
    // The second page brings the remaining 15 photos, 30 + 15 = 45, so the scroll after this has
    // nothing left to load.
    expect(photo(45, 45)).toBeTruthy();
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
      // Each changeY is the step since the previous event, so 20 + 280 matches the final
      // translationY of 300; the drag ends moving down at 1500.
      fireGestureHandler(getByGestureTestId('cv-sheet-drag'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 20, changeY: 20 },
        { state: State.ACTIVE, translationY: 300, changeY: 280, velocityY: 1500 },
        { state: State.END, translationY: 300, velocityY: 1500 },
      ]);
    }
    await host.run();
    // Camera-0 was selected, yet nothing is returned: the selection is handed over by Done and not
    // by a dismissal.
    await expect(host.result).resolves.toBeUndefined();
    expect(host.bloc.assets).toHaveLength(0);
    expect(host.bloc.currentAlbum).toBeNull();
    expect(screen.queryByTestId('cv-media-picker')).toBeNull();
  });

  it('an album whose assets come back empty shows the not-found view', async () => {
    const kit = setUpPickerKit();
    // The album goes on reporting 3 photos while its contents are removed, so the view has to
    // follow from the empty assets and not from the count.
    kit.library.countOverrides.set('all', 3);
    for (const album of await kit.library.albums(kit.bloc.mediaType)) kit.library.removeAlbum(album);
    await openPicker(kit);
    expect(screen.getByText('No Photos Found')).toBeTruthy();
    expect(screen.getByText('Photos you take or save will appear here.')).toBeTruthy();
    expect(screen.queryAllByTestId(/^cv-media-picker-cell-/)).toHaveLength(0);
  });

  it('names every cell for a screen reader by its place in the album and announces its selection', async () => {
    const host = await openPicker(setUpPickerKit());
    expect(photo(1, 45)).not.toBeSelected();
    // Positions start at 1, and the total is the album's 45 rather than the 30 loaded so far.
    expect(photo(30, 45)).toBeTruthy();
    await host.user.press(photo(3, 45));
    await host.run();
    expect(photo(3, 45)).toBeSelected();
    expect(screen.getAllByRole('button', { name: /^Photo, \d+ of 45$/, selected: true })).toHaveLength(1);
    await host.user.press(photo(3, 45));
    await host.run();
    expect(photo(3, 45)).not.toBeSelected();
  });

  it('mounts only the rows near the visible ones: a long album loaded whole keeps a bounded number of cells', async () => {
    const kit = setUpPickerKit();
    // 255 more photos on top of the kit's 45 make the 300 used as count below.
    kit.library.addAlbum('Trips', 255);
    const host = await openPicker(kit);
    const count = 300;
    // Rows of three square cells and a small gap, a hundred of them.
    const row = (StyleSheet.flatten(photo(1, count).props.style).width as number) + CVSpacing.xxs;
    const content = (count / 3) * row;
    // Stops at the furthest offset a window 800 high can reach, content - 800.
    const to = (y: number) => scrollGrid(Math.min(y, content - 800), content);
    // Page by page to the end of what is loaded; each page re-arms the paging a second after it arrived.
    for (let loaded = 30; loaded < count; loaded += 30) {
      // With 30 photos loaded the content is 10 rows high, and its end is where the next page is
      // asked for. Nine rounds, from 30 to 270, bring the total to 300.
      const loadedContent = (loaded / 3) * row;
      await scrollGrid(loadedContent - 800, loadedContent);
      await host.run();
    }
    expect(host.bloc.assets).toHaveLength(count);
    await to(content);
    // The list fills its window a batch of rows at a time.
    for (let i = 0; i < 4; i++) await host.run();
    const mounted = screen.getAllByRole('button', { name: /^Photo, \d+ of 300$/ });
    expect(mounted.length).toBeLessThan(count / 2);
    // The rows at the scroll position are mounted, those far above have left (the first screen stays, for a jump to the top).
    expect(photo(count, count)).toBeTruthy();
    expect(photo(1, count)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Photo, 150 of 300' })).toBeNull();
    // Photo 150 ends row 50, whose lower edge lies at 50 * row; subtracting 400 puts that edge in
    // the middle of the 800 window.
    await to((150 / 3) * row - 400);
    for (let i = 0; i < 4; i++) await host.run();
    expect(photo(150, count)).toBeTruthy();
  });

  it('under StrictMode survives the mount, unmount and mount: the grid, a selection and Done work', async () => {
    const kit = setUpPickerKit();
    // Spied on before the sheet opens, since the first three events are sent while it mounts.
    const add = jest.spyOn(kit.bloc, 'add');
    const host = await openPicker(kit, undefined, { strict: true });
    expect(add.mock.calls.map(([event]) => event.constructor.name).slice(0, 3)).toEqual([
      'EventMediaPickerOpened',
      'EventMediaPickerClosed',
      'EventMediaPickerOpened',
    ]);
    expect(screen.getAllByRole('button', { name: /^Photo, \d+ of 45$/ })).toHaveLength(30);
    // The first selection was released by the simulated unmount, so this press checks that the
    // grid and Done work with its replacement.
    await host.user.press(photo(2, 45));
    await host.run();
    expect(photo(2, 45)).toBeSelected();
    await host.user.press(done());
    await host.run();
    const items = (await host.result) ?? [];
    expect(items.map((item) => [item.media.id, item.type])).toEqual([['Camera-1', CVMediaPickerSelectedItemType.approved]]);
    expect(host.bloc.currentAlbum).toBeNull();
  });
});
