/*
 * Opens the app on a phone-sized page, clicks one button and, three seconds later, prints the form
 * fields' aria labels, the first 30 console or error lines and the page's opening HTML, asserting
 * nothing.
 */
import { openApp } from './harness';
it('debug', async () => {
  const app = await openApp({ fixture: 'support_forms', viewport: { width: 390, height: 844 } });
  const lines: string[] = [];
  app.page.on('console', (m) => lines.push(m.text()));
  app.page.on('pageerror', (e) => lines.push(`PAGEERROR ${e.message}`));
  await app.page.getByRole('button', { name: 'open ticket', exact: true }).click();
  await app.page.waitForTimeout(3000);
  console.log(await app.page.locator('input, textarea').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))));
  console.log(lines.slice(0, 30).join('\n'));
  console.log((await app.page.content()).slice(0, 500));
  await app.close();
});
