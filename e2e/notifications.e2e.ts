/*
 * Presses the fixture's notification buttons and checks what the page handed to the browser's
 * Notification constructor. A subclass installed by the init script keeps a list on `window`,
 * which the test reads back after each press. Permission has to be granted and the helper's
 * console line seen before the first press.
 */
import { runFixtureAction } from './fixture_action';
import { openApp, type AppSession } from './harness';

interface ShownNotification {
  title: string;
  body: string | undefined;
  tag: string | undefined;
}

declare global {
  interface Window {
    shownNotifications: ShownNotification[];
  }
}

/** Watches the Notification API: every notification the page makes is recorded, then made for real. */
function watchNotifications(): void {
  const Real = window.Notification;
  window.shownNotifications = [];
  class Watched extends Real {
    constructor(title: string, options?: NotificationOptions) {
      super(title, options);
      // Recorded after `super`, so a constructor call that throws leaves no entry.
      window.shownNotifications.push({ title, body: options?.body, tag: options?.tag });
    }
  }
  window.Notification = Watched;
}

describe('notifications in the browser', () => {
  let app: AppSession;
  afterEach(() => app?.close());

  it('shows the test notification once per press, always with the tag "30000"', async () => {
    app = await openApp({ fixture: 'notifications', permissions: ['notifications'], initScript: watchNotifications });
    const consoleLines: string[] = [];
    app.page.on('console', (message) => consoleLines.push(message.text()));
    expect(await runFixtureAction(app.page, 'allow-notifications')).toBe('granted: true');
    // Polls for at most 50 × 100 ms = 5 s; the assertion below then reports a missing line along
    // with the lines that did arrive.
    for (let i = 0; i < 50 && !consoleLines.includes('>>>>>>>>> NOTIFICATION HELPER INITIALIZED'); i++) {
      await app.page.waitForTimeout(100);
    }
    expect(consoleLines).toContain('>>>>>>>>> NOTIFICATION HELPER INITIALIZED');

    expect(await runFixtureAction(app.page, 'test-notification')).toBe('shown');
    const first = await app.page.evaluate(() => window.shownNotifications);
    expect(first).toEqual([{ title: 'Test Notification Title', body: 'Test Notification Body', tag: '30000' }]);

    expect(await runFixtureAction(app.page, 'test-notification')).toBe('shown');
    // `evaluate` returns a serialised copy, so `first` still holds one entry while this one holds
    // two.
    const both = await app.page.evaluate(() => window.shownNotifications);
    expect(both).toHaveLength(2);
    expect(both[1].tag).toBe(first[0].tag);
  });
});
