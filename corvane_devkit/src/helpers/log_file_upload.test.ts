/*
 * Follows the log file from its creation to its upload, using in-memory files and preferences and
 * a fake HTTP client. The tests set a fake user or leave it out, open the file through
 * LoggerHelper.initializeLogFile, trigger an upload and then look at the recorded requests or the
 * captured console lines. The services sit in process-wide holders, so the setup installs fresh
 * fakes and the teardown resets them.
 */
import { CVTesterDeviceSettings } from '../data/cv_tester_device_settings_ref';
import { CVAppDetails } from 'corvane_ui';
import { CVDeviceInfo, CVFiles, CVLogger, CVPreferences, CVServiceHolder, ServiceRegistry } from 'corvane_utils';
import { CVFakeDeviceInfo, CVMemoryFiles, CVMemoryKeyValueBackend } from 'corvane_utils/testing';

import { BlocLocalization } from '../blocs/localization/bloc_localization';
import { Config } from '../config/config';
import { CVDevKitSettings } from '../config/cv_devkit_settings';
import { CVPlainHttp } from '../network/cv_plain_http_holder';
import { CVFirebaseAuth } from '../platform/cv_firebase_holders';
import { CVFakeFirebaseAuth } from '../testing/cv_fake_firebase';
import { CVFakePlainHttp } from '../testing/cv_fake_plain_http';
import { CVLoggerManager } from './cv_logger_manager';
import { LoggerHelper } from './logger_helper';

const logPath = '/documents/logs/logFile.txt';

