/*
 * Exercises the media preview and the dismiss action of the picker's alerts. The asset's file
 * comes from a completer and the players from a fake registry, so a test decides when the file
 * arrives and when the player gets ready or fails, and can unmount the widget between those steps.
 * Completer, registry and console spy are made anew before each test. The last test mounts a
 * dialog host and checks which routes remain after the alert is dismissed.
 */
import { StyleSheet } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { Completer } from 'corvane_utils';
import { renderKit, setUpKitForComponents } from '../cv_component_test_kit';
import { mountDialogHost } from '../cv_dialog/cv_dialog_test_host';
import { CVHapticStyle } from '../../../data/enums/cv_haptic_style';
import { Locale } from '../../../data/models/locale';
import { AppLocalization } from '../../../helpers/app_localization';
import { LoggerHelper } from '../../../helpers/logger_helper';
import { CVFakeVideoPlayers } from '../../../platform/cv_fake_video_players';
import { CVPhotoAsset } from '../../../platform/cv_photo_asset';
import { CVVideoPlayers } from '../../../platform/cv_video_players_holder';
import { DialogUtils } from '../../../utils/dialog_utils';
import { CVNavigatorRoute } from '../cv_router/navigator/cv_navigator_route';
import { CVRouteKind } from '../cv_router/navigator/cv_route_kind';
import { CVText } from '../cv_text/cv_text';
import { cvMediaPickerDismissAction } from './cv_media_picker_dismiss_action';
import { CVMediaPickerPreviewWidget } from './cv_media_picker_preview_widget';

let players: CVFakeVideoPlayers;
let files: Completer<string>;
let log: jest.SpyInstance;

/**
 * `fileOf` reads `files` when it is called, not when the asset is built, so a test can put in a
 * new completer before its next render. The size 300 × 400 gives the aspect 0.75 expected below.
 */
function asset(kind: 'image' | 'video'): CVPhotoAsset {
  return new CVPhotoAsset(
    { id: `${kind}-1`, isFavorite: false, kind, width: 300, height: 400, duration: kind === 'video' ? 12 : 0 },
    { thumbnailOf: async () => null, fileOf: () => files.promise },
  );
}

const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style) as Record<string, unknown>;
/**
 * An empty async `act` lets pending promise callbacks, and the state updates they cause, run
 * before the test goes on.
 */
const flush = () => act(async () => undefined);

beforeAll(async () => {
  jest.useFakeTimers();
  await AppLocalization.updateLocale(new Locale('en'));
});
afterAll(() => jest.useRealTimers());
beforeEach(() => {
  setUpKitForComponents();
  players = new CVFakeVideoPlayers();
  // The widget looks the registry up through this holder at the moment it makes a player, so the
  // fake has to be in place before a file completes.
  CVVideoPlayers.setInstance(players);
  files = new Completer<string>();
  // Keeps the output quiet and records it: the failure cases check the printed line, the
  // early-close case that there is none.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  CVVideoPlayers.reset();
  // Undoes the console spy as well as the logger and haptic spies of the last test.
  jest.restoreAllMocks();
});

