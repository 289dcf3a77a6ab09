/*
 * Runs the startup fixture through three starts: online, in maintenance mode and with the browser
 * offline. The open helper hands a test's backend changes to openApp, begins collecting requests
 * to other hosts and waits for the start button, which the test then clicks. Progress is read from
 * elements in which the fixture prints its status, user and remote values. After each test the
 * collected list must be empty before the session is closed.
 */
import { PNG } from 'pngjs';
import type { Locator } from 'playwright-core';
import { remoteConfigOf } from '../local-backend/src/routes/remote_config_route';
import { openApp, type AppSession, type OpenAppOptions } from './harness';

const css = (locator: Locator, property: string) => locator.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

describe('the app kit start-up in the browser', () => {
  let app: AppSession;
  let outside: string[];
  afterEach(async () => {
    // Every request of the run stays on this machine.
    expect(outside).toEqual([]);
    await app?.close();
  });

  async function open(beforeOpen?: OpenAppOptions['beforeOpen']) {
    app = await openApp({ fixture: 'startup', beforeOpen });
    outside = [];
    // Listening on the context and not the page includes pages opened later, such as the
    // maintenance link's. Addresses with data: or blob: have no host to compare and are let
    // through by protocol.
    app.page.context().on('request', (request) => {
      const url = new URL(request.url());
      if (!['data:', 'blob:'].includes(url.protocol) && url.hostname !== '127.0.0.1') outside.push(request.url());
    });
    await app.page.getByRole('button', { name: 'start' }).waitFor();
  }

  const text = (testId: string) => app.page.getByTestId(testId).textContent();

  it("a full online start ends on the main route with an anonymous user and the stand-in's remote values", async () => {
    await open(
      (backend) => void remoteConfigOf(backend.state).set('appDetails', JSON.stringify({ versionDetails: { requiredMinimumAndroid: 1 } })),
    );
    await app.page.getByRole('button', { name: 'start' }).click();
    await app.page.getByTestId('page-main').waitFor({ timeout: 20000 });
    await app.page.waitForFunction(() => document.querySelector('[data-testid="status"]')?.textContent === 'initializedCompletely');
    expect(await text('user')).toMatch(/^anonymous \S+$/);
    expect(await text('remote-source')).toBe('remote');
    expect(await text('android-minimum')).toBe('1');
  });

  it('the maintenance screen: black, 16 px padding, white 16 px text, and its button opens the link', async () => {
    // The android flag is the one set, and it is enough to bring up the maintenance screen in this
    // browser run.
    await open(
      (backend) =>
        void remoteConfigOf(backend.state).set(
          'appDetails',
          JSON.stringify({
            maintenanceModeDetails: {
              maintenanceModeActivated: { android: true },
              description: 'Back at noon',
              actionLink: `${backend.url}/status`,
              actionLinkButtonText: 'Status',
            },
          }),
        ),
    );
    await app.page.getByRole('button', { name: 'start' }).click();
    const description = app.page.getByText('Back at noon', { exact: true });
    await description.waitFor({ timeout: 20000 });
    expect(await css(description, 'color')).toBe('rgb(255, 255, 255)');
    expect(await css(description, 'font-size')).toBe('16px');
    expect(await css(description, 'text-align')).toBe('center');
    const textBox = await boxOf(description);
    expect(textBox.x).toBe(16);
    // 390 less the 16 px padding on both sides leaves 358, for the text and the button alike.
    expect(textBox.width).toBe(358);
    const button = app.page.getByRole('button', { name: 'Status' });
    const buttonBox = await boxOf(button);
    expect(buttonBox.x).toBe(16);
    expect(buttonBox.width).toBe(358);
    expect(buttonBox.y).toBeCloseTo(textBox.y + textBox.height + 16, 0);
    expect(await css(button.getByText('Status'), 'color')).toBe('rgb(0, 0, 0)');
    // Centred in the padded column: as much room above the text as below the button.
    expect(textBox.y - 16).toBeCloseTo(844 - 16 - (buttonBox.y + buttonBox.height), 0);

    const png = PNG.sync.read(await app.page.screenshot());
    const at = (x: number, y: number) => [...png.data.subarray((y * png.width + x) * 4, (y * png.width + x) * 4 + 3)];
    expect(at(5, 5)).toEqual([0, 0, 0]);
    // Sampled 8 px above the button's middle. Anything but black shows that the button is painted
    // against the black screen; the rounding is needed because a fractional row would give a wrong
    // byte index.
    expect(at(195, Math.round(buttonBox.y + buttonBox.height / 2) - 8)).not.toEqual([0, 0, 0]);
    expect(await app.page.getByTestId('page-main').count()).toBe(0);

    const [popup] = await Promise.all([app.page.context().waitForEvent('page'), button.click()]);
    expect(popup.url()).toBe(`${app.baseUrl}/status`);
  });

  it('a start with the browser offline ends offline, and back online it completes within about 10 s', async () => {
    await open();
    // Goes offline after the fixture has loaded, since the page itself could not be fetched
    // otherwise. The start must still reach the main route.
    await app.page.context().setOffline(true);
    await app.page.getByRole('button', { name: 'start' }).click();
    await app.page.getByTestId('page-main').waitFor({ timeout: 20000 });
    // The null fills the place of the page function's argument, so that the timeout is read as an
    // option.
    await app.page.waitForFunction(() => document.querySelector('[data-testid="status"]')?.textContent === 'initializedOffline', null, {
      timeout: 20000,
    });
    expect(await text('internet')).toBe('false');
    await app.page.context().setOffline(false);
    // The 12 s limit leaves about 2 s of slack over the 10 s in the test's name.
    await app.page.waitForFunction(() => document.querySelector('[data-testid="status"]')?.textContent === 'initializedCompletely', null, {
      timeout: 12000,
    });
    // The internet flag has its own wait, as it need not change in the same moment as the status.
    await app.page.waitForFunction(() => document.querySelector('[data-testid="internet"]')?.textContent === 'true');
  });
});
