/*
 * Drives the language, theme and notifications pages of one fixture in a real browser and checks
 * what the user sees: texts, computed styles and the order of the tiles. Each test starts its own
 * session into the shared `app`, which is closed after the test, so no test depends on another's
 * storage. A page has to be opened again after a reload, and that second visit is what proves a
 * choice was stored.
 */
import { openApp, type AppSession } from './harness';

const de = require('../corvane_ui/assets/langs/de.json') as Record<string, string>;
const tr = require('../corvane_ui/assets/langs/tr.json') as Record<string, string>;

describe('settings pages in the browser', () => {
  let app: AppSession;
  afterEach(() => app?.close());

  const open = async (name: string) => {
    await app.page.getByRole('button', { name: `open ${name}` }).click();
  };
  // Playwright runs the callback inside the page, where `property` from this scope does not exist,
  // so it is handed over as an argument.
  const style = (testId: string, property: string) =>
    app.page.getByTestId(testId).evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);
  const tileOrder = () =>
    app.page.locator('[data-testid^="cv-language-tile-"]').evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
  // A tile that is not chosen keeps its mark in the page at opacity 0, so counting marks would not
  // tell which language is selected.
  const markOpacity = (code: string) => style(`cv-language-mark-${code}`, 'opacity');

  it('language: Turkish first and marked; German switches the texts, keeps the order and survives a reload', async () => {
    app = await openApp({
      fixture: 'cv_settings_pages',
      viewport: { width: 390, height: 844 },
      initScript: () => {
        // An init script runs on every load, the reload included. The session flag outlives a
        // reload in the same tab, so Turkish is seeded once; without it the reload would overwrite
        // the stored German.
        if (!window.sessionStorage.getItem('seeded')) {
          window.localStorage.setItem('localization', JSON.stringify('tr'));
          window.sessionStorage.setItem('seeded', '1');
        }
      },
    });
    await open('language');
    const first = app.page.getByTestId('cv-language-tile-tr');
    await first.waitFor();
    expect(await first.getAttribute('aria-label')).toBe('Türkçe');
    expect(await first.textContent()).toContain(tr.tr);
    expect(await markOpacity('tr')).toBe('1');
    expect(await markOpacity('en')).toBe('0');
    // The list is rounded as one block: the first tile has round top corners and a square bottom,
    // the last tile the reverse.
    expect(await style('cv-language-tile-tr', 'border-top-left-radius')).not.toBe('0px');
    expect(await style('cv-language-tile-tr', 'border-bottom-left-radius')).toBe('0px');
    expect(await style('cv-language-tile-nl', 'border-bottom-right-radius')).not.toBe('0px');
    expect(await style('cv-language-tile-nl', 'border-top-right-radius')).toBe('0px');
    for (const name of ['한국어', 'Nederlands', 'العربية']) await app.page.getByRole('button', { name, exact: true }).waitFor();
    const order = await tileOrder();
    expect(order[0]).toBe('cv-language-tile-tr');

    await app.page.getByRole('button', { name: 'Deutsch', exact: true }).click();
    // The German title shows that the switch has arrived. The reads below sample once and do not
    // retry, so they need this wait.
    await app.page.getByTestId('cv-language-list-title').filter({ hasText: de.language }).waitFor();
    expect(await markOpacity('de')).toBe('1');
    expect(await markOpacity('tr')).toBe('0');
    expect(await tileOrder()).toEqual(order);
    expect(await app.page.getByTestId('cv-language-tile-en').textContent()).toContain(de.en);

    await app.page.reload();
    await open('language');
    await app.page.getByTestId('cv-language-list-title').filter({ hasText: de.language }).waitFor();
    // The chosen language moves to the top on a fresh visit, while the open page above kept its
    // order.
    expect((await tileOrder())[0]).toBe('cv-language-tile-de');
  });

  it('theme: Light Theme paints the light background, moves the check and is kept after a reload', async () => {
    app = await openApp({ fixture: 'cv_settings_pages' });
    await open('theme');
    const background = () => app.page.getByTestId('cv-theme').evaluate((el) => getComputedStyle(el.parentElement!).backgroundColor);
    // Dark is chosen first so that the later change to white is a real change, whatever the system
    // default is.
    await app.page.getByRole('button', { name: 'Dark Theme' }).click();
    await app.page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="cv-theme"]')!.parentElement!).backgroundColor !== 'rgb(255, 255, 255)',
    );
    expect(await background()).toBe('rgb(0, 0, 0)');
    await app.page.getByRole('button', { name: 'Light Theme' }).click();
    await app.page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="cv-theme"]')!.parentElement!).backgroundColor === 'rgb(255, 255, 255)',
    );
    expect(await style('cv-theme-check-light', 'opacity')).toBe('1');
    expect(await style('cv-theme-check-systemDefault', 'opacity')).toBe('0');
    await app.page.reload();
    await open('theme');
    await app.page.getByTestId('cv-theme-check-light').waitFor();
    expect(await style('cv-theme-check-light', 'opacity')).toBe('1');
  });

  it('notifications, granted by the browser: off with the card, one tap turns it on and drops the card', async () => {
    app = await openApp({ fixture: 'cv_settings_pages', permissions: ['notifications'] });
    await open('notifications');
    const card = app.page.getByText('Allow notifications so you never miss updates and news.');
    // The test id carries the switch's state: null before the first tap, then true or false by the
    // browser's answer.
    await app.page.getByTestId('notificationSwitchnull').waitFor();
    expect(await card.count()).toBe(1);
    await app.page.getByRole('button', { name: 'Enable Notifications' }).click();
    await app.page.getByTestId('notificationSwitchtrue').waitFor();
    await app.page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="notificationSwitchtrue-track"]')!).backgroundColor === 'rgb(0, 85, 255)',
    );
    expect(await card.count()).toBe(0);
    // With the permission granted, the tap must not have led to the app settings.
    expect(await app.page.getByTestId('app-settings-calls').textContent()).toBe('0');
  });

  it('notifications, denied by the browser: the card stays and the second tap calls the app-settings port', async () => {
    app = await openApp({ fixture: 'cv_settings_pages', permissions: [] });
    await open('notifications');
    const row = app.page.getByRole('button', { name: 'Enable Notifications' });
    await row.click();
    await app.page.getByTestId('notificationSwitchfalse').waitFor();
    await app.page.getByText('Allow notifications so you never miss updates and news.').waitFor();
    // The browser's refusal is known by now, so this tap goes to the app settings, and the counter
    // moves from 0 to 1.
    await row.click();
    await app.page.getByTestId('app-settings-calls').filter({ hasText: '1' }).waitFor();
  });
});