describe('CVMediaPickerPreviewWidget', () => {
  it("waits in a box of the asset's aspect with a white indicator, then plays the file once at the video's aspect", async () => {
    await renderKit(<CVMediaPickerPreviewWidget asset={asset('video')} />);
    expect(flat('cv-media-preview')).toMatchObject({ borderRadius: 16, overflow: 'hidden' });
    // No video size is known yet, so the box takes the asset's own 300 / 400.
    expect(flat('cv-media-preview-waiting').aspectRatio).toBeCloseTo(0.75);
    expect(screen.getByTestId('cv-media-preview-indicator').props.color).toBe('#FFFFFFFF');
    await act(async () => files.complete('file:///v.mp4'));
    const player = players.last!;
    expect(player.source).toEqual({ uri: 'file:///v.mp4' });
    // The player has been made but is not ready, so the widget is still waiting and has not called
    // `play`.
    expect(player.playing).toBe(false);
    await act(async () => player.becomeReady({ width: 1920, height: 1080 }, 12));
    expect(player.playing).toBe(true);
    expect(player.loop).toBe(false);
    // The reported 1920 × 1080 has replaced the asset's 0.75.
    expect(flat('cv-media-preview-video').aspectRatio).toBeCloseTo(16 / 9);
  });

  it('closing the preview while its video plays stops it and releases the player', async () => {
    await renderKit(<CVMediaPickerPreviewWidget asset={asset('video')} />);
    await act(async () => files.complete('file:///v.mp4'));
    await act(async () => players.last!.becomeReady());
    // Unmounting runs the effect's cleanup, which is where the widget releases its player.
    await act(async () => screen.unmount());
    expect(players.last!.playing).toBe(false);
    expect(players.last!.released).toBe(true);
  });

  it('a preview closed while the file is fetched makes no player; closed while the player loads, releases it unplayed', async () => {
    await renderKit(<CVMediaPickerPreviewWidget asset={asset('video')} />);
    await act(async () => screen.unmount());
    // The file arrives after the cleanup, so the check behind the widget's first wait has to stop
    // it before a player is created.
    await act(async () => files.complete('file:///v.mp4'));
    expect(players.players).toHaveLength(0);

    // The first completer is used up; the second half needs a file that is still pending.
    files = new Completer<string>();
    await renderKit(<CVMediaPickerPreviewWidget asset={asset('video')} />);
    await act(async () => files.complete('file:///v.mp4'));
    const player = players.last!;
    await act(async () => screen.unmount());
    // Should the late status still reach the widget, the check behind its second wait has to end
    // the work before `play`.
    await act(async () => player.becomeReady());
    expect(player.released).toBe(true);
    expect(player.calls).not.toContain('play');
    expect(log).not.toHaveBeenCalled();
  });

  test.each([
    ['the file cannot be had', () => files.completeError(new Error('no file'))],
    [
      'the player fails',
      async () => {
        files.complete('file:///v.mp4');
        // The player is made in a continuation of the file promise, so `last` is set only after
        // this flush.
        await flush();
        players.last!.fail('no decoder');
      },
    ],
  ])("when %s the waiting indicator stays and the failure is printed in the kit's debug form", async (_name, failIt) => {
    await renderKit(<CVMediaPickerPreviewWidget asset={asset('video')} />);
    await act(async () => failIt());
    await flush();
    // `ready` was never set, so the widget stays in its waiting branch.
    expect(screen.getByTestId('cv-media-preview-indicator')).toBeOnTheScreen();
    expect(log).toHaveBeenCalledTimes(1);
    // One pattern serves both cases, "no file" and "no decoder"; the trace follows after the
    // closing space.
    expect(log.mock.calls[0][0]).toMatch(/^CVMediaPickerPreviewWidgetState: initState error: Error: no (file|decoder) /);
  });

  it('an image shows the full picture fitted inside a box of its aspect', async () => {
    await renderKit(<CVMediaPickerPreviewWidget asset={asset('image')} />);
    await act(async () => files.complete('file:///p.jpg'));
    expect(flat('cv-media-preview-image-box').aspectRatio).toBeCloseTo(0.75);
    expect(screen.getByTestId('cv-media-preview-image').props.contentFit).toBe('contain');
    // The video hook returns early for an image, so the registry is never asked for a player.
    expect(players.players).toHaveLength(0);
  });
});

describe('cvMediaPickerDismissAction', () => {
  it('closes the alert it sits on with nothing and leaves the page below it', async () => {
    jest.spyOn(LoggerHelper, 'logInfo').mockImplementation(() => undefined);
    jest.spyOn(CVHapticStyle.medium, 'use').mockResolvedValue(undefined);
    jest.spyOn(CVHapticStyle.light, 'use').mockResolvedValue(undefined);
    const host = await mountDialogHost();
    const page = new CVNavigatorRoute({ kind: CVRouteKind.none, name: '/picker', page: <CVText text="picker" /> });
    // `void` discards what `push` returns, so `act` does not wait on it while the page stays open.
    await act(async () => void host.navigator.push(page));
    await host.settle();
    const { result } = await host.open((c) => DialogUtils.showCustomAlert(c, [cvMediaPickerDismissAction()], 'Pick at most 3', 'Too many'));
    await host.user.press(screen.getByRole('button', { name: AppLocalization.getString('ok') }));
    await host.settle();
    // The action calls `close` without a value, which the alert's caller receives as undefined.
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('Too many')).toBeNull();
    // `toBe` compares identity: the very route pushed above must be on top, not just one of the
    // same name.
    expect(host.navigator.top).toBe(page);
    expect(page.isActive).toBe(true);
  });
});
