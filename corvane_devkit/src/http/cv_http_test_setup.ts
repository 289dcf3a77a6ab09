/*
 * Builds the surroundings for the HTTP client tests and takes them down again. `setUpHttpWorld`
 * puts fakes into process-wide places (the axios defaults, the service holders, `Config`, the
 * console) and returns them, so a test can script answers and inspect what was recorded. Because
 * that state is shared, each set-up needs a matching `tearDownHttpWorld`. `settle` lets background
 * promise work finish before a test looks at the results.
 */
import axios, { type AxiosAdapter } from 'axios';
import { CVAppDetails } from 'corvane_ui';
import { CVDeviceInfo, CVServiceHolder, ServiceRegistry } from 'corvane_utils';
import { CVFakeDeviceInfo } from 'corvane_utils/testing';

import { Config } from '../config/config';
import { CVAnalyticsKey } from '../config/cv_analytics_key';
import { CVDevKitSettings } from '../config/cv_devkit_settings';
import { CVPlainHttp } from '../network/cv_plain_http_holder';
import { CVFirebaseAuth } from '../platform/cv_firebase_holders';
import { CVAppCheck, CVNewRelic } from '../platform/cv_monitoring_holders';
import { CVFakeFirebaseAuth } from '../testing/cv_fake_firebase';
import { CVFakeHttpAdapter } from '../testing/cv_fake_http_adapter';
import { CVFakeAppCheck, CVFakeNewRelic } from '../testing/cv_fake_monitoring';
import { CVFakePlainHttp } from '../testing/cv_fake_plain_http';
import { CVHttpClient } from './cv_http_client';

/** One client test's world: the kit configured as start-up leaves it, every port faked. */
export interface CVHttpTestWorld {
  transport: CVFakeHttpAdapter;
  appCheck: CVFakeAppCheck;
  newRelic: CVFakeNewRelic;
  auth: CVFakeFirebaseAuth;
  backOffice: CVFakePlainHttp;
  printed: string[];
  /**
   * Builds a new client on each call.
   */
  client(): CVHttpClient;
}

/**
 * Read once at module load, before a set-up can replace it, so the tear-down has the real adapter
 * to put back.
 */
const originalAdapter = axios.defaults.adapter;

export function setUpHttpWorld(): CVHttpTestWorld {
  const world: CVHttpTestWorld = {
    transport: new CVFakeHttpAdapter(),
    appCheck: new CVFakeAppCheck(),
    newRelic: new CVFakeNewRelic(),
    auth: new CVFakeFirebaseAuth(),
    backOffice: new CVFakePlainHttp(),
    printed: [],
    client: () => new CVHttpClient({ baseUrl: () => 'https://gen.example/api/', headers: {}, contentType: '', timeout: 30_000 }),
  };
  // An axios instance copies the defaults when it is created, so the fake has to be in place
  // before `client()` is called.
  axios.defaults.adapter = world.transport.adapter as AxiosAdapter;
  CVAppCheck.setInstance(world.appCheck);
  CVNewRelic.setInstance(world.newRelic);
  CVFirebaseAuth.setInstance(world.auth);
  CVPlainHttp.setInstance(world.backOffice);
  CVDeviceInfo.setInstance(new CVFakeDeviceInfo());
  // Runs before the assignments that follow, so they land on a configuration that has just been
  // reset.
  Config.reset();
  CVDevKitSettings.backOfficeProductionUrl = 'http://stand-in/backoffice/';
  CVDevKitSettings.backOfficeTestUrl = 'http://stand-in/backoffice-test/';
  Config.appDetails = new CVAppDetails({
    storeAppId: 'store-7',
    applicationId: 'co.example',
    title: 't',
    appVersion: '2.0.1',
    termsOfUseUrl: '',
    privacyPolicyUrl: '',
  });
  Config.usesLoggingSystem = true;
  Config.usesAppCheck = true;
  Config.analyticsKey = new CVAnalyticsKey('0'.repeat(32), 'nr-token');
  Config.networkSources = ['wifi'];
  // Keeps test output quiet and records the first argument of each call as text, which lets a test
  // search `printed`.
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void world.printed.push(String(line)));
  return world;
}

/**
 * Also undoes what single tests add: fake timers, and spies made with `jest.spyOn` in the test
 * files.
 */
export function tearDownHttpWorld(): void {
  axios.defaults.adapter = originalAdapter;
  jest.useRealTimers();
  jest.restoreAllMocks();
  CVServiceHolder.resetAll();
  ServiceRegistry.reset();
  CVDevKitSettings.reset();
  Config.reset();
}

/** Lets the not-awaited steps (log upload, status check) run. */
export async function settle(): Promise<void> {
  // Each await gives queued promise callbacks one turn. No timer is involved, so 30 turns carry a
  // chain of promises forward but do not wait for real time or I/O.
  for (let i = 0; i < 30; i++) await Promise.resolve();
}
