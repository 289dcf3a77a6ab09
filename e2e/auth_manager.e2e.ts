import { PNG } from 'pngjs';
import type { AuthCall } from '../local-backend/src/backend_state';
import { openApp, type AppSession } from './harness';

/** Runs in the page before it loads: a Google account of its own for this page. */
function setGoogleAccount(): void {
  const sub = `road-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  (window as Window & { cvAuthGoogleAccount?: object }).cvAuthGoogleAccount = { sub, email: `${sub}@example.test`, email_verified: true };
}

/** The claims of an ID token. */
const claimsOf = (bearer: string): { user_id: string } =>
  JSON.parse(Buffer.from(bearer.replace(/^Bearer /, '').split('.')[1], 'base64url').toString()) as { user_id: string };

/** The emulator's out-of-band list: the newest sign-in link sent to the address. */
async function signInLinkFor(email: string, notThis?: string): Promise<string> {
  const emulator = process.env.E2E_AUTH_EMULATOR_URL;
  if (!emulator) throw new Error('the Auth emulator is not running');
  for (let tries = 0; tries < 50; tries++) {
    const res = await fetch(`${emulator}/emulator/v1/projects/demo-sigilforge/oobCodes`);
    const body = (await res.json()) as { oobCodes: { email: string; requestType: string; oobLink: string }[] };
    const link = body.oobCodes.filter((code) => code.email === email && code.requestType === 'EMAIL_SIGNIN').at(-1)?.oobLink;
    if (link && link !== notThis) return link;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no new sign-in link for ${email}`);
}

type LinkWindow = Window & {
  cvAuthSendLink: (email: string) => Promise<boolean>;
  cvAuthOpenLink: (email: string, link: string) => Promise<void>;
};

const header = (call: AuthCall, name: string): string | undefined =>
  call.headers.find(([n]) => n.toLowerCase() === name.toLowerCase())?.[1];

