/*
 * Opens the settings sheet fixture at 390 by 844 and checks its layout, the pages its rows open,
 * and what changes when the user signs in, logs out, shares or becomes a tester. Both tests start
 * with openSheet, which replaces the browser's share functions and returns once the sheet has
 * stopped moving. State then changes through clicks or the fixture's controls on the window.
 * Results are read from the DOM, from screenshot pixels, from the recorded share texts and from
 * the event names listed in the bus-events element.
 */
import { PNG } from 'pngjs';
import type { Locator } from 'playwright-core';
import { openApp, type AppSession } from './harness';

const en = require('../corvane_ui/assets/langs/en.json') as Record<string, string>;

type Box = { x: number; y: number; width: number; height: number };
/** The fixture's controls, as it puts them on the window. */
type SheetWindow = Window & { settingsSheet: { signIn(email: string): void; enableTester(): void } };

const storeLink = 'https://play.google.com/store/apps/details?id=co.corvane.sigilforge';

describe('the settings sheet in the browser', () => {
  let app: AppSession;
  afterEach(() => app?.close());

  async function boxOf(locator: Locator): Promise<Box> {
    const rect = await locator.boundingBox();
    if (!rect) throw new Error('not laid out');
    return rect;
  }

  /** Waits until the locator's box stops moving (entries and slides have run). */
  async function settled(locator: Locator): Promise<Box> {
    await locator.waitFor();
    // No reading equals the empty string, so the earliest return is after the second one.
    let last = '';
    for (;;) {
      await app.page.waitForTimeout(100);
      const now = JSON.stringify(await boxOf(locator));
      if (now === last) return JSON.parse(now) as Box;
      last = now;
    }
  }

  async function openSheet(): Promise<void> {
    app = await openApp({
      fixture: 'settings_sheet',
      viewport: { width: 390, height: 844 },
      initScript: () => {
        const shared: string[] = [];
        // The window holds the same array that the replaced share function pushes to, so a test
        // can read later entries from it.
        Object.assign(window, { sharedTexts: shared });
        Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
        Object.defineProperty(navigator, 'share', {
          configurable: true,
          // Records the text in place of opening a system share dialog, which a test could not
          // operate. The void makes the promise resolve to undefined, as the real function's does,
          // and a share without text is recorded as an empty string.
          value: async (data: { text?: string }) => void shared.push(data.text ?? ''),
        });
      },
    });
    await app.page.getByRole('button', { name: 'Open settings' }).click();
    await settled(app.page.getByTestId('cv-settings'));
    await app.page.evaluate(() => document.fonts.ready);
  }

  const row = (name: string) => app.page.getByRole('button', { name, exact: true });
  // The element holds one event name per line. Splitting an empty text gives one empty string,
  // which the filter drops, so no events means an empty list.
  const busEvents = async () => ((await app.page.getByTestId('bus-events').textContent()) ?? '').split('\n').filter(Boolean);

  it('rows measure as drawn, captions are upper case, and rows open their pages above the sheet', async () => {
    await openSheet();
    const box = app.page.getByTestId('cv-settings-icon-box-help');
    const rowBox = await boxOf(app.page.getByTestId('cv-settings-row-help'));
    const iconBox = await boxOf(box);
    expect(iconBox.width).toBeCloseTo(32, 0);
    expect(iconBox.height).toBeCloseTo(32, 0);
    expect(iconBox.x - rowBox.x).toBeCloseTo(12, 0);
    expect(rowBox.y + rowBox.height - (iconBox.y + iconBox.height)).toBeGreaterThanOrEqual(12 - 0.5);
    expect(await box.evaluate((el) => getComputedStyle(el).borderTopLeftRadius)).toBe('8px');

    // Real pixels: the box's own grey in its padding, the row's white where the corner is cut.
    const png = PNG.sync.read(await app.page.screenshot({ clip: iconBox }));
    // The screenshot is clipped to the icon box, so coordinates count from the box's own corner:
    // (2, 16) is at the left edge, halfway down its 32 px, and (0, 0) lies outside the curve of
    // the 8 px radius. There is no rounding here, so whole numbers must be passed.
    const at = (x: number, y: number) => Array.from(png.data.subarray((y * png.width + x) * 4, (y * png.width + x) * 4 + 3));
    expect(at(2, 16)).toEqual([242, 242, 247]);
    expect(at(0, 0)).toEqual([255, 255, 255]);

    // The more-apps header keeps a hidden measuring copy of its caption; only what is read counts.
    const captions = await app.page.locator('[data-testid="cv-settings-category-title"]:not([aria-hidden="true"] *)').allTextContents();
    // Text content ignores CSS capitals, so this holds only if the captions are in upper case in
    // the DOM itself. The order is checked too.
    expect(captions).toEqual(['SOCIAL', 'SUPPORT', 'SETTINGS', 'ABOUT', 'MORE APPS']);
    expect(await row('Instagram').count()).toBe(1);

    // The page's left edge, frame by frame, from the click on.
    await app.page.evaluate(() => {
      const xs: number[] = [];
      Object.assign(window, { languageXs: xs });
      // Frames before the list exists add nothing but keep the loop going, so sampling can start
      // ahead of the click. It ends at 120 samples, about two seconds at 60 frames a second.
      const sample = () => {
        const el = document.querySelector('[data-testid="cv-language-list"]');
        if (el) xs.push(el.getBoundingClientRect().x);
        if (xs.length < 120) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await row(en.language).click();
    const language = await settled(app.page.getByTestId('cv-language-list'));
    expect([language.x, language.y, language.width]).toEqual([0, 0, 390]);
    const xs = await app.page.evaluate(() => (window as unknown as { languageXs: number[] }).languageXs);
    // A page that simply appeared in place would give nothing but zeros. One sample beyond 100
    // shows that it came in from the right, and the last one that it arrived at the edge.
    expect(Math.max(...xs)).toBeGreaterThan(100);
    expect(xs[xs.length - 1]).toBe(0);
    // Takes the topmost element at the point and climbs to whichever of the two containers holds
    // it. Being in the DOM is not enough for the language page: it has to cover the sheet there.
    const topmostAt = (x: number, y: number) =>
      app.page.evaluate(
        ([px, py]) =>
          document
            .elementFromPoint(px, py)
            ?.closest('[data-testid="cv-language-list"], [data-testid="cv-settings"]')
            ?.getAttribute('data-testid'),
        [x, y],
      );
    expect(await topmostAt(195, 600)).toBe('cv-language-list');
    await app.page.getByRole('button', { name: 'Back' }).last().click();
    await app.page.getByTestId('cv-language-list').waitFor({ state: 'detached' });
    await settled(app.page.getByTestId('cv-settings'));
    expect(await topmostAt(195, 600)).toBe('cv-settings');

    await row(en.help).click();
    expect((await settled(app.page.getByTestId('cv-faq'))).x).toBe(0);
    await app.page.getByRole('button', { name: 'Back' }).last().click();
    await app.page.getByTestId('cv-faq').waitFor({ state: 'detached' });

    await row(en.becomeACreator).click();
    expect((await settled(app.page.getByTestId('cv-become-a-creator'))).x).toBe(0);
    await app.page.getByRole('button', { name: 'Back' }).last().click();
    await app.page.getByTestId('cv-become-a-creator').waitFor({ state: 'detached' });

    await app.page.getByRole('button', { name: en.loginOrCreateAccount }).click();
    expect((await settled(app.page.getByTestId('cv-login'))).x).toBe(0);
  });

  it('a sign-in while open swaps the card for the account; log out, share, terms and tester rows', async () => {
    await openSheet();
    await app.page.getByText(en.noLoginTitle).waitFor();
    // The sign-in happens while the sheet is open, so the card has to give way to the account
    // without a reopening.
    await app.page.evaluate(() => (window as unknown as SheetWindow).settingsSheet.signIn('ada@example.test'));
    await app.page.getByText('ACCOUNT', { exact: true }).waitFor();
    expect(await app.page.getByText(en.noLoginTitle).count()).toBe(0);
    expect(await row('ada@example.test').count()).toBe(1);

    await row(en.logout).scrollIntoViewIfNeeded();
    await row(en.logout).click();
    await app.page.getByText(en.confirmLogoutDescription).waitFor();
    // The row and the dialog's confirm button share a name, and last() picks the dialog's, as it
    // comes later in the document. The wait for the description matters: before the dialog is up,
    // last() would be the row itself.
    await app.page.getByRole('button', { name: en.logout, exact: true }).last().click();
    await app.page.waitForFunction(() =>
      (document.querySelector('[data-testid="bus-events"]')?.textContent ?? '').includes('CVUIEventSettingsSignOutTriggered'),
    );

    await row(en.shareWithFriend).click();
    await app.page.waitForFunction(() => (window as unknown as { sharedTexts: string[] }).sharedTexts.length > 0);
    // Comparing the whole array also shows that one tap shares exactly once.
    expect(await app.page.evaluate(() => (window as unknown as { sharedTexts: string[] }).sharedTexts)).toEqual([storeLink]);
    expect(await busEvents()).toContain('CVUIEventSettingsShareTapped');

    const popup = app.page.context().waitForEvent('page');
    await row(en.termsOfUse).click();
    const terms = await popup;
    await terms.waitForLoadState();
    expect(new URL(terms.url()).pathname).toBe('/legal/terms');
    expect(await terms.title()).toBe('Terms of Use');
    await terms.close();

    // Checked before the tester is enabled; otherwise the waits below could pass on rows that had
    // been there all along.
    expect(await row(en.testerOptions).count()).toBe(0);
    await app.page.evaluate(() => (window as unknown as SheetWindow).settingsSheet.enableTester());
    for (const key of ['testerOptions', 'sendTestNotification', 'eventHistory']) await row(en[key]).waitFor();
    // Filtering and counting catches an event sent twice, which a plain containment check would
    // let through.
    expect((await busEvents()).filter((name) => name === 'CVUIEventTesterModeActivated')).toHaveLength(1);
  });
});
