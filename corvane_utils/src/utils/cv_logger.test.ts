/*
 * Runs the log against an in-memory file store, an in-memory preference store and a fake device,
 * then reads back the file's lines and the stored list of days. Each test starts with logging on,
 * no file open and the clock at 14:03:09 UTC on 5 March 2026. Lines logged before an opening wait
 * in memory and follow the header block it writes. File and list must stay in step: a stored day
 * holds the index of the line where its first header stands, so trimming has to change both.
 */
import { CVLogSource } from '../enums/cv_log_source';
import { PrefHelper } from '../helper/pref_helper';
import { CVLoggingDate } from '../models/cv_logging_date';
import { CVDeviceInfo } from '../platform/cv_device_info_holder';
import { CVFakeDeviceInfo } from '../platform/cv_fake_device_info';
import { CVFiles } from '../platform/cv_files_holder';
import { CVMemoryFiles } from '../platform/cv_memory_files';
import { CVMemoryKeyValueBackend, CVPreferences } from '../platform/cv_preferences';
import { CVDateUtils } from './cv_date_utils';
import { CVLogger } from './cv_logger';

const path = '/documents/logs/logFile.txt';
const header = '************ Header ************';
const logsMark = '************ Logs ************';

let files: CVMemoryFiles;
let backend: CVMemoryKeyValueBackend;

/**
 * Removing the final newline before the split avoids an empty last element, so an array index is a
 * line number and can be compared with firstLineIndex.
 */
const lines = async (): Promise<string[]> => {
  const text = await files.readText(path);
  expect(text.endsWith('\n')).toBe(true);
  return text.slice(0, -1).split('\n');
};
const storedDays = async (): Promise<CVLoggingDate[]> => new PrefHelper().getLoggingDates();
const open = (): Promise<void> => CVLogger.initializeLogFile('en', ['wifi'], 'user-1', 'google.com');
const at = (iso: string): void => {
  jest.setSystemTime(new Date(iso));
};

