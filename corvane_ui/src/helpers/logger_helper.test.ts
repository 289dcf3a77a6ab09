/*
 * Runs the kit's log helper against the real CVLogger with in-memory files, and checks the line
 * that ends up in the log file. The helper hands back no promise, so the test polls the file until
 * text appears.
 */
import { Completer, CVFiles, CVLogger, CVServiceHolder } from 'corvane_utils';
import { CVMemoryFiles } from 'corvane_utils/testing';
import { LoggerHelper } from './logger_helper';

const path = '/documents/logs/logFile.txt';

async function fileAfterWrite(files: CVMemoryFiles): Promise<string> {
  for (let i = 0; i < 50; i++) {
    const text = await files.readText(path);
    if (text.length > 0) return text;
    // A timer turn lets pending promise work run between reads. After 50 rounds the last read is
    // returned as it is, so a lost line fails the expectation instead of hanging.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  return files.readText(path);
}

describe('LoggerHelper', () => {
  let files: CVMemoryFiles;

  beforeEach(async () => {
    CVLogger.resetForTesting();
    files = new CVMemoryFiles();
    CVFiles.setInstance(files);
    await files.makeDirectory('/documents/logs');
    await files.writeText(path, '');
    const idle = new Completer<void>();
    idle.complete();
    CVLogger.enabled = true;
    CVLogger.logFile = path;
    CVLogger.writeCompleter = idle;
  });

  afterEach(() => {
    CVLogger.resetForTesting();
    CVServiceHolder.resetAll();
  });

  test.each([
    ['logInfo', () => LoggerHelper.logInfo('Show dialog triggered', 'CVDialog'), '[Info] [CVUI] [CVDialog] Show dialog triggered\n'],
    [
      'logError',
      () => LoggerHelper.logError('Get available cameras error: x', 'CVUIManager'),
      '[Error] [CVUI] [CVUIManager] Get available cameras error: x\n',
    ],
  ])('%s writes a line stamped with the kit source and the class name', async (_name, call, tail) => {
    call();
    const text = await fileAfterWrite(files);
    // The time comes from the running clock, so only its shape is checked; the rest of the line is
    // compared exactly, newline included.
    expect(text).toMatch(/^\d{2}-[A-Z][a-z]+-\d{4} \d{2}:\d{2}:\d{2} - \[/);
    expect(text.endsWith(tail)).toBe(true);
  });
});
