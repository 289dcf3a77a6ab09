/*
 * Walks the shipped build once through its main flow, in one browser session: onboarding,
 * generating logos, saving and sharing, mockup, camera try-on, gallery merge and review prompt.
 * The steps are tests that depend on each other and must run in the order written, since they
 * share the app, its page and the colours found earlier; after a failure the rest refuse to run.
 * Pictures are judged by comparing sampled pixels with their sources. Console lines and outside
 * requests are collected from the start and checked in the last step.
 */
import { PNG } from 'pngjs';
import type { Download, Locator } from 'playwright-core';
import sharp from 'sharp';
import { productRemoteValues } from '../local-backend/src/routes/product_remote_values';
import { onboardingContent } from '../local-backend/src/routes/remote_config_values';
import { tryOnBackground } from '../local-backend/src/photos/try_on_photos';
import { readLogFile } from './browser_files';
import { savedInLibrary } from './browser_photo_library';
import { fakeCameraArgs, writeFrame, type Rgb } from './fake_camera';
import { openApp, type AppSession } from './harness';

const en = require('../sigilforge/assets/langs/en.json') as Record<string, string>;

/**
 * Written when the module loads, because the browser needs the file's path among its start
 * arguments. Its rgb is later compared with what the camera page shows.
 */
const frame = writeFrame();
/**
 * The remote value is itself a JSON text, hence the parse before its list can be read.
 */
const quotes = (JSON.parse(productRemoteValues('http://stand-in').find(([key]) => key === 'quoteList')![1]) as { quoteList: string[] })
  .quoteList;

type Picture = { width: number; height: number; data: Uint8Array; channels: number };

/**
 * Coordinates may be fractions and are rounded down. In a picture 4 wide with 4 channels, (1.5, 2)
 * starts at index (2 * 4 + 1) * 4 = 36. Alpha is left out.
 */
const pixelOf = (picture: Picture, x: number, y: number): Rgb => {
  const i = (Math.floor(y) * picture.width + Math.floor(x)) * picture.channels;
  return [picture.data[i]!, picture.data[i + 1]!, picture.data[i + 2]!];
};
/**
 * The largest difference in a single channel: [10, 20, 30] and [12, 15, 30] are 5 apart. The
 * tolerances in the steps below are in this unit.
 */
const distance = (a: readonly number[], b: readonly number[]) => Math.max(...[0, 1, 2].map((c) => Math.abs(a[c]! - b[c]!)));
const png = (bytes: Buffer): Picture => ({ ...PNG.sync.read(bytes), channels: 4 });

/** The decoded pixels of any picture the stand-in serves or the app wrote, RGBA. */
async function decode(bytes: Buffer, resize?: number): Promise<Picture> {
  // With a size given, "fill" stretches the picture to exactly that square, whatever its aspect,
  // so coordinates in the result can be computed in advance.
  const image = resize === undefined ? sharp(bytes) : sharp(bytes).resize(resize, resize, { fit: 'fill' });
  // Alpha is added where the source has none, so that four bytes per pixel hold for every format.
  const { data, info } = await image.ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, data, channels: 4 };
}

async function downloaded(download: Download): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of await download.createReadStream()) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/** The names of the product's own analytics events, apart from the kit's. */
const productEvents = new Set(['style', 'logo_type', 'generate_logo', 'action_logo', 'mock_up_preview', 'try_on']);

/** The box of the pixels farther than 40 from `background`, within the rectangle. */
function boxApartFrom(picture: Picture, background: readonly number[], area: { x: number; y: number; width: number; height: number }) {
  // When no pixel stands out, the infinities remain and any comparison with a real edge fails. All
  // four edges are inclusive.
  let [left, top, right, bottom] = [Infinity, Infinity, -Infinity, -Infinity];
  for (let y = area.y; y < area.y + area.height; y++) {
    for (let x = area.x; x < area.x + area.width; x++) {
      if (distance(pixelOf(picture, x, y), background) <= 40) continue;
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    }
  }
  return { left, top, right, bottom };
}

