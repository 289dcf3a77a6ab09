/*
 * Walks through the app as a new or returning user, at a phone size and in a wide desktop window,
 * with scroll bars showing. Tests for new users call `open`; `openMain` marks the onboarding as
 * seen and waits for the main page, from which `openSettings` goes on. The shared `app` belongs to
 * the running test and is closed after it. Positions are measured against the phone column, and
 * moving sheets are measured through `still`, because a box read during an entry animation would
 * be wrong.
 */
import { PNG } from 'pngjs';
import type { Locator, Page } from 'playwright-core';
import { onboardingContent } from '../local-backend/src/routes/remote_config_values';
import { pingControlsOf } from '../local-backend/src/routes/status_route';
import { storePagesOf } from '../local-backend/src/routes/store_page_route';
import { openApp, type AppSession, type OpenAppOptions } from './harness';

/**
 * Expected texts come from the language files of the app and of the kit, so the checks follow a
 * change of wording. The two sets are separate: main page texts are in the first, settings and
 * onboarding texts in the second.
 */
const en = require('../sigilforge/assets/langs/en.json') as Record<string, string>;
const de = require('../sigilforge/assets/langs/de.json') as Record<string, string>;
const kitEn = require('../corvane_ui/assets/langs/en.json') as Record<string, string>;
const kitDe = require('../corvane_ui/assets/langs/de.json') as Record<string, string>;

type Box = { x: number; y: number; width: number; height: number };

/** The widest phone the web build lays out for; a wider window shows the app in a centred column this wide. */
const columnLimit = 430;

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  // Playwright gives null for an element that is not visible; throwing here keeps the callers free
  // of null checks.
  if (!box) throw new Error('not laid out');
  return box;
}

/** Waits until the locator's box stops moving (a sheet's or a page's entry has ended). */
async function still(page: Page, locator: Locator): Promise<Box> {
  // The empty start value matches no box, so at least two measurements 150 ms apart are made. The
  // loop has no limit of its own: an element that keeps moving holds it until the test times out.
  let last = '';
  for (;;) {
    await page.waitForTimeout(150);
    const now = JSON.stringify(await boxOf(locator));
    if (now === last) return JSON.parse(now) as Box;
    last = now;
  }
}

/** The share of the box's pixels that stand out from the black page. */
function lit(png: PNG): number {
  let count = 0;
  // The brightest channel decides, so a strongly coloured pixel counts as much as a white one. The
  // result is a share from 0 to 1.
  for (let i = 0; i < png.data.length; i += 4) if (Math.max(png.data[i]!, png.data[i + 1]!, png.data[i + 2]!) > 60) count++;
  return count / (png.width * png.height);
}

