import { openApp, type AppSession } from './harness';

describe('the sign-in pages in the browser', () => {
  let app: AppSession;
  afterEach(() => app?.close());

  async function open(): Promise<void> {
    app = await openApp({ fixture: 'cv_login', viewport: { width: 390, height: 844 } });
    await app.page.clock.install();
    await app.page.getByText('open sign-in').click();
    await app.page.getByText('Welcome to Sigilforge').waitFor();
  }

  it('stands Apple, Google, then e-mail, and a provider sign-in closes the page', async () => {
    await open();
    const names = ['Continue with Apple', 'Continue with Google', 'Continue with Email'];
    const tops = await Promise.all(names.map(async (name) => (await app.page.getByRole('button', { name, exact: true }).boundingBox())!.y));
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);
    await app.page.getByRole('button', { name: 'Continue with Google', exact: true }).click();
    await app.page.clock.runFor(1000);
    await app.page.getByText('signed in: google@example.test').waitFor();
    await expect(app.page.getByText('Welcome to Sigilforge').isVisible()).resolves.toBe(false);
  });

  it('sends the trimmed address, counts down five minutes and resends', async () => {
    await open();
    await app.page.getByRole('button', { name: 'Continue with Email', exact: true }).click();
    const field = app.page.getByPlaceholder(' name@example.com');
    await field.waitFor();
    const continueButton = app.page.getByRole('button', { name: 'Continue', exact: true });
    await expect(continueButton.isDisabled()).resolves.toBe(true);
    await field.pressSequentially('  ada@example.test ');
    await expect(continueButton.isDisabled()).resolves.toBe(false);
    await continueButton.click();
    await app.page.getByText('Check Your Email').waitFor();
    await app.page.getByText('ada@example.test', { exact: true }).waitFor();
    await app.page.getByText('05:00').waitFor();
    const resend = app.page.getByRole('button', { name: "Didn't get the email? Send again" });
    await expect(resend.isDisabled()).resolves.toBe(true);
    await app.page.clock.runFor(300_000);
    await expect(app.page.getByTestId('cv-email-information-time').count()).resolves.toBe(0);
    await expect(resend.isDisabled()).resolves.toBe(false);
    await resend.click();
    await app.page.getByText("We've sent the email again.").waitFor();
    await app.page.getByText('05:00').waitFor();
    await expect(app.page.getByTestId('links-sent').textContent()).resolves.toBe('links: ada@example.test,ada@example.test');
  });
});