let files: CVMemoryFiles;
let auth: CVFakeFirebaseAuth;
let http: CVFakePlainHttp;
let printed: string[];
/**
 * Gives pending promise chains twenty microtask turns. It uses no timer, so it also works while
 * the clock is faked.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

beforeEach(() => {
  CVLogger.resetForTesting();
  // initializeLogFile returns at once while the logger is disabled, so without this no file would
  // be opened.
  CVLogger.enabled = true;
  files = new CVMemoryFiles();
  CVFiles.setInstance(files);
  CVDeviceInfo.setInstance(new CVFakeDeviceInfo());
  CVPreferences.setInstance(new CVPreferences(new CVMemoryKeyValueBackend()));
  auth = new CVFakeFirebaseAuth();
  CVFirebaseAuth.setInstance(auth);
  http = new CVFakePlainHttp();
  CVPlainHttp.setInstance(http);
  Config.reset();
  CVDevKitSettings.backOfficeProductionUrl = 'http://stand-in/backoffice/';
  CVDevKitSettings.backOfficeTestUrl = 'http://stand-in/backoffice-test/';
  Config.appDetails = new CVAppDetails({
    storeAppId: 'store-7',
    applicationId: 'a',
    title: 't',
    appVersion: '2.0.1',
    termsOfUseUrl: '',
    privacyPolicyUrl: '',
  });
  Config.usesLoggingSystem = true;
  Config.networkSources = ['wifi'];
  printed = [];
  // Keeps the first argument of a console call, which is enough because the upload code prints
  // single strings.
  jest.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  CVServiceHolder.resetAll();
  ServiceRegistry.reset();
  CVDevKitSettings.reset();
  CVLogger.resetForTesting();
});

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

describe('LoggerHelper.initializeLogFile', () => {
  it('writes the kit language, the connections and the anonymous user into the header', async () => {
    // The header's language is read from this bloc if it is registered and is passed as an empty
    // string otherwise, so it has to be registered before the file is opened.
    ServiceRegistry.registerSingleton(BlocLocalization, new BlocLocalization());
    Config.translate = true;
    await ServiceRegistry.get(BlocLocalization).initialize('de');
    // No provider is given here; initializeLogFile passes on the first provider id or null, and
    // the header then says Anonymous.
    auth.setUser({ uid: 'anon-1' });
    await LoggerHelper.initializeLogFile();
    const header = await files.readText(logPath);
    expect(header).toContain('App Language: DE');
    expect(header).toContain('Connections: [wifi]');
    expect(header).toContain('User Id: anon-1');
    expect(header).toContain('User Sign In Type: Anonymous');
  });
});

describe('LoggerHelper.sendLogFile', () => {
  it('sends nothing without a user', async () => {
    await LoggerHelper.sendLogFile();
    // No file is open either, but the user is checked first, so the user line is the single one
    // printed.
    expect(printed).toEqual(['Could not reach to user!']);
    expect(http.requests).toEqual([]);
  });

  it('opens the file for a later upload when it is not open yet, sending nothing now', async () => {
    auth.setUser({ uid: 'anon-1' });
    await LoggerHelper.sendLogFile();
    expect(printed).toEqual(['Could not reach to log file!', 'Log file creation requested']);
    // sendLogFile starts the opening without awaiting it, so the path appears only after some
    // microtask turns.
    await settle();
    expect(CVLogger.logFile).toBe(logPath);
    expect(http.requests).toEqual([]);
  });

  it('posts the whole file as one "logFile" part with the management headers, to the chosen back office', async () => {
    auth.setUser({ uid: 'anon-1' });
    await LoggerHelper.initializeLogFile();
    await CVLogger.logInfo('a line', 'Test');
    // With the test environment open the test base URL is chosen over the production one.
    Config.testerDeviceSettingsNotifier.next(new CVTesterDeviceSettings({ testEnvironmentOpen: true }));
    await LoggerHelper.sendLogFile();

    expect(http.requests).toHaveLength(1);
    const [request] = http.requests;
    expect(request.url).toBe('http://stand-in/backoffice-test/v1/log-files');
    // Comparing the key list fixes the order of the headers as well as their names.
    expect(Object.keys(request.headers)).toEqual(['Authorization', 'X-App-Platform', 'X-App-Version', 'X-App-Id']);
    expect(request.headers['Authorization']).toMatch(/^Bearer token-anon-1-/);
    expect(request.files.map((f) => [f.field, f.contentType])).toEqual([['logFile', 'text/plain']]);
    // The file is read again after the upload, so equality also shows that sending added no line
    // to it.
    expect(text(request.files[0].bytes as Uint8Array)).toBe(await files.readText(logPath));
    expect(text(request.files[0].bytes as Uint8Array)).toMatch(/^\*{12} Header \*{12}\n/);
  });

  it.each([
    ['fails', 'ok'],
    ['hangs past the time-out', 'hang'],
  ] as const)('ends in the failure lines when the request %s', async (_case, mode) => {
    // The named functions stay real, while setTimeout is faked so that a minute can pass at once.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    // The row marked 'ok' makes the fake answer with a failure, seen below as status 500; the
    // other row leaves the request unanswered until the time-out.
    http.mode = mode === 'ok' ? 'fail' : 'hang';
    const errors = jest.spyOn(CVLogger, 'logError');
    auth.setUser({ uid: 'anon-1' });
    await LoggerHelper.initializeLogFile();
    const sending = LoggerHelper.sendLogFile();
    // The request has to be under way before the clock moves. A time-out timer created after the
    // jump would not fire, and awaiting the hanging upload would never end.
    await settle();
    jest.advanceTimersByTime(60_000);
    await sending;
    const expected =
      mode === 'ok' ? 'CVPlainHttpError: Request failed with status code 500' : 'CVBackOfficeTimeoutError: timeout of 60000ms exceeded';
    expect(printed.find((l) => l.startsWith('SendLogFile error: '))).toMatch(new RegExp(`^SendLogFile error: ${expected}, `));
    // The message continues with a stack after the first comma, so that part is cut off. The list
    // has one entry, so the failure is logged once.
    expect(errors.mock.calls.map(([message, type]) => [String(message).split(', ')[0], type])).toEqual([
      [`Send log file error: ${expected}`, 'LoggerHelper'],
    ]);
  });
});

describe('CVLoggerManager.sendLogFile', () => {
  it('trims before each of two uploads in a row, without being waited for', async () => {
    auth.setUser({ uid: 'anon-1' });
    await LoggerHelper.initializeLogFile();
    // Spied on after the file is opened, because initializeLogFile trims too and would raise the
    // count to three.
    const trim = jest.spyOn(CVLogger, 'prepareLogFile');
    CVLoggerManager.sendLogFile();
    CVLoggerManager.sendLogFile();
    // Both calls have returned by now with no request made yet, which shows that the work goes on
    // in the background.
    expect(http.requests).toHaveLength(0);
    // Yields to real timers for up to ten rounds and stops early once both requests have arrived.
    for (let i = 0; i < 10 && http.requests.length < 2; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    expect(trim).toHaveBeenCalledTimes(2);
    expect(http.requests).toHaveLength(2);
  });

  it('sends nothing when the logging system is off', async () => {
    Config.reset();
    Config.usesLoggingSystem = false;
    const trim = jest.spyOn(CVLogger, 'prepareLogFile');
    CVLoggerManager.sendLogFile();
    expect(trim).not.toHaveBeenCalled();
  });
});
