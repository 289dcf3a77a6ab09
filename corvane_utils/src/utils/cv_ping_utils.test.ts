/*
 * Runs the HTTP probe and the internet check against a local server whose paths answer, answer
 * late, fail with a status or hang, plus a port nobody listens on. Tests of the check either go
 * through the real probe set in `beforeEach` or replace it with a scripted port. Targets and time
 * limits are static settings on `CVPingUtils`, so they are put back after each test; otherwise a
 * shortened limit would leak into the next one.
 */
import { CVServiceHolder } from '../runtime/cv_service_holder';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { CVPingErrorType } from '../enums/cv_ping_error_type';
import { LoggerHelper } from '../helper/logger_helper';
import { CVPingData } from '../models/cv_ping_data';
import { CVPingResponse } from '../models/cv_ping_response';
import { CVPingSummary } from '../models/cv_ping_summary';
import { CVHttpPingProbe, probeUrlOf } from '../platform/cv_http_ping_probe';
import type { CVPingPort } from '../platform/cv_ping';
import { CVPing } from '../platform/cv_ping_holder';
import { Completer } from '../runtime/completer';
import { nodeFetch } from '../testing/node_fetch';
import { CVPingUtils } from './cv_ping_utils';

/**
 * Port 0 lets the system pick a free port, so the address can be read only after the listen
 * callback has run.
 */
const listen = async (server: Server): Promise<string> => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
};

