/*
 * Follows a background removal from the fixture page through the upload and the removal service to
 * the finished file, and checks each stage where it leaves a trace. The page's text gives the
 * states, the backend's state gives the recorded uploads and removal requests, and the browser's
 * private file system gives the result. A test signs in first, because the upload is expected
 * under that user's folder and with that user's token. The same backend state also sets how the
 * service answers, which is how the failures are produced.
 */
import { PNG } from 'pngjs';
import sharp from 'sharp';
import { generatedLogo, generationSeed } from '../local-backend/src/pictures/generated_logos';
import { runFixtureAction } from './fixture_action';
import { openApp, type AppSession } from './harness';

/**
 * The test asks the backend for the picture by this seed and also generates it directly, so the
 * served logo and the expected one match.
 */
const seed = generationSeed('a fox reading', 'flat, bold');
const checker = [0x20, 0x40, 0xe0];

/** A file of the origin-private file system by its path there. */
async function readFile(app: AppSession, path: string): Promise<Buffer> {
  // The bytes leave the page as base64 text. For /documents/12.png the walk opens the folder
  // documents, then the file 12.png; a missing folder or file rejects, since nothing is created
  // here.
  const base64 = await app.page.evaluate(async (filePath) => {
    const parts = filePath.split('/').filter((p) => p.length > 0);
    const name = parts.pop() as string;
    let dir = await navigator.storage.getDirectory();
    for (const part of parts) dir = await dir.getDirectoryHandle(part);
    const bytes = new Uint8Array(await (await (await dir.getFileHandle(name)).getFile()).arrayBuffer());
    let binary = '';
    // One character per byte keeps each code at 255 or below, the highest btoa accepts.
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
  }, path);
  return Buffer.from(base64, 'base64');
}

const text = async (app: AppSession, id: string) => (await app.page.getByTestId(id).textContent()) ?? '';

/** Waits until the holder has left loading, and answers what it showed. */
async function settled(app: AppSession): Promise<string> {
  // Loading matches neither ending, so the wait runs on until success or error. "Succes" has to
  // stay spelled as the page shows it.
  await app.page.waitForFunction(
    () => /StateRemoveBg(Succes|Error)/.test(document.querySelector('[data-testid="state"]')?.textContent ?? ''),
    undefined,
    { timeout: 20000 },
  );
  return text(app, 'state');
}

async function openFixture(): Promise<{ app: AppSession; uid: string }> {
  const app = await openApp({ fixture: 'remove_bg', viewport: { width: 390, height: 844 } });
  await app.page.getByRole('button', { name: 'sign-in' }).waitFor();
  // Without a match the empty array leaves uid undefined, so the expectation below fails instead
  // of the destructuring throwing.
  const [, uid] = /^user: (\w+)$/.exec(await runFixtureAction(app.page, 'sign-in')) ?? [];
  expect(uid).toBeTruthy();
  return { app, uid };
}

const near = (a: number[], b: number[], tolerance: number) => a.every((v, i) => Math.abs(v - b[i]) <= tolerance);

