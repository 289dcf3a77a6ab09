/*
 * Follows one photo through the whole app, from the try-on tab through background removal and the
 * live camera to the preview, where it is saved, shared and left again. The cut-out's colour is
 * sampled from the camera page and becomes the reference for the preview, the saved picture, the
 * shared file and the camera page after going back. `expectResult` applies the same size and
 * colour checks to the saved and the shared bytes. The steps build on each other, so one that
 * fails stops everything after it.
 */
import { savedInLibrary } from './browser_photo_library';
import { PNG } from 'pngjs';
import type { Locator } from 'playwright-core';
import { fakeCameraArgs, writeFrame } from './fake_camera';
import { openApp, type AppSession } from './harness';

/**
 * Buttons are found by the app's own English texts, so rewording an entry that is used here
 * doesn't break the test, while renaming its key does.
 */
const en = require('../sigilforge/assets/langs/en.json') as Record<string, string>;

type Rgb = [number, number, number];

const frame = writeFrame();
const pixelOf = (png: PNG, x: number, y: number): Rgb => {
  const i = (Math.floor(y) * png.width + Math.floor(x)) * 4;
  return [png.data[i]!, png.data[i + 1]!, png.data[i + 2]!];
};
/**
 * The largest difference in any one channel: (200, 30, 200) and (190, 35, 200) are 10 apart.
 */
const distance = (a: Rgb, b: Rgb) => Math.max(...a.map((v, i) => Math.abs(v - b[i]!)));

