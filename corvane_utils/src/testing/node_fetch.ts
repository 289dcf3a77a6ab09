import { request } from 'node:http';
import type { CVFetch } from '../platform/cv_fetch';

/**
 * Tests only: jest's React Native set-up replaces `fetch` with a mock of the phone's
 * networking, so tests that talk to a local server use this plain node:http request.
 * Failures look like the platform's: a TypeError whose cause carries the system error.
 */
export const nodeFetch: CVFetch = (url, init) =>
  new Promise((resolve, reject) => {
    const abortError = () => Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' });
    if (init.signal.aborted) {
      reject(abortError());
      return;
    }
    const req = request(url, { method: init.method }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        const body = Buffer.concat(chunks).toString('utf8');
        resolve({ status: res.statusCode ?? 0, text: async () => body });
      });
    });
    init.signal.addEventListener(
      'abort',
      () => {
        req.destroy();
        reject(abortError());
      },
      { once: true },
    );
    req.on('error', (error) => reject(new TypeError('fetch failed', { cause: error })));
    req.end();
  });
