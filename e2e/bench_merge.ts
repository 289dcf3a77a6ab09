/*
 * Times the merge of a logo onto a photo in three ways: sharp in Node, the product's worker in
 * Chromium, and a canvas on the page's main thread. The sharp runs come first; then a local server
 * supplies a blank page, and one evaluate call alternates worker and canvas runs on the same
 * bytes. Images and worker source go into the page as plain data, and only the two lists of times
 * come back for the medians and the ratio.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { chromium } from 'playwright-core';
import sharp from 'sharp';
import { tryOnJpeg } from '../local-backend/src/photos/try_on_photos';
import { imageMergerWorkerSource } from '../sigilforge/src/platform/image_merger_worker_source';
import { findChromium } from './chromium';

// Prints how long the product's merge takes beside a plain canvas composite and sharp; asserts nothing.
const runs = 5;

/**
 * The SVG has no background, so the pixels outside the circle stay transparent and the merge has
 * alpha to deal with.
 */
async function logoPng(): Promise<Buffer> {
  const side = 1024;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}"><circle cx="512" cy="512" r="400" fill="rgb(200,30,200)"/></svg>`;
  return sharp(Buffer.from(svg)).png().toBuffer();
}

async function main(): Promise<void> {
  const photo = (await tryOnJpeg('exif_rotated.jpg'))!;
  const logo = await logoPng();

  const sharpTimes: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    // Without an angle, rotate() turns the photo by its EXIF orientation. The returned info holds
    // the upright size, which the placement below needs: 4000 × 3000 with orientation 6 becomes
    // 3000 × 4000.
    const upright = await sharp(photo).rotate().raw().toBuffer({ resolveWithObject: true });
    const width = Math.floor(upright.info.width / 3);
    const resized = await sharp(logo).resize(width, width, { kernel: 'nearest' }).toBuffer();
    // Raw pixels carry no header, so the info passes on width, height and channels. For 3000 ×
    // 4000 the logo is 1000 wide, at left 1000 and top 1500.
    await sharp(upright.data, { raw: upright.info })
      .composite([
        { input: resized, left: Math.floor((upright.info.width - width) / 2), top: Math.floor((upright.info.height - width) / 2) },
      ])
      .png()
      .toBuffer();
    sharpTimes.push(performance.now() - start);
  }

  const server = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html' });
    res.end('<!doctype html><title>bench</title>');
  });
  // Port 0 lets the system pick a free port, which is read back for the address below.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    // tsx names the functions it compiles through a helper the page lacks.
    await page.addInitScript('window.__name = (fn) => fn;');
    await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
    // The function runs in the page and cannot see Node's variables, so everything it needs comes
    // in through the argument object.
    const times = await page.evaluate(
      async ({ photoBytes, logoBytes, source, count }) => {
        const background = new Uint8Array(photoBytes);
        const logo = new Uint8Array(logoBytes);
        const worker = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
        let next = 1;
        // Turns the worker's messages into promises: each question gets a fresh id, and the answer
        // is expected to carry the same one.
        const ask = (message: Record<string, unknown>) =>
          new Promise<unknown>((resolve, reject) => {
            const id = next++;
            const listener = (event: MessageEvent<{ id: number; result?: unknown; error?: string }>) => {
              // Every pending question listens on the same worker, so answers to other ids are
              // passed over.
              if (event.data.id !== id) return;
              worker.removeEventListener('message', listener);
              if (event.data.error) reject(new Error(event.data.error));
              else resolve(event.data.result);
            };
            worker.addEventListener('message', listener);
            worker.postMessage({ id, ...message });
          });
        const product: number[] = [];
        const canvas: number[] = [];
        for (let i = 0; i < count; i++) {
          let start = performance.now();
          // The copies leave the original bytes whole for the canvas half and for the next run.
          const merged = (await ask({ op: 'merge', background: background.slice(), logo: logo.slice() })) as { handle: number };
          // The merge answers only a handle; a second message turns it into PNG bytes, so both
          // round trips are in the measured time.
          const png = (await ask({ op: 'encode', handle: merged.handle })) as Uint8Array;
          if (png.length === 0) throw new Error('empty PNG');
          product.push(performance.now() - start);

          start = performance.now();
          // Applies the EXIF orientation, so the width and height below are those of the upright
          // photo.
          const back = await createImageBitmap(new Blob([background]), { imageOrientation: 'from-image' });
          const front = await createImageBitmap(new Blob([logo]));
          const element = document.createElement('canvas');
          element.width = back.width;
          element.height = back.height;
          const context = element.getContext('2d')!;
          context.drawImage(back, 0, 0);
          // The photo is already drawn at its own size; this affects only the scaled logo,
          // matching the nearest kernel used with sharp.
          context.imageSmoothingEnabled = false;
          const width = Math.floor(back.width / 3);
          const height = Math.round((width * front.height) / front.width);
          context.drawImage(front, Math.floor((back.width - width) / 2), Math.floor((back.height - height) / 2), width, height);
          // toBlob answers through a callback; waiting for it keeps the PNG encoding inside the
          // measured time.
          await new Promise<Blob | null>((resolve) => element.toBlob(resolve, 'image/png'));
          canvas.push(performance.now() - start);
        }
        worker.terminate();
        return { product, canvas };
      },
      { photoBytes: Array.from(photo), logoBytes: Array.from(logo), source: imageMergerWorkerSource, count: runs },
    );
    // Sorts a copy and takes the middle: index 2 of five values. An even count would give the
    // upper of the two middle ones.
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
    const product = median(times.product);
    const canvas = median(times.canvas);
    console.log(`merge of a 4000 × 3000 JPEG (orientation 6) and a 1024 × 1024 PNG, median of ${runs}:`);
    console.log(`  product merge (worker, bytes in, PNG out): ${product.toFixed(0)} ms`);
    console.log(`  main-thread canvas composite + PNG:        ${canvas.toFixed(0)} ms`);
    console.log(`  sharp in Node (reference):                 ${median(sharpTimes).toFixed(0)} ms`);
    console.log(`  ratio product / canvas: ${(product / canvas).toFixed(2)} (goal: at most 2)`);
  } finally {
    // A server left listening would keep the Node process alive after the results are printed.
    await browser.close();
    server.close();
  }
}

void main();
