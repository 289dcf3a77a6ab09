/*
 * Takes the `cv_login` fixture through its sign-in routes against an Auth emulator whose address
 * comes from the environment. `open` must run before the page helpers, as it sets the shared
 * `app`, installs a controllable clock and brings up the sign-in page. The emulator helpers work
 * over HTTP from the test process instead, creating an account or looking up a sent link. The
 * email test joins both sides: the page sends the link, the test polls for it and hands it back to
 * the page through a function on `window`.
 */
import { PNG } from 'pngjs';
import { openApp, type AppSession } from './harness';

/**
 * Read on each call and not at import, so a missing variable fails just the tests that contact the
 * emulator from here.
 */
const emulator = (): string => {
  const url = process.env.E2E_AUTH_EMULATOR_URL;
  if (!url) throw new Error('the Auth emulator is not running');
  return url;
};
const projectId = 'demo-sigilforge';
/**
 * `setReviewer` repeats these values by hand. Both copies must change together, because the
 * account is created from this one while the page receives the other.
 */
const reviewer = { email: 'reviewer@example.test', password: 'review-pass-4821' };

/** The emulator's out-of-band list: the newest sign-in link sent to the address. */
async function signInLinkFor(email: string): Promise<string | undefined> {
  const res = await fetch(`${emulator()}/emulator/v1/projects/${projectId}/oobCodes`);
  const body = (await res.json()) as { oobCodes: { email: string; requestType: string; oobLink: string }[] };
  // The list covers the whole project, so it is narrowed by address and request type. `at(-1)`
  // takes the last match, which is the newest as long as the list is in sending order. With no
  // match the result is undefined, and the caller tries again.
  return body.oobCodes.filter((code) => code.email === email && code.requestType === 'EMAIL_SIGNIN').at(-1)?.oobLink;
}

async function createReviewer(): Promise<void> {
  const res = await fetch(`${emulator()}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-sigilforge-key`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...reviewer, returnSecureToken: true }),
  });
  // A second run finds the account already there.
  if (!res.ok && !(await res.text()).includes('EMAIL_EXISTS')) throw new Error(`reviewer sign-up: ${res.status}`);
}

/**
 * The reviewer is put there by the test before the page loads; the link function is expected from
 * the page and called by the test.
 */
type LoginWindow = Window & {
  cvLoginReviewer?: { email: string; password: string };
  cvLoginCompleteLink?: (link: string) => Promise<void>;
};

/** Runs in the page before it loads, so its values are written out (no closure reaches the page). */
function setReviewer(): void {
  (window as LoginWindow).cvLoginReviewer = { email: 'reviewer@example.test', password: 'review-pass-4821' };
}

