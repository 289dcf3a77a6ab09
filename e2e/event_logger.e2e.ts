/*
 * Follows three logged events through the app's two outcomes: toasts while the tester gate is
 * open, console records from the analytics tools once it is closed. A second test reads the same
 * events back from the history dialog and checks its spacing, scrolling and divider colour. Both
 * start with `open`, which collects console messages in the shared `lines`; `recorded` reduces
 * these to tool and event name.
 */
import { PNG } from 'pngjs';
import { openApp, type AppSession } from './harness';

/** The browser recorders' console lines: ">>>> ANALYTICS <tool>: <name> <properties>". */
function recorded(lines: string[]): string[] {
  // '>>>> ANALYTICS firebase: style {"a":1}' becomes 'firebase: style', and a line ending in '
  // null' loses that ending, so the checks compare names without properties.
  return lines
    .filter((l) => l.startsWith('>>>> ANALYTICS '))
    .map((l) => l.slice('>>>> ANALYTICS '.length).split(' {')[0].split(' null')[0]);
}

/** A CSS colour ("#rrggbb", "rgb(…)" or "rgba(…)") laid over a background pixel. */
function blend(colour: string, background: number[]): number[] {
  let rgba: number[];
  if (colour.startsWith('#')) {
    const hex = colour.slice(1);
    // Expects six or eight digits, the last two of eight being the alpha. '#ff000080' over white
    // gives an alpha of 128 / 255 and the result [255, 127, 127].
    rgba = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
    rgba.push(hex.length === 8 ? parseInt(hex.slice(6, 8), 16) / 255 : 1);
  } else {
    // Needs the comma form: 'rgba(60, 60, 67, 0.6)' is stripped to '60,60,67,0.6' and split into
    // four numbers.
    rgba = colour
      .replace(/[^0-9.,]/g, '')
      .split(',')
      .map(Number);
    // A colour without alpha is opaque, so the background drops out of the mix.
    if (rgba.length === 3) rgba.push(1);
  }
  const alpha = rgba[3];
  return [0, 1, 2].map((i) => Math.round(rgba[i] * alpha + background[i] * (1 - alpha)));
}

