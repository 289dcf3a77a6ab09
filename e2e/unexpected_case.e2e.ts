import { PNG } from 'pngjs';
import { statusControlsOf } from '../local-backend/src/routes/status_route';
import { openApp, type AppSession } from './harness';

const message = { en: 'We are fixing the servers.', de: 'Wir reparieren die Server.' };

describe('service-issue screen from the server status', () => {
  let app: AppSession;
  afterEach(() => app?.close());

  /** Children of the page: its body, plus the top bar when it has one. */
  const pageChildren = () => app.page.getByTestId('cv-unexpected-case').evaluate((element) => element.children.length);

  it('after the app runs: slides in over the app in German with a top bar, and back keeps it', async () => {
    app = await openApp({ fixture: 'unexpected_case' });
    await app.page.getByRole('button', { name: 'Run app' }).click();
    await app.page.getByTestId('fixture-app').waitFor();
    // Changed only after the app has mounted, so the start passes without the error and the
    // button's check is the one that finds it.
    app.backend.state.status = { status: 'error', message };
    await app.page.getByRole('button', { name: 'Check status' }).click();

    const issue = app.page.getByTestId('cv-unexpected-case');
    await issue.waitFor();
    // Sideways: the page starts right of the screen and ends at its left edge.
    const xs: number[] = [];
    // Takes up to 40 samples about 15 ms apart and stops once the page reaches the left edge. A
    // null box is skipped, as the page may not be laid out yet.
    for (let i = 0; i < 40; i += 1) {
      const box = await issue.boundingBox();
      if (box) xs.push(Math.round(box.x));
      if (box && box.x === 0) break;
      await app.page.waitForTimeout(15);
    }
    // At least one sample must lie between the edges; a page that simply appeared at 0 would fail.
    expect(xs.some((x) => x > 0 && x < 390)).toBe(true);
    expect(xs.at(-1)).toBe(0);
    await expect(app.page.getByText(message.de).textContent()).resolves.toBe(message.de);
    expect(await pageChildren()).toBe(2);

    // The swipe back from the left edge leaves it in place (the browser has no back of the app's own).
    await app.page.mouse.move(2, 400);
    await app.page.mouse.down();
    await app.page.mouse.move(300, 400, { steps: 10 });
    await app.page.mouse.up();
    // A page sliding away gets time to leave before the position is read.
    await app.page.waitForTimeout(800);
    expect([await issue.count(), (await issue.boundingBox())?.x]).toEqual([1, 0]);
    expect(await app.page.getByText(message.de).isVisible()).toBe(true);

    // Its own white covers the app's red, edge to edge.
    for (const x of [2, 388]) {
      const png = PNG.sync.read(await app.page.screenshot({ clip: { x, y: 120, width: 1, height: 1 } }));
      expect([...png.data.subarray(0, 3)]).toEqual([255, 255, 255]);
    }
  });

  it('before the app runs: the bare app in English without a top bar, the app never mounts', async () => {
    app = await openApp({
      fixture: 'unexpected_case',
      beforeOpen: (backend) => {
        backend.state.status = { status: 'error', message };
      },
    });
    await app.page.getByText(message.en).waitFor();
    expect(await pageChildren()).toBe(1);
    expect(await app.page.getByTestId('fixture-entry').count()).toBe(0);
    expect(await app.page.getByTestId('fixture-app').count()).toBe(0);
    expect(await app.page.title()).toBe('');
  });

  it('a 503 shows nothing and the app runs', async () => {
    app = await openApp({
      fixture: 'unexpected_case',
      beforeOpen: (backend) => {
        backend.state.status = { status: 'error', message };
        // The body still reports an error, so what this test shows is that the HTTP status takes
        // precedence over it.
        statusControlsOf(backend.state).httpStatus = 503;
      },
    });
    await app.page.getByRole('button', { name: 'Run app' }).click();
    await app.page.getByTestId('fixture-app').waitFor();
    expect(await app.page.getByTestId('cv-unexpected-case').count()).toBe(0);
    // One request in all: up to this point the failed check has not been repeated.
    expect(app.backend.state.requests.filter((r) => r.path === '/status')).toHaveLength(1);
  });
});
