/*
 * Fetches the pictures whose addresses the remote config holds and inspects the decoded images
 * with sharp. Taking the addresses from the config ties the two together: an entry that names a
 * picture the backend does not serve fails the test. The remaining cases cover numbers without a
 * picture and a mockup told to fail.
 */
import sharp from 'sharp';
import { startLocalBackend, type LocalBackend } from '../server';
import { remoteConfigOf } from './remote_config_route';

/** Size, channel spread (max − min of each channel's values) and kind of a served picture. */
async function inspect(bytes: Buffer): Promise<{ format?: string; width?: number; height?: number; spread: number }> {
  const image = sharp(bytes);
  const meta = await image.metadata();
  const stats = await image.stats();
  // Takes the widest range among the first three channels, leaving out alpha. A flat colour gives
  // 0, since each channel's highest and lowest values are equal.
  const spread = Math.max(...stats.channels.slice(0, 3).map((c) => c.max - c.min));
  return { format: meta.format, width: meta.width, height: meta.height, spread };
}

describe('stand-in pictures', () => {
  let backend: LocalBackend;
  beforeAll(async () => {
    backend = await startLocalBackend({ port: 0 });
  });
  afterAll(() => backend.close());

  // Config values are stored as JSON text, so the entry is parsed before its list is read. This
  // must run inside a test, once the backend has started.
  const urls = (key: string, list: string) =>
    (JSON.parse(remoteConfigOf(backend.state).get(key)!)[list] as { imageUrl: string }[]).map((entry) => entry.imageUrl);

  it.each([
    ['style', 'styleList', 'graphicLogo', 8, 'png', 512, 512, 'image/png'],
    ['mockup', 'mockups', 'items', 4, 'jpeg', 1200, 1632, 'image/jpeg'],
  ])(
    'serves every %s picture the remote values name, at its size and not one flat colour',
    async (_kind, key, list, count, format, width, height, type) => {
      const addresses = urls(key, list);
      expect(addresses).toHaveLength(count);
      // Base64 text is kept because a Set compares buffers by identity; equal pictures collapse
      // into one entry, and the size check below then fails.
      const pictures = new Set<string>();
      for (const address of addresses) {
        expect(address.startsWith(`${backend.url}/images/`)).toBe(true);
        const res = await fetch(address);
        expect([res.status, res.headers.get('content-type')]).toEqual([200, type]);
        const bytes = Buffer.from(await res.arrayBuffer());
        const seen = await inspect(bytes);
        expect([seen.format, seen.width, seen.height]).toEqual([format, width, height]);
        expect(seen.spread).toBeGreaterThan(60);
        pictures.add(bytes.toString('base64'));
      }
      expect(pictures.size).toBe(count);
    },
    30000,
  );

  // The first three fit the route's pattern but have no picture behind their number; the last has
  // the wrong extension for a mockup.
  it.each(['/images/styles/0.png', '/images/styles/9.png', '/images/mockups/5.jpg', '/images/mockups/1.png'])(
    'answers 404 for %s',
    async (path) => {
      expect((await fetch(backend.url + path)).status).toBe(404);
    },
  );

  it('answers 500 for a mockup set to fail, and the others as before', async () => {
    backend.state.failingMockups.add(2);
    try {
      const statuses = await Promise.all([1, 2].map(async (n) => (await fetch(`${backend.url}/images/mockups/${n}.jpg`)).status));
      expect(statuses).toEqual([200, 500]);
    } finally {
      // The backend is shared by the whole suite, so the set is emptied even after a failed
      // expectation.
      backend.state.failingMockups.clear();
    }
  });
});
