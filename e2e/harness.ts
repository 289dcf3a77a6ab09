import { chromium, type Browser, type Page } from 'playwright-core';
import { startLocalBackend, type LocalBackend } from '../local-backend/src/server';
import { fixtureBuild, shippedBuild } from './build_web';
import { findChromium } from './chromium';

export interface AppSession {
  readonly page: Page;
  readonly baseUrl: string;
  readonly backend: LocalBackend;
  close(): Promise<void>;
}

export interface OpenAppOptions {
  /** Mount one fixture screen alone (the fixture build, at /?fixture=name). */
  fixture?: string;
  /** Another web export to serve in place of the app's, e.g. the bench's bare app. */
  webRoot?: string;
  viewport?: { width: number; height: number };
  /** Path (and query) to open; defaults to "/". */
  path?: string;
  /** Runs before the page is opened, e.g. to set the stand-in's answers. */
  beforeOpen?: (backend: LocalBackend) => void | Promise<void>;
  /** Runs on the new page before it loads the app, e.g. to install a controlled clock. */
  beforeGoto?: (page: Page) => Promise<void>;
  /** The browser's locale, e.g. "de-DE"; Chromium's own when absent. */
  locale?: string;
  /** Browser permissions granted to the page; the camera alone when absent. */
  permissions?: string[];
  /** Runs in the page before the app's own scripts, e.g. to seed storage or watch a browser API. */
  initScript?: () => void;
  /** Mounts the stand-in's routes that exist for tests alone (the echo answer, the help guide). */
  testRoutes?: boolean;
  /** The browser's contrast preference from the start; none asked for when absent. */
  contrast?: 'more' | 'no-preference';
  /** Extra Chromium switches (a fake camera's frame or count); the session then runs in a browser of its own. */
  browserArgs?: string[];
  /** Chromium's default scroll bars, which headless runs hide unless asked (they take room from a scrolled page). */
  scrollBars?: boolean;
}

let browser: Promise<Browser> | undefined;
let scrollBarBrowser: Promise<Browser> | undefined;

export function launchBrowser(options: { scrollBars?: boolean } = {}): Promise<Browser> {
  if (options.scrollBars) {
    scrollBarBrowser ??= launchWith(['--hide-scrollbars']);
    return scrollBarBrowser;
  }
  browser ??= launchWith([]);
  return browser;
}

function launchWith(ignoreDefaultArgs: string[]): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    ignoreDefaultArgs,
    args: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export async function closeBrowser(): Promise<void> {
  const current = [browser, scrollBarBrowser];
  browser = undefined;
  scrollBarBrowser = undefined;
  for (const open of current) if (open) await (await open).close();
}

/** Starts the stand-in on a free port over a fresh web export and opens the app in a new page. */
export async function openApp(options: OpenAppOptions = {}): Promise<AppSession> {
  const webRoot = options.webRoot ?? (options.fixture ? fixtureBuild : shippedBuild);
  const backend = await startLocalBackend({
    port: 0,
    webRoot,
    authEmulatorUrl: process.env.E2E_AUTH_EMULATOR_URL,
    testRoutes: options.testRoutes ?? false,
  });
  await options.beforeOpen?.(backend);
  const own = options.browserArgs
    ? await chromium.launch({
        executablePath: findChromium(),
        headless: true,
        args: ['--use-fake-ui-for-media-stream', '--disable-gpu', '--no-first-run', ...options.browserArgs],
      })
    : null;
  const context = await (own ?? (await launchBrowser({ scrollBars: options.scrollBars }))).newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    permissions: options.permissions ?? ['camera'],
    ...(options.locale ? { locale: options.locale } : {}),
    ...(options.contrast ? { contrast: options.contrast } : {}),
  });
  if (options.initScript) await context.addInitScript(options.initScript);
  const page = await context.newPage();
  const target = options.fixture ? `/?fixture=${encodeURIComponent(options.fixture)}` : (options.path ?? '/');
  await options.beforeGoto?.(page);
  await page.goto(backend.url + target);
  return {
    page,
    baseUrl: backend.url,
    backend,
    close: async () => {
      await context.close();
      await own?.close();
      await backend.close();
    },
  };
}
