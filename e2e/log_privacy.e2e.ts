/*
 * Walks one user through sign-in by e-mail link, onboarding, and generating and saving a logo,
 * then searches the log file for anything secret that came up on the way. The secrets are
 * collected from three places: the link issued by the Auth emulator, the tokens in the page's
 * IndexedDB, and the headers and App Check tokens recorded by the backend. Before that search, two
 * expected lines prove that the log covers the sign-in at all.
 */
import { onboardingContent } from '../local-backend/src/routes/remote_config_values';
import { readLogFile } from './browser_files';
import { openApp, type AppSession } from './harness';

const en = require('../sigilforge/assets/langs/en.json') as Record<string, string>;

const address = 'ada.lovelace@example.test';

const emulator = (): string => {
  const url = process.env.E2E_AUTH_EMULATOR_URL;
  // Fails early with a clear message when the variable is unset, before a request to a malformed
  // address.
  if (!url) throw new Error('the Auth emulator is not running');
  return url;
};

/** The emulator's out-of-band list: the newest sign-in link sent to the address. */
async function signInLinkFor(email: string): Promise<string | undefined> {
  const res = await fetch(`${emulator()}/emulator/v1/projects/demo-sigilforge/oobCodes`);
  const body = (await res.json()) as { oobCodes: { email: string; requestType: string; oobLink: string }[] };
  // The last match is taken, so an earlier link to the same address is passed over; the result is
  // undefined while none has been issued.
  return body.oobCodes.filter((code) => code.email === email && code.requestType === 'EMAIL_SIGNIN').at(-1)?.oobLink;
}

type StoredUser = { value?: { stsTokenManager?: { accessToken?: string; refreshToken?: string } } };

/** The signed-in user's tokens as the page's sign-in keeps them. */
function storedTokens(): Promise<string[]> {
  // Runs inside the page through page.evaluate, so it can use browser globals and its own
  // variables but nothing else from this module.
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('firebaseLocalStorageDb');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const read = open.result.transaction('firebaseLocalStorage').objectStore('firebaseLocalStorage').getAll();
      read.onerror = () => reject(read.error);
      // Each stored entry yields two strings, with a blank for a missing token; the caller filters
      // the blanks out.
      read.onsuccess = () =>
        resolve(
          (read.result as StoredUser[]).flatMap((entry) => [
            entry.value?.stsTokenManager?.accessToken ?? '',
            entry.value?.stsTokenManager?.refreshToken ?? '',
          ]),
        );
    };
  });
}

describe('the log file after a sign-in by e-mail link and a generated logo saved', () => {
  let app: AppSession;
  afterAll(() => app?.close());

  it('holds no address, token or sign-in code', async () => {
    app = await openApp({ viewport: { width: 390, height: 844 } });
    const page = app.page;
    const button = (name: string) => page.getByRole('button', { name, exact: true });
    const text = (value: string) => page.getByText(value, { exact: true });

    // The intro's sign-in: the address, then the link the emulator sent, opened in the same browser.
    await button('Continue with Email').click({ timeout: 30000 });
    const field = page.getByPlaceholder(' name@example.com');
    await field.pressSequentially(address);
    await button('Continue').click();
    await page.getByText('Check Your Email').waitFor();
    let link: string | undefined;
    // The mail is issued some time after the click, so the list is asked up to 50 times, 100 ms
    // apart.
    for (let tries = 0; !link && tries < 50; tries++) {
      link = await signInLinkFor(address);
      if (!link) await new Promise((resolve) => setTimeout(resolve, 100));
    }
    expect(link).toBeDefined();
    const oobCode = new URL(link!).searchParams.get('oobCode')!;
    // The link has a query string of its own and must be encoded, or its parameters would be split
    // off into the outer address.
    await page.goto(`${app.baseUrl}/?link=${encodeURIComponent(link!)}`);
    for (let tries = 0; !app.backend.state.authCalls.some((call) => call.path === '/auth/login') && tries < 200; tries++) {
      await page.waitForTimeout(100);
    }
    // Comparing the complete list shows that the sign-in led to a single backend call.
    expect(app.backend.state.authCalls.map((call) => [call.path, call.json])).toEqual([['/auth/login', { email: address }]]);

    // The rest of the onboarding, then a logo generated and saved.
    const question = onboardingContent.questionBoards[0]!;
    // Presses Continue until the question appears, so the number of boards before it does not
    // matter here.
    while ((await text(question.title.en).count()) === 0) await button('Continue').click();
    await button(question.answers[0]!.en).click();
    await button('Continue').click();
    await page.getByTestId('page-main').waitFor({ timeout: 30000 });
    const idea = page.getByRole('textbox', { name: en.createPageLogoIdea });
    await idea.click();
    await idea.pressSequentially('a fox reading');
    await button('Mascot').click();
    await button(en.createPageButtonText).click();
    await text(en.pagePreviewTitle).waitFor({ timeout: 20000 });
    await button(`${en.pagePreviewLogo} 2`).click();
    await button(en.save).click();
    await text(en.pageCameraSaved).waitFor({ timeout: 20000 });

    const log = (await readLogFile(page)) ?? '';
    expect(log).toContain('Firebase user changed: CVAuthData(isAnonymous: false, email: a***@example.test');
    expect(log).toContain('Auth data callback triggered. Sign in type: custom');
    const tokens = (await page.evaluate(storedTokens)).filter((token) => token !== '');
    const generationToken = String(app.backend.state.generations[0]?.headers.authorization ?? '').replace(/^Bearer /, '');
    // One signed-in user has an access and a refresh token; fewer than two would mean that the
    // search below covers too little.
    expect(tokens.length).toBeGreaterThanOrEqual(2);
    // The part before the @ is searched for separately, because a log could hold it without the
    // domain.
    const secrets = [address, address.split('@')[0]!, oobCode, ...tokens, generationToken, ...app.backend.state.appCheckTokens];
    // Blank entries are dropped because every text contains a zero-length string. Both sides are
    // lower-cased, so a secret logged in another case is still found.
    expect(secrets.filter((secret) => secret.length > 0 && log.toLowerCase().includes(secret.toLowerCase()))).toEqual([]);
    // Nothing shaped like a signed-in token (a JWT) or a password value at all.
    expect(log.match(/eyJ[\w-]{8,}\.[\w-]{8,}/g)).toBeNull();
    // The lookahead lets "password: null" and "password: ***" pass, while "password=abc" is
    // caught.
    expect(log.split('\n').filter((line) => /password\s*[:=]\s*(?!null\b|\*\*\*)\S/i.test(line))).toEqual([]);
  }, 180_000);
});
