/*
 * Walks the onboarding's question boards and its customization page in German, checking styles,
 * slide timing, the progress ring and the confetti. `toQuestions` seeds the remote configuration,
 * opens the app and clicks past the intro and the info board, so both tests begin at the first
 * question. Later steps depend on the answers given, because each board appears only after the one
 * before it is answered. The phone test ends with the event list on `window`, and the tablet test
 * checks sizes alone.
 */
import type { Locator } from 'playwright-core';
import { remoteConfigOf } from '../local-backend/src/routes/remote_config_route';
import { openApp, type AppSession } from './harness';

type Box = { x: number; y: number; width: number; height: number };

/**
 * Turns [English, German] pairs into the localised objects the configuration uses: ['A club', 'Ein
 * Verein'] becomes { en: 'A club', de: 'Ein Verein' }. The order counts, since the test ids
 * contain an answer's index.
 */
const answers = (...texts: [string, string][]) => texts.map(([en, de]) => ({ en, de }));

/**
 * The multiple-choice question stands between two single-choice ones, so one run covers both ways
 * of moving on: by tapping an answer, and by tapping an answer and then the continue button. The
 * tests look for the German texts, whereas the event list is checked against the English ones, so
 * a change to either has to be made there too.
 */
const content = {
  introBoard: {
    uniqueName: 'intro',
    title: { en: 'Make your mark', de: 'Setze dein Zeichen' },
    subtitle: { en: 'Logos in minutes', de: 'Logos in Minuten' },
    ctaText: { en: 'Start', de: 'Los' },
    mediaName: '',
  },
  infoBoards: [
    {
      uniqueName: 'info_styles',
      title: { en: 'Every style', de: 'Jeder Stil' },
      subtitle: { en: 'Line art and more', de: 'Strichzeichnungen und mehr' },
      ctaText: { en: 'Next', de: 'Weiter so' },
      mediaName: 'onboarding_picture',
    },
  ],
  questionBoards: [
    {
      uniqueName: 'q_use',
      title: { en: 'What is it for?', de: 'Wofür ist es?' },
      subtitle: { en: 'Pick one.', de: 'Wähle eins.' },
      answers: answers(['A business', 'Ein Unternehmen'], ['A club', 'Ein Verein']),
    },
    {
      uniqueName: 'q_styles',
      title: { en: 'Which styles?', de: 'Welche Stile?' },
      subtitle: { en: 'Pick all that apply.', de: 'Wähle alles Passende.' },
      answers: answers(['Line art', 'Strichzeichnung'], ['Mascot', 'Maskottchen'], ['Monogram', 'Monogramm']),
      multipleAnswers: true,
    },
    {
      uniqueName: 'q_when',
      title: { en: 'When do you need it?', de: 'Wann brauchst du es?' },
      subtitle: { en: 'Pick one.', de: 'Wähle eins.' },
      answers: answers(['Today', 'Heute'], ['Later', 'Später']),
    },
  ],
  customizationBoard: {
    uniqueName: 'customization',
    title: { en: 'Setting things up', de: 'Wir richten alles ein' },
    text1: { en: 'Reading', de: 'Lesen' },
    text2: { en: 'Picking', de: 'Auswählen' },
    text3: { en: 'Preparing', de: 'Vorbereiten' },
    text4: { en: 'Done', de: 'Fertig' },
    hasNotificationPermission: true,
    stepMilliseconds: 200,
  },
};