describe('the sign-in pages in the browser', () => {
  let app: AppSession;
  afterEach(() => app?.close());

  async function open(options: { review?: boolean } = {}): Promise<void> {
    app = await openApp({
      fixture: 'cv_login',
      viewport: { width: 390, height: 844 },
      initScript: options.review ? setReviewer : undefined,
    });
    // Installed before sign-in opens, so that timers started from there on belong to the clock
    // that `runFor` moves.
    await app.page.clock.install();
    await app.page.getByText('open sign-in').click();
    await app.page.getByText('Welcome to Sigilforge').waitFor();
  }

  // Without `exact`, the name "Continue" would also match "Continue with Email" and its siblings,
  // and Playwright rejects an action on several matches.
  const button = (name: string) => app.page.getByRole('button', { name, exact: true });

  type Box = { x: number; y: number; width: number; height: number };
  /** The box once the page's slide-in is over: the same on two reads a frame apart. */
  async function settledBox(locator: ReturnType<typeof button>): Promise<Box> {
    let last: Box | null = null;
    // Gives up after 100 reads with 50 ms between them, a little over 5 s.
    for (let tries = 0; tries < 100; tries++) {
      const box = await locator.boundingBox();
      // Equal reads alone would also accept a page still waiting off screen before its slide
      // starts, so the box must lie within the 390 px width as well.
      if (box && last && box.x === last.x && box.y === last.y && box.x >= 0 && box.x + box.width <= 390) return box;
      last = box;
      await app.page.waitForTimeout(50);
    }
    throw new Error('the page never came to rest');
  }

  /** The colour drawn at one page point. */
  async function pixel(x: number, y: number): Promise<{ r: number; g: number; b: number }> {
    // The clip is a single pixel, so its colour is the first three bytes. Flooring keeps the clip
    // on whole pixels.
    const png = PNG.sync.read(await app.page.screenshot({ clip: { x: Math.floor(x), y: Math.floor(y), width: 1, height: 1 } }));
    return { r: png.data[0], g: png.data[1], b: png.data[2] };
  }

  it('stands Apple, Google, then "Continue with Email"', async () => {
    await open();
    const tops = await Promise.all(
      ['Continue with Apple', 'Continue with Google', 'Continue with Email'].map(async (name) => (await button(name).boundingBox())!.y),
    );
    // `sort` works in place, so it gets a copy; otherwise the array would be compared with itself.
    // The comparator is needed because the default order is by text, which puts 1000 before 200.
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);
    // Buttons side by side would share a top and still pass the order check; three distinct values
    // rule that out.
    expect(new Set(tops).size).toBe(3);

    // A pill filled with the label colour (black in the light theme) on the white page: its corner stays white.
    const google = await settledBox(button('Continue with Google'));
    expect(google.width).toBeGreaterThan(300);
    // Half the height in from the right edge is the centre of the pill's round end: 24 px in for a
    // pill 48 px high. The three channels add up to at most 765, so below 60 is near black and
    // above 700 near white.
    const inside = await pixel(google.x + google.width - google.height / 2, google.y + google.height / 2);
    expect(inside.r + inside.g + inside.b).toBeLessThan(60);
    const corner = await pixel(google.x + 1, google.y + 1);
    expect(corner.r + corner.g + corner.b).toBeGreaterThan(700);

    // The terms line sits under the entries at the bottom, in two lines at most.
    const terms = (await app.page.getByTestId('cv-login-terms').boundingBox())!;
    expect(terms.y).toBeGreaterThan(google.y + google.height);
    // The lower edge of the terms must be below 784, that is, within the last 60 px of the screen.
    expect(terms.y + terms.height).toBeGreaterThan(844 - 60);
    await expect(app.page.getByTestId('cv-login-terms').textContent()).resolves.toBe(
      'By continuing, you agree to our Terms of Use and Privacy Policy.',
    );
  });

  it.each([
    ['Continue with Google', 'ada.google@example.test'],
    ['Continue with Apple', 'ada.apple@example.test'],
  ])('"%s" signs in at the emulator and closes the page', async (name, email) => {
    await open();
    await button(name).click();
    await app.page.getByText(`signed in: ${email}`).waitFor();
    await app.page.getByText('Welcome to Sigilforge').waitFor({ state: 'detached' });
  });

  it('sends the trimmed address, counts down five minutes, resends, and the link signs in', async () => {
    await open();
    await button('Continue with Email').click();
    const field = app.page.getByPlaceholder(' name@example.com');
    await field.waitFor();
    await expect(button('Continue').isDisabled()).resolves.toBe(true);
    // The spaces around the address are deliberate input: the message and the `links-sent` text
    // below must show it without them.
    await field.pressSequentially('  ada@example.test ');
    await expect(button('Continue').isDisabled()).resolves.toBe(false);
    await button('Continue').click();
    await app.page.getByText('Check Your Email').waitFor();
    await expect(app.page.getByTestId('cv-email-information-message').textContent()).resolves.toBe(
      "We've sent a sign-in link to ada@example.test",
    );
    await app.page.getByText('05:00').waitFor();
    // The countdown is centred across the 390 px page.
    const time = await settledBox(app.page.getByTestId('cv-email-information-time'));
    // With −1 digits the centre may be off by less than 5 px from 390 / 2 = 195.
    expect(time.x + time.width / 2).toBeCloseTo(195, -1);
    const resend = button("Didn't get the email? Send again");
    await expect(resend.isDisabled()).resolves.toBe(true);
    // 300,000 ms is the full five minutes. `runFor` fires the timers that fall due on the way, so
    // a ticking countdown gets its ticks without a real wait.
    await app.page.clock.runFor(300_000);
    // At the end the countdown is removed from the page, not left standing at zero.
    await expect(app.page.getByTestId('cv-email-information-time').count()).resolves.toBe(0);
    await expect(resend.isDisabled()).resolves.toBe(false);
    await resend.click();
    await app.page.getByText("We've sent the email again.").waitFor();
    await app.page.getByText('05:00').waitFor();
    await expect(app.page.getByTestId('links-sent').textContent()).resolves.toBe('links: ada@example.test,ada@example.test');

    let link: string | undefined;
    // The link may not be listed at once, so this asks up to 50 times, 100 ms apart. The delay
    // uses the test process's own timer, which the page's installed clock does not affect.
    for (let tries = 0; !link && tries < 50; tries++) {
      link = await signInLinkFor('ada@example.test');
      if (!link) await new Promise((resolve) => setTimeout(resolve, 100));
    }
    expect(link).toBeDefined();
    // The link is passed as an argument because the callback runs in the page. Completing it there
    // keeps the session that asked for it, with no navigation.
    await app.page.evaluate((l) => (window as LoginWindow).cvLoginCompleteLink!(l), link!);
    await expect(app.page.getByTestId('auth-email').textContent()).resolves.toBe('signed in: ada@example.test');
  });

  it('in review, the single "Continue with Email" opens the review page and the reviewer closes both pages', async () => {
    // The account has to exist before the page tries to sign in with it.
    await createReviewer();
    await open({ review: true });
    await expect(button('Continue with Email').count()).resolves.toBe(1);
    await button('Continue with Email').click();
    const field = app.page.getByPlaceholder(' name@example.com');
    await field.waitFor();
    // Only the address is typed; the password is supplied through the value that `setReviewer`
    // placed on `window`.
    await field.pressSequentially(reviewer.email);
    await button('Continue').click();
    await app.page.getByText(`signed in: ${reviewer.email}`).waitFor();
    await app.page.getByText('Welcome to Sigilforge').waitFor({ state: 'detached' });
    // The email field belongs to the second page, so its removal shows that this page has closed
    // along with the welcome page.
    await field.waitFor({ state: 'detached' });
    await expect(app.page.getByText('open sign-in').isVisible()).resolves.toBe(true);
  });
});
