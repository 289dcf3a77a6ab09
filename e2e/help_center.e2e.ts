import { PNG } from 'pngjs';
import type { Locator } from 'playwright-core';
import { helpGuidePath, helpGuideTitle, serveHelpCenterTestValue } from '../local-backend/src/routes/help_centre_test_value';
import { openApp, type AppSession } from './harness';

type Box = { x: number; y: number; width: number; height: number };

declare global {
  interface Window {
    __faqPlanted?: string;
  }
}

describe('the help centre in the browser', () => {
  let app: AppSession;
  afterEach(() => app?.close());

  async function boxOf(locator: Locator): Promise<Box> {
    const rect = await locator.boundingBox();
    if (!rect) throw new Error('not laid out');
    return rect;
  }

  const at = (png: PNG, x: number, y: number) => {
    const i = (Math.floor(y) * png.width + Math.floor(x)) * 4;
    return [png.data[i], png.data[i + 1], png.data[i + 2]];
  };

  const css = (locator: Locator, property: string) => locator.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);

  it('unfolds safe answers over 400 ms, opens links in a new page and contacts support', async () => {
    app = await openApp({
      fixture: 'help_center',
      viewport: { width: 390, height: 844 },
      testRoutes: true,
      beforeOpen: (backend) => serveHelpCenterTestValue(backend.state),
      // Time is the page's own, moved by hand once the help centre stands.
      beforeGoto: (page) => page.clock.install(),
    });
    const { page } = app;
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    // The HTML view complains on the console when a prop it needs is missing or a renderer falls back.
    const complaints: string[] = [];
    page.on('console', (message) => {
      const text = message.text();
      if (['error', 'warning'].includes(message.type()) && /defaultProps|RenderHTML|TRenderEngine|WebView|systemFonts/i.test(text))
        complaints.push(text);
    });
    await page.getByRole('button', { name: 'open help centre' }).click();
    await page.getByTestId('cv-faq').waitFor();
    await page.evaluate(() => document.fonts.ready);
    const now = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(now + 1000);
    await page.clock.runFor(1000);

    // Two Android questions of three, as panels 358 px wide between 16 px margins.
    const first = page.getByRole('button', { name: 'How do I make a logo?' });
    const second = page.getByRole('button', { name: 'Can I use my logo commercially?' });
    await expect(page.getByText('Where is my subscription on iPhone?').count()).resolves.toBe(0);
    const panel = await boxOf(page.getByTestId('cv-faq-panel-0'));
    expect([panel.x, panel.width]).toEqual([16, 358]);
    expect(await first.getAttribute('aria-expanded')).toBe('false');
    expect(await css(page.getByTestId('cv-faq-panel-0'), 'border-top-left-radius')).toBe('12px');

    // The pinned button: large, 358 px wide, 12 px above the bottom; the list ends as much lower.
    const contact = page.getByRole('button', { name: 'Contact Support' });
    const button = await boxOf(contact);
    expect([button.x, button.width]).toEqual([16, 358]);
    expect(button.y + button.height).toBeCloseTo(844 - 12, 0);
    const pinned = await boxOf(page.getByTestId('cv-faq-pinned'));
    expect((await boxOf(page.getByTestId('cv-faq-bottom-space'))).height).toBeCloseTo(pinned.height, 0);

    // Pixels: the picture in the label colour, the panels' grey, the closed arrow's circle.
    const picture = await boxOf(page.getByTestId('cv-faq-picture'));
    const arrow = await boxOf(page.getByTestId('cv-faq-panel-0-arrow'));
    let png = PNG.sync.read(await page.screenshot());
    expect(at(png, panel.x + 4, panel.y + panel.height / 2)).toEqual([0xf2, 0xf2, 0xf7]);
    expect(at(png, arrow.x + 3, arrow.y + arrow.height / 2)).toEqual([0xe5, 0xe5, 0xea]);
    // A drawing 60 % of the screen wide, centred; the question mark's dot (label black at full opacity) sits at 150/240, 104/160 of it.
    const drawing = { x: picture.x + (picture.width - 234) / 2, y: picture.y, width: 234, height: 156 };
    expect(picture.height).toBe(156);
    expect(at(png, drawing.x + (drawing.width * 150) / 240, drawing.y + (drawing.height * 104) / 160)).toEqual([0, 0, 0]);
    expect(at(png, drawing.x + 2, drawing.y + 2)).toEqual([255, 255, 255]);
    expect(await css(page.getByTestId('cv-faq-panel-0-arrow'), 'transform')).toMatch(/^matrix\(-1, .*0, -1, 0, 0\)$/);

    // Opening: partly open 200 ms after the tap, fully by 450 ms.
    const body = page.getByTestId('cv-faq-panel-0-body');
    const full = (await boxOf(page.getByTestId('cv-faq-panel-0-content'))).height;
    expect(full).toBeGreaterThan(80);
    expect((await boxOf(body)).height).toBe(0);
    await first.click();
    await page.clock.runFor(200);
    const partly = (await boxOf(body)).height;
    expect(partly).toBeGreaterThan(0);
    expect(partly).toBeLessThan(full);
    await page.clock.runFor(250);
    expect((await boxOf(body)).height).toBeCloseTo(full, 0);
    expect(await first.getAttribute('aria-expanded')).toBe('true');

    // The answer: a paragraph with bold text in the bold face, a list, links; all in the secondary label colour.
    const paragraph = page.getByText('Describe your brand on the', { exact: false });
    expect(await css(paragraph, 'color')).toBe('rgba(60, 60, 67, 0.6)');
    expect(await css(page.getByText('Create', { exact: true }), 'font-family')).toContain('Montserrat_700Bold');
    await expect(page.getByText('Short ideas work best').isVisible()).resolves.toBe(true);
    await expect(page.getByText('several', { exact: true }).isVisible()).resolves.toBe(true);

    // The planted answer: its text shows, its markup does nothing; the scripted link is plain text.
    await second.click();
    await page.clock.runFor(450);
    await expect(page.getByText('the logos you make are yours').isVisible()).resolves.toBe(true);
    await page.getByText('Yes,', { exact: false }).click();
    await page.clock.runFor(450);
    expect(await second.getAttribute('aria-expanded')).toBe('false');
    await second.click();
    await page.clock.runFor(450);
    await expect(page.getByRole('link', { name: 'Run this' }).count()).resolves.toBe(0);
    // Unwrapped, the scripted link is part of its paragraph's text: a tap on it only closes the panel.
    await page.getByText('Run this does nothing.', { exact: true }).click();
    await page.clock.runFor(450);
    expect(await page.locator('img').evaluateAll((imgs) => imgs.filter((img) => img.getAttribute('src') === 'x').length)).toBe(0);

    // The guide link opens the stand-in's page in a new page: the first page opened, so the scripted link opened none.
    const opened = page.context().waitForEvent('page');
    await page.getByRole('link', { name: 'full guide' }).click();
    const guide = await opened;
    await guide.waitForLoadState();
    expect(guide.url()).toBe(`${app.baseUrl}${helpGuidePath}`);
    expect(await guide.title()).toBe(helpGuideTitle);
    await guide.close();
    expect(await first.getAttribute('aria-expanded')).toBe('true');
    expect(await second.getAttribute('aria-expanded')).toBe('false');
    expect(page.context().pages()).toHaveLength(1);
    expect(await page.evaluate(() => window.__faqPlanted ?? null)).toBeNull();
    expect(dialogs).toEqual([]);

    png = PNG.sync.read(await page.screenshot());
    const link = await boxOf(page.getByRole('link', { name: 'full guide' }));
    // The link is drawn in the system blue, the answer's text in the secondary grey over the panel's grey.
    const blue = [] as number[][];
    for (let x = link.x; x < link.x + link.width; x++) blue.push(at(png, x, link.y + link.height / 2));
    expect(blue.some(([r, g, b]) => r < 60 && g > 90 && g < 150 && b > 220)).toBe(true);

    // Contact support opens the ticket form.
    await contact.click();
    await page.clock.runFor(1000);
    await page.getByText('Submit a Ticket').waitFor();
    expect(await page.evaluate(() => window.__faqPlanted ?? null)).toBeNull();
    expect(dialogs).toEqual([]);
    expect(complaints).toEqual([]);
  });
});
