/*
 * Runs FileHelper against in-memory files and an axios instance whose adapter is a local fake, so
 * no disk or network is used. Each test gets new files, a new server and a helper that has already
 * been through `init`, since the folders are unknown before that. The clock of the file namer is
 * fixed per test, which makes saved paths predictable. Tests change `server.answer` to choose what
 * a download meets, then check the files, the addresses asked and the log lines.
 */
import axios, { type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { CVFiles, CVLogger, CVServiceHolder, CVUniqueFileName } from 'corvane_utils';
import { CVMemoryFiles } from 'corvane_utils/testing';
import { AppConfig } from '../constant/app_config';
import { AppSettings } from '../constant/app_settings';
import { DirectoryType } from '../data/enum/directory_type';
import { FileHelper } from './file_helper';

/**
 * `saveImage` does not inspect the content, so these few bytes are enough to compare what was
 * written.
 */
const pngBytes = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const dataUri = `data:image/png;base64,${Buffer.from(pngBytes).toString('base64')}`;

/** An HTTP stand-in: answers each GET as told and records the addresses asked. */
class Server {
  readonly asked: string[] = [];
  /**
   * Tests replace this to change the reply, even between two saves.
   */
  answer: (url: string, config: InternalAxiosRequestConfig) => Promise<{ status: number; body: Uint8Array }> = async () => ({
    status: 200,
    body: pngBytes,
  });

  readonly adapter: AxiosAdapter = async (config) => {
    // Recorded before answering, so a request that later fails still counts as asked.
    this.asked.push(config.url ?? '');
    const { status, body } = await this.answer(config.url ?? '', config);
    // Hands over a copy of the whole underlying buffer as an ArrayBuffer, the type `downloadImage`
    // asks for. This fits only arrays that fill their buffer, as those made here do.
    const response: AxiosResponse = { status, statusText: '', headers: {}, config, data: body.buffer.slice(0) };
    // With a custom adapter, axios leaves the status check to the adapter. FileHelper accepts
    // every status here, so a 404 arrives as a normal response and meets the helper's own check
    // for 200.
    if (config.validateStatus && !config.validateStatus(status))
      throw new axios.AxiosError('bad status', undefined, config, null, response);
    return response;
  };
}

let files: CVMemoryFiles;
let server: Server;
let helper: FileHelper;
let errors: jest.SpyInstance;
let infos: jest.SpyInstance;
// A new millisecond for each test: the file namer keeps the names it gave out for the current one.
let stem = 1766300000000;

// The order matters: `init` reads the current CVFiles instance and writes its folders to
// AppConfig, so both must be renewed before it runs.
beforeEach(async () => {
  files = new CVMemoryFiles();
  CVFiles.setInstance(files);
  AppConfig.reset();
  server = new Server();
  helper = new FileHelper(axios.create({ adapter: server.adapter }));
  await helper.init();
  // Spied below LoggerHelper, so the tests see the lines it actually hands on.
  errors = jest.spyOn(CVLogger, 'logError').mockResolvedValue(undefined);
  infos = jest.spyOn(CVLogger, 'logInfo').mockResolvedValue(undefined);
  stem += 1000;
  CVUniqueFileName.now = () => stem;
});
afterEach(() => {
  jest.restoreAllMocks();
  // The clock was assigned directly, not spied on, so restoring the mocks does not bring it back.
  CVUniqueFileName.now = () => Date.now();
});
afterAll(() => CVServiceHolder.resetAll());

const errorLines = () => errors.mock.calls.map(([message, type]) => `${type}: ${message}`);

describe('init and folders', () => {
  it('takes both folders from the platform', () => {
    expect([AppConfig.applicationDocumentsDirectory, AppConfig.temporaryDirectory]).toEqual(['/documents', '/tmp']);
    expect([DirectoryType.temporary.path, DirectoryType.applicationDocuments.path]).toEqual(['/tmp', '/documents']);
    expect(DirectoryType.values.map(String)).toEqual(['DirectoryType.temporary', 'DirectoryType.applicationDocuments']);
  });

  it('refuses a folder read before init', () => {
    AppConfig.reset();
    expect(() => DirectoryType.temporary.path).toThrow('before FileHelper.init');
  });
});

describe('createFile', () => {
  // Only the last dot starts the extension: "a.b" plus ".png". The older one-byte file at the
  // target is there to show that it gets replaced.
  it('copies a file whose name holds two dots into the temporary folder under the same name', async () => {
    await files.makeDirectory('/documents/in');
    await files.writeBytes('/documents/in/a.b.png', pngBytes);
    await files.writeBytes('/tmp/a.b.png', Uint8Array.from([9]));
    expect(await helper.createFile('/documents/in/a.b.png', DirectoryType.temporary)).toBe('/tmp/a.b.png');
    expect(await files.readBytes('/tmp/a.b.png')).toEqual(pngBytes);
  });

  it('writes an error line, then raises the error again', async () => {
    await expect(helper.createFile('/documents/missing.png', DirectoryType.temporary)).rejects.toThrow('No such file');
    expect(errorLines()).toEqual(['FileHelper: Error: No such file: /documents/missing.png']);
  });
});

describe('saveImage', () => {
  it('writes a data address without any request', async () => {
    const path = await helper.saveImage(dataUri);
    expect(path).toBe(`/documents/${stem}.png`);
    expect(await files.readBytes(path)).toEqual(pngBytes);
    expect(server.asked).toEqual([]);
    expect(infos.mock.calls).toEqual([[`Image saved at /documents/${stem}.png`, 'FileHelper', expect.anything()]]);
  });

  it('downloads a link and writes its bytes', async () => {
    const path = await helper.saveImage('https://pictures.test/a.png');
    expect(server.asked).toEqual(['https://pictures.test/a.png']);
    expect(await files.readBytes(path)).toEqual(pngBytes);
  });

  // The clock stands still, so the second name gets "_1" and the first picture is not overwritten.
  // The first link ends in .jpg, yet `saveImage` names every file .png.
  it('gives two saves in one millisecond two files', async () => {
    const first = await helper.saveImage('https://pictures.test/mockup.jpg');
    server.answer = async () => ({ status: 200, body: Uint8Array.from([7, 7]) });
    const second = await helper.saveImage('https://pictures.test/logo.png');
    expect([first, second]).toEqual([`/documents/${stem}.png`, `/documents/${stem}_1.png`]);
    expect(await files.readBytes(first)).toEqual(pngBytes);
    expect(await files.readBytes(second)).toEqual(Uint8Array.from([7, 7]));
  });

  // Even 204, a success status, is refused because only 200 counts. The download fails before a
  // file name is asked for, so nothing is left behind, and the failure is logged once.
  it.each([404, 500, 204])('raises "Failed to download image." on status %i and writes nothing', async (status) => {
    server.answer = async () => ({ status, body: new Uint8Array() });
    await expect(helper.saveImage('https://pictures.test/gone.png')).rejects.toThrow(/^Failed to download image\.$/);
    expect(await files.list('/documents')).toEqual([]);
    expect(errorLines()).toEqual(['FileHelper: Failed to download image.']);
  });

  it('gives up on a hung host at the time limit', async () => {
    // Must come before the save, which starts its timer while the fake clock is in place.
    jest.useFakeTimers();
    try {
      let aborted = false;
      // This host replies to nothing but the abort signal.
      server.answer = (_url, config) =>
        new Promise((_, reject) => config.signal?.addEventListener?.('abort', () => ((aborted = true), reject(new Error('aborted')))));
      const saving = helper.saveImage('https://hung.test/a.png');
      // Handles the rejection from the start; otherwise it would occur unhandled while the clock
      // is being advanced.
      const outcome = saving.then(
        () => 'saved',
        (error: Error) => error.message,
      );
      await jest.advanceTimersByTimeAsync(AppSettings.imageDownloadTimeoutMillis - 1);
      expect(aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      // The abort comes first, but its error has to travel through the request's promises, so the
      // time-out's own message wins the race.
      expect(await outcome).toBe('Failed to download image.');
      expect(aborted).toBe(true);
      expect(await files.list('/documents')).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  // A connection error reaches the caller with its own message, unlike a bad status. The second
  // address has no comma, so splitting it leaves no Base64 part and decoding throws.
  it('passes other failures on to the caller', async () => {
    server.answer = async () => {
      throw new Error('connection refused');
    };
    await expect(helper.saveImage('https://down.test/a.png')).rejects.toThrow('connection refused');
    await expect(helper.saveImage('data:image/png;base64')).rejects.toThrow('no data');
    expect(await files.list('/documents')).toEqual([]);
  });
});
