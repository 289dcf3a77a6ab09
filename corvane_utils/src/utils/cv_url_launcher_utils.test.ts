/*
 * Drives the launcher helpers through a recording port that notes the address and mode of each
 * launch and then gives whatever reply the test has set. The assertions compare those calls with
 * what reached the logger or the console, so a failed launch must show up there and not as a
 * rejection to the caller.
 */
import { CVServiceHolder } from '../runtime/cv_service_holder';
import { CVLaunchMode } from '../enums/cv_launch_mode';
import { LoggerHelper } from '../helper/logger_helper';
import type { CVUrlLauncherPort } from '../platform/cv_url_launcher';
import { CVUrlLauncher } from '../platform/cv_url_launcher_holder';
import { CVStoreLinks } from './cv_store_links';
import { CVUrlLauncherUtils } from './cv_url_launcher_utils';

/**
 * A zero timeout fires after the pending promise callbacks, so work a helper started without
 * handing it back has a chance to finish before the assertions.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('CVUrlLauncherUtils', () => {
  let answer: () => Promise<boolean>;
  let calls: [string, CVLaunchMode][];
  let logInfo: jest.SpyInstance;
  let logError: jest.SpyInstance;

  beforeEach(() => {
    calls = [];
    answer = async () => true;
    const fake: CVUrlLauncherPort = {
      launch: (url, mode) => {
        calls.push([url, mode]);
        // `answer` is looked up at launch time, so a test can change the outcome after the port
        // has been installed.
        return answer();
      },
    };
    CVUrlLauncher.setInstance(fake);
    logInfo = jest.spyOn(LoggerHelper, 'logInfo').mockImplementation(() => undefined);
    logError = jest.spyOn(LoggerHelper, 'logError').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    CVServiceHolder.resetAll();
  });

  it('opens in the in-app web view by default and logs it', async () => {
    await CVUrlLauncherUtils.openUrl('https://example.com/terms');
    expect(calls).toEqual([['https://example.com/terms', CVLaunchMode.inAppWebView]]);
    expect(logInfo).toHaveBeenCalledWith('Url opened. Url: https://example.com/terms, launch mode: inAppWebView', 'CVUrlLauncherUtils');
  });

  // The platform can say no in two ways, by resolving to false or by throwing. Each has its own
  // error text, yet `openUrl` resolves normally in both.
  it.each([
    ['the platform refuses', async () => false, /^Url open refused\. Url: mailto:a@b\.co, launch mode: platformDefault$/],
    [
      'the platform fails',
      async (): Promise<boolean> => {
        throw new Error('No app for mailto');
      },
      /^Url open error: Error: No app for mailto, /,
    ],
  ])('logs an error, not an opening, when %s', async (_label, platform, message) => {
    answer = platform;
    await expect(CVUrlLauncherUtils.openUrl('mailto:a@b.co', { launchMode: CVLaunchMode.platformDefault })).resolves.toBeUndefined();
    expect(logInfo).not.toHaveBeenCalled();
    expect(logError).toHaveBeenCalledWith(expect.stringMatching(message), 'CVUrlLauncherUtils');
  });

  it('catches a text that is no address without asking the platform', async () => {
    await expect(CVUrlLauncherUtils.openUrl('not an address')).resolves.toBeUndefined();
    // No recorded call means the text was rejected before the launcher was reached, and the
    // TypeError is logged like any other failure.
    expect(calls).toEqual([]);
    expect(logError).toHaveBeenCalledWith(expect.stringMatching(/^Url open error: TypeError/), 'CVUrlLauncherUtils');
  });

  it('opens the store page in the store application', async () => {
    // Not awaited here, so the flush gives the launch time to be recorded. The expected address is
    // the store's web page with the id as a query, opened outside the app.
    CVUrlLauncherUtils.openStore('co.corvane.sigilforge');
    await flush();
    expect(calls).toEqual([
      [`${CVStoreLinks.defaultWebBaseUrl}/store/apps/details?id=co.corvane.sigilforge`, CVLaunchMode.externalApplication],
    ]);
  });

  it('hands the store application its own address and swallows a refusal', async () => {
    answer = () => Promise.reject(new Error('no store application'));
    await CVUrlLauncherUtils.launchInAppStoreView('co.corvane.other');
    await flush();
    expect(calls).toEqual([['market://details?id=co.corvane.other', CVLaunchMode.platformDefault]]);
    // Unlike `openUrl`, a failure here goes to the console and leaves the error log untouched.
    expect(logError).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('launchInAppStoreView error: Error: no store application'));
  });
});
