import type { AppSession } from '../harness';
import { type BenchFigure } from './bench_figure';
import { gcHeapBytes, instantStandInOptions, step, stepTimeoutMs, withBenchApp } from './bench_session';

const en = require('../../sigilforge/assets/langs/en.json') as Record<string, string>;

export const heapLoops = 10;
// The engine compiles and optimises the loop's code over its first runs (a heap snapshot shows the growth
// there as compiled code, not objects); the loops measured come after it has mostly settled.
const warmUpLoops = 5;

/** One generate → results → back loop from the create tab, with an instant stand-in. */
async function generateAndReturn(app: AppSession, loop: number): Promise<void> {
  const idea = app.page.getByRole('textbox', { name: en.createPageLogoIdea });
  await idea.fill(`a fox reading, take ${loop}`);
  await app.page.getByRole('button', { name: en.createPageButtonText, exact: true }).click();
  await step(`heap loop ${loop}: the results show`, async () => {
    await app.page.getByText(en.pagePreviewTitle).waitFor({ timeout: stepTimeoutMs });
    await app.page.waitForFunction(
      () => {
        // The four tiles and the large logo; the create page's style pictures stay out.
        const images = [...document.querySelectorAll('img')].filter((img) => img.src.includes('/generated/'));
        return images.length >= 5 && images.every((img) => img.complete && img.naturalWidth === 1024);
      },
      null,
      { timeout: stepTimeoutMs },
    );
  });
  await app.page.getByRole('button', { name: 'Back', exact: true }).click();
  await step(`heap loop ${loop}: back on the create tab`, () => app.page.getByText(en.pagePreviewTitle).waitFor({ state: 'detached' }));
}

/**
 * The heap a generate → results → back loop leaves behind: after the warm-up loops (the first one's review
 * prompt closed, pages and pictures loaded once), the heap after garbage collection before and after ten more.
 */
export async function benchHeapPerLoop(): Promise<BenchFigure> {
  return withBenchApp(instantStandInOptions, async (app) => {
    const idea = app.page.getByRole('textbox', { name: en.createPageLogoIdea });
    await step('heap loop: the create tab shows', () => idea.waitFor({ timeout: stepTimeoutMs }));
    await generateAndReturn(app, 1);
    const popup = app.page.getByTestId('cv-review-popup');
    await step('heap loop: the first results ask for a review', () => popup.waitFor({ timeout: stepTimeoutMs }));
    // A tap on the barrier, away from the card, closes it.
    await app.page.mouse.click(8, 8);
    await popup.waitFor({ state: 'detached' });
    await idea.waitFor();
    const cdp = await app.page.context().newCDPSession(app.page);
    const afterFirst = await gcHeapBytes(cdp);
    for (let loop = 2; loop <= warmUpLoops; loop++) await generateAndReturn(app, loop);

    const before = await gcHeapBytes(cdp);
    for (let loop = 1; loop <= heapLoops; loop++) await generateAndReturn(app, warmUpLoops + loop);
    await idea.waitFor();
    const after = await gcHeapBytes(cdp);
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
    console.log(
      `  heap loops: ${kb(afterFirst)} after the first loop, ${kb(before)} after ${warmUpLoops} warm-up loops, ${kb(after)} after ${heapLoops} more`,
    );
    return {
      label: `JS heap retained per generate → results → back loop (${heapLoops} after ${warmUpLoops} warm-up, one session)`,
      value: (after - before) / heapLoops,
      baselineLabel: 'none (an absolute goal)',
      unit: 'bytes',
      target: '≤ 50 KB',
    };
  });
}
