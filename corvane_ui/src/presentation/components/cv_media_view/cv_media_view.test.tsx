/*
 * Exercises the media view against a fake video player factory and an image size promise that the
 * tests settle by hand. A test renders a path, fires a layout event to give the view its width,
 * and moves the player or the promise on; it then reads the resulting box, strip, player state or
 * logged message. The fakes sit in global holders that the component reads while its effects run,
 * so they must be in place before rendering, and they are reset after each test.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderKit, setUpKitForComponents } from '../cv_component_test_kit';
import { LoggerHelper } from '../../../helpers/logger_helper';
import { CVFakeVideoPlayers } from '../../../platform/cv_fake_video_players';
import { CVImageSizes } from '../../../platform/cv_image_sizes_holder';
import { CVVideoPlayers } from '../../../platform/cv_video_players_holder';
import { Completer } from 'corvane_utils';
import type { CVSize } from '../../../data/models/screen_details';
import { CVMediaView, isVideoPath } from './cv_media_view';

let players: CVFakeVideoPlayers;
let sizes: Completer<CVSize>;
let logError: jest.SpyInstance;

/**
 * The box and strip styles are arrays, so they are flattened before single values can be compared.
 */
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style) as { width?: number; height?: number };

/**
 * The component starts with a view width of 0, which scales the media to nothing until a layout
 * event arrives. Only the width matters here; the component ignores the height of 800.
 */
async function layOut(width: number): Promise<void> {
  await act(async () => {
    await fireEvent(screen.getByTestId('cv-media-view'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 800 } } });
  });
}

beforeEach(() => {
  setUpKitForComponents();
  players = new CVFakeVideoPlayers();
  CVVideoPlayers.setInstance(players);
  // A new completer for each test keeps the size pending until the test completes or fails it, so
  // the state before loading can be observed.
  sizes = new Completer<CVSize>();
  CVImageSizes.setInstance({ sizeOf: () => sizes.promise });
  logError = jest.spyOn(LoggerHelper, 'logError').mockImplementation(() => undefined);
});
afterEach(() => {
  CVVideoPlayers.reset();
  CVImageSizes.reset();
  jest.restoreAllMocks();
});

test.each([
  ['intro.mp4', true],
  ['intro.MP4', true],
  ['intro.Mp4', true],
  ['a.mp4.png', false],
  ['board.png', false],
  ['mp4', false],
])('%s is a video: %s', (path, video) => {
  expect(isVideoPath(path)).toBe(video);
});

describe('a video', () => {
  it('draws nothing until ready, then plays looping from its first frame, and seeks to 0 at the end', async () => {
    await renderKit(<CVMediaView path="board.mp4" />);
    const player = players.last!;
    // Before readiness the component returns early, and the hidden surface it may mount carries no
    // test id, so both queries find nothing.
    expect(screen.queryByTestId('cv-media-view-video')).toBeNull();
    expect(screen.queryByTestId('cv-media-view-box')).toBeNull();
    expect(player.playing).toBe(false);

    await act(async () => player.becomeReady({ width: 1080, height: 1920 }, 4));
    expect(player.loop).toBe(true);
    expect(player.playing).toBe(true);
    await layOut(390);
    expect(screen.getByTestId('cv-media-view-video')).toBeOnTheScreen();
    // The scale is 390 / 1080, so the height comes to about 693.3.
    expect(styleOf('cv-media-view-box')).toMatchObject({ width: 390, height: (1920 * 390) / 1080 });

    // With looping off, only the component's own end handler can restart playback; the last two
    // calls show that it seeks before it plays.
    player.loop = false;
    player.reachEnd();
    expect(player.calls.slice(-2)).toEqual(['seekTo(0)', 'play']);
  });

  it('releases its player with the view', async () => {
    await renderKit(<CVMediaView path="board.mp4" />);
    await act(async () => screen.unmount());
    expect(players.last!.released).toBe(true);
  });

  it('a video that cannot be prepared is logged and leaves the view empty', async () => {
    await renderKit(<CVMediaView path="broken.mp4" />);
    await act(async () => players.last!.fail('no decoder'));
    expect(screen.queryByTestId('cv-media-view-box')).toBeNull();
    expect(logError).toHaveBeenCalledWith('Media view video error: broken.mp4 no decoder', 'CVMediaView');
  });

  it('a player that cannot be made is logged and leaves the view empty', async () => {
    // Set before rendering because the player is created in the mount effect, where the throw is
    // caught and logged.
    players.createError = new Error('no player');
    await renderKit(<CVMediaView path="broken.mp4" />);
    expect(screen.queryByTestId('cv-media-view-box')).toBeNull();
    expect(logError).toHaveBeenCalledWith('Media view video error: broken.mp4 Error: no player', 'CVMediaView');
  });
});

describe('an image', () => {
  it('is a zero box until its size is known, then takes the full width', async () => {
    await renderKit(<CVMediaView path="board.png" />);
    await layOut(390);
    expect(styleOf('cv-media-view-box')).toMatchObject({ width: 0, height: 0 });
    await act(async () => sizes.complete({ width: 780, height: 1000 }));
    // 390 / 780 gives a scale of 0.5, so a height of 1000 becomes 500.
    expect(styleOf('cv-media-view-box')).toMatchObject({ width: 390, height: 500 });
    expect(screen.getByTestId('cv-media-view-image')).toBeOnTheScreen();
  });

  it('an image whose size cannot be read is logged and stays a zero box', async () => {
    await renderKit(<CVMediaView path="broken.png" />);
    await layOut(390);
    await act(async () => sizes.completeError(new Error('bad header')));
    expect(styleOf('cv-media-view-box')).toMatchObject({ width: 0, height: 0 });
    // Only the start is matched, because the component also hands the error's stack to the message
    // builder.
    expect(logError.mock.calls[0][0]).toMatch(/^Media view image size error: broken.png Error: bad header/);
  });

  test.each([
    [390, 844, 0.1],
    [800, 1200, 0.7],
  ])('on a %i × %i screen the strip covers %f of the height', async (width, height, share) => {
    // Replaces the default screen before rendering, since the device type picks the strip's share.
    // The image is as wide as the view, so the box stays 1000 high and the strip is 100 or 700.
    setUpKitForComponents(width, height);
    await renderKit(<CVMediaView path="board.png" />);
    await layOut(width);
    await act(async () => sizes.complete({ width, height: 1000 }));
    expect(styleOf('cv-media-view-strip').height).toBeCloseTo(1000 * share);
  });
});
