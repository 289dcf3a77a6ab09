/*
 * Sends both kinds of support mail through the manager and checks the request at the HTTP fake,
 * the outcome and the log lines. A send runs under a cancellation token shared by all waiting
 * sends; it gathers headers and content, posts them, and ends as true, false or, after a cancel,
 * null. The client is made at the first send and keeps its base address, so the settings must come
 * before it and `reset` must drop it between cases.
 */
import { CVAppDetails, CVBecomeACreatorMailContent } from 'corvane_ui';
import { CVDeviceInfo, CVFiles, CVLogger, CVServiceHolder, ServiceRegistry } from 'corvane_utils';
import { CVFakeDeviceInfo, CVMemoryFiles } from 'corvane_utils/testing';

import { BlocLocalization } from '../blocs/localization/bloc_localization';
import { Config } from '../config/config';
import { CVDevKitSettings } from '../config/cv_devkit_settings';
import { CVTesterDeviceSettings } from '../data/cv_tester_device_settings_ref';
import { CVPlainHttp } from '../network/cv_plain_http_holder';
import { CVFirebaseAuth } from '../platform/cv_firebase_holders';
import { CVFakeFirebaseAuth } from '../testing/cv_fake_firebase';
import { CVFakePlainHttp } from '../testing/cv_fake_plain_http';
import { CVSupportManager } from './cv_support_manager';

let files: CVMemoryFiles;
let auth: CVFakeFirebaseAuth;
let http: CVFakePlainHttp;
let printed: string[];
let infos: jest.SpyInstance;
let errors: jest.SpyInstance;

/**
 * Moves promise chains on without a timer, since a `setTimeout` would stand still under the fake
 * clock. The 30 turns must cover the awaits a send passes before it reaches the HTTP fake or ends.
 */
const settle = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};

/**
 * `copyWith` adds the account fields beforehand because the manager posts the content's `toJson()`
 * as it is and does not fill them in from the signed-in user.
 */
const application = new CVBecomeACreatorMailContent({
  fullName: 'Ada Lovelace',
  tiktokUsername: 'ada.tt',
  instagramUsername: 'ada.ig',
  email: 'ada@example.com',
  promoCode: 'ADA10',
  message: 'I draw logos',
  country: 'GB',
}).copyWith({ userId: 'u1', loggedInEmail: 'ada@cloud.example' });

beforeEach(async () => {
  files = new CVMemoryFiles();
  CVFiles.setInstance(files);
  CVDeviceInfo.setInstance(new CVFakeDeviceInfo());
  auth = new CVFakeFirebaseAuth();
  CVFirebaseAuth.setInstance(auth);
  http = new CVFakePlainHttp();
  CVPlainHttp.setInstance(http);
  Config.reset();
  CVSupportManager.reset();
  // Both addresses are set because the client picks one of them when it is made. They end in a
  // slash, as the paths the manager appends start without one.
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
  Config.networkSources = ['wifi', 'vpn'];
  Config.translate = true;
  ServiceRegistry.registerSingleton(BlocLocalization, new BlocLocalization());
  // German for the app against English on the device keeps `appLanguage` and `deviceLanguage`
  // apart in the environment check.
  await ServiceRegistry.get(BlocLocalization).initialize('de');
  // The spies go in after the language set-up, so nothing logged there counts in a case.
  printed = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line));
  infos = jest.spyOn(CVLogger, 'logInfo');
  errors = jest.spyOn(CVLogger, 'logError');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  CVServiceHolder.resetAll();
  ServiceRegistry.reset();
  CVDevKitSettings.reset();
  CVSupportManager.reset();
});

/**
 * Cuts off the stack, whose text depends on where the code runs: "X error: Error: y, stacktrace:
 * at ..." becomes "X error: Error: y". A message without that separator stays whole.
 */
const logCalls = (spy: jest.SpyInstance) =>
  spy.mock.calls.map(([message, type, source]) => [String(message).split(', stacktrace: ')[0], type, source]);

