import { PNG } from 'pngjs';
import type { Locator } from 'playwright-core';
import { standInAds } from '../local-backend/src/routes/ads_document';
import { openApp, type AppSession } from './harness';

const en = require('../corvane_ui/assets/langs/en.json') as Record<string, string>;
const de = require('../corvane_ui/assets/langs/de.json') as Record<string, string>;

type Box = { x: number; y: number; width: number; height: number };
type SheetWindow = Window & { settingsSheet: { setOnline(online: boolean): void } };

/**
 * The ad with this id is expected in neither list, so both expectations are built from the
 * remaining ads.
 */
const others = standInAds.filter((ad) => ad.id !== 'co.corvane.sigilforge');
const featured = others.filter((ad) => ad.featured).map((ad) => ad.name);
const everyApp = others.map((ad) => ad.name);

describe('the more-apps category, the all-apps page and the maker footer in the browser', () => {
  let app: AppSession;
  afterEach(() => app?.close());

  async function boxOf(locator: Locator): Promise<Box> {
    const rect = await locator.boundingBox();
    if (!rect) throw new Error('not laid out');
    return rect;
  }

  // Reads the box every 100 ms and returns when two readings in a row are equal. Comparing JSON
  // text covers position and size at once. The empty start value matches no reading, so there are
  // at least two, and clicks or measurements after it don't hit a sheet that is still sliding.
  async function settled(locator: Locator): Promise<Box> {
    await locator.waitFor();
    let last = '';
    for (;;) {
      await app.page.waitForTimeout(100);
      const now = JSON.stringify(await boxOf(locator));
      if (now === last) return JSON.parse(now) as Box;
      last = now;
    }
  }

  async function openSheet(language: 'en' | 'de' = 'en'): Promise<void> {
    app = await openApp({
      fixture: 'settings_sheet',
      viewport: { width: 390, height: 844 },
      initScript:
        language === 'de'
          ? () => {
              // The stored value is JSON, so the quotes are part of it: "de" and not the bare
              // letters. It is written by an init script, which runs before the page's own scripts
              // and so is there when the app first looks.
              window.localStorage.setItem('localization', JSON.stringify('de'));
            }
          : undefined,
    });
    await app.page.getByRole('button', { name: 'Open settings' }).click();
    await settled(app.page.getByTestId('cv-settings'));
    await app.page.evaluate(() => document.fonts.ready);
  }

  // Reads the rows present at that moment without waiting for any, so callers wait for the first
  // row beforehand. A row without a label gives an empty string and would fail the comparison.
  const namesIn = (testId: string) =>
    app.page
      .getByTestId(testId)
      .getByTestId('cv-ad-row')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
  // Pixels are stored as four bytes, and the slice takes three, leaving out alpha. In a picture
  // 390 wide, the point (4, 200) starts at byte (200 × 390 + 4) × 4 = 312016. Page coordinates are
  // used as picture coordinates, which needs one picture pixel per CSS pixel.
  const pixel = (png: PNG, x: number, y: number) =>
    Array.from(png.data.subarray((Math.round(y) * png.width + Math.round(x)) * 4, (Math.round(y) * png.width + Math.round(x)) * 4 + 3));
  /** The first painted background at or below the element. */
  const paintOf = (locator: Locator) =>
    locator.evaluate((el) => {
      // Goes down through first children only, since a wrapper may be transparent and leave the
      // painting to an element inside it.
      for (let node: Element | null = el; node; node = node.firstElementChild) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      return 'none';
    });

  it('the sheet lists the featured apps; See All slides in every app with Get buttons on the page colour; offline hides it', async () => {
    await openSheet();
    const list = app.page.getByTestId('cv-settings-ad-list');
    await list.scrollIntoViewIfNeeded();
    await app.page.getByTestId('cv-settings-ad-list').getByTestId('cv-ad-row').first().waitFor();
    // Both sides are sorted, so the order of the rows is not checked, but a missing, extra or
    // repeated app still fails.
    expect((await namesIn('cv-settings-ad-list')).sort()).toEqual([...featured].sort());

    await app.page.getByRole('button', { name: en.seeAll }).click();
    const page = await settled(app.page.getByTestId('cv-all-ads'));
    expect([page.x, page.y, page.width]).toEqual([0, 0, 390]);
    await app.page.getByTestId('cv-all-ads-list').getByTestId('cv-ad-row').first().waitFor();
    expect((await namesIn('cv-all-ads-list')).sort()).toEqual([...everyApp].sort());

    const firstRow = app.page.getByTestId('cv-all-ads-list').getByTestId('cv-ad-row').first();
    const getButton = firstRow.getByTestId('cv-ad-get');
    expect(await getButton.textContent()).toContain('Get');
    expect(await paintOf(firstRow)).toBe('rgb(242, 242, 247)');
    expect(await paintOf(getButton)).toBe('rgb(255, 255, 255)');
    const rowBox = await boxOf(firstRow);
    const buttonBox = await boxOf(getButton);
    const png = PNG.sync.read(await app.page.screenshot());
    // The computed colours above tell what the styles ask for; these two pixels tell what is
    // really drawn, near the row's corner and just inside the button's top edge.
    expect(pixel(png, rowBox.x + 4, rowBox.y + 4)).toEqual([242, 242, 247]);
    expect(pixel(png, buttonBox.x + buttonBox.width / 2, buttonBox.y + 3)).toEqual([255, 255, 255]);

    await app.page.getByRole('button', { name: 'Back' }).last().click();
    await app.page.getByTestId('cv-all-ads').waitFor({ state: 'detached' });
    // Detached means that the category leaves the DOM, not that it is merely hidden. Going online
    // again must bring it back without reopening the sheet.
    await app.page.evaluate(() => (window as unknown as SheetWindow).settingsSheet.setOnline(false));
    await app.page.getByTestId('cv-settings-more-apps').waitFor({ state: 'detached' });
    await app.page.evaluate(() => (window as unknown as SheetWindow).settingsSheet.setOnline(true));
    await app.page.getByTestId('cv-settings-more-apps').waitFor();
  });

  it('with German texts the badge stays on the title line, in the sheet and on the page', async () => {
    await openSheet('de');
    // The badge must lie within the title's height, start no further left than the title's end and
    // stay inside the 390 px window, with half a pixel allowed for rounding against the title. A
    // badge wrapped to a second line would fail on its lower edge. The sheet shows the caption in
    // capitals and the page as written, so the header id decides which text is looked up.
    const check = async (headerId: string) => {
      const header = app.page.getByTestId(headerId);
      await header.scrollIntoViewIfNeeded();
      const badge = await boxOf(header.getByTestId('cv-settings-sponsored-badge').last());
      const title = await boxOf(header.getByText(headerId.startsWith('cv-all') ? de.moreApps : de.moreApps.toUpperCase()).last());
      expect(badge.y).toBeGreaterThanOrEqual(title.y - 0.5);
      expect(badge.y + badge.height).toBeLessThanOrEqual(title.y + title.height + 0.5);
      expect(badge.x).toBeGreaterThan(title.x + title.width - 0.5);
      expect(badge.x + badge.width).toBeLessThanOrEqual(390);
    };
    await app.page.getByText(de.sponsored).last().waitFor();
    // The remote social titles follow the language too, a plain English one staying as it is.
    for (const name of ['YouTube-Kanal', 'TikTok']) await app.page.getByRole('button', { name, exact: true }).waitFor();
    await check('cv-settings-more-apps-header');
    await app.page.getByRole('button', { name: de.seeAll }).click();
    await settled(app.page.getByTestId('cv-all-ads'));
    await check('cv-all-ads-header');
  });

  it('footer: the faded logo, nine taps and a long press, the password, and the maker link', async () => {
    await openSheet();
    const logo = app.page.getByTestId('cv-settings-cv-logo');
    await logo.scrollIntoViewIfNeeded();
    expect(await logo.evaluate((el) => getComputedStyle(el).opacity)).toBe('0.48');
    const longPress = async () => {
      const box = await boxOf(logo);
      await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await app.page.mouse.down();
      // The press itself lasts 700 ms: past the long-press delay.
      await app.page.waitForTimeout(700);
      await app.page.mouse.up();
    };
    for (let i = 0; i < 9; i += 1) await logo.click();
    await longPress();
    const prompt = app.page.getByText('Enter password');
    await prompt.waitFor();
    await app.page.getByTestId('cv-input-field').fill('Wrongpass');
    await app.page.getByRole('button', { name: 'Ok' }).click();
    await prompt.waitFor({ state: 'detached' });

    // A long press alone brings the prompt back: the nine taps before the first one are not needed
    // again after a wrong entry.
    await longPress();
    await prompt.waitFor();
    await app.page.getByTestId('cv-input-field').fill('Quiltrak');
    await app.page.getByRole('button', { name: 'Ok' }).click();
    await app.page.getByText('Tester Mode Settings').waitFor();
    // A tap on the barrier above the dialog closes it.
    await app.page.mouse.click(195, 20);
    await app.page.getByText('Tester Mode Settings').waitFor({ state: 'detached' });
    for (const key of ['testerOptions', 'sendTestNotification', 'eventHistory']) {
      await app.page.getByRole('button', { name: en[key], exact: true }).waitFor();
    }

    // The wait is set up before the click and awaited after it, so a page that opens at once is
    // not missed.
    const popup = app.page.context().waitForEvent('page');
    await app.page.getByRole('button', { name: 'Powered by Corvane' }).click();
    const maker = await popup;
    await maker.waitForLoadState();
    expect(new URL(maker.url()).pathname).toBe('/maker');
    expect(await maker.title()).toBe('Corvane');
  });
});
