/*
 * Drives the camera try-on page with a fake camera and checks what it shows and what it saves.
 * `open` starts the browser with one camera fed from a prepared frame, or with several showing
 * Chromium's own pattern, and `finishRemoval` ends the background removal the page waits for. A
 * shot or a gallery pick then leads to the preview route, where `resultPath` reads the saved
 * picture's path and `readPicture` samples its pixels inside the page. Screenshots are in page
 * pixels while captures are larger by the device pixel ratio, so positions are converted between
 * the two.
 */
import { PNG } from 'pngjs';
import type { Locator } from 'playwright-core';
import { tryOnBackground } from '../local-backend/src/photos/try_on_photos';
import { fakeCameraArgs, writeFrame } from './fake_camera';
import { openApp, type AppSession } from './harness';

type Box = { x: number; y: number; width: number; height: number };

const frame = writeFrame();
/** Above the cut-out and inside what both sizes show of the frame. */
const disc = { x: 320, y: 143, radius: 30 };
/**
 * The same kind of frame with a dark disc added. A plain frame looks alike wherever it is cropped,
 * whereas the disc reveals stretching, shifting and scaling.
 */
const discFrame = writeFrame(disc);
/**
 * The brightest channel decides, so a strong single colour such as (200, 30, 200) doesn't count as
 * dark.
 */
const isDark = (rgb: readonly number[]) => Math.max(rgb[0]!, rgb[1]!, rgb[2]!) < 90;
/**
 * Compares only as many channels as `expected` has, so an alpha value in `actual` is ignored. A
 * missing channel becomes -999, which is far outside the tolerances used here, so a short pixel
 * fails instead of passing as NaN.
 */
const close = (actual: number[], expected: readonly number[], tolerance: number) =>
  expected.every((value, c) => Math.abs((actual[c] ?? -999) - value) <= tolerance);