describe('CVSupportManager.sendHelpMailToSupport', () => {
  it('posts the fields in order with the environment as one JSON text, and no "attachment" without a path', async () => {
    // The account's e-mail differs from the typed one, so the check can tell `loggedInEmail` from
    // `email`.
    auth.setUser({ uid: 'u1', email: 'signed@cloud.example', providerIds: ['google.com'] });
    expect(await CVSupportManager.sendHelpMailToSupport(null, 'typed@example.com', 'Ada', 'It broke')).toBe(true);

    expect(http.requests).toHaveLength(1);
    const [request] = http.requests;
    expect(request.url).toBe('http://stand-in/backoffice/v1/support/emails');
    expect(request.files).toEqual([]);
    expect(request.fields?.map((f) => f.field)).toEqual(['fullName', 'email', 'loggedInEmail', 'message', 'environment']);
    expect(request.fields?.slice(0, 4).map((f) => f.value)).toEqual(['Ada', 'typed@example.com', 'signed@cloud.example', 'It broke']);
    const environment = request.fields?.[4].value as string;
    // Compared as text and not as a parsed object, so the order of the keys counts too.
    expect(environment).toBe(
      JSON.stringify({
        bundleId: 'co.corvane.sigilforge',
        connections: ['wifi', 'vpn'],
        country: 'US',
        deviceBrand: 'generic',
        deviceModel: 'Pixel 8',
        deviceId: 'device-1',
        appLanguage: 'DE',
        deviceLanguage: 'EN',
        operatingSystem: '',
        systemVersion: '34',
        userId: 'u1',
        userSignInType: 'Anonymous',
      }),
    );
    // `Object.entries` keeps the order in which the headers were added, which comparing two
    // objects would ignore.
    expect(Object.entries(request.headers)).toEqual([
      ['Authorization', 'Bearer token-u1-1'],
      ['X-App-Platform', 'android'],
      ['X-App-Version', '2.0.1'],
      ['X-App-Id', 'store-7'],
    ]);
  });

  it('leaves out "loggedInEmail" and "Authorization" without a user', async () => {
    expect(await CVSupportManager.sendHelpMailToSupport(undefined, 'typed@example.com', 'Ada', 'Hi')).toBe(true);
    const [request] = http.requests;
    expect(request.fields?.map((f) => f.field)).toEqual(['fullName', 'email', 'message', 'environment']);
    // Without a user the form field is left out, but `userId` stays in the environment: the
    // manager passes null, which `JSON.stringify` writes, whereas it would drop an undefined
    // value.
    expect(JSON.parse(request.fields?.[3].value as string).userId).toBeNull();
    expect(Object.keys(request.headers)).toEqual(['X-App-Platform', 'X-App-Version', 'X-App-Id']);
  });

  // The type follows the ending whatever its case, so `.PNG` gives `image/png`, and a name without
  // an ending falls back to the general byte type. Spaces in the name are kept.
  it.each([
    ['/documents/Screen 1.PNG', 'Screen 1.PNG', 'image/png'],
    ['/tmp/clip.mov', 'clip.mov', 'video/quicktime'],
    ['/tmp/notes', 'notes', 'application/octet-stream'],
  ])('sends the file at %s first, named %s and typed %s', async (path, name, type) => {
    // The file must exist because the manager checks for it first. Its bytes do not matter here:
    // the request carries the path.
    await files.writeBytes(path, new Uint8Array([1, 2, 3]));
    expect(await CVSupportManager.sendHelpMailToSupport(path, 'typed@example.com', 'Ada', 'Hi')).toBe(true);
    const [request] = http.requests;
    expect(request.files).toEqual([{ field: 'attachment', fileName: name, contentType: type, path }]);
    expect(request.fields?.[0].field).toBe('fullName');
  });

  it('fails a ticket whose attachment is missing before anything is sent', async () => {
    // The error is thrown before the headers are built. As it is no `CVPlainHttpError`, it gets
    // the plain error lines and not the HTTP ones.
    expect(await CVSupportManager.sendHelpMailToSupport('/tmp/gone.png', 'a@b.co', 'Ada', 'Hi')).toBe(false);
    expect(http.requests).toEqual([]);
    expect(printed.some((l) => l.startsWith('>>>>> CVSupportManager: sendHelpMailToSupport error: MissingAttachmentError: '))).toBe(true);
    expect(logCalls(errors)).toEqual([
      ['Help center send mail error: MissingAttachmentError: Attachment file not found: /tmp/gone.png', 'CVSupportManager', undefined],
    ]);
  });

  it('gives false on an error status, with the HTTP error lines', async () => {
    http.mode = 'fail';
    http.failStatus = 503;
    expect(await CVSupportManager.sendHelpMailToSupport(null, 'a@b.co', 'Ada', 'Hi')).toBe(false);
    const expected = 'CVPlainHttpError: Request failed with status code 503';
    // The pattern is anchored only at its start, because the stack that follows varies.
    expect(printed.find((l) => l.includes('axios exception'))).toMatch(
      new RegExp(`^>>>>> CVSupportManager: sendHelpMailToSupport axios exception: ${expected}, stacktrace: `),
    );
    expect(logCalls(errors)).toEqual([[`Help center send mail axios exception: ${expected}`, 'CVSupportManager', undefined]]);
  });

  // The limit depends on whether a file goes along: 30 seconds for the form alone, 120 with an
  // attachment.
  it.each([
    ['without an attachment', null, 30_000],
    ['with an attachment', '/tmp/a.jpg', 120_000],
  ])('times out %s at its own time-out and gives false', async (_case, path, timeoutMs) => {
    // Timers stand still until they are advanced; the listed functions stay real so that pending
    // promise work can go on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    if (path) await files.writeBytes(path, new Uint8Array([9]));
    http.mode = 'hang';
    let outcome: boolean | null | undefined;
    void CVSupportManager.sendHelpMailToSupport(path, 'a@b.co', 'Ada', 'Hi').then((o) => (outcome = o));
    // The request must be hanging at the fake before the clock moves, as its time-out counts from
    // the post.
    await settle();
    // Checks the exact limit: at 29,999 ms the first row's outcome is still open, and one more
    // millisecond makes it false.
    jest.advanceTimersByTime(timeoutMs - 1);
    await settle();
    expect(outcome).toBeUndefined();
    jest.advanceTimersByTime(1);
    await settle();
    expect(outcome).toBe(false);
    expect(http.aborted).toHaveLength(1);
    // The HTTP wording shows that the time-out error passes the manager's `instanceof
    // CVPlainHttpError` test.
    expect(logCalls(errors)).toEqual([
      [
        `Help center send mail axios exception: CVBackOfficeTimeoutError: timeout of ${timeoutMs}ms exceeded`,
        'CVSupportManager',
        undefined,
      ],
    ]);
  });

  it('keeps the base address chosen at the first send for the run', async () => {
    await CVSupportManager.sendHelpMailToSupport(null, 'a@b.co', 'Ada', 'Hi');
    // The switch to the test environment comes after the client was made, so the second send still
    // goes to the production address. In the next group the same switch precedes the first send
    // and selects the test address.
    Config.testerDeviceSettingsNotifier.next(new CVTesterDeviceSettings({ testEnvironmentOpen: true }));
    await CVSupportManager.sendBecomeACreatorMailToSupport(application);
    expect(http.jsonRequests[0].url).toBe('http://stand-in/backoffice/v1/support/become-a-creator');
  });
});