describe.each([
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
])('a new user in Chromium at $width × $height, its scroll bars on', (viewport) => {
  let app: AppSession;
  afterEach(() => app?.close());

  const column = Math.min(viewport.width, columnLimit);
  // At 1280 px the column is 430 wide and starts at (1280 − 430) / 2 = 425; at 390 px it fills the
  // window and starts at 0.
  const columnLeft = (viewport.width - column) / 2;
  // The options are spread last, so a test can replace the viewport or the scroll bar setting.
  const open = (options: OpenAppOptions = {}) => openApp({ viewport, scrollBars: true, ...options });
  // A function, because `app` is assigned anew in each test and has no value yet when these
  // helpers are defined.
  const page = () => app.page;
  const button = (name: string) => page().getByRole('button', { name, exact: true });

  /** A returning user's start, straight to the main page. */
  async function openMain(options: OpenAppOptions = {}): Promise<void> {
    // An `initScript` passed in the options would replace this one, and the onboarding would then
    // no longer be marked as seen.
    app = await open({ initScript: () => window.localStorage.setItem('onBoardingIsShowed', 'true'), ...options });
    await page().getByTestId('page-main').waitFor({ timeout: 30000 });
  }

  async function openSettings(name = kitEn.settings): Promise<Box> {
    // The name is a parameter because the button's label changes with the app's language.
    await button(name).click();
    return still(page(), page().getByTestId('cv-settings'));
  }

  it('starts with the splash icon drawn, in a centred phone column, and logs no 404 through the whole start', async () => {
    const failures: string[] = [];
    app = await open({
      // The camera list is held back, so the splash stays until the road lets it go.
      initScript: () => {
        const devices = navigator.mediaDevices;
        // Bound to its object, since the browser's method fails when called without its
        // MediaDevices receiver.
        const list = devices.enumerateDevices.bind(devices);
        // The promise's resolver is put on the window so that the test can release the cameras
        // from outside. Calls made after the release pass straight through.
        const released = new Promise<void>((resolve) => ((window as unknown as { releaseCameras: () => void }).releaseCameras = resolve));
        devices.enumerateDevices = () => released.then(list);
      },
      // The listeners must be in place before navigation; attached after `open` returns, they
      // would miss the first requests.
      beforeGoto: async (opened) => {
        opened.on('response', (response) => {
          // Any error status counts, not just 404, and the address is kept so that a failed check
          // names the resource.
          if (response.status() >= 400) failures.push(`${response.status()} ${response.url()}`);
        });
        opened.on('console', (message) => {
          if (/\b404\b/.test(message.text())) failures.push(`${message.text()} ${message.location().url}`);
        });
      },
    });
    const icon = page().getByTestId('cv-splash-icon');
    await icon.waitFor({ timeout: 30000 });
    const frame = await boxOf(page().getByTestId('cv-phone-column'));
    expect(frame).toEqual({ x: columnLeft, y: 0, width: column, height: viewport.height });
    // The icon's picture arrives after the box: wait until it is drawn.
    await page().waitForFunction(() => !!document.querySelector('svg[data-testid="cv-splash-icon"] path'));
    const iconBox = await boxOf(icon);
    // The icon is a fifth of the column: 78 px in the 390 px column and 86 px in the 430 px one.
    expect(iconBox.width).toBeCloseTo(column * 0.2, 0);
    expect(iconBox.x + iconBox.width / 2).toBeCloseTo(viewport.width / 2, 0);
    expect(lit(PNG.sync.read(await page().screenshot({ clip: iconBox })))).toBeGreaterThan(0.1);

    await page().evaluate(() => (window as unknown as { releaseCameras: () => void }).releaseCameras());
    await page().getByText(onboardingContent.introBoard.title.en, { exact: true }).waitFor({ timeout: 30000 });
    // The version check is the start's last lookup.
    await page()
      .waitForResponse((response) => response.url().includes('/store/apps/details'), { timeout: 20000 })
      .catch(() => null);
    // The wait above sees just those responses that arrive after it begins. If the version check
    // was answered earlier, it runs out after 20 s and the catch lets the test go on. The half
    // second here leaves room for late failures.
    await page().waitForTimeout(500);
    expect(failures).toEqual([]);
  });

  it("shows the onboarding's video across the page's width and its terms line whole", async () => {
    app = await open();
    const video = page().locator('[data-testid="cv-media-view-video"], video').first();
    // A ready state of 2 means that a frame is available, and the width is 0 until the video's
    // size is known.
    await page().waitForFunction(() => {
      const element = document.querySelector('video');
      return !!element && element.readyState >= 2 && element.videoWidth > 0;
    });
    await page().waitForTimeout(600);
    const box = await boxOf(video);
    expect(box.x).toBeCloseTo(columnLeft, 0);
    expect(box.width).toBeCloseTo(column, 0);
    // What the element draws: the picture fills it, with no strip at the side.
    const drawn = await page().evaluate(() => {
      const element = document.querySelector('video')!;
      const rect = element.getBoundingClientRect();
      // A video is fitted whole into its box by default, so the smaller ratio decides. A 720 ×
      // 1280 video in a 390 × 600 box would be scaled by 0.46875 and drawn 337.5 px wide, leaving
      // strips at the sides.
      const scale = Math.min(rect.width / element.videoWidth, rect.height / element.videoHeight);
      return element.videoWidth * scale;
    });
    expect(drawn).toBeCloseTo(column, 0);

    const terms = page().getByTestId('cv-onboarding-terms');
    const line = await terms.evaluate((element) => {
      // Text inside an aria-hidden part is not what the user is meant to read, so it is skipped,
      // and the last remaining text is taken as the shown line.
      const texts = [...element.querySelectorAll('div[dir="auto"]')].filter((t) => !t.closest('[aria-hidden="true"]'));
      const shown = texts[texts.length - 1] as HTMLElement;
      const rect = shown.getBoundingClientRect();
      const outer = element.getBoundingClientRect();
      return {
        text: shown.textContent,
        scrollWidth: shown.scrollWidth,
        clientWidth: shown.clientWidth,
        left: rect.left,
        right: rect.right,
        outer,
      };
    });
    expect(line.text).toBe(`${kitEn.agreeTermsText} ${kitEn.privacyPolicy} & ${kitEn.termsOfUse}`);
    // Text that is cut off would have a scroll width larger than its client width.
    expect(line.scrollWidth).toBeLessThanOrEqual(line.clientWidth);
    expect(line.left).toBeGreaterThanOrEqual(line.outer.left - 1);
    expect(line.right).toBeLessThanOrEqual(line.outer.right + 1);
  });

  it('the settings sheet: the version row whole, the update card from the newer store version, Escape and the barrier close it', async () => {
    await openMain({
      // Set before the page loads, because the version is looked up during the start. 9.0.0 is
      // above the app's own 1.0.0, which brings up the update card.
      beforeOpen: (backend) => void storePagesOf(backend.state).set('co.corvane.sigilforge', { version: '9.0.0', releaseNotes: 'New' }),
    });
    const sheet = await openSettings();
    expect(sheet.x).toBeCloseTo(columnLeft, 0);
    expect(sheet.width).toBeCloseTo(column, 0);
    const version = page().getByTestId('cv-settings-row-appVersion');
    await version.scrollIntoViewIfNeeded();
    expect(await version.getByText('1.0.0', { exact: true }).count()).toBe(1);
    // The row must not end in a dash with nothing after it, as '1.0.0 -' would.
    expect(await version.textContent()).not.toMatch(/-\s*$/);
    await page().getByText(kitEn.updateAvailable, { exact: true }).waitFor();

    await page().keyboard.press('Escape');
    await page().getByTestId('cv-settings').waitFor({ state: 'detached' });
    await page().getByTestId('page-main').waitFor();

    await openSettings();
    // The click goes halfway between the window's top and the sheet: with the sheet starting at y
    // 60, it lands at y 30.
    const top = await boxOf(page().getByTestId('cv-sheet-frame').last());
    // The strip above the sheet is the barrier, and a tap on it closes the sheet.
    await page().mouse.click(viewport.width / 2, top.y / 2);
    await page().getByTestId('cv-settings').waitFor({ state: 'detached' });
  });

  it('choosing Deutsch switches the sheet and the main page at once, keeps the idea, the style and the list order', async () => {
    await openMain();
    const idea = page().getByRole('textbox', { name: en.createPageLogoIdea });
    // The idea and the style are entered before the language changes, so the end of the test can
    // show that the switch did not rebuild the page and lose them.
    await idea.fill('a fox reading');
    await button('Mascot').click();
    await page().getByTestId('create-style-3-tile-check').waitFor();

    await openSettings();
    await button(kitEn.language).click();
    // The list has to stand still first, so that the order is read and the tile tapped on a
    // settled page.
    await still(page(), page().getByTestId('cv-language-list'));
    const tiles = () =>
      page()
        .locator('[data-testid^="cv-language-tile-"]')
        .evaluateAll((all) => all.map((t) => t.getAttribute('data-testid')));
    const order = await tiles();
    await page().getByTestId('cv-language-tile-de').click();
    await page().getByTestId('cv-language-list-title').getByText(kitDe.language, { exact: true }).waitFor();
    expect(await tiles()).toEqual(order);

    await page().getByRole('button', { name: 'Back' }).last().click();
    await still(page(), page().getByTestId('cv-settings'));
    // Every row of the sheet, scrolled or not, reads German.
    const texts = await page()
      .locator('[data-testid^="cv-settings-row-"]')
      .evaluateAll((all) =>
        all.flatMap((row) =>
          [...row.querySelectorAll('div[dir="auto"]')].filter((t) => !t.closest('[aria-hidden="true"]')).map((t) => t.textContent ?? ''),
        ),
      );
    // Without this, an empty list of texts would pass the check for leftover English.
    expect(texts.length).toBeGreaterThan(4);
    const german = new Set(Object.values(kitDe));
    // Words spelled the same in both languages are taken out, as they would otherwise be reported
    // as untranslated.
    const english = new Set(Object.values(kitEn).filter((text) => !german.has(text)));
    expect(texts.filter((text) => english.has(text))).toEqual([]);
    expect(texts).toContain(kitDe.language);
    expect(texts).toContain(kitDe.appVersion);

    await page().keyboard.press('Escape');
    await page().getByTestId('cv-settings').waitFor({ state: 'detached' });
    const tabs = await page()
      .getByRole('tab')
      .evaluateAll((all) => all.map((tab) => tab.getAttribute('aria-label')));
    // Tab labels are compared as a whole list, which also fixes their number and order.
    expect(tabs).toEqual([de.create, de.tryOn]);
    const germanIdea = page().getByRole('textbox', { name: de.createPageLogoIdea });
    expect(await germanIdea.inputValue()).toBe('a fox reading');
    expect(await page().getByTestId('create-style-3-tile-check').count()).toBe(1);
    await button(de.createPageButtonText).waitFor();
  });

  it("keeps the results page's Save and Try on on screen", async () => {
    await openMain();
    await page().getByRole('textbox', { name: en.createPageLogoIdea }).fill('a fox reading');
    await button(en.createPageButtonText).click();
    await page().getByText(en.pagePreviewTitle).waitFor({ timeout: 20000 });
    for (const name of [en.save, en.tryOn]) {
      // Each button is measured at rest, since during the page's entry it could still lie outside
      // the window. It must then fit the column's sides and end above the window's bottom.
      const box = await still(page(), button(name).last());
      expect(box.x).toBeGreaterThanOrEqual(columnLeft);
      expect(box.x + box.width).toBeLessThanOrEqual(columnLeft + column);
      expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
    }
  });

  it("lays the photo picker's grid out in three columns, its scroll bar taking its room", async () => {
    app = await open({ fixture: 'media_picker_sheet' });
    await button('Pick').click();
    // Thirty cells fill many rows of three, enough for the scrolling check at the end.
    await page().waitForFunction(() => document.querySelectorAll('[data-testid^="cv-media-picker-cell-"]').length >= 30, null, {
      timeout: 30000,
    });
    await still(page(), page().getByTestId('cv-sheet-frame').last());
    const grid = await boxOf(page().getByTestId('cv-media-picker-grid'));
    const cells = await page()
      .locator('[data-testid^="cv-media-picker-cell-"]')
      .evaluateAll((all) => all.slice(0, 6).map((cell) => cell.getBoundingClientRect().toJSON() as Box));
    // Six cells with three different left edges mean two rows of three, and the fourth cell must
    // lie lower than the first. Rounding keeps fractions of a pixel from counting as extra
    // columns.
    expect(new Set(cells.map((cell) => Math.round(cell.x))).size).toBe(3);
    expect(cells[3]!.y).toBeGreaterThan(cells[0]!.y);
    const rightmost = Math.max(...cells.map((cell) => cell.x + cell.width));
    // A layout that ignored the scroll bar's width could push the third column past the grid's
    // edge.
    expect(rightmost).toBeLessThanOrEqual(grid.x + grid.width);
    // The grid scrolls: it has more rows than its height shows.
    const scroller = await page()
      .getByTestId('cv-media-picker-grid')
      .evaluate((element) => ({ scroll: element.scrollHeight, client: element.clientHeight }));
    expect(scroller.scroll).toBeGreaterThan(scroller.client);
  });

  it('an offline start shows the built-in onboarding, then the remote one once the stand-in is back', async () => {
    // Switched on before the page loads, so the app's first connection check already fails.
    app = await open({ beforeOpen: (backend) => void (pingControlsOf(backend.state).reset = true) });
    const remoteTitle = page().getByText(onboardingContent.introBoard.title.en, { exact: true });
    await page().getByTestId('cv-media-board').waitFor({ timeout: 30000 });
    // Gives the remote title a second to appear wrongly, since the count below looks just once.
    await page().waitForTimeout(1000);
    expect(await remoteTitle.count()).toBe(0);
    // Changes the running backend's state without reloading the page, so the app has to notice the
    // connection and swap the onboarding by itself.
    pingControlsOf(app.backend.state).reset = false;
    await remoteTitle.waitFor({ timeout: 25000 });
  });
});
