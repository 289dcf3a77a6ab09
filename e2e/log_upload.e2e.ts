/*
 * Checks the upload of the log file from a fixture page to the backend. openFixture starts the
 * page, collects its console output and waits until the log file has content; the tests then press
 * fixture actions and read the uploads recorded in app.backend.state. One test follows two uploads
 * and the trimming before each, the other shows that nothing is sent without a user.
 */
import type { LogFileUpload } from '../local-backend/src/backend_state';
import { runFixtureAction } from './fixture_action';
import { openApp, type AppSession } from './harness';

/** Waits until the stand-in holds `count` uploaded log files. */
async function uploads(app: AppSession, count: number): Promise<LogFileUpload[]> {
  // After about 10 s the loop ends without an error and returns what has arrived, so a missing
  // upload shows up in the caller's assertions.
  for (let i = 0; i < 100 && app.backend.state.logFiles.length < count; i++) await app.page.waitForTimeout(100);
  return app.backend.state.logFiles;
}

async function openFixture(): Promise<{ app: AppSession; consoleLines: string[] }> {
  const app = await openApp({ fixture: 'log_upload' });
  const consoleLines: string[] = [];
  app.page.on('console', (message) => consoleLines.push(message.text()));
  await app.page.getByRole('button', { name: 'upload' }).waitFor();
  // The log file is opened at start; its first day is recorded once it exists.
  await app.page.waitForFunction(async () => {
    // Each handle lookup rejects while its directory or file does not exist; the catch turns that
    // into "not yet", so that polling goes on.
    try {
      const root = await navigator.storage.getDirectory();
      const logs = await (await root.getDirectoryHandle('documents')).getDirectoryHandle('logs');
      return (await (await logs.getFileHandle('logFile.txt')).getFile()).size > 0;
    } catch {
      return false;
    }
  });
  return { app, consoleLines };
}

describe('the log file upload in the browser', () => {
  let app: AppSession;
  afterEach(() => app?.close());

  it('sends an anonymous user\'s trimmed log file as one "logFile" part, twice in a row, each after a trim', async () => {
    const opened = await openFixture();
    app = opened.app;
    expect(await runFixtureAction(app.page, 'sign-in')).toMatch(/^user: \w+$/);
    expect(await runFixtureAction(app.page, 'log-lines')).toBe('logged');
    // The count is 8 here and 8 again after one more old day is added below, so the first upload
    // must have removed exactly one: 8 - 1 + 1 = 8.
    expect(await runFixtureAction(app.page, 'old-days-7')).toBe('days: 8');

    await runFixtureAction(app.page, 'upload');
    const [first] = await uploads(app, 1);
    expect(first.prefix).toBe('backoffice');
    expect([first.contentType, first.fileName]).toEqual(['text/plain', 'logFile.txt']);
    expect(first.text.startsWith('************ Header ************\n')).toBe(true);
    // Markers 7 and 6 enclose the cut: the oldest day goes and its neighbour stays.
    expect(first.text).not.toContain('old day marker 7');
    expect(first.text).toContain('old day marker 6');
    expect(first.text).toContain('[Info] [CVDevKit] [LogUploadFixture] Fixture line 3');

    const authorization = String(first.headers.authorization);
    const idToken = authorization.replace(/^Bearer /, '');
    expect(authorization.startsWith('Bearer ')).toBe(true);
    expect(idToken.split('.')).toHaveLength(3);
    // A JWT's middle part is its payload in base64url; it names the provider that signed the user
    // in.
    expect(JSON.parse(Buffer.from(idToken.split('.')[1], 'base64url').toString()).firebase.sign_in_provider).toBe('anonymous');
    expect([first.headers['x-app-platform'], first.headers['x-app-version'], first.headers['x-app-id']]).toEqual([
      'android',
      '1.0.0',
      'sigilforge-store-id',
    ]);
    const pushToken = await app.page.evaluate(() => localStorage.getItem('cv_web_messaging_token'));
    expect(pushToken).toMatch(/^[0-9a-f]{48}$/);
    // The log may show the push token's first six characters only, and the next check rules out
    // the full value.
    expect(first.text).toContain(`"fcmToken":"${(pushToken as string).slice(0, 6)}…"`);
    expect(first.text).not.toContain(pushToken as string);
    expect(first.text).not.toContain(idToken);

    expect(await runFixtureAction(app.page, 'old-day-1')).toBe('days: 8');
    await runFixtureAction(app.page, 'upload');
    const second = (await uploads(app, 2))[1];
    expect(second.text.startsWith('************ Header ************\n')).toBe(true);
    expect(second.text).not.toContain('old day marker 8');
    expect(second.text).toContain('old day marker 6');
    expect(app.backend.state.logFiles).toHaveLength(2);
    expect(opened.consoleLines).toContain('>>>> API MANAGER: PRODUCTION URL');
  });

  it('sends nothing without a user', async () => {
    const opened = await openFixture();
    app = opened.app;
    await runFixtureAction(app.page, 'upload');
    // The message marks the end of the attempt. Without waiting for it, the empty lists below
    // could just mean that the upload had not started.
    for (let i = 0; i < 100 && !opened.consoleLines.includes('Could not reach to user!'); i++) await app.page.waitForTimeout(100);
    expect(opened.consoleLines).toContain('Could not reach to user!');
    expect(app.backend.state.logFiles).toEqual([]);
    expect(app.backend.state.requests.filter((r) => r.path.includes('log-files'))).toEqual([]);
  });
});