describe('CVSupportManager.sendBecomeACreatorMailToSupport', () => {
  it('posts the nine keys in order with the headers and no environment record', async () => {
    // This user has no e-mail, yet the body below has `loggedInEmail`: that value comes from the
    // application, and the sign-in only supplies the bearer token.
    auth.setUser({ uid: 'u1' });
    Config.testerDeviceSettingsNotifier.next(new CVTesterDeviceSettings({ testEnvironmentOpen: true }));
    expect(await CVSupportManager.sendBecomeACreatorMailToSupport(application)).toBe(true);
    const [request] = http.jsonRequests;
    expect(request.url).toBe('http://stand-in/backoffice-test/v1/support/become-a-creator');
    expect(JSON.stringify(request.body)).toBe(
      JSON.stringify({
        fullName: 'Ada Lovelace',
        tiktokUsername: 'ada.tt',
        instagramUsername: 'ada.ig',
        email: 'ada@example.com',
        promoCode: 'ADA10',
        message: 'I draw logos',
        userId: 'u1',
        country: 'GB',
        loggedInEmail: 'ada@cloud.example',
      }),
    );
    expect(request.headers['Authorization']).toBe('Bearer token-u1-1');
  });

  it('gives false on an error status and on any other failure, each with its own lines', async () => {
    http.mode = 'fail';
    expect(await CVSupportManager.sendBecomeACreatorMailToSupport(application)).toBe(false);
    http.mode = 'ok';
    auth.setUser({ uid: 'u1' });
    // This fails while the headers are built, so before the post, and as a plain `Error` it takes
    // the other branch of the manager's catch. The first send had no user and so got as far as the
    // HTTP failure.
    auth.tokenError = new Error('network-request-failed');
    expect(await CVSupportManager.sendBecomeACreatorMailToSupport(application)).toBe(false);
    expect(logCalls(errors)).toEqual([
      ['Send become a creator mail axios exception: CVPlainHttpError: Request failed with status code 500', 'CVSupportManager', undefined],
      ['Send become a creator mail error: Error: network-request-failed', 'CVSupportManager', undefined],
    ]);
    // The text between the first two colons names the method and the kind of failure, without the
    // error or its stack.
    expect(
      printed.filter((l) => l.startsWith('>>>>> CVSupportManager: sendBecomeACreatorMailToSupport')).map((l) => l.split(':')[1]),
    ).toEqual([' sendBecomeACreatorMailToSupport axios exception', ' sendBecomeACreatorMailToSupport error']);
  });
});

