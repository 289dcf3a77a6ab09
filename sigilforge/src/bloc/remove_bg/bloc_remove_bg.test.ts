/*
 * Runs the background removal from start event to final state over fakes for files, storage,
 * sign-in and HTTP. Picture downloads and calls to the generation service go through separate
 * adapters, so each kind of traffic can be scripted and counted alone. Each test gets a fresh
 * holder whose states are collected as text in `seen`, and fixed clocks make file names and upload
 * paths predictable. The later tests hold back an answer or an upload to start a second removal in
 * the middle of the first.
 */
import axios, { type AxiosAdapter, type AxiosResponse } from 'axios';
import { CVFirebaseAuth } from 'corvane_devkit';
import { CVFakeFirebaseAuth, CVFakeHttpAdapter, type CVFakeHttpOutcome } from 'corvane_devkit/testing';
import { CVFiles, CVLogger, CVServiceHolder, CVUniqueFileName } from 'corvane_utils';
import { CVMemoryFiles } from 'corvane_utils/testing';
import { AppConfig } from '../../constant/app_config';
import { AppSettings } from '../../constant/app_settings';
import { RemoveBgRequestModel } from '../../data/model/remove_bg_request_model';
import { FileHelper } from '../../helper/file_helper';
import { FirebaseHelper } from '../../helper/firebase_helper';
import { LoggerHelper } from '../../helper/logger_helper';
import { CloudStorage } from '../../platform/cloud_storage_holder';
import { FakeCloudStorage } from '../../testing/fake_cloud_storage';
import { setUpGenerationService } from '../../testing/generation_service_test_kit';
import { BlocRemoveBg } from './bloc_remove_bg';
import { EventRemoveBgStart } from './event_remove_bg';
import { StateRemoveBgSucces, type StateRemoveBg } from './state_remove_bg';

/**
 * Differs from the cut-out's bytes in the last two places alone, so both count as PNG and a test
 * can still tell source from result.
 */
const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7, 7]);
const cutOutPng = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 9, 9]);
const jpeg = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2]);
const webp = new TextEncoder().encode('RIFF\0\0\0\0WEBPVP8 ');
const html = new TextEncoder().encode('<!doctype html><p>Service unavailable</p>');

const logoUrl = 'https://gen.example/generated/1.png';
const cutOutUrl = 'https://gen.example/cutouts/1.png';
const photoPath = '/tmp/picked/photo.jpg';

/** The pictures the downloads see, by address; anything else answers `png`. */
let pictures: Map<string, Uint8Array>;
let downloads: string[];
const pictureAdapter: AxiosAdapter = async (config) => {
  downloads.push(config.url ?? '');
  const body = pictures.get(config.url ?? '') ?? png;
  // Sends no content type, so the type of a picture has to come from its bytes. The copy keeps the
  // shared fixtures out of the reach of the code under test.
  const response: AxiosResponse = { status: 200, statusText: '', headers: {}, config, data: body.slice().buffer };
  return response;
};

const service = new CVFakeHttpAdapter();
const originalAdapter = axios.defaults.adapter;
/**
 * The answer stays in place for later requests until another one is set.
 */
const answer = (data: unknown, status = 200): void => {
  service.next = () => ({ status, data });
};
const removed = { success: true, code: 200, message: 'Background removed', data: { url: cutOutUrl } };
const sentImageUrls = (): unknown[] => service.sent.map((config) => JSON.parse(String(config.data)).image_url);

let files: CVMemoryFiles;
let storage: FakeCloudStorage;
let auth: CVFakeFirebaseAuth;
let bloc: BlocRemoveBg;
let seen: string[];
/**
 * Grows by 1000 before each test, so the first test runs with 1766400001000 and no two tests share
 * a file name.
 */
let stem = 1766400000000;

