import type { Page } from 'playwright-core';

/** Presses a fixture's action button and waits for its outcome text. */
export async function runFixtureAction(page: Page, label: string, timeout = 10000): Promise<string> {
  await page.getByRole('button', { name: label }).click();
  const result = page.getByTestId(`${label}-result`);
  await page.waitForFunction((el) => !!el && el.textContent !== '' && el.textContent !== 'busy', await result.elementHandle(), {
    timeout,
  });
  return (await result.textContent()) ?? '';
}