describe('background removal in the browser', () => {
  let app: AppSession;
  afterEach(() => app?.close());

  it('cuts a generated logo out through the upload and the service, into a file with a transparent background', async () => {
    const opened = await openFixture();
    app = opened.app;
    const state = app.backend.state;
    const logoUrl = `${app.baseUrl}/generated/${seed}/1.png`;
    await app.page.getByRole('textbox', { name: 'logo address' }).fill(logoUrl);
    await runFixtureAction(app.page, 'remove logo background');
    const final = await settled(app);
    // Captures the file's path, with an optional number after an underscore, as in
    // /documents/17_2.png.
    const [, path] = /^StateRemoveBgSucces\((\/documents\/\d+(?:_\d+)?\.png)\)$/.exec(final) ?? [];
    expect(path).toBeTruthy();
    // The states are listed in order, so this also rules out an extra state between loading and
    // the result.
    expect(await text(app, 'seen')).toBe(`StateRemoveBgLoading,${final}`);
    expect(await text(app, 'own')).toBe('own request');

    // The upload: the emulator user's folder, the PNG's own type, that user's ID token.
    expect(state.storageUploads).toHaveLength(1);
    const [upload] = state.storageUploads;
    expect(upload.path).toMatch(new RegExp(`^user_images/${opened.uid}/\\d{13}$`));
    expect(upload.contentType).toBe('image/png');
    const authorization = String(upload.headers.authorization);
    expect(authorization.startsWith('Bearer ')).toBe(true);
    // Seven characters are "Bearer ", and the second dot-separated part of the token holds its
    // claims as base64url JSON.
    const claims = JSON.parse(Buffer.from(authorization.slice(7).split('.')[1], 'base64url').toString('utf8')) as { user_id: string };
    expect(claims.user_id).toBe(opened.uid);
    // Exactly one removal was asked for, and it named the uploaded copy, not the address typed
    // into the box.
    expect(state.removals.map((r) => (r.json as { image_url: string }).image_url)).toEqual([upload.downloadUrl]);
    expect(await text(app, 'request')).toContain(`imageUrl: ${upload.downloadUrl}`);

    // The file: the logo's size, transparent corners, the logo's opaque centre.
    const file = PNG.sync.read(await readFile(app, path));
    // The alpha channel is forced so that both pictures have four bytes per pixel and one reader
    // serves both.
    const logo = await sharp(await generatedLogo(seed, 1))
      .ensureAlpha()
      .raw()
      .toBuffer();
    // Pixel (512, 512) of a 1024 px wide picture starts at (512 * 1024 + 512) * 4 = 2099200.
    const at = (data: Uint8Array, width: number, x: number, y: number) =>
      Array.from(data.subarray((y * width + x) * 4, (y * width + x) * 4 + 4));
    expect([file.width, file.height]).toEqual([1024, 1024]);
    for (const [x, y] of [
      [0, 0],
      [1023, 0],
      [0, 1023],
      [1023, 1023],
    ])
      expect(at(file.data, 1024, x, y)[3]).toBe(0);
    // The centre must equal the source exactly, alpha included: the removal may clear the
    // background but not alter the logo.
    const centre = at(logo, 1024, 512, 512);
    expect(at(file.data, 1024, 512, 512)).toEqual(centre);
    expect(centre[3]).toBe(255);

    // Drawn over the checkerboard, the corner shows the board and the centre the logo.
    const view = app.page.getByTestId('cut-out');
    await app.page.waitForFunction(
      (el) => !!el && [...el.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth === 1024),
      await view.elementHandle(),
    );
    const box = await view.boundingBox();
    expect([box?.width, box?.height]).toEqual([256, 256]);
    const shot = PNG.sync.read(await view.screenshot());
    const pixel = (x: number, y: number) => Array.from(shot.data.subarray((y * shot.width + x) * 4, (y * shot.width + x) * 4 + 3));
    // The screen checks allow a few steps per channel, since the 1024 px picture is scaled into a
    // 256 px box; the file itself was compared exactly.
    expect(near(pixel(2, 2), checker, 6)).toBe(true);
    expect(near(pixel(shot.width >> 1, shot.height >> 1), centre.slice(0, 3), 10)).toBe(true);
  });

  it('uploads a picked JPEG photo by its local path as "image/jpeg"', async () => {
    app = (await openFixture()).app;
    await runFixtureAction(app.page, 'remove photo background');
    expect(await settled(app)).toMatch(/^StateRemoveBgSucces\(\/documents\/\d+(_\d+)?\.png\)$/);
    const [upload] = app.backend.state.storageUploads;
    // A photo goes up under its own type, although the result is still a .png file.
    expect([upload.contentType, upload.size]).toEqual(['image/jpeg', expect.any(Number)]);
    expect(upload.size).toBeGreaterThan(1000);
  });

  it('ends in the error state for a service status of 500, and for "data": null on the retry', async () => {
    app = (await openFixture()).app;
    const state = app.backend.state;
    state.removal.status = 500;
    await app.page.getByRole('textbox', { name: 'logo address' }).fill(`${app.baseUrl}/generated/${seed}/2.png`);
    await runFixtureAction(app.page, 'remove logo background');
    // The state names the failure; the page shows the same error for each.
    expect(await settled(app)).toBe('StateRemoveBgError(server 500)');
    state.removal.status = 200;
    // The service now answers with status 200 but nothing in its data, which must end as "empty"
    // and not as a server error.
    state.removal.data = 'null';
    await runFixtureAction(app.page, 'retry');
    expect(await settled(app)).toBe('StateRemoveBgError(empty)');
    // The list starts afresh on the retry: the earlier "server 500" is no longer in it.
    expect(await text(app, 'seen')).toBe('StateRemoveBgLoading,StateRemoveBgError(empty)');
    // The retry sent the same request, whose address was by then the first uploaded copy.
    expect(state.storageUploads).toHaveLength(2);
    // The attempt answered with 500 is recorded too, so two attempts make two removals.
    expect(state.removals).toHaveLength(2);
    expect(await text(app, 'own')).toBe('own request');
  });
});
