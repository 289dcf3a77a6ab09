/*
 * Checks which library the launcher hands an address to, with expo-linking and expo-web-browser
 * both mocked. The mocks report success by default, so launch resolves true on either path and the
 * call counts tell the paths apart. The counts are cleared before each test because the mocks are
 * shared by the whole suite.
 */
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { CVLaunchMode } from '../enums/cv_launch_mode';
import { CVUrlLauncherImpl } from './cv_url_launcher_impl';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
  WebBrowserResultType: { CANCEL: 'cancel', DISMISS: 'dismiss', OPENED: 'opened', LOCKED: 'locked' },
}));

const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;
const openURL = Linking.openURL as jest.Mock;

describe('CVUrlLauncherImpl', () => {
  const launcher = new CVUrlLauncherImpl();
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['https://example.com', CVLaunchMode.inAppWebView, 'browser'],
    ['HTTP://example.com', CVLaunchMode.inAppBrowserView, 'browser'],
    ['mailto:a@b.co', CVLaunchMode.inAppWebView, 'system'],
    ['https://example.com', CVLaunchMode.externalApplication, 'system'],
    ['https://example.com', CVLaunchMode.platformDefault, 'system'],
    ['market://details?id=x', CVLaunchMode.externalNonBrowserApplication, 'system'],
  ])('opens %s in %s through the %s', async (url, mode, target) => {
    await expect(launcher.launch(url, mode)).resolves.toBe(true);
    expect(openBrowser).toHaveBeenCalledTimes(target === 'browser' ? 1 : 0);
    expect(openURL).toHaveBeenCalledTimes(target === 'system' ? 1 : 0);
  });

  it('reports a locked in-app browser as not opened', async () => {
    openBrowser.mockResolvedValueOnce({ type: 'locked' });
    await expect(launcher.launch('https://example.com', CVLaunchMode.inAppWebView)).resolves.toBe(false);
  });
});