describe('the sign-in manager in the browser', () => {
  let app: AppSession;
  afterEach(() => app?.close());

  async function textOf(testId: string): Promise<string> {
    return (await app.page.getByTestId(testId).textContent()) ?? '';
  }

  async function pixel(x: number, y: number): Promise<{ r: number; g: number; b: number }> {
    const png = PNG.sync.read(await app.page.screenshot({ clip: { x, y, width: 1, height: 1 } }));
    return { r: png.data[0], g: png.data[1], b: png.data[2] };
  }

  it('signs out under the centred loader, tells the back end with the old token, and a new anonymous user follows', async () => {
    app = await openApp({ fixture: 'auth_manager', viewport: { width: 390, height: 844 }, initScript: setGoogleAccount });
    const page = app.page;
    await page.getByRole('button', { name: 'sign out' }).waitFor();
    const anonymous = (await textOf('auth-uid')).replace('uid: ', '');
    expect(anonymous).toMatch(/^\w+$/);
    expect(await textOf('auth-data')).toBe('auth: anonymous');

    // Google links to the anonymous user: the id stays, the kit shows the address, the back end hears of it.
    await page.getByRole('button', { name: 'sign in with Google' }).click();
    await page.getByText(/^auth: road-.*@example\.test$/).waitFor();
    expect(await textOf('auth-uid')).toBe(`uid: ${anonymous}`);
    const email = (await textOf('auth-data')).replace('auth: ', '');
    for (let i = 0; i < 50 && app.backend.state.authCalls.length < 1; i++) await page.waitForTimeout(100);
    const [login] = app.backend.state.authCalls;
    expect([login.path, login.json, header(login, 'SignInType')]).toEqual(['/auth/login', { email }, 'google']);

    // The new anonymous user is held at the emulator until the loader has been looked at.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/accounts:signUp*', async (route) => {
      await held;
      await route.continue();
    });
    await page.getByRole('button', { name: 'sign out' }).click();
    const pill = page.getByTestId('cv-loader-pill');
    await pill.waitFor();
    const box = (await pill.boundingBox())!;
    expect(Math.abs(box.x + box.width / 2 - 195)).toBeLessThanOrEqual(1);
    expect(Math.abs(box.y + box.height / 2 - 422)).toBeLessThanOrEqual(1);
    // Without text the pill is about as wide as it is high.
    expect(box.width).toBeLessThan(box.height * 1.5);
    await expect(page.getByText('Loading', { exact: false }).count()).resolves.toBe(0);
    // The barrier dims the white page by about a quarter.
    const corner = await pixel(5, 800);
    expect(corner.r).toBeGreaterThan(175);
    expect(corner.r).toBeLessThan(205);
    release();

    await page.getByText('auth: anonymous').waitFor();
    await pill.waitFor({ state: 'detached' });
    const fresh = (await textOf('auth-uid')).replace('uid: ', '');
    expect(fresh).not.toBe(anonymous);
    expect(fresh).toMatch(/^\w+$/);
    const white = await pixel(5, 800);
    expect(white.r).toBe(255);

    const logout = app.backend.state.authCalls.find((call) => call.path === '/auth/logout')!;
    expect(logout.json).toEqual({ email });
    expect(header(logout, 'SignInType')).toBeUndefined();
    expect(claimsOf(header(logout, 'Authorization')!).user_id).toBe(anonymous);
    expect(header(logout, 'UserId')).toBe(anonymous);
    for (const call of app.backend.state.authCalls) expect(call.headers.map(([, value]) => value)).not.toContain('Bearer null');
  });

  it.each([
    ['a phone', { width: 390, height: 844 }],
    ['a desktop', { width: 1280, height: 800 }],
  ])('on %s a returning user on a fresh install signs in by e-mail link; a spent link shows the sign-in error', async (_size, viewport) => {
    const email = `back-${Date.now().toString(36)}-${viewport.width}@example.test`;
    const send = async () => {
      await app.page.evaluate((address) => (window as unknown as LinkWindow).cvAuthSendLink(address), email);
    };
    const openLink = async (link: string) => {
      await app.page.evaluate(([address, l]) => (window as unknown as LinkWindow).cvAuthOpenLink(address, l), [email, link] as const);
    };

    // The first install turns its anonymous user into the account.
    app = await openApp({ fixture: 'auth_manager', viewport });
    await app.page.getByRole('button', { name: 'sign out' }).waitFor();
    await send();
    const first = await signInLinkFor(email);
    await openLink(first);
    await app.page.getByText(`auth: ${email}`).waitFor();
    const account = (await textOf('auth-uid')).replace('uid: ', '');
    await app.close();

    // A fresh install: a new anonymous user asks for a link to the same address and opens it.
    app = await openApp({ fixture: 'auth_manager', viewport });
    await app.page.getByRole('button', { name: 'sign out' }).waitFor();
    await app.page.getByText('auth: anonymous').waitFor();
    const anonymous = (await textOf('auth-uid')).replace('uid: ', '');
    expect(anonymous).not.toBe(account);
    await send();
    const second = await signInLinkFor(email, first);
    await openLink(second);
    await app.page.getByText(`auth: ${email}`).waitFor();
    expect(await textOf('auth-uid')).toBe(`uid: ${account}`);

    // The first link again, after a new request: it is spent, and the user is told.
    await send();
    await signInLinkFor(email, second);
    await openLink(first);
    const title = app.page.getByText('Sign-in failed');
    await title.waitFor();
    await app.page.getByText("We couldn't sign you in. Please try again.").waitFor();
    const box = (await title.boundingBox())!;
    expect(box.x).toBeGreaterThan(0);
    expect(box.x + box.width).toBeLessThan(viewport.width);
    expect(box.y + box.height).toBeLessThan(viewport.height);
    // The page under the alert is dimmed.
    const corner = await pixel(5, viewport.height - 20);
    expect(corner.r).toBeLessThan(250);
    expect(await textOf('auth-uid')).toBe(`uid: ${account}`);
  });
});
