/*
 * Reads the log file that the app writes in browser storage and checks its layout and wording.
 * Both tests poll readLogFile until the awaited lines have appeared, because writing goes on after
 * the page is visible. The first checks the header and the time stamp of the opening line, the
 * second the class names in state transitions.
 */
import { readLogFile } from './browser_files';
import { openApp, type AppSession } from './harness';

const months = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

describe('the log file in the browser', () => {
  let app: AppSession;
  afterEach(() => app?.close());

  it('is written at start with the header block and the opening line', async () => {
    const before = Date.now();
    app = await openApp();
    await app.page.getByTestId('cv-splash').waitFor({ state: 'attached', timeout: 20000 });
    let text: string | null = null;
    // The file may not exist yet or may hold only part of its text, so the loop waits for the
    // opening line itself, for 50 rounds at the longest.
    for (let i = 0; i < 50 && !(text ?? '').includes('App opened'); i++) {
      text = await readLogFile(app.page);
      await app.page.waitForTimeout(100);
    }
    expect(text).not.toBeNull();
    const lines = (text as string).split('\n');
    expect(lines.slice(0, 2)).toEqual(['************ Header ************', '']);
    expect(lines[2]).toMatch(/^Bundle Id: \S+$/);
    expect(lines[13]).toBe('User Sign In Type: Anonymous');
    expect(lines).toContain('************ Logs ************');

    const opened = lines.find((l) => l.endsWith(' App opened')) as string;
    const match = /^(\d{2})-([A-Za-z]+)-(\d{4}) (\d{2}):(\d{2}):(\d{2}) - \[Info\] \[CVDevKit\] \[CVDevKit\] App opened$/.exec(opened);
    expect(match).not.toBeNull();
    const [, dd, month, yyyy, hh, mm, ss] = match as RegExpExecArray;
    // The stamp is read as UTC; a log written in local time would fall outside the window below on
    // a machine in another zone.
    const stamp = Date.UTC(Number(yyyy), months.indexOf(month), Number(dd), Number(hh), Number(mm), Number(ss));
    // Log stamps have whole seconds, so the lower limit is rounded down: a start at 12:00:00.700
    // may be logged as 12:00:00.
    expect(stamp).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
    expect(stamp).toBeLessThanOrEqual(Date.now());
  });

  it('names the classes of holders, events and states in its lines as written, in the minified build', async () => {
    app = await openApp({ initScript: () => localStorage.setItem('onBoardingIsShowed', 'true') });
    await app.page.getByTestId('page-main').waitFor({ timeout: 20000 });
    // These are beginnings of lines, matched with startsWith, so text after them is free to vary.
    const wanted = [
      'Bloc(BlocNetwork) transition: Transition { currentState: StateNetworkInitialize, event: EventNetworkCheckStatus. Has internet: true, nextState: StateNetworkConnection. Has internet: true }',
      "Bloc(BlocAds) transition: Transition { currentState: Instance of 'StateAdsInitial', event: Instance of 'EventAdsFetch', nextState: Instance of 'StateAdsFetched' }",
      "Bloc(BlocStream) transition: Transition { currentState: Instance of 'CVUIEventInitial', event: StateLocalizationLocale. Locale: 'en', nextState: CVUIEventLocalizationChanged.",
    ];
    const messages = (text: string) =>
      text.split('\n').map((line) => /^\S+ \S+ - \[Info\] \[CVDevKit\] \[SimpleBlocDelegate\] (.*)$/.exec(line)?.[1] ?? '');
    let lines: string[] = [];
    for (let i = 0; i < 50 && !wanted.every((start) => lines.some((line) => line.startsWith(start))); i++) {
      lines = messages((await readLogFile(app.page)) ?? '');
      await app.page.waitForTimeout(100);
    }
    // Exactly one line for each: a transition logged twice fails as well as a missing one.
    for (const start of wanted) expect(lines.filter((line) => line.startsWith(start))).toHaveLength(1);
  });
});
