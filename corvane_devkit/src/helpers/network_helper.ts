import { CVPingUtils } from 'corvane_utils';

import { Config } from '../config/config';
import { CVDevKitSettings } from '../config/cv_devkit_settings';
import { LoggerConstants } from '../constants/logger_constants';
import type { CVConnectivityResult } from '../data/models/cv_connectivity_result';
import { CVNetworkStatus } from '../data/models/cv_network_status';
import { CVConnectivity } from '../platform/cv_connectivity_holder';
import { LoggerHelper } from './logger_helper';

const className = 'NetworkHelper';

/** The most recent reachability result of any network monitor of this process; none before the first. */
let _lastPingResult: boolean | null = null;

const sameResults = (a: readonly CVConnectivityResult[], b: readonly CVConnectivityResult[]) =>
  a.length === b.length && a.every((result, index) => result === b[index]);

/**
 * Whether the phone reaches the internet, and over which connections: the platform's connection
 * kinds plus an active reachability test, since a connection that is up may still lead nowhere.
 */
export class NetworkHelper {
  /** The period of the re-ping while the internet is missing. */
  static repingPeriodMs = 10_000;

  private subscription: (() => void) | null = null;
  private repingTimer: ReturnType<typeof setInterval> | null = null;
  private _currentConnectivityResults: CVConnectivityResult[] = [];

  constructor(
    private readonly onSourcesChanged: (results: CVConnectivityResult[]) => void,
    private readonly onInternetChanged: (hasInternet: boolean) => void | Promise<void>,
  ) {}

  static get lastPingResult(): boolean | null {
    return _lastPingResult;
  }

  get currentConnectivityResults(): readonly CVConnectivityResult[] {
    return this._currentConnectivityResults;
  }

  get isRepingRunning(): boolean {
    return this.repingTimer !== null;
  }

  /** `earlyPing`: a reachability test already sent (see `startPing`), taken in place of a new one. */
  async initialize(earlyPing?: Promise<boolean>): Promise<CVNetworkStatus> {
    CVPingUtils.pingPoints = CVDevKitSettings.pingPoints;
    const results = await CVConnectivity.instance.checkConnectivity();
    this._currentConnectivityResults = results;
    const offline = results.includes('none');
    const flag = offline ? false : await (earlyPing ?? this.hasInternetConnection());
    _lastPingResult = flag;
    Config.networkSources = [...results];
    this.initListener();
    // A connection that is up without internet would otherwise stay offline until the sources change.
    if (!offline && !flag) this.initInternetConnectionTimer();
    return new CVNetworkStatus(results, flag);
  }

  /** The first reachability test, sent before the helper is made so that it need not wait for the steps before it. */
  static startPing(): Promise<boolean> {
    CVPingUtils.pingPoints = CVDevKitSettings.pingPoints;
    return CVPingUtils.hasInternetConnection().catch(() => false);
  }

  /** One reachability test. */
  hasInternetConnection(): Promise<boolean> {
    return CVPingUtils.hasInternetConnection();
  }

  /** Subscribes to the platform's changes again. */
  refreshListener(): void {
    this.initListener();
  }

  /** Stops listening and any re-ping. */
  dispose(): void {
    this.subscription?.();
    this.subscription = null;
    this.cancelTimer();
  }

  private initListener(): void {
    this.subscription?.();
    this.subscription = CVConnectivity.instance.onConnectivityChanged((results) => void this._onConnectivityChanged(results));
  }

  /** @internal Exposed for tests through the fake platform; handles one reported change. */
  async _onConnectivityChanged(results: CVConnectivityResult[]): Promise<void> {
    const names = [...results];
    LoggerHelper.logInfo(LoggerConstants.connectivityResultsChangeTriggered(names), className);
    if (results.includes('none')) {
      const reachable = await this.hasInternetConnection();
      _lastPingResult = reachable;
      LoggerHelper.logInfo(LoggerConstants.connectivityResultNone(reachable), className);
      // A "none" is not trusted while the internet answers.
      if (reachable) return;
    }
    if (sameResults(results, this._currentConnectivityResults)) {
      LoggerHelper.logInfo(LoggerConstants.connectivityDidNotChange(names), className);
      console.log(`>>>>>> Connectivity did not change. Results: ${names.join(', ')}`);
      return;
    }
    this._currentConnectivityResults = results;
    LoggerHelper.logInfo(LoggerConstants.connectivityChanged(names), className);
    console.log(`>>>>>> CONNECTIVITY CHANGE. RESULTS: ${names.join(', ')}`);
    this.onSourcesChanged(results);
    Config.networkSources = names;
    if (results.includes('none')) {
      void this.onInternetChanged(false);
      this.initInternetConnectionTimer();
      return;
    }
    void this.hasInternetConnection().then((reachable) => {
      _lastPingResult = reachable;
      void this.onInternetChanged(reachable);
      if (!reachable) this.initInternetConnectionTimer();
    });
  }

  private initInternetConnectionTimer(): void {
    if (this.repingTimer !== null) return;
    let busy = false;
    this.repingTimer = setInterval(() => {
      if (busy) return;
      if (_lastPingResult === true) {
        this.cancelTimer();
        LoggerHelper.logInfo(LoggerConstants.deviceHasInternetTimerCancelled, className);
        return;
      }
      busy = true;
      void this.hasInternetConnection().then((reachable) => {
        busy = false;
        _lastPingResult = reachable;
        if (!reachable || this.repingTimer === null) return;
        this.cancelTimer();
        void this.onInternetChanged(true);
      });
    }, NetworkHelper.repingPeriodMs);
  }

  private cancelTimer(): void {
    if (this.repingTimer !== null) clearInterval(this.repingTimer);
    this.repingTimer = null;
  }

  /** Tests: forgets the process-wide ping result. */
  static resetLastPingResult(): void {
    _lastPingResult = null;
  }
}

/** One reachability test asked for by the product; renews the subscription and calls no callback. */
export async function checkInternetStatusManual(helper: NetworkHelper): Promise<boolean> {
  LoggerHelper.logInfo(LoggerConstants.internetStatusManualCheckTriggered, 'CVDevKit');
  const result = await helper.hasInternetConnection();
  helper.refreshListener();
  return result;
}
