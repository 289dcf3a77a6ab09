/*
 * Times the image merge worker inside a browser page and sets it against a plain canvas composite
 * of the same two pictures. `benchMerge` prepares the photo and the logo, times the sharp
 * reference in Node, then opens a page and installs `window.__benchMerge` there. Each measured run
 * calls that function once and gets both times back, so product and baseline share the page, the
 * bytes and the moment. The medians of the runs make the returned figure, while the sharp median
 * is only printed.
 */
import sharp from 'sharp';
import { startLocalBackend } from '../../local-backend/src/server';
import { tryOnJpeg } from '../../local-backend/src/photos/try_on_photos';
import { imageMergerWorkerSource } from '../../sigilforge/src/platform/image_merger_worker_source';
import { launchBrowser } from '../harness';
import { benchRuns, figureOf, measure, median, type BenchFigure } from './bench_figure';
import { addNameShim, benchViewport, step } from './bench_session';

declare global {
  interface Window {
    __benchMerge?: () => Promise<{ product: number; canvas: number }>;
  }
}

/**
 * The SVG has no background, so everything outside the circle stays transparent and the merge has
 * alpha to blend.
 */
async function logoPng(): Promise<Buffer> {
  const side = 1024;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}"><circle cx="512" cy="512" r="400" fill="rgb(200,30,200)"/></svg>`;
  return sharp(Buffer.from(svg)).png().toBuffer();
}

/** The same merge in Node through sharp, printed as a reference beside the figure. */
async function sharpMerge(photo: Buffer, logo: Buffer): Promise<number> {
  const start = performance.now();
  // `rotate()` without an angle applies the EXIF orientation, so `info` holds the upright size.
  // Raw pixels carry no size of their own, which is why `info` is passed on with them below.
  const upright = await sharp(photo).rotate().raw().toBuffer({ resolveWithObject: true });
  // An upright photo of 3000 × 4000 gives a logo 1000 wide, placed at left 1000 and top 1500.
  const width = Math.floor(upright.info.width / 3);
  const resized = await sharp(logo).resize(width, width, { kernel: 'nearest' }).toBuffer();
  await sharp(upright.data, { raw: upright.info })
    .composite([{ input: resized, left: Math.floor((upright.info.width - width) / 2), top: Math.floor((upright.info.height - width) / 2) }])
    .png()
    .toBuffer();
  return performance.now() - start;
}

/** In the page: the product's merge worker and the two pictures, and one run of the merge beside a plain main-thread canvas composite. */
function installMerge({ source, photoBytes, logoBytes }: { source: string; photoBytes: number[]; logoBytes: number[] }): void {
  const photo = new Uint8Array(photoBytes);
  const logo = new Uint8Array(logoBytes);
  const worker = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
  let next = 1;
  const ask = (message: Record<string, unknown>) =>
    new Promise<unknown>((resolve, reject) => {
      // Replies are matched to requests by id: each call's listener ignores other ids and removes
      // itself once its own reply arrives.
      const id = next++;
      const listener = (event: MessageEvent<{ id: number; result?: unknown; error?: string }>) => {
        if (event.data.id !== id) return;
        worker.removeEventListener('message', listener);
        if (event.data.error) reject(new Error(event.data.error));
        else resolve(event.data.result);
      };
      worker.addEventListener('message', listener);
      worker.postMessage({ id, ...message });
    });
  window.__benchMerge = async () => {
    let start = performance.now();
    const merged = (await ask({ op: 'merge', background: photo.slice(), logo: logo.slice() })) as { handle: number };
    // The merge answers with a handle, which this second request trades for the PNG bytes, so the
    // product's time covers two round trips to the worker.
    const png = (await ask({ op: 'encode', handle: merged.handle })) as Uint8Array;
    if (png.length === 0) throw new Error('empty PNG');
    const product = performance.now() - start;

    start = performance.now();
    const back = await createImageBitmap(new Blob([photo]), { imageOrientation: 'from-image' });
    const front = await createImageBitmap(new Blob([logo]));
    const element = document.createElement('canvas');
    element.width = back.width;
    element.height = back.height;
    const context = element.getContext('2d')!;
    context.drawImage(back, 0, 0);
    // Nearest-neighbour scaling, as in the sharp merge. Setting a canvas's size resets its context
    // state, so this must come after the sizing.
    context.imageSmoothingEnabled = false;
    const width = Math.floor(back.width / 3);
    const height = Math.round((width * front.height) / front.width);
    context.drawImage(front, Math.floor((back.width - width) / 2), Math.floor((back.height - height) / 2), width, height);
    const blob = await new Promise<Blob | null>((resolve) => element.toBlob(resolve, 'image/png'));
    if (!blob) throw new Error('the canvas gave no PNG');
    return { product, canvas: performance.now() - start };
  };
}

/** The product's merge (worker, bytes in, PNG out) of a 4000 × 3000 JPEG (orientation 6) and a 1024 × 1024 PNG, beside a plain canvas composite. */
export async function benchMerge(): Promise<BenchFigure> {
  const photo = await step('merge: the sample photo', async () => {
    const bytes = await tryOnJpeg('exif_rotated.jpg');
    if (!bytes) throw new Error('the stand-in has no exif_rotated.jpg');
    return bytes;
  });
  const logo = await logoPng();
  const sharpTimes: number[] = [];
  for (let i = 0; i < benchRuns; i++) sharpTimes.push(await sharpMerge(photo, logo));

  // Any page of the stand-in's origin will do; the app's scripts stay out of the way.
  const backend = await startLocalBackend({ port: 0 });
  const context = await (await launchBrowser()).newContext({ viewport: benchViewport });
  try {
    const page = await context.newPage();
    // Init scripts run only in documents loaded later, so the shim has to be added before `goto`;
    // `installMerge` has named inner functions that may call it.
    await addNameShim(page);
    await page.goto(`${backend.url}/legal/terms`);
    await page.evaluate(installMerge, { source: imageMergerWorkerSource, photoBytes: Array.from(photo), logoBytes: Array.from(logo) });
    // The worker is created once by `installMerge` and reused, so its start-up falls into the
    // unmeasured first run.
    const runs = await measure('merge', async () => {
      const { product, canvas } = await step('merge: a run in the page', () => page.evaluate(() => window.__benchMerge!()));
      return { ms: product, baselineMs: canvas };
    });
    console.log(`  merge in Node through sharp (reference): ${median(sharpTimes).toFixed(0)} ms`);
    return figureOf('merge', 'plain canvas composite', runs);
  } finally {
    await context.close();
    await backend.close();
  }
}