describe('the try-on road in the browser', () => {
  let app: AppSession;
  afterEach(() => app?.close());

  async function boxOf(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
    const rect = await locator.boundingBox();
    if (!rect) throw new Error('not laid out');
    return rect;
  }

  const screenshot = async () => PNG.sync.read(await app.page.screenshot());

  /** The pictures the app saved into the browser's photo library: how many, and the newest one's bytes. */

  /** A full-screen capture at the page's pixel ratio whose middle is the cut-out's colour and whose corner is the frame's. */
  function expectResult(bytes: Buffer, cutOut: Rgb, ratio: number): void {
    const png = PNG.sync.read(bytes);
    expect([png.width, png.height]).toEqual([Math.round(390 * ratio), Math.round(844 * ratio)]);
    expect(distance(pixelOf(png, png.width / 2, png.height / 2), cutOut)).toBeLessThanOrEqual(12);
    expect(distance(pixelOf(png, 2, 2), frame.rgb)).toBeLessThanOrEqual(40);
  }

  it('picks a photo on the try-on tab, tries it on, saves and shares the shot, and goes back to the camera', async () => {
    app = await openApp({
      viewport: { width: 390, height: 844 },
      // Marks the onboarding as shown before the app's own scripts run, so that the app opens on
      // its tabs.
      initScript: () => window.localStorage.setItem('onBoardingIsShowed', 'true'),
      browserArgs: fakeCameraArgs(frame.path),
    });
    const tab = app.page.getByRole('tab', { name: en.tryOn });
    await tab.waitFor({ timeout: 30000 });
    await tab.click();
    const picture = app.page.getByTestId('try-on-image');
    await picture.waitFor();
    // 311 px on an 812 px high design scales to about 323.3 px at 844.
    expect((await boxOf(picture)).height).toBeCloseTo((844 * 311) / 812, 1);
    await app.page.waitForFunction(() => Array.from(document.images).some((image) => image.src.includes('instruction_image')));

    await app.page.getByRole('button', { name: en.pageTryOnButton }).click();
    await app.page.locator('[data-testid^="cv-media-picker-cell-"]').first().click();
    await app.page.getByRole('button', { name: 'Done' }).click();

    const cutOut = app.page.getByTestId('camera-cut-out');
    await cutOut.waitFor({ timeout: 30000 });
    const state = app.backend.state;
    // The library's sample photos are PNGs with a disc in the middle, which the removal keeps; the upload carries the photo's own type.
    expect(state.storageUploads.map((upload) => upload.contentType)).toEqual(['image/png']);
    // One picked photo has to cause exactly one removal; a repeated request would show up here.
    expect(state.removals).toHaveLength(1);
    await app.page.waitForFunction(() => {
      const video = document.querySelector('video');
      return !!video && video.readyState >= 2 && !video.paused;
    });
    await app.page.waitForFunction(() => Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0));
    const box = await boxOf(cutOut);
    const shown = await screenshot();
    const cutOutColour = pixelOf(shown, box.x + box.width / 2, box.y + box.height / 2);
    expect(distance(pixelOf(shown, 3, 3), frame.rgb)).toBeLessThanOrEqual(40);
    // Makes sure the sample really hit the cut-out. If it had the camera's colour, the later
    // comparisons would pass even with no cut-out in the picture.
    expect(distance(cutOutColour, frame.rgb)).toBeGreaterThan(40);

    await app.page.getByRole('button', { name: en.pageCameraShutter }).click();
    const result = app.page.getByRole('img', { name: en.pageTryOnPreviewPicture });
    await result.waitFor({ timeout: 20000 });
    // The result element can be there before its picture has loaded, and the screenshot below
    // needs the loaded one.
    await app.page.waitForFunction(() => Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0));
    const drawn = result.locator('img').first();
    expect(await boxOf(result)).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    // React Native Web draws the picture as a background of a box filling the page, scaled to cover it.
    const cover = await result.evaluate((el) => {
      // The box that carries the picture is found by its computed background image, since it has
      // no test id. `toJSON` turns its rectangle into plain data that can leave the page.
      const layer = [...el.querySelectorAll<HTMLElement>('div')].find((d) => getComputedStyle(d).backgroundImage !== 'none');
      return layer ? { size: getComputedStyle(layer).backgroundSize, rect: layer.getBoundingClientRect().toJSON() as DOMRect } : null;
    });
    expect(cover?.size).toBe('cover');
    expect(cover?.rect).toMatchObject({ x: 0, y: 0, width: 390, height: 844 });
    expect(await drawn.count()).toBe(1);
    const onScreen = await screenshot();
    expect(distance(pixelOf(onScreen, 195, 422), cutOutColour)).toBeLessThanOrEqual(12);
    const ratio = await app.page.evaluate(() => window.devicePixelRatio);

    // Counted right before the tap, so the check is for one added picture and doesn't depend on
    // what the library already held.
    const before = await savedInLibrary(app.page);
    await app.page.getByRole('button', { name: en.save, exact: true }).click();
    await app.page.getByText(en.pageCameraSaved).waitFor({ timeout: 20000 });
    const after = await savedInLibrary(app.page);
    expect(after.count).toBe(before.count + 1);
    expectResult(after.newest!, cutOutColour, ratio);

    // The wait is set up before the tap, because a download that starts at once would otherwise be
    // missed.
    const download = app.page.waitForEvent('download', { timeout: 20000 });
    await app.page.getByRole('button', { name: en.share, exact: true }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/\.png$/);
    const chunks: Buffer[] = [];
    // The download arrives in pieces, which are joined before the PNG is decoded.
    for await (const chunk of await file.createReadStream()) chunks.push(chunk as Buffer);
    expectResult(Buffer.concat(chunks), cutOutColour, ratio);

    await app.page.getByRole('button', { name: en.pageCameraBack, exact: true }).click();
    // The preview has to be gone first; a screenshot taken while it still covers the page would
    // show the shot instead of the live camera.
    await result.waitFor({ state: 'detached' });
    await cutOut.waitFor();
    for (const name of [en.pageCameraShutter, en.pageCameraGallery, en.pageCameraFlip]) {
      expect(await app.page.getByRole('button', { name, exact: true }).isVisible()).toBe(true);
    }
    const back = await screenshot();
    // Measured afresh instead of reusing `box`, so the sample is right even if the cut-out was
    // laid out again.
    const again = await boxOf(cutOut);
    expect(distance(pixelOf(back, again.x + again.width / 2, again.y + again.height / 2), cutOutColour)).toBeLessThanOrEqual(12);
  });
});