/** The box of the opaque pixels (alpha over half) of a cut-out. */
function opaqueBox(cutOut: Picture) {
  let [left, top, right, bottom] = [Infinity, Infinity, -Infinity, -Infinity];
  for (let y = 0; y < cutOut.height; y++) {
    for (let x = 0; x < cutOut.width; x++) {
      // The fourth byte of a pixel is its alpha; half-transparent edge pixels up to 128 do not
      // widen the box.
      if (cutOut.data[(y * cutOut.width + x) * 4 + 3]! <= 128) continue;
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    }
  }
  return { left, top, right, bottom };
}

/**
 * The same words are repeated as a literal in watchPolicyViolations, which runs in the page and
 * cannot see this constant. The two must stay equal, or the final check would find no breaches.
 */
const policyViolation = 'Content-Security-Policy violation:';

/** Runs in the page before its scripts: each breach of the policy is written to the console. */
function watchPolicyViolations(): void {
  document.addEventListener('securitypolicyviolation', (event) => {
    console.error(`Content-Security-Policy violation: ${event.effectiveDirective} ${event.blockedURI}`);
  });
}

describe('the main road of the shipped build, from a fresh start to the review prompt', () => {
  let app: AppSession;
  const consoleLines: string[] = [];
  const outside: string[] = [];
  let broken: string | null = null;

  /** One step of the road; once a step broke, the later ones are not walked and say which one it was. */
  function step(name: string, walk: () => Promise<void>, timeout = 60000): void {
    // The test is registered at once, but walk runs later, so the state of broken is read when the
    // step's turn comes.
    test(
      name,
      async () => {
        // Throwing, where a skip was possible, keeps later steps from counting as passed and names
        // the one to look at.
        if (broken !== null) throw new Error(`not walked: the step "${broken}" broke`);
        try {
          await walk();
        } catch (error) {
          // Remembered before rethrowing, so that this step fails with its own error and the later
          // ones only refer to it.
          broken = name;
          throw error;
        }
      },
      timeout,
    );
  }

  // What the road learns on its way and checks later.
  let secondLogo: Picture;
  // Taken from the live camera page and compared with the try-on result in the step after it.
  let cutOutColour: Rgb;

  // The page and the locators below are functions because app is assigned only in the first step,
  // after this block has run.
  const page = () => app.page;
  const button = (name: string) => page().getByRole('button', { name, exact: true });
  const text = (value: string) => page().getByText(value, { exact: true });
  const logoTile = (n: number) => button(`${en.pagePreviewLogo} ${n}`);
  const largeLogo = (n: number) => page().getByRole('img', { name: `${en.pagePreviewLogo} ${n}`, exact: true });
  const cutOut = () => page().getByTestId('camera-cut-out');
  const tryOnResult = () => page().getByRole('img', { name: en.pageTryOnPreviewPicture, exact: true });
  const screenshot = async (clip?: { x: number; y: number; width: number; height: number }) =>
    png(await page().screenshot(clip ? { clip } : {}));
  // An image that failed to load also counts as complete; the natural width tells it from one that
  // was really drawn.
  const allImagesDrawn = () =>
    page().waitForFunction(() => Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0));

  /** Waits until the element stands still inside the viewport (pages of a strip are laid out beside it). */
  async function shown(locator: Locator, timeout = 20000): Promise<void> {
    await locator.waitFor({ timeout });
    const handle = await locator.elementHandle();
    // The last rectangle is kept on the element itself between polls. The first poll therefore
    // never succeeds, and success needs two equal readings 100 ms apart, with the element wholly
    // inside the viewport.
    await page().waitForFunction(
      (el) => {
        const rect = el!.getBoundingClientRect();
        const now = `${rect.x},${rect.y},${rect.width},${rect.height}`;
        const seen = el as Element & { lastRect?: string };
        const still = seen.lastRect === now;
        seen.lastRect = now;
        return still && rect.width > 0 && rect.left >= 0 && rect.right <= innerWidth && rect.top >= 0 && rect.bottom <= innerHeight;
      },
      handle,
      { polling: 100, timeout },
    );
  }

  type Watch = { textsWatch?: { seen: string[]; observer: MutationObserver } };

  /** From now on, notes which of the texts the page shows, however briefly. */
  const watchFor = (texts: string[]) =>
    page().evaluate((wanted) => {
      // Collects each wanted text once, in the order of appearance. It looks only when the DOM
      // changes, so it must be started before the action that brings the text up.
      const seen: string[] = [];
      const observer = new MutationObserver(() => {
        for (const value of wanted) if (!seen.includes(value) && document.body.innerText.includes(value)) seen.push(value);
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      // Kept on window because textsSeen runs as a separate evaluate call and shares no variables
      // with this one.
      (window as Window & Watch).textsWatch = { seen, observer };
    }, texts);
  /** The texts seen since `watchFor`, which stops watching. */
  const textsSeen = () =>
    page().evaluate(() => {
      const watch = (window as Window & Watch).textsWatch!;
      watch.observer.disconnect();
      return watch.seen;
    });

  async function boxOf(locator: Locator) {
    // A box is null for an element that is not visible; throwing here gives a clearer failure than
    // arithmetic on null would.
    const box = await locator.boundingBox();
    if (!box) throw new Error('not laid out');
    return box;
  }

  /** A capture of the selected logo: square, its centre and its background those of the logo's picture. */
  function expectLogoCapture(bytes: Buffer): void {
    const capture = png(bytes);
    expect(capture.width).toBe(capture.height);
    // The centres are compared whatever the capture's size: the middle of the capture against
    // (512, 512) of the 1024 px logo.
    expect(distance(pixelOf(capture, capture.width / 2, capture.height / 2), pixelOf(secondLogo, 512, 512))).toBeLessThanOrEqual(12);
    // The same fraction is used on both sides: 8 % is pixel 31 of a capture 390 wide and pixel 81
    // of the logo.
    const inset = capture.width * 0.08;
    expect(distance(pixelOf(capture, inset, inset), pixelOf(secondLogo, 1024 * 0.08, 1024 * 0.08))).toBeLessThanOrEqual(12);
  }

  afterAll(() => app?.close());

  step('the splash, on a fresh profile with the fake camera and notifications granted', async () => {
    app = await openApp({
      viewport: { width: 390, height: 844 },
      permissions: ['camera', 'notifications'],
      browserArgs: fakeCameraArgs(frame.path),
      // The delay of a second holds the generation back so that the processing page can be
      // observed, and the sideways photo is what the gallery step picks later.
      beforeOpen: (backend) => {
        backend.state.generation.delayMs = 1000;
        backend.state.sidewaysPhotoInLibrary = true;
      },
      // Every breach of the page's Content-Security-Policy reaches the console lines.
      initScript: watchPolicyViolations,
      beforeGoto: async (opened) => {
        // Every request the page makes, from the first one on.
        opened.context().on('request', (request) => {
          const url = new URL(request.url());
          if (!['data:', 'blob:'].includes(url.protocol) && url.hostname !== '127.0.0.1') outside.push(request.url());
        });
        opened.on('console', (message) => consoleLines.push(message.text()));
      },
    });
    await page().getByTestId('cv-splash').waitFor({ state: 'attached', timeout: 20000 });
    expect(await page().title()).toBe('Sigilforge');
    const policy = (await fetch(`${app.baseUrl}/`)).headers.get('content-security-policy');
    expect(policy).toContain("default-src 'self'");
  });

  step('the onboarding: intro, info boards, question, customization with the confetti, then the main page', async () => {
    const { introBoard, infoBoards, questionBoards, customizationBoard } = onboardingContent;
    await shown(text(introBoard.title.en));
    // The intro asks for a sign-in; skip moves on without one.
    await button('Continue with Email').waitFor();
    await button('Skip').click();
    for (const board of infoBoards) {
      await shown(text(board.title.en));
      await button('Continue').click();
    }
    const question = questionBoards[0]!;
    await shown(text(question.title.en));
    // Continue stays disabled until an answer is chosen, which is why the answer is clicked first.
    await expect(button('Continue').getAttribute('aria-disabled')).resolves.toBe('true');
    await button(question.answers[0]!.en).click();
    await button('Continue').click();
    await shown(text(customizationBoard.title.en));
    await text('100%').waitFor({ timeout: 20000 });
    const confetti = page().getByTestId('cv-loader-confetti');
    await confetti.waitFor();
    expect(await confetti.isVisible()).toBe(true);
    // The confetti has to leave by itself before the main page is looked for.
    await confetti.waitFor({ state: 'detached', timeout: 10000 });
    await page().getByTestId('page-main').waitFor();
    await expect(page().getByRole('tab', { name: en.create }).getAttribute('aria-selected')).resolves.toBe('true');
    // The intro must be gone from the DOM, not just hidden behind the main page.
    expect(await text(introBoard.title.en).count()).toBe(0);
  });

  step('the create tab: an idea typed and a style chosen; generate waits on the processing page, then four logos', async () => {
    const idea = page().getByRole('textbox', { name: en.createPageLogoIdea });
    await idea.click();
    await idea.pressSequentially('a fox reading');
    await button('Mascot').click();
    await page().getByTestId('create-style-3-tile-check').waitFor();
    await button(en.createPageButtonText).click();

    await text(en.processPageGenerating).waitFor({ timeout: 10000 });
    // The quote is drawn from a list, so membership is checked and not one fixed text.
    expect(quotes).toContain(await page().getByTestId('processing-quote').textContent());
    await text(en.pagePreviewTitle).waitFor({ timeout: 15000 });
    for (const n of [1, 2, 3, 4]) await logoTile(n).waitFor();
    // At least five images are needed: the four tiles and the large logo. Each has to be loaded at
    // its full width of 1024 before any pixels are compared.
    await page().waitForFunction(() => {
      const images = [...document.querySelectorAll('img')].filter((img) => img.src.includes('/generated/'));
      return images.length >= 5 && images.every((img) => img.complete && img.naturalWidth === 1024);
    });
    const urls = await Promise.all([1, 2, 3, 4].map(async (n) => (await logoTile(n).locator('img').getAttribute('src')) ?? ''));
    // Four different addresses rule out one picture shown in every tile.
    expect(new Set(urls).size).toBe(4);
    expect(urls.every((url) => url.startsWith(`${app.baseUrl}/generated/`))).toBe(true);
    expect(app.backend.state.generations).toHaveLength(1);
    expect(app.backend.state.generations[0]!.json).toMatchObject({
      userPrompt: 'a fox reading',
      style: { promptText: expect.any(String) },
    });

    // The second logo becomes the large one.
    secondLogo = await decode(Buffer.from(await (await fetch(urls[1]!)).arrayBuffer()));
    await logoTile(2).click();
    await largeLogo(2).waitFor();
    await allImagesDrawn();
    // The clip is the logo's own box, so the middle of the screenshot is the middle of the logo.
    const large = await screenshot(await boxOf(largeLogo(2)));
    expect(distance(pixelOf(large, large.width / 2, large.height / 2), pixelOf(secondLogo, 512, 512))).toBeLessThanOrEqual(12);
  });

  step('save puts the selected logo into the photo library and tells so', async () => {
    // Counted before the click so that the check below is about this save alone, whatever the
    // library already held.
    const before = await savedInLibrary(page());
    await button(en.save).click();
    await text(en.pageCameraSaved).waitFor({ timeout: 20000 });
    // The next step clicks on the same page and would be stopped by a barrier still lying over it.
    await page().getByTestId('cv-route-barrier').waitFor({ state: 'detached' });
    const after = await savedInLibrary(page());
    expect(after.count).toBe(before.count + 1);
    expectLogoCapture(after.newest!);
  });

  step('share downloads the same capture', async () => {
    // The wait is set up before the click, so that a download starting at once is not missed.
    const download = page().waitForEvent('download', { timeout: 20000 });
    await button(en.share).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/\.png$/);
    expectLogoCapture(await downloaded(file));
    await page().getByTestId('cv-route-barrier').waitFor({ state: 'detached' });
  });

  step('a mockup tile opens the sheet on the merged picture, which saves; close takes the toast off, then leaves it', async () => {
    const tile = button(`${en.mockups} 1`);
    await tile.scrollIntoViewIfNeeded();
    const mockupUrl = (await tile.locator('img').getAttribute('src'))!;
    const mockup = await decode(Buffer.from(await (await fetch(mockupUrl)).arrayBuffer()));
    // The earlier toast has left, so the next one is this save's.
    await text(en.pageCameraSaved).waitFor({ state: 'detached', timeout: 10000 });
    await tile.click();
    const merged = page().getByRole('img', { name: en.mockups, exact: true });
    await merged.waitFor({ timeout: 30000 });

    const before = await savedInLibrary(page());
    // The preview page under the sheet has a save button with the same name; the sheet's comes
    // last in the document.
    await button(en.save).last().click();
    await text(en.pageCameraSaved).waitFor({ timeout: 20000 });
    const after = await savedInLibrary(page());
    expect(after.count).toBe(before.count + 1);
    const saved = png(after.newest!);
    // The picture is drawn whole to fit the sheet: its rectangle follows from the mockup's aspect.
    const scale = Math.min(saved.width / mockup.width, saved.height / mockup.height);
    const left = (saved.width - mockup.width * scale) / 2;
    const top = (saved.height - mockup.height * scale) / 2;
    // Turns fractions of the mockup into pixels of the capture, so both pictures can be sampled at
    // the same spot.
    const at = (fx: number, fy: number) => pixelOf(saved, left + mockup.width * scale * fx, top + mockup.height * scale * fy);
    // The centre must show the logo and the point near the corner the mockup's own background;
    // together they show that the two were merged.
    expect(distance(at(0.5, 0.5), pixelOf(secondLogo, 512, 512))).toBeLessThanOrEqual(16);
    expect(distance(at(0.04, 0.04), pixelOf(mockup, mockup.width * 0.04, mockup.height * 0.04))).toBeLessThanOrEqual(16);

    // The "Saved" toast is on top: the sheet's close (a pop) takes the toast off first, the next one the sheet.
    await button(en.mockupClose).click();
    await text(en.pageCameraSaved).waitFor({ state: 'detached', timeout: 2000 });
    // The first close must leave the sheet open; if it took both off, this check would fail.
    expect(await merged.isVisible()).toBe(true);
    await button(en.mockupClose).click();
    await merged.waitFor({ state: 'detached' });
    await largeLogo(2).waitFor();
  });

  step('try on: the camera page analyses, then lays the cut-out over the live frame', async () => {
    // Started before the click because the label may be gone again by the time the cut-out is
    // there.
    await watchFor([en.pageCameraAnalyzing]);
    await button(en.tryOn).click();
    await cutOut().waitFor({ timeout: 30000 });
    await text(en.pageCameraAnalyzing).waitFor({ state: 'detached' });
    expect(await textsSeen()).toEqual([en.pageCameraAnalyzing]);
    await page().waitForFunction(() => {
      // A readyState of 2 means that the video has a frame to show; an earlier screenshot could
      // catch an empty picture.
      const video = document.querySelector('video');
      return !!video && video.readyState >= 2 && !video.paused;
    });
    await allImagesDrawn();
    const box = await boxOf(cutOut());
    // The middle of the 390 × 844 viewport is (195, 422); with 0 digits, toBeCloseTo allows a
    // deviation of less than half a pixel.
    expect(box.x + box.width / 2).toBeCloseTo(195, 0);
    expect(box.y + box.height / 2).toBeCloseTo(422, 0);
    const live = await screenshot();
    // Box coordinates are used directly as picture coordinates, which holds as long as a CSS pixel
    // is one pixel of the screenshot.
    cutOutColour = pixelOf(live, box.x + box.width / 2, box.y + box.height / 2);
    expect(distance(cutOutColour, pixelOf(secondLogo, 512, 512))).toBeLessThanOrEqual(12);
    // Around it, the frame of the camera.
    expect(distance(pixelOf(live, box.x + 3, box.y + 3), frame.rgb)).toBeLessThanOrEqual(40);
    // The far corner is sampled as well, so the frame has to fill the page and not just surround
    // the cut-out.
    expect(distance(pixelOf(live, 3, 3), frame.rgb)).toBeLessThanOrEqual(40);
  });

  step('the shutter opens the try-on result; back returns to the camera', async () => {
    await button(en.pageCameraShutter).click();
    await tryOnResult().waitFor({ timeout: 20000 });
    await allImagesDrawn();
    const onScreen = await screenshot();
    // The result must show the cut-out in the middle and the camera's frame in the corner, as the
    // live page did: the shutter keeps the layout.
    expect(distance(pixelOf(onScreen, 195, 422), cutOutColour)).toBeLessThanOrEqual(12);
    expect(distance(pixelOf(onScreen, 3, 3), frame.rgb)).toBeLessThanOrEqual(40);
    await button(en.pageCameraBack).click();
    await tryOnResult().waitFor({ state: 'detached' });
    await cutOut().waitFor();
    await button(en.pageCameraShutter).waitFor();
  });

  step('the gallery: the sideways sample merges into an upright 3000 × 4000 picture, which shares', async () => {
    await button(en.pageCameraGallery).click();
    await page().getByTestId('cv-media-picker-album-selector').click();
    await button('Try-on, 1').click();
    await text('TRY-ON').waitFor();
    const cells = page().locator('[data-testid^="cv-media-picker-cell-"]');
    // Waiting for exactly one cell makes sure that the album's filter has taken effect; before
    // that, the first cell could be another photo.
    await page().waitForFunction(() => document.querySelectorAll('[data-testid^="cv-media-picker-cell-"]').length === 1);
    await cells.first().click();
    await cells.first().getByTestId('cv-media-thumbnail-check').waitFor();
    await watchFor([en.pageCameraMerging]);
    await button('Done').click();
    await tryOnResult().waitFor({ timeout: 30000 });
    expect(await textsSeen()).toEqual([en.pageCameraMerging]);

    const download = page().waitForEvent('download', { timeout: 30000 });
    await button(en.share).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/\.png$/);
    const merged = png(await downloaded(file));
    // The merged picture has the full size of the upright photo, not that of the screen.
    expect([merged.width, merged.height]).toEqual([3000, 4000]);
    // Upright: the marker stands in the top-left corner, the rest is the photo's plain colour.
    expect(distance(pixelOf(merged, 100, 100), [255, 0, 0])).toBeLessThanOrEqual(12);
    // The other three corners must be plain: had the rotation been ignored or applied wrongly, the
    // marker would be in one of them or the size would differ.
    for (const [x, y] of [
      [2900, 100],
      [100, 3900],
      [2900, 3900],
    ] as const) {
      expect(distance(pixelOf(merged, x, y), tryOnBackground)).toBeLessThanOrEqual(6);
    }

    // The logo's cut-out, 1000 px wide in the middle: its drawing where the cut-out's is, the photo through its transparent corners.
    const [served] = [...app.backend.state.cutOuts.values()];
    // Scaled to 1000 px, the size at which the logo is drawn into the photo, so that its pixels
    // can be matched one to one.
    const cut = await decode(served!.bytes, 1000);
    const expected = opaqueBox(cut);
    // The search area reaches 100 px beyond the expected square of 1000 to 2000 across and 1500 to
    // 2500 down. A drawing moved slightly is thus still measured, and the red marker in the corner
    // stays out.
    const found = boxApartFrom(merged, tryOnBackground, { x: 900, y: 1400, width: 1200, height: 1200 });
    // The offsets follow from centring: (3000 - 1000) / 2 = 1000 across and (4000 - 1000) / 2 =
    // 1500 down.
    expect(Math.abs(found.left - (1000 + expected.left))).toBeLessThanOrEqual(3);
    expect(Math.abs(found.right - (1000 + expected.right))).toBeLessThanOrEqual(3);
    expect(Math.abs(found.top - (1500 + expected.top))).toBeLessThanOrEqual(3);
    expect(Math.abs(found.bottom - (1500 + expected.bottom))).toBeLessThanOrEqual(3);
    expect(distance(pixelOf(merged, 1500, 2000), pixelOf(cut, 500, 500))).toBeLessThanOrEqual(12);
    for (const [x, y] of [
      [1005, 1505],
      [1995, 1505],
      [1005, 2495],
      [1995, 2495],
    ] as const) {
      // First the cut-out is shown to be fully transparent at this point, then the photo must be
      // visible there. For (1005, 1505) the cut-out's pixel is (5, 5), with its alpha at index (5
      // * 1000 + 5) * 4 + 3 = 20023.
      expect(cut.data[((y - 1500) * 1000 + (x - 1000)) * 4 + 3]).toBe(0);
      expect(distance(pixelOf(merged, x, y), tryOnBackground)).toBeLessThanOrEqual(6);
    }
  });

  step('back to the main page: the review prompt appears once and is dismissed', async () => {
    // The first back leaves the result, the second the camera and the third the preview; each
    // waits for its page to go before the next press.
    await button(en.pageCameraBack).click();
    await tryOnResult().waitFor({ state: 'detached' });
    await cutOut().waitFor();
    await button(en.pageCameraBack).click();
    await cutOut().waitFor({ state: 'detached' });
    await largeLogo(2).waitFor();
    await button('Back').click();
    const popup = page().getByTestId('cv-review-popup');
    await popup.waitFor({ timeout: 10000 });
    // Counting the elements rules out two prompts stacked on each other, which a visibility check
    // could miss.
    expect(await popup.count()).toBe(1);
    // A tap on the barrier, away from the card, answers nothing and closes it.
    await page().mouse.click(8, 8);
    await popup.waitFor({ state: 'detached' });
    await page().getByRole('textbox', { name: en.createPageLogoIdea }).waitFor();
    await expect(page().getByRole('tab', { name: en.create }).getAttribute('aria-selected')).resolves.toBe('true');
  });

  step('along the road: the analytics events in order, what the stand-in recorded, no request away, no service error logged', async () => {
    // Keeps the lines with the analytics prefix, cuts it off, and selects by the first word:
    // 'style {"style_name":"Mascot"}' stays because "style" is a product event.
    const events = consoleLines
      .filter((line) => line.startsWith('>>>> ANALYTICS firebase: '))
      .map((line) => line.slice('>>>> ANALYTICS firebase: '.length))
      .filter((line) => productEvents.has(line.split(' ')[0]!));
    // The road saves twice and shares twice, but only one of each is expected: the mockup sheet's
    // save and the try-on result's share add no action_logo event.
    expect(events).toEqual([
      'style {"style_name":"Mascot"}',
      'logo_type {"generate_tab_name":"graphic"}',
      'generate_logo {"status":"start"}',
      'generate_logo {"status":"completed"}',
      'action_logo {"action_names":"save"}',
      'action_logo {"action_names":"share"}',
      'mock_up_preview null',
      'try_on {"tab_name":"generate"}',
    ]);

    const state = app.backend.state;
    // One of each for the whole road: the camera and the gallery must work with the same cut-out
    // and not ask for a new one.
    expect(state.generations).toHaveLength(1);
    expect(state.removals).toHaveLength(1);
    expect(state.storageUploads).toHaveLength(1);
    const [upload] = state.storageUploads;
    expect(upload!.contentType).toBe('image/png');
    // The signed-in user of the run, as the generation request named it and its token holds it.
    const headers = state.generations[0]!.headers;
    // The token's payload is the middle of its three parts; the sub claim in it is the user's id.
    const token = String(headers.authorization).split(' ')[1]!.split('.')[1]!;
    const uid = (JSON.parse(Buffer.from(token, 'base64url').toString()) as { sub: string }).sub;
    expect(headers['x-purchase-profile-id']).toBe(uid);
    // The upload belongs in the folder of the same user, with a single name after it and no deeper
    // path.
    expect(upload!.path).toMatch(new RegExp(`^user_images/${uid}/[^/]+$`));

    expect(outside).toEqual([]);
    // This check has to precede the forbidden script below, whose refusal is also written to the
    // console by watchPolicyViolations.
    expect(consoleLines.filter((line) => line.startsWith(policyViolation))).toEqual([]);
    // The policy is in force: a script it does not allow is refused, and the refusal is seen.
    const refused = await page().evaluate(
      () =>
        new Promise<string>((resolve) => {
          // The listener is registered before the script is added, so its refusal cannot be
          // missed. If the policy let the script through, the promise would stay pending and the
          // step would time out.
          document.addEventListener('securitypolicyviolation', (event) => resolve(`${event.effectiveDirective} ${event.blockedURI}`), {
            once: true,
          });
          const script = document.createElement('script');
          script.src = 'data:text/javascript,window.__notAllowed = 1';
          document.head.appendChild(script);
        }),
    );
    // For a data: address the event gives only the scheme as the blocked URI.
    expect(refused).toBe('script-src-elem data');
    // The script's one effect would be this variable; its absence shows that the code did not run.
    expect(await page().evaluate(() => (window as Window & { __notAllowed?: number }).__notAllowed)).toBeUndefined();

    const log = (await readLogFile(page())) ?? '';
    // Shows that the log was really read, since a missing file becomes an empty text and would
    // pass the search for errors.
    expect(log).toContain('[Info] [CVDevKit] [CVDevKit] App opened');
    expect(log.split('\n').filter((line) => /\[Error\] \[[^\]]*\] \[APIService\]/.test(line))).toEqual([]);
    // The dismissed prompt must not have come back during the checks above.
    expect(await page().getByTestId('cv-review-popup').count()).toBe(0);
  });
});
