import { figureOf, measure, type BenchFigure } from './bench_figure';
import { step, stepTimeoutMs, withBenchApp } from './bench_session';

declare global {
  interface Window {
    __benchTabBarAt?: number;
  }
}

/**
 * In the page before the app's scripts: the onboarding already done, and the time (from the start of the
 * navigation) of the frame after the first one that lays out a tab of the main page's tab bar.
 */
function returningUserWatch(): void {
  window.localStorage.setItem('onBoardingIsShowed', 'true');
  const look = () => {
    const box = document.querySelector('[role="tab"]')?.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0) requestAnimationFrame(() => (window.__benchTabBarAt = performance.now()));
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** A returning user's cold start of the shipped build, from navigation to the tab bar drawn. */
async function appColdStart(): Promise<number> {
  return withBenchApp({ beforeGoto: async (page) => void (await page.addInitScript(returningUserWatch)) }, async (app) => {
    await step('cold start: the main page shows its tab bar', () =>
      app.page.waitForFunction(() => window.__benchTabBarAt !== undefined, null, { timeout: stepTimeoutMs }),
    );
    if ((await app.page.getByTestId('page-main').count()) !== 1) throw new Error('cold start: the tab bar is not on the main page');
    return app.page.evaluate(() => window.__benchTabBarAt!);
  });
}

/** The first paint of the fixture build's bare page, from navigation. */
async function bareFixtureFirstPaint(): Promise<number> {
  return withBenchApp({ fixture: 'hello' }, async (app) => {
    await step('bare fixture: its text shows', () => app.page.getByText('Fixture ready').waitFor({ timeout: stepTimeoutMs }));
    const handle = await step('bare fixture: the browser reports its first paint', () =>
      app.page.waitForFunction(() => performance.getEntriesByName('first-paint')[0]?.startTime, null, { timeout: stepTimeoutMs }),
    );
    return (await handle.jsonValue()) as number;
  });
}

export async function benchColdStart(): Promise<BenchFigure> {
  const runs = await measure('cold start', async () => ({ ms: await appColdStart(), baselineMs: await bareFixtureFirstPaint() }));
  return figureOf('cold start', 'bare fixture first paint', runs);
}
