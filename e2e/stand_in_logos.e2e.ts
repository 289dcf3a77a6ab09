import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';
import { openApp, type AppSession } from './harness';

const en = require('../sigilforge/assets/langs/en.json') as Record<string, string>;

type Rgb = [number, number, number];
const pixelOf = (png: PNG, x: number, y: number): Rgb => {
  const i = (Math.round(y) * png.width + Math.round(x)) * 4;
  return [png.data[i], png.data[i + 1], png.data[i + 2]];
};
const distance = (a: Rgb, b: Rgb) => Math.max(...a.map((v, i) => Math.abs(v - b[i])));

/** The share of a box's pixels (in picture fractions) that differ from the colour. */
function inked(shot: PNG, colour: Rgb, box: { x1: number; y1: number; x2: number; y2: number }): number {
  let count = 0;
  let all = 0;
  for (let y = Math.round(box.y1 * shot.height); y < box.y2 * shot.height; y += 2) {
    for (let x = Math.round(box.x1 * shot.width); x < box.x2 * shot.width; x += 2) {
      all++;
      if (distance(pixelOf(shot, x, y), colour) > 40) count++;
    }
  }
  return count / all;
}

const sizes = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'desktop', viewport: { width: 1280, height: 800 } },
];
const cases = [
  { idea: 'Northbean coffee roasters', style: 'Vintage' },
  { idea: 'Pixel Forge', style: 'Minimal' },
];

describe.each(sizes)('the stand-in logos on the results page ($name)', ({ name, viewport }) => {
  let app: AppSession;
  afterEach(() => app?.close());

  it('spells each idea in the tapped style: the wordmark is drawn, unclipped, and two styles look apart', async () => {
    app = await openApp({ viewport, initScript: () => window.localStorage.setItem('onBoardingIsShowed', 'true') });
    const page = app.page;
    const large = page.getByRole('img', { name: `${en.pagePreviewLogo} 1`, exact: true });
    const shots: PNG[] = [];
    for (const { idea, style } of cases) {
      const ideaField = page.getByRole('textbox', { name: en.createPageLogoIdea });
      await ideaField.waitFor({ timeout: 30000 });
      await ideaField.fill(idea);
      await page.getByRole('button', { name: style, exact: true }).click();
      await page.getByRole('button', { name: en.createPageButtonText, exact: true }).click();
      await page.getByText(en.pagePreviewTitle).waitFor({ timeout: 20000 });
      await page.waitForFunction(() => {
        const images = [...document.querySelectorAll('img')].filter((img) => img.src.includes('/generated/'));
        return images.length >= 5 && images.every((img) => img.complete && img.naturalWidth === 1024);
      });
      const dir = path.join(__dirname, 'artifacts');
      mkdirSync(dir, { recursive: true });
      await page.screenshot({ path: path.join(dir, `stand_in_logos_${name}_${style.toLowerCase()}.png`) });
      const shot = PNG.sync.read(await large.screenshot());
      shots.push(shot);
      // Inside the tile's rounded corners: the top edge's middle is the logo's background.
      const background = pixelOf(shot, shot.width / 2, 3);
      // The first layout sets the name beneath the mark: its box holds ink, the picture's edges none.
      expect(inked(shot, background, { x1: 0.12, y1: 0.76, x2: 0.88, y2: 0.89 })).toBeGreaterThan(0.03);
      for (const edge of [
        // Inset by a pixel's width or two: the tile's own anti-aliased rim is not the picture.
        { x1: 0.1, y1: 0.01, x2: 0.9, y2: 0.07 },
        { x1: 0.1, y1: 0.93, x2: 0.9, y2: 0.99 },
        { x1: 0.01, y1: 0.1, x2: 0.07, y2: 0.9 },
        { x1: 0.93, y1: 0.1, x2: 0.99, y2: 0.9 },
      ]) {
        expect(inked(shot, background, edge)).toBe(0);
      }
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      // Leaving the first results may ask for a review; a tap on its barrier dismisses it.
      const popup = page.getByTestId('cv-review-popup');
      const field = page.getByRole('textbox', { name: en.createPageLogoIdea });
      await Promise.race([popup.waitFor(), field.waitFor()]);
      if (await popup.isVisible()) {
        // The barrier's corner, away from the card; on a desktop window the app is a centred column.
        const column = page.getByTestId('cv-phone-column');
        const corner = (await column.count()) > 0 ? (await column.boundingBox())! : { x: 0, y: 0 };
        await page.mouse.click(corner.x + 8, corner.y + 8);
        await popup.waitFor({ state: 'detached' });
      }
      await field.waitFor();
    }
    const [vintage, minimal] = shots as [PNG, PNG];
    expect(distance(pixelOf(vintage, vintage.width / 2, 3), pixelOf(minimal, minimal.width / 2, 3))).toBeGreaterThan(20);
    expect(app.backend.state.generations.map((g) => (g.json as { userPrompt: string }).userPrompt)).toEqual(cases.map((c) => c.idea));
  });
});
