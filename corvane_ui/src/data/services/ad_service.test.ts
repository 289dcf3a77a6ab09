/*
 * Runs AdService against a real HTTP server on this machine, so method, headers, status and body
 * cross an actual connection. The server records each request in seen and replies with answer,
 * while printed catches the console output. These are shared by the tests, so beforeEach puts them
 * back, together with the static host and Config.
 */
import axios from 'axios';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Config } from '../../config/config';
import { CVAdOptions } from '../models/cv_ad_options';
import { AdRepository } from '../repositories/ad_repository';
import { AdService } from './ad_service';

/**
 * "z" stands before "a", so a result sorted by key would fail the order check. The first entry has
 * no "featured" and is expected to read as false.
 */
const document = '{"z": {"id": "com.maker.paint"}, "a": {"id": "com.maker.type", "featured": true}}';

let server: Server;
let origin: string;
let answer = { status: 200, body: document };
const seen: { method: string; url: string; headers: IncomingHttpHeaders }[] = [];
let printed: jest.SpyInstance;

beforeAll(async () => {
  server = createServer((req, res) => {
    seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers });
    res.writeHead(answer.status, { 'content-type': 'application/json' });
    res.end(answer.body);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; origin
  // is therefore built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  AdService.host = null;
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  // Emptied in place, because the server's handler pushes into this same array.
  seen.length = 0;
  answer = { status: 200, body: document };
  // The slash at the end makes the requests depend on the trimming in AdService, without which the
  // path would begin with "//ads".
  AdService.host = `${origin}/`;
  Config.reset();
  printed = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  printed.mockRestore();
  Config.reset();
});

// jest's React Native set-up mocks the phone's networking; the client runs here over node's HTTP transport.
const nodeAxios = jest.requireActual<{ default: typeof axios }>('axios/dist/node/axios.cjs').default;
/**
 * Each call gives a service that has no client yet, so the host set by the current test takes
 * effect.
 */
const newService = () => new AdService(nodeAxios.getAdapter('http'));

describe('AdService', () => {
  it('gets the document under the base path, without keep-alive, and makes its client once', async () => {
    // The spy still calls the real create; it must be in place before the first getAds, which is
    // when the client is made.
    const create = jest.spyOn(axios, 'create');
    const service = newService();
    const models = await new AdRepository(service).getAds();
    // A second fetch on the same service adds a request to seen but no further call of create.
    await service.getAds();
    expect(models.map((ad) => [ad.id, ad.featured])).toEqual([
      ['com.maker.paint', false],
      ['com.maker.type', true],
    ]);
    expect(seen.map((request) => [request.method, request.url, request.headers.connection])).toEqual([
      ['GET', '/ads/corvane_native_ads_android.json', 'close'],
      ['GET', '/ads/corvane_native_ads_android.json', 'close'],
    ]);
    expect(create).toHaveBeenCalledTimes(1);
    expect(create.mock.calls[0][0]).toMatchObject({ baseURL: `${origin}/ads`, timeout: 10_000 });
    expect(printed).not.toHaveBeenCalled();
    create.mockRestore();
  });

  // The server sends no Location header, so 301 is not followed and fails as a status outside 2xx.
  it.each([301, 404, 500])('fails on status %i', async (status) => {
    answer = { status, body: document };
    await expect(newService().getAds()).rejects.toThrow(`status code ${status}`);
  });

  it('fails when no host is set', async () => {
    AdService.host = null;
    await expect(newService().getAds()).rejects.toThrow('AdService: the cross-promotion host is not set');
    // The failure comes before any request leaves.
    expect(seen).toEqual([]);
  });

  it('prints the request and response blocks with logs on', async () => {
    Config.adOptions = new CVAdOptions({ appId: 'own', enableLogs: true });
    answer = { status: 200, body: '{}' };
    expect(await newService().getAds()).toBe('{}');
    const blocks = printed.mock.calls.map((call) => call[0] as string);
    const path = '/corvane_native_ads_android.json';
    // The request block shows the full address, the response block only the path. A GET without a
    // body prints its data as null.
    expect(blocks).toEqual([
      ['HTTP REQUEST', `Path: [GET] ${origin}/ads${path}`, 'Data: null'].map((line) => `        ${line}`).join('\n'),
      ['HTTP RESPONSE', `Path: [GET] ${path}`, 'Status: [200] OK', 'Request Data: null', 'Response Data: {}']
        .map((line) => `        ${line}`)
        .join('\n'),
    ]);
  });

  it('prints the error block with logs on and still fails', async () => {
    Config.adOptions = new CVAdOptions({ appId: 'own', enableLogs: true });
    answer = { status: 503, body: 'down' };
    await expect(newService().getAds()).rejects.toThrow('status code 503');
    // The error is printed and still reaches the caller; the request block is matched by its
    // heading only.
    expect(printed.mock.calls.map((call) => call[0])).toEqual([
      expect.stringMatching(/^ {8}HTTP REQUEST\n/),
      ['HTTP ERROR', 'Path: [GET] /corvane_native_ads_android.json', 'Data: null', 'Error: Request failed with status code 503']
        .map((line) => `        ${line}`)
        .join('\n'),
    ]);
  });
});
