/*
 * Drives NetworkHelper through a fake connectivity platform and scripted ping answers, and checks
 * which callbacks fire, how many pings are sent and whether the re-ping timer runs. A case calls
 * setUp with the starting connections and the answers, initializes the helper, then reports a
 * change or advances fake time and flushes promises before reading the recorded arrays. The last
 * tests cover the status model and the mapping of platform states to connection kinds.
 */
import { CVLogger, CVPingUtils, CVServiceHolder } from 'corvane_utils';

import { Config } from '../config/config';
import { CVDevKitSettings } from '../config/cv_devkit_settings';
import type { CVConnectivityResult } from '../data/models/cv_connectivity_result';
import { CVNetworkStatus } from '../data/models/cv_network_status';
import { CVConnectivity } from '../platform/cv_connectivity_holder';
import { CVFakeConnectivity } from '../testing/cv_fake_connectivity';
import { checkInternetStatusManual, NetworkHelper } from './network_helper';
import { connectivityResultsOf } from '../platform/cv_connectivity_impl';
import type { NetInfoState } from '@react-native-community/netinfo';

// The native module does not exist under Jest, so the library's own mock takes its place.
jest.mock('@react-native-community/netinfo', () => jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'));

/**
 * Advancing fake timers does not run promise callbacks; these turns let a ping's answer reach the
 * helper's callbacks and timer.
 */
const flush = async () => {
  for (let i = 0; i < 6; i += 1) await Promise.resolve();
};

let platform: CVFakeConnectivity;
let pings: boolean[];
let pingCount: number;
let sources: CVConnectivityResult[][];
let internet: boolean[];
let logs: string[];
let lines: string[];
let helper: NetworkHelper;

/** Pings answer from the queue; the last answer repeats. */
function setUp(start: CVConnectivityResult[], answers: boolean[]): void {
  platform = new CVFakeConnectivity();
  platform.current = start;
  CVConnectivity.setInstance(platform);
  pings = answers;
  pingCount = 0;
  jest.spyOn(CVPingUtils, 'hasInternetConnection').mockImplementation(() => {
    // With [true, false] the first ping gives true and later ones false. The array is read at call
    // time, so a test may swap it midway: at count 3 a new [true] is read at index min(3, 0) = 0.
    const answer = pings[Math.min(pingCount, pings.length - 1)];
    pingCount += 1;
    return Promise.resolve(answer);
  });
  sources = [];
  internet = [];
  logs = [];
  lines = [];
  jest.spyOn(CVLogger, 'logInfo').mockImplementation((message, type) => {
    logs.push(`${type}: ${message}`);
    return Promise.resolve();
  });
  jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  helper = new NetworkHelper(
    (results) => void sources.push(results),
    (flag) => void internet.push(flag),
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Disposing comes before the real timers return, so the interval is cleared by the same fake
  // clock that made it. The helper is still undefined if no test has called setUp.
  helper?.dispose();
  jest.useRealTimers();
  jest.restoreAllMocks();
  CVServiceHolder.resetAll();
  // This result lives in the module, not in the helper, so making a new helper does not clear it.
  NetworkHelper.resetLastPingResult();
  Config.reset();
  CVDevKitSettings.reset();
  CVPingUtils.resetSettings();
});

describe('NetworkHelper.initialize', () => {
  // The columns are the starting connections, the ping answers, the resulting status, the number
  // of pings and whether the timer runs. In flight mode no ping is sent and no timer starts,
  // because "none" settles the answer and a platform change is awaited instead.
  it.each<[string, CVConnectivityResult[], boolean[], string, number, boolean]>([
    ['on Wi-Fi with internet', ['wifi'], [true], 'CVNetworkStatus(sourceList: [wifi], hasInternetConnection: true)', 1, false],
    ['in flight mode', ['none'], [true], 'CVNetworkStatus(sourceList: [none], hasInternetConnection: false)', 0, false],
    ['on Wi-Fi without internet', ['wifi'], [false], 'CVNetworkStatus(sourceList: [wifi], hasInternetConnection: false)', 1, true],
  ])('starts %s', async (_name, start, answers, status, pingsMade, timer) => {
    setUp(start, answers);
    const result = await helper.initialize();
    expect([result.toString(), pingCount, helper.isRepingRunning, Config.networkSources, NetworkHelper.lastPingResult]).toEqual([
      status,
      pingsMade,
      timer,
      start,
      result.hasInternetConnection,
    ]);
    expect(CVPingUtils.pingPoints).toEqual(CVDevKitSettings.pingPoints);
  });

  it('on a connection without internet pings every 10 s until the first success, then reports true once', async () => {
    // Initializing uses up the first false, the ticks at 10 s and 20 s the next two, and the tick
    // at 30 s gets true, which makes four pings.
    setUp(['wifi'], [false, false, false, true]);
    await helper.initialize();
    expect(jest.getTimerCount()).toBe(1);
    for (let tick = 0; tick < 2; tick += 1) {
      jest.advanceTimersByTime(10_000);
      // The flush has to come between ticks: a tick that finds the previous ping unanswered is
      // skipped and would not count.
      await flush();
    }
    expect([pingCount, internet]).toEqual([3, []]);
    jest.advanceTimersByTime(10_000);
    await flush();
    expect([pingCount, internet, helper.isRepingRunning]).toEqual([4, [true], false]);
    // Three more periods pass without a ping, since the first success cleared the interval.
    jest.advanceTimersByTime(30_000);
    await flush();
    expect([pingCount, jest.getTimerCount()]).toEqual([4, 0]);
  });
});

describe('NetworkHelper changes', () => {
  const change = async (results: CVConnectivityResult[]) => {
    platform.change(results);
    await flush();
  };

  // The columns are the new connections, the ping answers, the source and internet callbacks, the
  // timer, the stored connections and the console lines. Initializing takes the first answer, so
  // the second one belongs to the change. A "none" contradicted by a successful ping returns
  // before anything is stored or printed, whereas unchanged Wi-Fi is reported on the console
  // without a new ping.
  it.each<[string, CVConnectivityResult[], boolean[], CVConnectivityResult[][], boolean[], boolean, CVConnectivityResult[], string[]]>([
    [
      'Wi-Fi to none with the ping failing',
      ['none'],
      [true, false],
      [['none']],
      [false],
      true,
      ['none'],
      ['>>>>>> CONNECTIVITY CHANGE. RESULTS: none'],
    ],
    ['none while the ping succeeds', ['none'], [true, true], [], [], false, ['wifi'], []],
    ['the same results again', ['wifi'], [true], [], [], false, ['wifi'], ['>>>>>> Connectivity did not change. Results: wifi']],
    ['Wi-Fi to mobile', ['mobile'], [true, true], [['mobile']], [true], false, ['mobile'], ['>>>>>> CONNECTIVITY CHANGE. RESULTS: mobile']],
    [
      'Wi-Fi to a mobile link without internet',
      ['mobile'],
      [true, false],
      [['mobile']],
      [false],
      true,
      ['mobile'],
      ['>>>>>> CONNECTIVITY CHANGE. RESULTS: mobile'],
    ],
  ])('%s', async (_name, next, answers, sourceCalls, internetCalls, timer, current, printed) => {
    setUp(['wifi'], answers);
    await helper.initialize();
    await change(next);
    expect([sources, internet, helper.isRepingRunning, helper.currentConnectivityResults, lines]).toEqual([
      sourceCalls,
      internetCalls,
      timer,
      current,
      printed,
    ]);
  });

  it('logs each step of a lost connection and recovers through the re-ping', async () => {
    // The answers go to initializing (true), the check of the reported "none" (false), the tick at
    // 10 s (false) and the tick at 20 s (true).
    setUp(['wifi'], [true, false, false, true]);
    await helper.initialize();
    await change(['none']);
    expect(Config.networkSources).toEqual(['none']);
    jest.advanceTimersByTime(10_000);
    await flush();
    expect(internet).toEqual([false]);
    jest.advanceTimersByTime(10_000);
    await flush();
    expect([internet, helper.isRepingRunning]).toEqual([[false, true], false]);
    // The list ends with the change itself: a re-ping that succeeds reports through the callback
    // and writes no log line.
    expect(logs).toEqual([
      'NetworkHelper: Connectivity results change triggered. Results: [none]',
      'NetworkHelper: Connectivity result is none, has internet connection is false',
      'NetworkHelper: Connectivity changed. Results: [none]',
    ]);
  });

  it('keeps one re-ping timer, and a tick that finds the internet already back cancels it', async () => {
    setUp(['wifi'], [true, false, false, false]);
    await helper.initialize();
    await change(['none']);
    // The failed ping for mobile asks for a timer again, but the one started by "none" is still
    // running and is kept.
    await change(['mobile']);
    expect(jest.getTimerCount()).toBe(1);
    pings = [true];
    // This change gets true but leaves the timer alone. The next tick sees the stored true and
    // cancels the timer without pinging.
    await change(['wifi']);
    jest.advanceTimersByTime(10_000);
    await flush();
    expect([helper.isRepingRunning, logs.at(-1)]).toEqual([false, 'NetworkHelper: Device has internet, timer cancelled']);
  });

  it('a manual check logs, tests once, renews the subscription and calls no callback', async () => {
    setUp(['wifi'], [true, false]);
    await helper.initialize();
    expect(await checkInternetStatusManual(helper)).toBe(false);
    // Two subscriptions were made but one listener is left, because renewing drops the old one
    // first. The failed check reaches its caller alone and neither callback.
    expect([platform.subscribeCount, platform.listeners.size, sources, internet]).toEqual([2, 1, [], []]);
    expect(logs).toContain('CVDevKit: Internet status manuel check triggered');
  });
});

it('CVNetworkStatus copies with the given fields and names its sources', () => {
  const status = new CVNetworkStatus(['wifi', 'vpn'], true);
  expect(status.copyWith({ hasInternetConnection: false }).toJson()).toEqual({ sourceList: ['wifi', 'vpn'], hasInternetConnection: false });
  expect(status.copyWith({ sourceList: ['none'] }).getSourceNames()).toEqual(['none']);
});

// A lost connection overrides the kind, so Wi-Fi that is not connected counts as none. Kinds
// without a counterpart, such as wimax, become other.
it.each([
  ['wifi', true, 'wifi'],
  ['cellular', true, 'mobile'],
  ['ethernet', true, 'ethernet'],
  ['vpn', true, 'vpn'],
  ['bluetooth', true, 'bluetooth'],
  ['wimax', true, 'other'],
  ['unknown', true, 'other'],
  ['none', false, 'none'],
  ['wifi', false, 'none'],
])("the platform's %s (connected %p) is %s", (type, isConnected, result) => {
  const state = { type, isConnected, isInternetReachable: null, details: null } as unknown as NetInfoState;
  expect(connectivityResultsOf(state)).toEqual([result]);
});
