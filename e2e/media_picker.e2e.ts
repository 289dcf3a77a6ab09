/*
 * Drives the `media_picker` fixture by named actions and compares the text each one returns, while
 * the backend's request log shows what was really downloaded. Each test opens its own session into
 * the shared `app`, which is closed afterwards. Both reload the page midway, because what was
 * stored before the reload has to decide what `open` answers after it.
 */
import { PNG } from 'pngjs';
import { sampleColor, samplePhotos } from '../local-backend/src/photos/sample_photos';
import { runFixtureAction } from './fixture_action';
import { openApp, type AppSession } from './harness';

const fetched = (album: string, count: number) => `StateMediaPickerAssetsFetched. Album name: ${album}, asset count: ${count}`;

describe('the media picker holder over the browser photo library', () => {
  let app: AppSession;
  afterEach(() => app?.close());

  const run = (label: string) => runFixtureAction(app.page, label, 30000);
  // Counts over the whole session and leaves out `index.json`. The figure is still 45 after the
  // reload, which proves that no picture was fetched twice.
  const pictureRequests = () => app.backend.state.requests.filter((r) => r.path.startsWith('/photos/') && r.path.endsWith('.png')).length;

  it('pages, lists albums, draws a thumbnail, closes, and keeps the library across a reload', async () => {
    app = await openApp({ fixture: 'media_picker', viewport: { width: 390, height: 844 } });

    expect(await run('open')).toBe(fetched('Recents', 30));
    // All 45 pictures are requested by the first `open`, although its page holds only 30.
    expect(pictureRequests()).toBe(45);
    expect(await run('next-page')).toBe(fetched('Recents', 45));
    expect(await run('albums')).toBe('Camera 40, Screenshots 5');
    expect(await run('choose-screenshots')).toBe(fetched('Screenshots', 5));

    expect(await run('thumbnail')).toBe('200x200');
    // The newest screenshot, cover-fitted: its dark disc sits in the middle of the thumbnail.
    const shown = PNG.sync.read(await app.page.getByTestId('thumbnail-view').screenshot());
    // Four bytes per pixel: in a 200 × 200 shot the centre starts at (100 * 200 + 100) * 4 =
    // 80400.
    const at = (Math.floor(shown.height / 2) * shown.width + Math.floor(shown.width / 2)) * 4;
    const middle = Array.from(shown.data.subarray(at, at + 3));
    const last = samplePhotos.length - 1;
    // The disc has a quarter of the sample's colour: a channel of 200 gives 50, and 38 to 62
    // passes.
    sampleColor(last).forEach((channel, i) => expect(Math.abs(middle[i] - (channel >> 2))).toBeLessThanOrEqual(12));
    expect(await app.page.getByTestId('picker-state').textContent()).toBe(fetched('Screenshots', 5));

    expect(await run('close')).toBe('assets: 0, page: 0');

    await app.page.reload();
    expect(await run('open')).toBe(fetched('Recents', 30));
    expect(pictureRequests()).toBe(45);
    expect(app.backend.state.requests.filter((r) => r.path === '/photos/index.json')).toHaveLength(1);
  });

  it('shows PermissionRequired with the library set to denied', async () => {
    app = await openApp({ fixture: 'media_picker', viewport: { width: 390, height: 844 } });
    expect(await run('deny')).toBe('denied');
    await app.page.reload();
    expect(await run('open')).toBe('StateMediaPickerPermissionRequired');
    expect(await app.page.getByTestId('picker-state').textContent()).toBe('StateMediaPickerPermissionRequired');
  });
});
