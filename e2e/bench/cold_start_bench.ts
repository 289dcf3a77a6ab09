import type { CDPSession } from 'playwright-core';
import { onboardingContent } from '../../local-backend/src/routes/remote_config_values';
import { shippedBuild } from '../build_web';
import type { AppSession } from '../harness';
import { bareAppText } from './bare_app/bare_app_text';
import { bareBuild } from './bare_build';
import { bytesFigure, figureOf, measureEach, median, type BenchFigure } from './bench_figure';
import { scriptBytesOf } from './bench_bytes';
import { gcHeapBytes, seedReturningUser, step, stepTimeoutMs, withBenchApp } from './bench_session';

const en = require('../../sigilforge/assets/langs/en.json') as Record<string, string>;

declare global {
  interface Window {
    __benchTextAt?: number;
  }
}

/**
 * In the page before its scripts: the time (from the start of the navigation) of the frame after the first
 * one that shows `text` on screen, laid out, not hidden and not fully transparent.
 */
function watchForText(text: string): void {
  const shown = (): boolean => {
    if (!document.body) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.nodeValue?.includes(text)) continue;
      const element = node.parentElement;
      const box = element?.getBoundingClientRect();
      if (!element || !box || box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= window.innerHeight) continue;
      if (element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return true;
    }
    return false;
  };
  const look = () => {
    if (shown()) requestAnimationFrame(() => (window.__benchTextAt = performance.now()));
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

type Build = 'app' | 'bare';

interface LoadPlan {
  /** A returning user (the onboarding already done) or a first start. */
  readonly returning: boolean;
  /** How many times slower the page's CPU runs (1: not slowed). */
  readonly cpuRate: number;
  /** Also weigh the page's JS heap once the text shows and the network has settled. */
  readonly heap?: boolean;
}

interface ColdLoad {
  /** From navigation to the frame after the awaited text shows. */
  readonly readyMs: number;
  /** The browser's first contentful paint: the first frame with text or a picture. */
  readonly firstContentMs: number;
  readonly scriptBytes: number;
  readonly scriptGzipBytes: number;
  readonly heapBytes: number;
}

interface ColdPair {
  readonly app: ColdLoad;
  readonly bare: ColdLoad;
}

/** What the load waits for: the bare app's text, the onboarding's first text, or the main page's create button. */
function awaitedText(build: Build, plan: LoadPlan): string {
  if (build === 'bare') return bareAppText;
  return plan.returning ? en.createPageButtonText : onboardingContent.introBoard.title.en;
}

/** One cold load on a stand-in of its own and a fresh browser context (nothing cached). */
async function coldLoad(build: Build, plan: LoadPlan): Promise<ColdLoad> {
  const text = awaitedText(build, plan);
  const webRoot = build === 'bare' ? bareBuild : shippedBuild;
  let cdp: CDPSession | undefined;
  const name = `${build} ${plan.returning ? 'returning' : 'fresh'} start at ${plan.cpuRate}× CPU`;
  return withBenchApp(
    {
      webRoot,
      beforeGoto: async (page) => {
        cdp = await page.context().newCDPSession(page);
        if (plan.cpuRate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: plan.cpuRate });
        if (plan.returning) await page.addInitScript(seedReturningUser);
        await page.addInitScript(watchForText, text);
      },
    },
    async (app: AppSession) => {
      await step(`${name}: "${text}" shows`, () =>
        app.page.waitForFunction(() => window.__benchTextAt !== undefined, null, { timeout: stepTimeoutMs }),
      );
      if (build === 'app' && plan.returning && (await app.page.getByTestId('page-main').count()) !== 1) {
        throw new Error(`${name}: "${text}" is not on the main page`);
      }
      // The paint entry is queued once the frame is presented, which may be after the text's frame.
      const firstContent = await step(`${name}: the browser reports its first contentful paint`, () =>
        app.page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime, null, {
          timeout: stepTimeoutMs,
        }),
      );
      const firstContentMs = (await firstContent.jsonValue()) as number;
      const { readyMs, scripts } = await app.page.evaluate(() => {
        const readyAt = window.__benchTextAt!;
        return {
          readyMs: readyAt,
          scripts: performance
            .getEntriesByType('resource')
            .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= readyAt)
            .map((entry) => new URL(entry.name))
            .filter((url) => url.origin === location.origin && url.pathname.endsWith('.js'))
            .map((url) => url.pathname),
        };
      });
      const bytes = scriptBytesOf(webRoot, scripts);
      let heapBytes = Number.NaN;
      if (plan.heap) {
        // Start-up requests still in flight would count in the heap; settled is what a user sits on.
        await app.page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => undefined);
        heapBytes = await gcHeapBytes(cdp!);
      }
      return { readyMs, firstContentMs, scriptBytes: bytes.raw, scriptGzipBytes: bytes.gzip, heapBytes };
    },
  );
}

/** The app's load and the bare app's, taking turns at going first. */
async function coldPair(plan: LoadPlan, index: number): Promise<ColdPair> {
  if (index % 2 === 0) {
    const bare = await coldLoad('bare', plan);
    return { app: await coldLoad('app', plan), bare };
  }
  const app = await coldLoad('app', plan);
  return { app, bare: await coldLoad('bare', plan) };
}

const pairLine = (pair: ColdPair) =>
  `${pair.app.readyMs.toFixed(0)} ms (first content ${pair.app.firstContentMs.toFixed(0)} ms) · ` +
  `bare app ${pair.bare.readyMs.toFixed(0)} ms (first content ${pair.bare.firstContentMs.toFixed(0)} ms)`;

function pairsOf(name: string, plan: LoadPlan): Promise<ColdPair[]> {
  return measureEach(name, (index) => coldPair(plan, index), pairLine);
}

const readyRuns = (pairs: readonly ColdPair[]) => pairs.map((p) => ({ ms: p.app.readyMs, baselineMs: p.bare.readyMs }));

/** Each column's median, as a figure in bytes. */
function byteFigure(label: string, pairs: readonly ColdPair[], of: (load: ColdLoad) => number, target: string): BenchFigure {
  return bytesFigure(label, median(pairs.map((p) => of(p.app))), median(pairs.map((p) => of(p.bare))), target);
}

/** Fresh and returning cold starts of the shipped build beside the bare app's, with what the returning start fetched and holds. */
export async function benchColdStart(): Promise<BenchFigure[]> {
  const fresh = await pairsOf('fresh start', { returning: false, cpuRate: 1 });
  const returning = await pairsOf('returning start', { returning: true, cpuRate: 1, heap: true });
  const slowed = await pairsOf('returning start at 4× CPU', { returning: true, cpuRate: 4 });
  return [
    figureOf('fresh start to the onboarding’s first text', 'bare app first text', readyRuns(fresh), '≤ 3×'),
    figureOf('returning start to the main page', 'bare app first text', readyRuns(returning), '≤ 3×'),
    figureOf('returning start to the main page at 4× CPU', 'bare app first text at 4× CPU', readyRuns(slowed), '≤ 3.5×'),
    figureOf(
      'splash first paint (first contentful paint, returning start)',
      'bare app first contentful paint',
      returning.map((p) => ({ ms: p.app.firstContentMs, baselineMs: p.bare.firstContentMs })),
      '≤ 1.3×',
    ),
    byteFigure('JS fetched before the main page, raw', returning, (load) => load.scriptBytes, '≤ 2 MB'),
    byteFigure('JS fetched before the main page, gzip', returning, (load) => load.scriptGzipBytes, '≤ 450 KB'),
    byteFigure('main page JS heap after GC', returning, (load) => load.heapBytes, '≤ 3.5×'),
  ];
}
