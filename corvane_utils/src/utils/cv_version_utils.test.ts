/*
 * Runs the version reader against a local HTTP server that plays the store. The server's address
 * replaces CVStoreLinks.webBaseUrl, so the link built from a package id lands there, and the id in
 * the query picks a canned answer. The request paths collect in seen, which starts empty for each
 * test. The base address and the time limit are static and shared, so the hooks put them back. The
 * second suite needs no server and checks how CVVersionStatus compares versions and prints itself.
 */
import { CVServiceHolder } from '../runtime/cv_service_holder';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { CVVersionStatus } from '../models/cv_version_status';
import { CVDeviceInfo } from '../platform/cv_device_info_holder';
import { CVFakeDeviceInfo } from '../platform/cv_fake_device_info';
import { nodeFetch } from '../testing/node_fetch';
import { CVStoreLinks } from './cv_store_links';
import { CVVersionUtils } from './cv_version_utils';

// Small stand-ins of the store page: the data sits in script text with escaped tags and entities.
const page = (data: string) => `<html><head><script>AF_initDataCallback({data:${data}});</script></head></html>`;
const pages: Record<string, { status: number; body: string }> = {
  'app.full': {
    status: 200,
    body: page(
      String.raw`[[["2.5.1"]],[[[34]],[[[23,"6.0"]]]]],[null,[null,"Fixed bugs\u003cbr\u003eFaster \u003cb\u003eexport\u003c/b\u003e and \u0026quot;logos\u0026quot;"]]`,
    ),
  },
  'app.suffix': { status: 200, body: page(String.raw`[[["3.1.0.17-beta"]],[[[30]]]]`) },
  'app.varies': { status: 200, body: page(String.raw`[[["Varies with device"]]],[null,[null,"Notes only"]]`) },
  'app.empty': { status: 200, body: '<html>nothing here</html>' },
  'app.nocontent': { status: 204, body: '' },
  'app.missing': { status: 404, body: 'not found' },
};

describe('CVVersionUtils', () => {
  let server: Server;
  let seen: string[];
  const utils = new CVVersionUtils({ fetch: nodeFetch });

  beforeAll(async () => {
    server = createServer((req, res) => {
      seen.push(req.url ?? '');
      const id = new URL(req.url ?? '/', 'http://x').searchParams.get('id') ?? '';
      // Returning without ending the response keeps the request open, so only the client's own
      // time limit can finish it.
      if (id === 'app.hang') return;
      const entry = pages[id] ?? pages['app.missing'];
      res.statusCode = entry.status;
      res.end(entry.body);
    });
    // Port 0 lets the system pick a free port, so the address can be read only once listening has
    // begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
    CVStoreLinks.webBaseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    CVStoreLinks.webBaseUrl = CVStoreLinks.defaultWebBaseUrl;
    // close() calls back only when the open connections are gone, so they are dropped first.
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });
  beforeEach(() => {
    seen = [];
  });
  afterEach(() => {
    CVVersionUtils.timeLimitMs = 15000;
    CVServiceHolder.resetAll();
  });

  it('reads version and notes of the installed package from the store page', async () => {
    const device = new CVFakeDeviceInfo();
    // The build part must not reach the comparison: getCleanVersion turns 2.4.9+77 into 2.4.9.
    device.pkg = { ...device.pkg, packageName: 'app.full', version: '2.4.9+77' };
    CVDeviceInfo.setInstance(device);

    const status = await utils.getVersionStatus();

    expect(seen).toEqual(['/store/apps/details?id=app.full&hl=en_US']);
    expect(status?.toJson()).toEqual({
      localVersion: '2.4.9',
      storeVersion: '2.5.1',
      originalStoreVersion: '2.5.1',
      appStoreLink: `${CVStoreLinks.webBaseUrl}/store/apps/details?id=app.full&hl=en_US`,
      releaseNotes: 'Fixed bugsFaster export\\u003c/b\\u003e and "logos"',
    });
    expect(status?.canUpdate).toBe(true);
  });

  it.each([
    ['a version with a suffix', 'app.suffix', '3.1.0', '3.1.0.17-beta', null],
    ['a page without a version', 'app.varies', '0.0.0', '', 'Notes only'],
    ['a page without either', 'app.empty', '0.0.0', '', null],
  ])('reads %s', async (_label, id, storeVersion, original, notes) => {
    const status = await utils.getAndroidStoreVersion({ packageName: id, version: '1.0.0' });
    expect(status).toMatchObject({ storeVersion, originalStoreVersion: original, releaseNotes: notes });
    if (storeVersion === '0.0.0') expect(status?.canUpdate).toBe(false);
  });

  // 204 lies within 200 to 299, so it does not throw, but the body is read only on 200.
  it('gives none for a success status other than 200', async () => {
    await expect(utils.getAndroidStoreVersion({ packageName: 'app.nocontent', version: '1.0.0' })).resolves.toBeNull();
  });

  it('fails on an error status', async () => {
    await expect(utils.getAndroidStoreVersion({ packageName: 'app.missing', version: '1.0.0' })).rejects.toThrow('status 404');
  });

  it('gives up on a page that never answers at the time limit', async () => {
    // The limit is read when the request starts, so it must be set before the call.
    CVVersionUtils.timeLimitMs = 200;
    const started = Date.now();
    await expect(utils.getAndroidStoreVersion({ packageName: 'app.hang', version: '1.0.0' })).rejects.toThrow('no answer within 200 ms');
    // Two seconds leave room for a slow machine yet stay far below the default of 15000 ms.
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it.each([
    ['Varies with device', '0.0.0'],
    ['2.4.1.7-beta', '2.4.1'],
    ['v1.2 (build 5)', '1.2'],
    ['10.20.30', '10.20.30'],
    ['', '0.0.0'],
  ])('cleans %j to %j', (text, expected) => {
    expect(CVVersionUtils.getCleanVersion(text)).toBe(expected);
  });
});

describe('CVVersionStatus', () => {
  // Parts compare as numbers, so 1.10.0 is above 1.2.3 although it sorts lower as text. A missing
  // part counts as zero: 1.2 equals 1.2.0, and 1.3 is above 1.2.3.
  it.each([
    ['1.2.3', '1.10.0', true],
    ['1.3.0', '1.2.9', false],
    ['1.2.3', '1.2.3', false],
    ['1.2.3', '1.3', true],
    ['1.2.3', '1.2', false],
    ['1.2', '1.2.1', true],
    ['1.2.0', '1.2', false],
    ['1.2', '1.2.0', false],
    ['1.0.0', '0.0.0', false],
  ])('installed %s, store %s: canUpdate is %s', (local, store, expected) => {
    expect(new CVVersionStatus(local, store, store, 'link').canUpdate).toBe(expected);
  });

  it('writes its text form with none as null', () => {
    expect(new CVVersionStatus('1.0.0', '0.0.0', '', 'https://store/x').toString()).toBe(
      'localVersion: 1.0.0\nstoreVersion: 0.0.0\nappStoreLink: https://store/x\nreleaseNotes: null\noriginalStoreVersion: ',
    );
  });
});