/**
 * Lets a start run on until it meets an answer or upload the test holds back. Awaiting the start
 * itself would hang there.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
};
const start = (request: RemoveBgRequestModel): Promise<void> => bloc.add(new EventRemoveBgStart(request));

beforeAll(() => {
  axios.defaults.adapter = service.adapter as AxiosAdapter;
});
afterAll(() => {
  axios.defaults.adapter = originalAdapter;
  CVServiceHolder.resetAll();
});
beforeEach(async () => {
  files = new CVMemoryFiles();
  CVFiles.setInstance(files);
  AppConfig.reset();
  pictures = new Map([[cutOutUrl, cutOutPng]]);
  downloads = [];
  // The helper has its own axios instance, so picture downloads land in `downloads` and not among
  // the requests sent to the service.
  const helper = new FileHelper(axios.create({ adapter: pictureAdapter }));
  await helper.init();
  await files.makeDirectory('/tmp/picked');
  await files.writeBytes(photoPath, jpeg);
  storage = new FakeCloudStorage();
  CloudStorage.setInstance(storage);
  auth = new CVFakeFirebaseAuth();
  auth.setUser({ uid: 'user-7' });
  CVFirebaseAuth.setInstance(auth);
  setUpGenerationService('https://gen.example/');
  service.sent.length = 0;
  answer(removed);
  stem += 1000;
  CVUniqueFileName.now = () => stem;
  FirebaseHelper.now = () => 1766400123456;
  jest.spyOn(CVLogger, 'logError').mockResolvedValue(undefined);
  jest.spyOn(CVLogger, 'logInfo').mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  bloc = new BlocRemoveBg({ fileHelper: () => helper });
  seen = [];
  bloc.stream.subscribe((state: StateRemoveBg) => seen.push(state.toString()));
});
// Restoring the mocks undoes the spies alone; the clocks and the service address were assigned by
// hand and need resetting here.
afterEach(() => {
  jest.restoreAllMocks();
  AppSettings.generationServiceUrl = null;
  CVUniqueFileName.now = () => Date.now();
  FirebaseHelper.now = () => Date.now();
});

describe('BlocRemoveBg', () => {
  it('cuts a logo out: saved, uploaded under the user, sent as the uploaded address, downloaded as a PNG', async () => {
    expect(bloc.state.toString()).toBe('StateRemoveBgInitial');
    const request = new RemoveBgRequestModel(logoUrl);
    await start(request);
    // The source and the cut-out are both PNGs saved at the same fixed time, so the second name
    // gets the suffix `_1`.
    expect(seen).toEqual(['StateRemoveBgLoading', `StateRemoveBgSucces(/documents/${stem}_1.png)`]);
    const [upload] = storage.uploads;
    expect(upload.objectPath.split('/')).toEqual(['user_images', 'user-7', '1766400123456']);
    expect([upload.contentType, Array.from(upload.bytes)]).toEqual(['image/png', Array.from(png)]);
    // The holder writes the uploaded address into the caller's own request object, and that
    // address, not the logo's, goes to the service.
    expect(request.imageUrl).toBe('https://bucket.example/user_images/user-7/1766400123456');
    expect(sentImageUrls()).toEqual([request.imageUrl]);
    expect(service.sent[0].url).toBe('/v1/generations/remove-background');
    expect(Array.from(await files.readBytes((bloc.state as StateRemoveBgSucces).path))).toEqual(Array.from(cutOutPng));
    expect((bloc.state as StateRemoveBgSucces).belongsTo(request)).toBe(true);
  });

  // The address is saved first and the picked file then replaces its path. So the logo is
  // downloaded once, but the JPEG is what gets uploaded.
  it('uses the picked file when the request has both, and still downloads the address once', async () => {
    await start(new RemoveBgRequestModel(logoUrl, photoPath));
    expect(seen[1]).toMatch(/^StateRemoveBgSucces/);
    expect(downloads.filter((url) => url === logoUrl)).toHaveLength(1);
    expect([storage.uploads[0].contentType, Array.from(storage.uploads[0].bytes)]).toEqual(['image/jpeg', Array.from(jpeg)]);
    expect(await files.exists('/documents/photo.jpg')).toBe(true);
  });

  // Each failure ends in the one error state; the state names what failed.
  const failingCases: [string, () => void, string][] = [
    ['neither an address nor a path', () => undefined, 'failed'],
    ['a missing picked file', () => void files.delete(photoPath), 'failed'],
    ['no signed-in user', () => auth.setUser(null), 'failed'],
    ['a failed upload', () => (storage.failure = new Error('bucket down')), 'failed'],
    ['a service status of 500', () => answer(removed, 500), 'server 500'],
    ['a service status of 201', () => answer(removed, 201), 'server 201'],
    ['an answer without "success"', () => answer({ code: 200, message: 'ok', data: { url: cutOutUrl } }), 'malformed'],
    ['"data": null', () => answer({ ...removed, data: null }), 'empty'],
    ['"data" without "url"', () => answer({ ...removed, data: {} }), 'empty'],
    ['a result that is an HTML page', () => pictures.set(cutOutUrl, html), 'failed'],
    ['a network failure', () => (service.next = (): CVFakeHttpOutcome => ({ fail: 'connection' })), 'offline'],
  ];
  // A fault thrown along the chain ends as plain 'failed', while a failure reported by the service
  // client keeps its own name. Even a 201 with a complete body counts as a failure, named 'server
  // 201'.
  it.each(failingCases)('ends in the error state after loading for %s, named %s', async (name, arrange, failure) => {
    arrange();
    // One case needs a request with no source; the others use the picked photo, so they fail at
    // the step they arrange and not for want of a picture.
    const request = name === 'neither an address nor a path' ? new RemoveBgRequestModel() : new RemoveBgRequestModel(null, photoPath);
    await start(request);
    expect(seen).toEqual(['StateRemoveBgLoading', `StateRemoveBgError(${failure})`]);
    expect(bloc.state.belongsTo(request)).toBe(true);
  });

  // The address ends in .png in both cases, so the extension follows the bytes. No `_1` appears,
  // as the saved source has a different extension.
  it.each([
    ['a JPEG', jpeg, '.jpg'],
    ['a WebP', webp, '.webp'],
  ])('stores %s result under its own extension', async (_name, bytes, extension) => {
    pictures.set(cutOutUrl, bytes);
    await start(new RemoveBgRequestModel(logoUrl));
    expect((bloc.state as StateRemoveBgSucces).path).toBe(`/documents/${stem}${extension}`);
  });

  it('keeps a success until the next start, which belongs to its own request', async () => {
    const first = new RemoveBgRequestModel(logoUrl);
    await start(first);
    const success = bloc.state;
    await flush();
    expect(bloc.state).toBe(success);
    const second = new RemoveBgRequestModel(null, photoPath);
    const running = start(second);
    // Not awaited on purpose: loading is published before the first await of the start, so the
    // state has already changed when `add` returns.
    expect(bloc.state.toString()).toBe('StateRemoveBgLoading');
    expect([bloc.state.belongsTo(second), bloc.state.belongsTo(first)]).toEqual([true, false]);
    // Lets the removal end before the clean-up puts the real clocks and log calls back.
    await running;
  });

  // The first try stores the uploaded address in the request before the service fails, so the
  // retry downloads that copy instead of the logo. The later clock gives the second upload a path
  // of its own, ending in 1766400999999.
  it('retries with the same request: the uploaded copy is fetched and uploaded again', async () => {
    answer(removed, 500);
    const request = new RemoveBgRequestModel(logoUrl);
    await start(request);
    const uploadedUrl = request.imageUrl;
    answer(removed);
    FirebaseHelper.now = () => 1766400999999;
    await start(request);
    expect(seen).toEqual([
      'StateRemoveBgLoading',
      'StateRemoveBgError(server 500)',
      'StateRemoveBgLoading',
      expect.stringMatching(/^StateRemoveBgSucces/),
    ]);
    expect(downloads).toContain(uploadedUrl);
    expect(sentImageUrls()).toEqual([uploadedUrl, 'https://bucket.example/user_images/user-7/1766400999999']);
  });

  it('drops every later state of a start superseded while the service works, and leaves its request alone', async () => {
    const answers: ((outcome: CVFakeHttpOutcome) => void)[] = [];
    // Each service call parks its resolver, so the test decides in which order the two removals
    // are answered.
    service.next = () => new Promise((resolve) => answers.push(resolve));
    const first = new RemoveBgRequestModel(logoUrl);
    const second = new RemoveBgRequestModel(null, photoPath);
    const firstDone = start(first);
    await flush();
    expect(answers).toHaveLength(1);
    const secondDone = start(second);
    await flush();
    // The second start cancels the first one's token, which aborts the request already sent.
    expect(service.sent[0].signal?.aborted).toBe(true);
    // The newer removal is answered first. The older success arrives last, the order in which it
    // would overwrite the result if superseded states were not dropped.
    answers[1]({ status: 200, data: removed });
    answers[0]({ status: 200, data: removed });
    await Promise.all([firstDone, secondDone]);
    expect(seen).toEqual(['StateRemoveBgLoading', 'StateRemoveBgLoading', expect.stringMatching(/^StateRemoveBgSucces/)]);
    expect(bloc.state.belongsTo(second)).toBe(true);
  });

  it('drops the states of a start superseded during its upload, which never rewrites the request', async () => {
    let release!: () => void;
    // Bound before the spy replaces the method, so the held call can still do the real upload once
    // released.
    const upload = storage.upload.bind(storage);
    jest.spyOn(storage, 'upload').mockImplementationOnce(async (...args) => {
      await new Promise<void>((resolve) => (release = resolve));
      return upload(...args);
    });
    const request = new RemoveBgRequestModel(logoUrl);
    const firstDone = start(request);
    // `release` is set when the upload begins, so the first start must get that far before it can
    // be called.
    await flush();
    const other = new RemoveBgRequestModel(null, photoPath);
    await start(other);
    release();
    await firstDone;
    // The upload did succeed after the release, but the token is checked before its address is
    // written, so the request keeps the logo's address and no second service call follows.
    expect(request.imageUrl).toBe(logoUrl);
    expect(seen).toEqual(['StateRemoveBgLoading', 'StateRemoveBgLoading', expect.stringMatching(/^StateRemoveBgSucces/)]);
    expect(service.sent).toHaveLength(1);
  });

  // A request without a picture fails inside the holder before any service is called, so a log
  // line here could come from the holder alone.
  it('logs nothing itself: only the services it calls write lines', async () => {
    const errors = jest.spyOn(LoggerHelper, 'error');
    await start(new RemoveBgRequestModel());
    expect(errors).not.toHaveBeenCalled();
    expect(CVLogger.logError).not.toHaveBeenCalled();
  });
});