describe('CVSupportManager.cancelSendingMail', () => {
  it('ends two delayed sends at once with nothing, aborts both requests, and lets a later send through', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    // Under the fake clock this delay keeps both requests open until the time is advanced.
    http.delayMs = 2000;
    const outcomes: (boolean | null)[] = [];
    void CVSupportManager.sendHelpMailToSupport(null, 'a@b.co', 'Ada', 'Hi').then((o) => void outcomes.push(o));
    void CVSupportManager.sendBecomeACreatorMailToSupport(application).then((o) => void outcomes.push(o));
    await settle();
    // Both requests must be out before the cancel, or the count of aborted ones would prove
    // nothing.
    expect([http.requests.length, http.jsonRequests.length]).toEqual([1, 1]);

    // One call ends both sends because they wait on the same token. The manager then puts a new
    // token in place, without which the later send would start out cancelled.
    CVSupportManager.cancelSendingMail();
    await settle();
    expect(outcomes).toEqual([null, null]);
    expect(http.aborted).toHaveLength(2);
    expect(printed).toEqual(
      expect.arrayContaining([
        '>>>>> CVSupportManager: sendHelpMailToSupport process cancelled.',
        '>>>>> CVSupportManager: sendBecomeACreatorMailToSupport process cancelled.',
      ]),
    );
    expect(logCalls(infos)).toEqual([
      ['Help Center sending mail cancelled', 'CVSupportManager', undefined],
      ['Help center become a creator mail cancelled', 'CVSupportManager', undefined],
    ]);
    // A cancel is not a failure: it gives null, is logged as information and leaves the error log
    // empty.
    expect(errors).not.toHaveBeenCalled();

    const later = CVSupportManager.sendHelpMailToSupport(null, 'a@b.co', 'Ada', 'Again');
    // The later request must have set its two-second delay before the clock moves; set afterwards,
    // it would never run out.
    await settle();
    jest.advanceTimersByTime(2000);
    expect(await later).toBe(true);
    expect(http.aborted).toHaveLength(2);
  });

  it('sends nothing when the cancel comes before the request goes out', async () => {
    // Not awaited, so the send is still gathering its data when the cancel arrives.
    const sending = CVSupportManager.sendHelpMailToSupport(null, 'a@b.co', 'Ada', 'Hi');
    CVSupportManager.cancelSendingMail();
    expect(await sending).toBeNull();
    // The outcome comes at once, perhaps ahead of the work behind it. This wait gives that work
    // time to post, so the empty list shows that it does not.
    await settle();
    expect(http.requests).toEqual([]);
  });
});
