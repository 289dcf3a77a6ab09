import type { CDPSession, Page } from 'playwright-core';
import { openApp, type AppSession, type OpenAppOptions } from '../harness';

export const benchViewport = { width: 390, height: 844 };

/** How long one step may wait on the page before the harness calls it broken. */
export const stepTimeoutMs = 60_000;

/** tsx names the functions it compiles through a helper the page lacks. */
export async function addNameShim(page: Page): Promise<void> {
  await page.addInitScript('window.__name = (fn) => fn;');
}

/** A stand-in of its own and a fresh browser context (nothing cached), with the functions the harness runs in the page. */
export function openBenchApp(options: OpenAppOptions = {}): Promise<AppSession> {
  return openApp({
    viewport: benchViewport,
    ...options,
    beforeGoto: async (page) => {
      await addNameShim(page);
      await options.beforeGoto?.(page);
    },
  });
}

/** In the page before the app's scripts: the onboarding already done. */
export function seedReturningUser(): void {
  window.localStorage.setItem('onBoardingIsShowed', 'true');
}

/** A returning user, on a stand-in whose generations answer at once. */
export const instantStandInOptions: OpenAppOptions = {
  beforeOpen: (backend) => void (backend.state.generation.delayMs = 0),
  beforeGoto: async (page) => void (await page.addInitScript(seedReturningUser)),
};

/** Runs a step of a figure; a failure names the step. */
export async function step<T>(name: string, action: () => Promise<T>): Promise<T> {
  try {
    return await action();
  } catch (error) {
    throw new Error(`${name}: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
  }
}

/** Opens a session, hands it to `measure`, and closes it whatever happens. */
export async function withBenchApp<T>(options: OpenAppOptions, measure: (app: AppSession) => Promise<T>): Promise<T> {
  const app = await openBenchApp(options);
  try {
    return await measure(app);
  } finally {
    await app.close();
  }
}

/** The page's JS heap in use after a full garbage collection, in bytes. */
export async function gcHeapBytes(cdp: CDPSession): Promise<number> {
  // The inspector keeps what the page logged to the console while the harness listens; the app does not.
  await cdp.send('Runtime.discardConsoleEntries');
  // A second pass frees what the first one's finalizers let go.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}
