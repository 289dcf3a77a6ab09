import type { Page } from 'playwright-core';

/** The log file's text from the origin-private file system, or null while it does not exist. */
export async function readLogFile(page: Page): Promise<string | null> {
  return page.evaluate(async () => {
    try {
      const root = await navigator.storage.getDirectory();
      const logs = await (await root.getDirectoryHandle('documents')).getDirectoryHandle('logs');
      return await (await (await logs.getFileHandle('logFile.txt')).getFile()).text();
    } catch {
      return null;
    }
  });
}