describe('the camera try-on page in the browser', () => {
  let app: AppSession;
  afterEach(() => app?.close());

  // Stops right after the page's button is clicked, with the analysis still pending. Tests that
  // need the cut-out call `finishRemoval` next.
  async function open(cameras = 1, viewport = { width: 390, height: 844 }, framePath = frame.path): Promise<void> {
    app = await openApp({
      fixture: 'camera_page',
      viewport,
      // The file stands in for one camera only; two cameras show Chromium's own moving pattern.
      browserArgs: cameras === 1 ? fakeCameraArgs(framePath) : [`--use-fake-device-for-media-stream=device-count=${cameras}`],
    });
    await app.page.getByRole('button', { name: 'Open camera' }).click();
  }

  async function boxOf(locator: Locator): Promise<Box> {
    const rect = await locator.boundingBox();
    if (!rect) throw new Error('not laid out');
    return rect;
  }

  const screenshot = async () => PNG.sync.read(await app.page.screenshot());
  // Floors fractional positions and skips four bytes per pixel, so box centres can be passed as
  // they are.
  const at = (png: PNG, x: number, y: number) => {
    const i = (Math.floor(y) * png.width + Math.floor(x)) * 4;
    return [png.data[i]!, png.data[i + 1]!, png.data[i + 2]!];
  };
  // Calls a function that has to be present on the fixture's window. Points are in the picture's
  // own pixels, and the colours come back in the order of the points, which callers rely on when
  // they destructure or slice the result.
  const readPicture = (path: string, points: [number, number][]) =>
    app.page.evaluate(
      ([p, pts]) =>
        (
          window as unknown as {
            __readPicture: (path: string, points: [number, number][]) => Promise<{ width: number; height: number; pixels: number[][] }>;
          }
        ).__readPicture(p, pts),
      [path, points] as [string, [number, number][]],
    );
  const finishRemoval = () => app.page.getByRole('button', { name: 'finish removal' }).click();
  const resultPath = async () => {
    // The heading shows the route, so waiting for it makes sure that the path belongs to the
    // preview page and isn't read too early.
    await app.page.getByRole('heading', { name: '/try_on_preview' }).waitFor();
    return (await app.page.getByTestId('try-on-path').textContent()) ?? '';
  };

  it('veils the analysis, then lays the 207.9 px cut-out centred over the live frame; the shutter captures both', async () => {
    await open();
    const veil = app.page.getByTestId('camera-veil');
    await app.page.getByText('Analyzing…').waitFor();
    // Checked before `finishRemoval`, because the veil is there only during the analysis.
    expect(await veil.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0.75)');
    await finishRemoval();
    const cutOut = app.page.getByTestId('camera-cut-out');
    await cutOut.waitFor();
    // readyState 2 means that a frame is available. Without this wait the screenshot could show an
    // empty video behind the cut-out.
    await app.page.waitForFunction(() => {
      const video = document.querySelector('video');
      return !!video && video.readyState >= 2 && !video.paused;
    });
    // `complete` is also true for an image that failed to load, so the natural width is checked as
    // well.
    await app.page.waitForFunction(() => Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0));
    const box = await boxOf(cutOut);
    // The size follows the page height: 200 px on an 812 px design gives 844 × 200 / 812 ≈ 207.9
    // here.
    expect(box.width).toBeCloseTo((844 * 200) / 812, 1);
    expect(box.height).toBeCloseTo((844 * 200) / 812, 1);
    expect(box.x + box.width / 2).toBeCloseTo(195, 0);
    expect(box.y + box.height / 2).toBeCloseTo(422, 0);

    const shown = await screenshot();
    expect(close(at(shown, 195, 422), [200, 30, 200], 4)).toBe(true);
    // 3 px inside the bottom left corner the cut-out is transparent, so the camera's colour has to
    // show through. The tolerance is 40 rather than 4 because the video's colours don't come
    // through exactly.
    expect(close(at(shown, box.x + 3, box.y + box.height - 3), frame.rgb, 40)).toBe(true);

    await app.page.getByRole('button', { name: 'Take a picture' }).click();
    const path = await resultPath();
    expect(path).toMatch(/\/screenshots\/\d+(_\d+)?\.png$/);
    const ratio = await app.page.evaluate(() => window.devicePixelRatio);
    // In order: the cut-out's middle, the picture's top left and bottom right, and the cut-out's
    // transparent corner. Multiplying by the ratio turns page positions into capture pixels; at a
    // ratio of 2 the middle (195, 422) becomes (390, 844).
    const captured = await readPicture(path, [
      [Math.floor(195 * ratio), Math.floor(422 * ratio)],
      [2, 2],
      [Math.floor(388 * ratio), Math.floor(842 * ratio)],
      [Math.floor((box.x + 3) * ratio), Math.floor((box.y + box.height - 3) * ratio)],
    ]);
    expect([captured.width, captured.height]).toEqual([Math.round(390 * ratio), Math.round(844 * ratio)]);
    const [centre, ...frameCorners] = captured.pixels;
    expect(close(centre!, [200, 30, 200], 4)).toBe(true);
    for (const corner of frameCorners) expect(close(corner!, frame.rgb, 40)).toBe(true);
  });

  // At 1280 × 800 the camera fixture's controls are not reached yet (see the note): the phone size only.
  it.each([[390, 844]])('at %i × %i the shot keeps the frame’s disc round and where the live view showed it', async (width, height) => {
    await open(1, { width, height }, discFrame.path);
    await finishRemoval();
    const cutOut = app.page.getByTestId('camera-cut-out');
    await cutOut.waitFor();
    await app.page.waitForFunction(() => {
      const video = document.querySelector('video');
      return !!video && video.readyState >= 2 && !video.paused && video.videoWidth > 0;
    });
    await app.page.waitForFunction(() => Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0));
    const logoTop = (await boxOf(cutOut)).y;

    // The live view: the dark pixels above the cut-out, away from the round buttons at the sides.
    const shown = await screenshot();
    // Starting from the infinities lets the first dark pixel set all four edges. If none is found,
    // the width comes out as -Infinity and the check for more than 60 fails.
    let [left, right, top, bottom] = [Infinity, -Infinity, Infinity, -Infinity];
    for (let y = 0; y < logoTop - 4; y++) {
      // Only the middle 60 % is scanned, x from 78 to 311 on a 390 px page.
      for (let x = Math.round(width * 0.2); x < Math.round(width * 0.8); x++) {
        if (!isDark(at(shown, x, y))) continue;
        [left, right, top, bottom] = [Math.min(left, x), Math.max(right, x), Math.min(top, y), Math.max(bottom, y)];
      }
    }
    // The edges are the first and last dark pixels, both included, hence the + 1: dark from 150 to
    // 209 is 60 wide with its middle at 180.
    const live = { width: right - left + 1, height: bottom - top + 1, x: (left + right + 1) / 2, y: (top + bottom + 1) / 2 };
    expect(live.width).toBeGreaterThan(60);
    expect(live.width / live.height).toBeGreaterThan(0.98);
    expect(live.width / live.height).toBeLessThan(1.02);

    await app.page.getByRole('button', { name: 'Take a picture' }).click();
    const path = await resultPath();
    const ratio = await app.page.evaluate(() => window.devicePixelRatio);
    // The shot, read along the row and the column through the live disc's middle, a little beyond its edges.
    const reach = Math.max(live.width, live.height);
    // Runs from `reach` before the disc's middle to `reach` after it, twice the disc's size. A
    // capture that is somewhat larger or shifted still has both edges inside the line.
    const row = Array.from({ length: Math.round(reach * 2 * ratio) }, (_, i): [number, number] => [
      Math.round((live.x - reach) * ratio) + i,
      Math.round(live.y * ratio),
    ]);
    const column = Array.from({ length: Math.round(reach * 2 * ratio) }, (_, i): [number, number] => [
      Math.round(live.x * ratio),
      Math.round((live.y - reach) * ratio) + i,
    ]);
    const captured = await readPicture(path, [...row, ...column]);
    expect([captured.width, captured.height]).toEqual([Math.round(width * ratio), Math.round(height * ratio)]);
    // Finds the dark stretch along one line of samples and converts it to page pixels, so that it
    // can be compared with the live view. At a ratio of 2, dark samples from 300 to 419 give 150
    // to 209.5, and the last sample's own width of 0.5 makes the end 210. With no dark sample the
    // ends are infinite and the comparisons below fail.
    const extent = (pixels: number[][], points: [number, number][], axis: 0 | 1) => {
      const dark = points.filter((_, i) => isDark(pixels[i]!)).map((point) => point[axis] / ratio);
      return { from: Math.min(...dark), to: Math.max(...dark) + 1 / ratio };
    };
    // The row's points were passed first, so the pixels split at `row.length`.
    const across = extent(captured.pixels.slice(0, row.length), row, 0);
    const down = extent(captured.pixels.slice(row.length), column, 1);
    const shot = { width: across.to - across.from, height: down.to - down.from };
    expect(shot.width / shot.height).toBeGreaterThan(0.98 * (live.width / live.height));
    expect(shot.width / shot.height).toBeLessThan(1.02 * (live.width / live.height));
    // The same place and size as on screen: the framing is the live view's.
    expect(Math.abs(shot.width - live.width)).toBeLessThanOrEqual(live.width * 0.02);
    expect(Math.abs((across.from + across.to) / 2 - live.x)).toBeLessThanOrEqual(2);
    expect(Math.abs((down.from + down.to) / 2 - live.y)).toBeLessThanOrEqual(2);
  });

  it('switches the running camera to the other device with the flip', async () => {
    await open(2);
    await finishRemoval();
    await app.page.getByTestId('camera-cut-out').waitFor();
    // Waits until the video has a stream with a device id and resolves to a handle on that id.
    // Until then it yields `false` or nothing, which keeps `waitForFunction` polling.
    const running = () =>
      app.page.waitForFunction(() => {
        const stream = document.querySelector('video')?.srcObject as MediaStream | null;
        return stream?.getVideoTracks()[0]?.getSettings().deviceId ?? false;
      });
    const first = await (await running()).jsonValue();
    const devices = await app.page.evaluate(async () =>
      (await navigator.mediaDevices.enumerateDevices()).filter((d) => d.kind === 'videoinput').map((d) => d.deviceId),
    );
    expect(devices).toHaveLength(2);
    await app.page.getByRole('button', { name: 'Switch camera' }).click();
    // The stream may be missing for a moment during the switch, so an id has to be present as well
    // as different from the old one.
    await app.page.waitForFunction((before) => {
      const stream = document.querySelector('video')?.srcObject as MediaStream | null;
      const now = stream?.getVideoTracks()[0]?.getSettings().deviceId;
      return !!now && now !== before;
    }, first);
    const second = await (await running()).jsonValue();
    // Compared as sets because either device may be the one that starts.
    expect(new Set([first, second])).toEqual(new Set(devices));
  });

  it('merges the sideways gallery photo upright: 3000 × 4000, the marker top left, the logo 1000 px wide in the middle', async () => {
    await open();
    await finishRemoval();
    await app.page.getByTestId('camera-cut-out').waitFor();
    await app.page.getByRole('button', { name: 'Gallery' }).click();
    const cell = app.page.locator('[data-testid^="cv-media-picker-cell-"]').first();
    await cell.click();
    // The merge may end within a frame or two, so the veil's text is watched for rather than waited on.
    await app.page.evaluate(() => {
      const seen = window as unknown as { mergingShown?: boolean };
      new MutationObserver(() => {
        if (document.body.innerText.includes('Placing your logo…')) seen.mergingShown = true;
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    await app.page.getByRole('button', { name: 'Done' }).click();
    const path = await resultPath();
    // The observer was installed before the tap on 'Done', so even a text that was shown only
    // briefly has left its mark.
    expect(await app.page.evaluate(() => (window as unknown as { mergingShown?: boolean }).mergingShown)).toBe(true);
    expect(path).toMatch(/\/documents\/\d{16}(_\d+)?\.png$/);
    // The logo is 1000 × 1000 at (1000, 1500): its disc's middle, its transparent corner, its half-white band.
    const merged = await readPicture(path, [
      [100, 100],
      [1500, 2000],
      [1005, 1505 + 100],
      [999, 2000],
      [1500, 1505],
      [2900, 3900],
      [1500, 1580],
    ]);
    expect([merged.width, merged.height]).toEqual([3000, 4000]);
    const [marker, disc, corner, outside, band, far, underBand] = merged.pixels;
    expect(close(marker!, [255, 0, 0], 12)).toBe(true);
    expect(close(disc!, [200, 30, 200], 2)).toBe(true);
    expect(close(corner!, tryOnBackground, 6)).toBe(true);
    expect(close(outside!, tryOnBackground, 6)).toBe(true);
    expect(close(far!, tryOnBackground, 6)).toBe(true);
    // Half-transparent white over the photo right beside it: the mean of the two, within 1 (and the JPEG's own grain).
    const mean = underBand!.slice(0, 3).map((value) => (value + 255) / 2);
    expect(close(band!, mean, 1.5)).toBe(true);
  });
});
