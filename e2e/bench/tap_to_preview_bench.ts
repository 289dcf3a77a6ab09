import type { Request } from 'playwright-core';
import type { AppSession } from '../harness';
import { figureOf, measure, type BenchFigure, type BenchRun } from './bench_figure';
import { instantStandInOptions, step, stepTimeoutMs, withBenchApp } from './bench_session';

const en = require('../../sigilforge/assets/langs/en.json') as Record<string, string>;

const generationPath = '/v1/generations/create-logo';

declare global {
  interface Window {
    __benchTapAt?: number;
    __benchPictureAt?: number;
  }
}

/**
 * In the page, just before the tap: the time of the next press, and of the frame after the first result
 * picture (an address of the stand-in's generated logos) has loaded and decoded.
 */
function watchTapToPicture(): void {
  window.__benchTapAt = undefined;
  window.__benchPictureAt = undefined;
  document.addEventListener('pointerdown', (event) => (window.__benchTapAt ??= event.timeStamp), { capture: true, once: true });
  let seen = false;
  const onLoad = (event: Event) => {
    const picture = event.target;
    if (seen || !(picture instanceof HTMLImageElement) || !picture.src.includes('/generated/')) return;
    seen = true;
    document.removeEventListener('load', onLoad, true);
    void picture
      .decode()
      .catch(() => undefined)
      .then(() => requestAnimationFrame(() => requestAnimationFrame(() => (window.__benchPictureAt = performance.now()))));
  };
  // Loads do not bubble; the capture phase sees them all.
  document.addEventListener('load', onLoad, true);
}

/** Headers a page's fetch may set, as the app sent them. */
function replayableHeaders(headers: Record<string, string>): Record<string, string> {
  const browserOwned = new Set(['host', 'content-length', 'connection', 'cookie', 'origin', 'referer', 'user-agent', 'accept-encoding']);
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => !name.startsWith(':') && !name.startsWith('sec-') && !browserOwned.has(name)),
  );
}

/** The page's own fetch of the request the app sent, then the fetch and decode of the first picture it answers. */
async function replay(app: AppSession, request: Request): Promise<{ ms: number; first: string; width: number }> {
  const sent = {
    url: request.url(),
    method: request.method(),
    headers: replayableHeaders(await request.allHeaders()),
    body: request.postData(),
  };
  return app.page.evaluate(async ({ url, method, headers, body }) => {
    const start = performance.now();
    const answer = await fetch(url, { method, headers, body, cache: 'no-store' });
    const json = (await answer.json()) as { data?: { urls?: unknown[] } };
    const first = json.data?.urls?.[0];
    if (!answer.ok || typeof first !== 'string') throw new Error(`the generation answered ${answer.status} without addresses`);
    const picture = await fetch(first, { cache: 'no-store' });
    const bitmap = await createImageBitmap(await picture.blob());
    const ms = performance.now() - start;
    const width = bitmap.width;
    bitmap.close();
    return { ms, first, width };
  }, sent);
}

/** One run on a fresh stand-in that answers at once and a fresh browser context, with a returning user on the create tab. */
function tapToPreview(): Promise<BenchRun> {
  return withBenchApp(instantStandInOptions, async (app) => {
    const idea = app.page.getByRole('textbox', { name: en.createPageLogoIdea });
    await step('tap to preview: the create tab shows', () => idea.waitFor({ timeout: stepTimeoutMs }));
    await idea.fill('a fox reading');
    await app.page.evaluate(watchTapToPicture);
    const sent = app.page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === generationPath, {
      timeout: stepTimeoutMs,
    });
    await app.page.getByRole('button', { name: en.createPageButtonText, exact: true }).click();
    const request = await step('tap to preview: the app asks the generation service', () => sent);
    await step('tap to preview: the first result picture is drawn', () =>
      app.page.waitForFunction(() => window.__benchPictureAt !== undefined, null, { timeout: stepTimeoutMs }),
    );
    const { tapAt, pictureAt, shown } = await app.page.evaluate(() => ({
      tapAt: window.__benchTapAt,
      pictureAt: window.__benchPictureAt!,
      shown: [...document.querySelectorAll('img')].map((img) => img.src).filter((src) => src.includes('/generated/')),
    }));
    if (tapAt === undefined) throw new Error('tap to preview: the tap on generate was not seen');
    if (app.backend.state.generations.length !== 1) {
      throw new Error(`tap to preview: the stand-in got ${app.backend.state.generations.length} generations`);
    }
    const baseline = await step("tap to preview: the page's own fetch and decode", () => replay(app, request));
    if (baseline.width !== 1024) throw new Error(`tap to preview: the first picture decoded ${baseline.width} px wide`);
    if (!shown.includes(baseline.first)) throw new Error(`tap to preview: the app shows none of the answer's pictures (${baseline.first})`);
    return { ms: pictureAt - tapAt, baselineMs: baseline.ms };
  });
}

export async function benchTapToPreview(): Promise<BenchFigure> {
  const runs = await measure('tap to preview', tapToPreview);
  return figureOf('tap to preview (instant stand-in)', 'page fetch + first picture decode', runs, '≤ 250 ms');
}