describe('the onboarding questions and customization in the browser', () => {
  let app: AppSession;
  afterEach(() => app?.close());

  const button = (name: string) => app.page.getByRole('button', { name, exact: true });

  async function boxOf(locator: Locator): Promise<Box> {
    const box = await locator.boundingBox();
    if (!box) throw new Error('not laid out');
    return box;
  }

  // The callback runs in the page and can't see this function's variables, so the property name
  // travels as an argument. The result is the computed value, which is why colours are compared in
  // `rgb(...)` form and lengths in `px`.
  const css = (locator: Locator, property: string) => locator.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);

  /** Opens the onboarding and leaves the intro and the info board for the first question. */
  async function toQuestions(viewport: { width: number; height: number }): Promise<void> {
    app = await openApp({
      fixture: 'onboarding',
      viewport,
      locale: 'de-DE',
      permissions: ['notifications'],
      beforeOpen: (backend) => void remoteConfigOf(backend.state).set('onboardingContent', JSON.stringify(content)),
    });
    await app.page.getByRole('button', { name: 'open onboarding' }).click();
    await button('Los').click();
    await button('Weiter so').click();
    await app.page.getByTestId('cv-question-indicator-position').waitFor();
    // The indicator can be there while the board is still sliding in. 700 ms outlasts the 600 ms
    // that a change of question takes, so positions and styles are read at rest.
    await app.page.waitForTimeout(700);
  }

  const events = () => app.page.evaluate(() => (window as Window & { cvOnboardingEvents?: string[] }).cvOnboardingEvents ?? []);

  it('asks three questions, counts to 100 with the rows struck, plays the confetti for 3 s and reaches "/main"', async () => {
    await toQuestions({ width: 390, height: 844 });
    await expect(app.page.getByTestId('cv-question-indicator-position').textContent()).resolves.toBe('1/3');
    const first = app.page.getByTestId('cv-question-answer-q_use-0-decoration');
    expect(await css(first, 'border-top-left-radius')).toBe('16px');
    expect(await css(first, 'background-color')).toBe('rgb(0, 0, 0)');

    // The next question stands in place 100 ms + 500 ms after the tap.
    await app.page.evaluate(() => {
      const w = window as Window & { slide?: { start: number; end: number | null } };
      // Started before the tap and stopped inside the page, so the time the test needs to notice
      // the change isn't counted in `end`.
      w.slide = { start: performance.now(), end: null };
      const tick = () => {
        const title = document.querySelector('[data-testid="cv-question-title-q_styles"]');
        // The title may not exist yet, or may still be off to the side. It counts as arrived once
        // its left edge is within half a pixel of 24, its resting place; until then the next frame
        // looks again.
        if (title && Math.abs(title.getBoundingClientRect().left - 24) < 0.5) w.slide!.end = performance.now();
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await button('Ein Unternehmen').click();
    await app.page.waitForFunction(() => (window as Window & { slide?: { end: number | null } }).slide?.end != null);
    const slide = await app.page.evaluate(() => (window as Window & { slide?: { start: number; end: number } }).slide!);
    // 100 + 500 = 600 ms is expected. The lower limit would catch a missing 100 ms delay, which
    // would give about 500; the upper one leaves room for the click and slow frames.
    expect(slide.end - slide.start).toBeGreaterThan(550);
    expect(slide.end - slide.start).toBeLessThan(900);
    await expect(app.page.getByTestId('cv-question-indicator-position').textContent()).resolves.toBe('2/3');

    // The multiple question: its continue waits for a choice; a chosen answer turns white with a 2 px white border.
    await expect(button('Weiter').getAttribute('aria-disabled')).resolves.toBe('true');
    await button('Maskottchen').click();
    // Index 1 is 'Maskottchen', the second answer in `content`.
    const chosen = app.page.getByTestId('cv-question-answer-q_styles-1-decoration');
    expect(await css(chosen, 'background-color')).toBe('rgb(255, 255, 255)');
    expect(await css(chosen, 'border-top-width')).toBe('2px');
    expect(await css(chosen, 'border-top-color')).toBe('rgb(255, 255, 255)');
    expect(await css(chosen, 'border-top-left-radius')).toBe('16px');
    // Phrased as not 'true' because an enabled button may carry 'false' or have no attribute at
    // all, which reads as null.
    await expect(button('Weiter').getAttribute('aria-disabled')).resolves.not.toBe('true');
    await button('Weiter').click();
    await app.page.getByTestId('cv-question-title-q_when').waitFor();
    // The title is found as soon as it is visible, which can be during the slide; the pause lets
    // the board come to rest before the tap.
    await app.page.waitForTimeout(600);
    await button('Heute').click();

    // The customization page: a 144 px ring counting to 100 with every row struck through.
    const ring = app.page.getByTestId('cv-customization-ring');
    await ring.waitFor();
    const ringBox = await boxOf(ring);
    expect(ringBox.width).toBeCloseTo(144, 0);
    expect(ringBox.height).toBeCloseTo(144, 0);
    await app.page.getByText('100%').waitFor();
    // The rows are collected after '100%' has appeared, because a row may still be unstruck while
    // the count runs.
    for (const row of await app.page.getByTestId('cv-customization-row-text').all()) {
      expect(await css(row, 'text-decoration-line')).toBe('line-through');
    }

    const confetti = app.page.getByTestId('cv-loader-confetti');
    await confetti.waitFor();
    // The clock starts when the confetti is first noticed, a little after it really appeared, so
    // the measured time can fall short of 3 s. That is why the lower limit is 2700 ms.
    const shown = Date.now();
    // Waits for the element to leave the page, not just to become invisible.
    await confetti.waitFor({ state: 'detached', timeout: 10000 });
    expect(Date.now() - shown).toBeGreaterThan(2700);
    expect(Date.now() - shown).toBeLessThan(4000);

    await app.page.getByTestId('main-page').waitFor();
    // The three answers are reported together after the last question, not one by one as they are
    // tapped. They are in English although the German labels were tapped, so the reported texts
    // don't depend on the display language.
    expect(await events()).toEqual([
      'started',
      'step intro<-splash',
      'step info_styles<-intro',
      'step q_use<-info_styles',
      'step q_styles<-q_use',
      'step q_when<-q_styles',
      'question What is it for?: [A business]',
      'question Which styles?: [Mascot]',
      'question When do you need it?: [Today]',
      'step customization<-q_when',
      'completed',
    ]);
  });

  it('on a tablet, stands the answers in a 701 px column and draws a 247 px ring', async () => {
    await toQuestions({ width: 800, height: 1200 });
    const column = await boxOf(app.page.getByTestId('cv-question-board-column'));
    expect(column.width).toBeCloseTo(701, 0);
    // The centre has to fall on 400, half of the 800 px page, which a column of the right width
    // pushed to one side would miss.
    expect(column.x + column.width / 2).toBeCloseTo(400, 0);
    await button('Ein Unternehmen').click();
    await app.page.getByTestId('cv-question-title-q_styles').waitFor();
    await app.page.waitForTimeout(700);
    await button('Maskottchen').click();
    await button('Weiter').click();
    await app.page.getByTestId('cv-question-title-q_when').waitFor();
    await app.page.waitForTimeout(700);
    await button('Heute').click();
    // Read without waiting for the count to finish: the test needs the ring's size, which has to
    // be right from its first appearance.
    const ring = await boxOf(app.page.getByTestId('cv-customization-ring'));
    expect(ring.width).toBeCloseTo(247, 0);
    expect(ring.height).toBeCloseTo(247, 0);
  });
});