describe('ping', () => {
  let server: Server;
  let base: string;
  let refused: string;
  let logInfo: jest.SpyInstance;
  let logError: jest.SpyInstance;

  beforeAll(async () => {
    server = createServer((req, res) => {
      if (req.url === '/ok') res.end('ok');
      else if (req.url === '/slow') setTimeout(() => res.end('ok'), 100);
      else if (req.url === '/error') {
        res.statusCode = 503;
        res.end();
      }
      // Any other path never answers.
    });
    base = await listen(server);
    // Opening a server and closing it again yields a port that was just free, so connecting to it
    // is refused at once instead of timing out.
    const closed = createServer();
    refused = await listen(closed);
    await new Promise<void>((resolve) => closed.close(() => resolve()));
  });
  afterAll(async () => {
    // Requests to the hanging paths are never answered; their open connections would keep `close`
    // from calling back.
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  beforeEach(() => {
    logInfo = jest.spyOn(LoggerHelper, 'logInfo').mockImplementation(() => undefined);
    logError = jest.spyOn(LoggerHelper, 'logError').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    CVPing.setInstance(new CVHttpPingProbe({ fetch: nodeFetch }));
  });
  afterEach(() => {
    jest.restoreAllMocks();
    CVServiceHolder.resetAll();
    CVPingUtils.resetSettings();
  });

  describe('HTTP probe', () => {
    const probe = new CVHttpPingProbe({ fetch: nodeFetch });
    // The 0.2 second reply time-out keeps the hanging case short while leaving a local answer
    // ample time.
    const options = { count: 1, timeoutSeconds: 0.2, ttl: 128 };

    it.each([
      ['an answer', '/ok', true, undefined],
      ['an error status (the host still answered)', '/error', true, undefined],
      ['no answer within the reply time-out', '/hang', false, CVPingErrorType.requestTimedOut],
    ])('reports %s', async (_label, path, reachable, error) => {
      const data = await probe.ping(`${base}${path}`, options);
      expect(data.isReachable).toBe(reachable);
      expect(data.error).toBe(error);
      // Reachability and the received count must agree: a 503 still counts as 1 received, a
      // time-out as 0.
      expect(data.summary?.received).toBe(reachable ? 1 : 0);
      if (reachable) expect(data.response?.ip).toBe('127.0.0.1');
    });

    it('reports a refused connection as unreachable', async () => {
      const data = await probe.ping(`${refused}/ok`, options);
      expect(data.error).toBe(CVPingErrorType.unreachable);
    });

    it.each([
      ['ENOTFOUND', CVPingErrorType.unknownHost],
      ['EAI_AGAIN', CVPingErrorType.unknownHost],
      ['ECONNREFUSED', CVPingErrorType.unreachable],
    ])('classifies a failure with code %s', async (code, expected) => {
      // Node's fetch rejects with a general TypeError and puts the system error in `cause`, so the
      // probe has to look for the code there.
      const failing = new CVHttpPingProbe({
        fetch: () => Promise.reject(new TypeError('fetch failed', { cause: Object.assign(new Error(code), { code }) })),
      });
      expect((await failing.ping('1.1.1.1', options)).error).toBe(expected);
    });

    // A bare host gets https and a root path, a bare IPv6 address also needs brackets, and a full
    // URL keeps its own scheme, port and path.
    it.each([
      ['1.1.1.1', 'https://1.1.1.1/'],
      ['www.example.com', 'https://www.example.com/'],
      ['2606:4700::1111', 'https://[2606:4700::1111]/'],
      ['http://127.0.0.1:8080/status', 'http://127.0.0.1:8080/status'],
    ])('probes %s at %s', (host, url) => {
      expect(probeUrlOf(host)).toBe(url);
    });
  });

  describe('CVPingUtils.hasInternetConnection', () => {
    it('is true as soon as the first target answers, while the others hang', async () => {
      // The slow path answers after about 100 ms while the other three runs wait out their 600 ms,
      // so finishing under 500 ms shows that the first success settles the result.
      CVPingUtils.pingPoints = [`${base}/hang`, `${base}/slow`, `${base}/hang`, `${base}/hang`];
      CVPingUtils.replyTimeoutSeconds = 0.6;
      const started = Date.now();
      await expect(CVPingUtils.hasInternetConnection()).resolves.toBe(true);
      expect(Date.now() - started).toBeLessThan(500);
      // The other runs go on until their reply time-out.
      await new Promise((resolve) => setTimeout(resolve, 700));
      // A settled result does not stop the remaining runs: one success and three time-outs each
      // log their own line, the last at about 600 ms, which the 700 ms pause outlasts.
      expect(logInfo).toHaveBeenCalledTimes(4);
      expect(logInfo).toHaveBeenCalledWith(
        expect.stringMatching(
          /^Ping results: Summary: PingSummary\(transmitted:1, received:1, time:\d+ ms\), Error: null, Response: PingResponse\(seq:0, ip:127\.0\.0\.1, time:\d+\.\d{3} ms\), Has internet: true$/,
        ),
        'CVPingUtils',
      );
    });

    it('is false when every target fails', async () => {
      CVPingUtils.pingPoints = [`${refused}/a`, `${refused}/b`, `${refused}/c`, `${refused}/d`];
      await expect(CVPingUtils.hasInternetConnection()).resolves.toBe(false);
      // A run logs before it hands back its outcome, so by the time the fourth failure settles the
      // answer, four lines have been written.
      expect(logInfo).toHaveBeenCalledTimes(4);
    });

    it('cuts hanging targets off at the time limit and answers false', async () => {
      CVPingUtils.pingPoints = [`${base}/hang`, `${base}/hang2`, `${base}/hang3`, `${base}/hang4`];
      // The reply time-out stays at 6 seconds, so only the 300 ms limit can end these runs this
      // early; the lower bound of 250 leaves room for timer inaccuracy.
      CVPingUtils.timeLimitMs = 300;
      const started = Date.now();
      await expect(CVPingUtils.hasInternetConnection()).resolves.toBe(false);
      const elapsed = Date.now() - started;
      expect(elapsed).toBeGreaterThanOrEqual(250);
      expect(elapsed).toBeLessThan(3000);
    });

    it('answers false only after the last failing run has reported', async () => {
      // One completer per host lets the test choose the order in which runs finish.
      const runs = new Map<string, Completer<CVPingData>>();
      const fake: CVPingPort = {
        ping: (host) => {
          const run = new Completer<CVPingData>();
          runs.set(host, run);
          return run.promise;
        },
      };
      CVPing.setInstance(fake);
      CVPingUtils.pingPoints = ['a', 'b', 'c', 'd'];
      let answer: boolean | undefined;
      // Not awaited, because the answer must stay open for now. The call starts its pings
      // synchronously, so `runs` already holds the four hosts when the loop below looks them up.
      void CVPingUtils.hasInternetConnection().then((value) => (answer = value));

      const failed = new CVPingData(undefined, new CVPingSummary(1, 0), CVPingErrorType.requestTimedOut);
      // Failing the last target first shows that the order of reports does not matter; with b
      // still open, three failures out of four must not settle the answer.
      for (const host of ['d', 'a', 'c']) runs.get(host)!.complete(failed);
      // The short pause lets the promise callbacks run, so an answer given too early would be
      // visible here.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(answer).toBeUndefined();

      runs.get('b')!.complete(failed);
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(answer).toBe(false);
    });

    it('counts a run that cannot be set up as a failure and logs it', async () => {
      const reachable = new CVPingData(new CVPingResponse(0), new CVPingSummary(1, 1, 5));
      const fake: CVPingPort = {
        // Covers both ways a run can break: a throw before any promise exists, and a promise that
        // rejects. Both end in the same catch and count as false.
        ping: (host) => {
          if (host === 'broken') throw new Error('no ping tool');
          return host === 'good' ? Promise.resolve(reachable) : Promise.reject(new Error('listen failed'));
        },
      };
      CVPing.setInstance(fake);

      CVPingUtils.pingPoints = ['broken', 'rejecting'];
      await expect(CVPingUtils.hasInternetConnection()).resolves.toBe(false);
      expect(logError).toHaveBeenCalledWith(
        expect.stringMatching(/^Has internet connection error: Error: no ping tool, stacktrace: /),
        'CVPingUtils',
      );

      // A broken target weighs no more than a failed one, so the good target still makes the
      // answer true.
      CVPingUtils.pingPoints = ['broken', 'good'];
      await expect(CVPingUtils.hasInternetConnection()).resolves.toBe(true);
    });

    // With no targets no run would ever report, so the check returns before it starts its timer.
    it('is false at once when no targets are set', async () => {
      CVPingUtils.pingPoints = [];
      await expect(CVPingUtils.hasInternetConnection()).resolves.toBe(false);
    });
  });
});