describe('the event logger in the browser', () => {
  let app: AppSession;
  let lines: string[];
  afterEach(() => app?.close());

  async function open(): Promise<void> {
    lines = [];
    app = await openApp({ fixture: 'event_logger', viewport: { width: 390, height: 560 } });
    app.page.on('console', (message) => lines.push(message.text()));
    await app.page.getByRole('button', { name: 'Log three events' }).waitFor();
    await app.page.evaluate(() => document.fonts.ready);
  }

  it('shows three events as three toasts and records none while the tester gate is open, then sends them once it is closed', async () => {
    await open();
    await app.page.getByRole('button', { name: 'Show events as toasts' }).click();
    await app.page.getByText('gate: toasts').waitFor();
    // Emptied in place, so that messages from the start and from opening the gate cannot count as
    // records of the three events.
    lines.length = 0;
    await app.page.getByRole('button', { name: 'Log three events' }).click();
    const cards = app.page.getByTestId('cv-toast-card');
    await app.page.waitForFunction(() => document.querySelectorAll('[data-testid="cv-toast-card"]').length === 3);
    const texts = await cards.allInnerTexts();
    expect(texts).toHaveLength(3);
    expect(texts[0]).toContain('event:\nCVEvent. Event logger events: Analytics tool event: onboarding_question');
    expect(texts[1]).toContain('event:\nstyle\n\ndetails:\n{"style_name":"Neon"}');
    expect(texts[2]).toContain('event:\nCVEvent. Event logger events: AppsFlyer event: app_opened');
    expect(recorded(lines)).toEqual([]);

    // The toasts block touches for their 3 s, then leave.
    await app.page.waitForFunction(() => document.querySelectorAll('[data-testid="cv-toast-card"]').length === 0, null, {
      timeout: 10_000,
    });
    await app.page.getByRole('button', { name: 'Close tester gate' }).click();
    await app.page.getByText('gate: closed').waitFor();
    await app.page.getByRole('button', { name: 'Log three events' }).click();
    // Polls for at most 50 × 100 ms. If fewer than five records arrive, the loop simply ends and
    // the comparison below shows which are missing.
    for (let i = 0; i < 50 && recorded(lines).length < 5; i++) await app.page.waitForTimeout(100);
    // Three events make five records: the question and the style go to both amplitude and
    // firebase, app_opened to appsflyer alone. Both sides are sorted because the order between
    // tools does not matter.
    expect(recorded(lines).sort()).toEqual(
      [
        'amplitude: onboarding_question',
        'amplitude: style',
        'appsflyer: app_opened',
        'firebase: onboarding_question',
        'firebase: style',
      ].sort(),
    );
    // The raw line is needed here, since `recorded` cuts the properties off.
    const firebaseQuestion = lines.find((l) => l.startsWith('>>>> ANALYTICS firebase: onboarding_question'))!;
    const parameters = JSON.parse(firebaseQuestion.slice(firebaseQuestion.indexOf('{'))) as Record<string, string>;
    expect(Object.keys(parameters)).toEqual(['what_will_you_use_the_logo_for_']);
    // Firebase takes parameter values of up to 100 characters, and this one arrives at exactly
    // that length.
    expect(parameters.what_will_you_use_the_logo_for_.length).toBe(100);
    expect(await app.page.getByTestId('cv-toast-card').count()).toBe(0);
  });

  it('lists the logged events oldest first in the history dialog, which scrolls', async () => {
    await open();
    await app.page.getByRole('button', { name: 'Show events as toasts' }).click();
    await app.page.getByRole('button', { name: 'Log three events' }).click();
    // Waiting for three cards first matters: the wait for zero would otherwise succeed before any
    // toast had appeared.
    await app.page.waitForFunction(() => document.querySelectorAll('[data-testid="cv-toast-card"]').length === 3);
    await app.page.waitForFunction(() => document.querySelectorAll('[data-testid="cv-toast-card"]').length === 0, null, {
      timeout: 10_000,
    });
    await app.page.getByRole('button', { name: 'Show history' }).click();
    const title = app.page.getByText('Event History', { exact: true });
    await title.waitFor();
    await app.page.waitForTimeout(400);

    const entries = await app.page.getByTestId('event-history').locator('div[dir="auto"]').allInnerTexts();
    expect(entries[0]).toBe('Event History');
    // An entry's first line is its title; any further lines are left out of the comparison.
    expect(entries.slice(1).map((t) => t.split('\n')[0])).toEqual([
      'Analytics tool event: onboarding_question',
      'Analytics tool event: style(CUSTOM)',
      'AppsFlyer event: app_opened',
    ]);

    // 16 sp between the card's edges and the title.
    const sp16 = Number(await app.page.getByTestId('sp-16').innerText());
    const card = (await app.page.getByTestId('cv-custom-dialog').boundingBox())!;
    const titleBox = (await title.boundingBox())!;
    // The expected gap is the fixture's own value for 16 sp, so it follows the scaling at this
    // viewport.
    expect(titleBox.x - card.x).toBeCloseTo(sp16, 0);
    expect(titleBox.y - card.y).toBeCloseTo(sp16, 0);

    // The content is taller than the card: it scrolls, with a scroll bar, down to the last entry.
    const scroll = app.page.getByTestId('cv-custom-dialog-scroll');
    const sizes = await scroll.evaluate((el) => ({
      scrollHeight: el.scrollHeight,
      clientHeight: el.clientHeight,
      overflow: getComputedStyle(el).overflowY,
    }));
    expect(sizes.scrollHeight).toBeGreaterThan(sizes.clientHeight);
    expect(['auto', 'scroll']).toContain(sizes.overflow);
    const last = app.page.getByText('AppsFlyer event: app_opened');
    // Playwright calls an element visible even when it is scrolled out of its container, so the
    // positions below have to prove the scrolling.
    expect(await last.isVisible()).toBe(true);
    const before = (await last.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is moved onto the card first.
    await app.page.mouse.move(card.x + card.width / 2, card.y + card.height / 2);
    await app.page.mouse.wheel(0, 2000);
    await app.page.waitForTimeout(300);
    const after = (await last.boundingBox())!;
    expect(after.y).toBeLessThan(before.y);
    expect(after.y + after.height).toBeLessThanOrEqual(card.y + card.height + 1);

    // The last divider is drawn in the secondary label colour.
    const colour = (await app.page.getByTestId('divider-colour').innerText()).trim();
    const divider = (await app.page.getByTestId('event-history-divider').last().boundingBox())!;
    // The shot covers the viewport, so box coordinates can be used directly as pixel positions.
    const shot = PNG.sync.read(await app.page.screenshot());
    const px = (x: number, y: number) => {
      const i = (Math.floor(y) * shot.width + Math.floor(x)) * 4;
      return [shot.data[i], shot.data[i + 1], shot.data[i + 2]];
    };
    const x = divider.x + divider.width / 2;
    // The small offset settles a centre that falls exactly between two rows: a 1 px divider at y
    // 100.5 has its centre at 101 and is read from row 100.
    const sample = px(x, Math.floor(divider.y + divider.height / 2 - 0.01));
    // Taken 3 px above the divider, as the colour may be translucent and must be mixed with what
    // lies behind it.
    const background = px(x, divider.y - 3);
    const expected = blend(colour, background);
    sample.forEach((channel, i) => expect(Math.abs(channel - expected[i])).toBeLessThanOrEqual(12));

    // A tap outside the card closes it.
    await app.page.mouse.click(5, 5);
    await title.waitFor({ state: 'detached' });
  });
});