beforeEach(async () => {
  // The clock is faked so that dates can be set, while the listed queueing functions stay real.
  // setTimeout is faked too, so a wait on it would hang until the timers are advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  at('2026-03-05T14:03:09Z');
  files = new CVMemoryFiles();
  CVFiles.setInstance(files);
  CVDeviceInfo.setInstance(new CVFakeDeviceInfo());
  backend = new CVMemoryKeyValueBackend();
  CVPreferences.setInstance(new CVPreferences(backend));
  // The log state is static, so without a reset waiting lines and an open path would carry over
  // from the test before. Logging is switched on only afterwards because the writer's reset
  // switches it off.
  CVLogger.resetForTesting();
  CVLogger.enabled = true;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('line format', () => {
  it('writes UTC time, level, source, class and the message unchanged', async () => {
    await open();
    await CVLogger.logInfo('Show dialog triggered', 'CVDialog', { source: CVLogSource.cvUi });
    at('2026-11-30T23:59:58Z');
    // The newline in the message is kept, so this one entry takes two lines of the file and the
    // check below reads three lines for two entries.
    await CVLogger.logError('two\nlines', 'BlocGenerate');
    expect((await lines()).slice(-3)).toEqual([
      '05-March-2026 14:03:09 - [Info] [CVUI] [CVDialog] Show dialog triggered',
      '30-November-2026 23:59:58 - [Error] [Project] [BlocGenerate] two',
      'lines',
    ]);
  });

  it('drops lines while logging is off, even once the file opens', async () => {
    CVLogger.enabled = false;
    await CVLogger.logInfo('lost', 'A');
    CVLogger.enabled = true;
    await open();
    await CVLogger.logInfo('kept', 'A');
    const text = await files.readText(path);
    expect(text).not.toContain('lost');
    expect(text).toContain('kept');
  });
});

describe('opening the file', () => {
  it('creates the file with the header block at line 0, then the lines logged before it opened, in order', async () => {
    void CVLogger.logInfo('App opened', 'CVDevKit', CVLogSource.cvDevKit);
    void CVLogger.logInfo('second', 'X');
    await open();
    expect(await lines()).toEqual([
      header,
      '',
      'Bundle Id: co.corvane.sigilforge',
      'Connections: [wifi]',
      'Country: US',
      'Device Brand: generic',
      'Device Model: Pixel 8',
      'Device Id: device-1',
      'App Language: EN',
      'Device Language: EN',
      'Operating System: ',
      'System Version: 34',
      'User Id: user-1',
      'User Sign In Type: google.com',
      '',
      '',
      logsMark,
      '',
      '05-March-2026 14:03:09 - [Info] [CVDevKit] [CVDevKit] App opened',
      '05-March-2026 14:03:09 - [Info] [Project] [X] second',
    ]);
    expect((await storedDays()).map(String)).toEqual(['CVLoggingDate date: 05-March-2026, firstLineIndex: 0']);
  });

  it('adds a header block on a reopen, but a new day only on another UTC day', async () => {
    await open();
    await CVLogger.logInfo('one', 'A');
    const firstLength = (await lines()).length;
    await open();
    let all = await lines();
    // The first block has 18 lines and "one" makes 19, so the blanks take indexes 19 and 20 and
    // the new header 21.
    expect(all.slice(firstLength, firstLength + 3)).toEqual(['', '', header]);
    expect((await storedDays()).map((d) => d.firstLineIndex)).toEqual([0]);

    at('2026-03-06T00:00:01Z');
    const before = (await lines()).length;
    await open();
    all = await lines();
    expect(all[before + 2]).toBe(header);
    expect((await storedDays()).map((d) => [d.date, d.firstLineIndex])).toEqual([
      ['05-March-2026', 0],
      ['06-March-2026', before + 2],
    ]);
  });

  // The failure must not reach the caller, and the write signal must be released: a signal left
  // pending would keep later lines in memory.
  it('does not leave later lines stuck when opening fails', async () => {
    const device = new CVFakeDeviceInfo();
    device.deviceFacts = () => Promise.reject(new Error('no device'));
    CVDeviceInfo.setInstance(device);
    await CVLogger.logInfo('before', 'A');
    await open();
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('CVLoggerUtils: initializeLogFile error: Error: no device'));
    await CVLogger.logInfo('after', 'A');
    const text = await files.readText(path);
    expect(text).toContain('[A] before\n');
    expect(text).toContain('[A] after\n');
  });
});

describe('appending', () => {
  it('keeps the lines of a failed append and writes them ahead of the next line', async () => {
    await open();
    // Only the first append fails. The writer puts that line back in front of the waiting list and
    // reports the error to the console, so the next call writes both in one append.
    jest.spyOn(files, 'appendText').mockRejectedValueOnce(new Error('disk full'));
    await CVLogger.logInfo('first', 'A');
    await CVLogger.logInfo('second', 'A');
    expect((await lines()).slice(-2)).toEqual([
      '05-March-2026 14:03:09 - [Info] [Project] [A] first',
      '05-March-2026 14:03:09 - [Info] [Project] [A] second',
    ]);
  });

  it('writes lines logged during an append with the next one, one append at a time', async () => {
    await open();
    const append = jest.spyOn(files, 'appendText');
    // The first call takes the write signal; the other three find it held and only store their
    // lines. The first call then writes "b", "c" and "d" in one append, so with "e" there are
    // three appends for five lines.
    const all = ['a', 'b', 'c', 'd'].map((m) => CVLogger.logInfo(m, 'A'));
    await Promise.all(all);
    await CVLogger.logInfo('e', 'A');
    expect((await lines()).slice(-5).map((l) => l.slice(-1))).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(append.mock.calls.length).toBeLessThan(5);
  });

  it('does not leave lines logged during an append waiting for a later line', async () => {
    await open();
    await Promise.all(['a', 'b', 'c'].map((m) => CVLogger.logInfo(m, 'A')));
    expect((await lines()).slice(-3).map((l) => l.slice(-1))).toEqual(['a', 'b', 'c']);
  });

  it.each([
    ['opening the file', async () => open()],
    [
      'trimming',
      async () => {
        for (let day = 1; day <= 8; day++) {
          at(`2026-03-0${day}T10:00:00Z`);
          await open();
        }
        const trim = CVLogger.prepareLogFile();
        void CVLogger.logInfo('waiting', 'A');
        await trim;
      },
    ],
  ])('writes a line logged during the last write of %s without waiting for a later line', async (_label, run) => {
    void CVLogger.logInfo('waiting', 'A');
    // The original must be bound before the spy is set; looked up afterwards it would be the spy,
    // which would call itself without end.
    const append = files.appendText.bind(files);
    jest.spyOn(files, 'appendText').mockImplementation(async (p, text) => {
      // Logs the second line while the append holding the first is under way, when it can only
      // wait in memory. The check for "late" keeps a write holding both from logging yet another.
      if (text.includes('[A] waiting') && !text.includes('[B] late')) void CVLogger.logInfo('late', 'B');
      return append(p, text);
    });
    await run();
    expect((await lines()).at(-1)).toMatch(/\[B\] late$/);
  });
});

describe('trimming to the last 7 days', () => {
  // The second opening adds another header block but no stored day, so a day may hold two headers
  // and its index points to the first.
  const openOnDays = async (count: number): Promise<void> => {
    for (let day = 1; day <= count; day++) {
      at(`2026-03-${String(day).padStart(2, '0')}T10:00:00Z`);
      await open();
      await CVLogger.logInfo(`day ${day}`, 'A');
      await open(); // a second opening on the same day
    }
  };

  it.each([8, 10])('with %i days keeps the last 7, the first kept day at line 0', async (count) => {
    await openOnDays(count);
    await CVLogger.prepareLogFile();
    const days = await storedDays();
    expect(days).toHaveLength(7);
    // With 8 days the first kept is 8 - 6 = 2, and day 1 goes; with 10 it is 4, and day 3 is the
    // last to go.
    expect(days[0]).toEqual(new CVLoggingDate(`${String(count - 6).padStart(2, '0')}-March-2026`, 0));
    const all = await lines();
    expect(all[0]).toBe(header);
    const text = all.join('\n');
    expect(text).not.toContain(`] day ${count - 7}`);
    expect(text).toContain(`] day ${count - 6}`);
    for (const d of days) expect(all[d.firstLineIndex]).toBe(header);

    await CVLogger.logInfo('after trim', 'A');
    expect((await lines()).at(-1)).toBe(`${String(count).padStart(2, '0')}-March-2026 10:00:00 - [Info] [Project] [A] after trim`);
  });

  it('changes nothing with 7 days or before the file is open', async () => {
    await CVLogger.prepareLogFile();
    expect(await files.exists(path)).toBe(false);
    await openOnDays(7);
    const before = await files.readText(path);
    const storedBefore = backend.data.get('loggingDates');
    await CVLogger.prepareLogFile();
    expect(await files.readText(path)).toBe(before);
    expect(backend.data.get('loggingDates')).toBe(storedBefore);
  });

  it('loses no line logged while the trim runs', async () => {
    await openOnDays(8);
    const read = files.readText.bind(files);
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    jest.spyOn(files, 'readText').mockImplementationOnce(async (p) => {
      await gate;
      return read(p);
    });
    const trim = CVLogger.prepareLogFile();
    // This await ends although the trim is stopped at the gate, since a line logged while the
    // signal is held is only stored. If it waited for the trim, release would not be reached.
    await CVLogger.logInfo('during trim', 'A');
    release();
    await trim;
    expect((await lines()).at(-1)).toContain('[A] during trim');
    expect(await storedDays()).toHaveLength(7);
  });

  it('skips an unreadable stored day instead of failing', async () => {
    await openOnDays(9);
    // The list is JSON whose elements are themselves JSON texts, so an entry is replaced by a
    // string. The second day is spoilt: of nine entries eight can be read, and the last seven of
    // those are 3 to 9 March.
    const stored = JSON.parse(backend.data.get('loggingDates') as string) as string[];
    stored.splice(1, 1, '{"date": 5}');
    await CVPreferences.instance.setStringList('loggingDates', stored);
    expect(await storedDays()).toHaveLength(8);
    await CVLogger.prepareLogFile();
    const days = await storedDays();
    expect(days.map((d) => d.date)).toEqual(['03', '04', '05', '06', '07', '08', '09'].map((d) => `${d}-March-2026`));
    expect((await lines())[0]).toBe(header);
  });

  it('starts the day list afresh when it is out of step with the file', async () => {
    await openOnDays(8);
    const days = await storedDays();
    // Index 100000 lies beyond the end of the file, so the indexes can no longer guide a cut. The
    // file stays as it is and the list is emptied.
    await new PrefHelper().updateLoggingDates(days.map((d, i) => (i === 3 ? d.copyWith({ firstLineIndex: 100000 }) : d)));
    const before = await files.readText(path);
    await CVLogger.prepareLogFile();
    expect(await files.readText(path)).toBe(before);
    expect(await storedDays()).toEqual([]);
  });
});

describe('stored logging days', () => {
  it('reads an absent list as empty and appends a day only when its date differs from the last', async () => {
    const helper = new PrefHelper();
    expect(await helper.getLoggingDates()).toEqual([]);
    await helper.setLoggingDate(new CVLoggingDate('01-March-2026', 0));
    // Same date as the last entry, so index 40 is dropped and the day keeps the line where it
    // began.
    await helper.setLoggingDate(new CVLoggingDate('01-March-2026', 40));
    await helper.setLoggingDate(new CVLoggingDate('02-March-2026', 80));
    expect(backend.data.get('loggingDates')).toBe(
      JSON.stringify(['{"date":"01-March-2026","firstLineIndex":0}', '{"date":"02-March-2026","firstLineIndex":80}']),
    );
  });

  it.each([['{"date":"x"}'], ['{"firstLineIndex":1}'], ['{"date":"x","firstLineIndex":"1"}'], ['[]']])('rejects the JSON %s', (json) => {
    expect(() => CVLoggingDate.fromJson(JSON.parse(json))).toThrow(TypeError);
  });
});

describe('CVDateUtils', () => {
  // Hours stay inside the minutes: 3723 seconds give 62 whole minutes and 3 seconds left over.
  it.each([
    [65_000, '01:05'],
    [9_000, '00:09'],
    [(3600 + 2 * 60 + 3) * 1000, '62:03'],
    [0, '00:00'],
  ])('formats the duration %i ms as %s', (ms, text) => {
    expect(CVDateUtils.formatDuration(ms)).toBe(text);
  });

  it('formats a UTC time with English month names', () => {
    expect(CVDateUtils.formatDateTime(new Date('2026-01-02T03:04:05Z'), true)).toBe('02-January-2026 03:04:05');
  });
});
