/*
 * Covers the browser launcher's three routes: a new tab through window.open, the in-app browser,
 * and Linking for what is left. Store addresses are turned into web pages under
 * CVStoreLinks.webBaseUrl, which is shared static state, so it is set before each test and put
 * back afterwards. Tests that expect a tab replace window.open themselves and check that Linking
 * stayed unused.
 */
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { CVLaunchMode } from '../enums/cv_launch_mode';
import { CVStoreLinks } from '../utils/cv_store_links';
import { CVUrlLauncherImpl } from './cv_url_launcher_impl.web';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
  WebBrowserResultType: { CANCEL: 'cancel', DISMISS: 'dismiss', OPENED: 'opened', LOCKED: 'locked' },
}));

const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;
const openURL = Linking.openURL as jest.Mock;

describe('CVUrlLauncherImpl in the browser', () => {
  const launcher = new CVUrlLauncherImpl();
  beforeEach(() => {
    jest.clearAllMocks();
    CVStoreLinks.webBaseUrl = 'http://127.0.0.1:4000';
  });
  afterEach(() => {
    CVStoreLinks.webBaseUrl = CVStoreLinks.defaultWebBaseUrl;
  });

  // The id is decoded and then encoded again for the page: a%26b becomes a&b and goes out as
  // a%26b. Left decoded, the & would end the id parameter and start another.
  it.each([
    ['market://details?id=co.corvane.typeforge', 'http://127.0.0.1:4000/store/apps/details?id=co.corvane.typeforge'],
    ['market://details?id=a%26b', 'http://127.0.0.1:4000/store/apps/details?id=a%26b'],
  ])("opens the store's address %s as its web page %s in a new tab", async (url, page) => {
    const open = jest.fn(() => null);
    const saved = window.open;
    window.open = open;
    // The finally block puts the previous window.open back even when the expectation fails, so
    // later tests do not run against this fake.
    try {
      await expect(launcher.launch(url, CVLaunchMode.platformDefault)).resolves.toBe(true);
    } finally {
      window.open = saved;
    }
    expect(open).toHaveBeenCalledWith(page, '_blank', 'noopener');
    expect(openURL).not.toHaveBeenCalled();
  });

  // Not an app's address: handed on as it is.
  it.each([['market://details?id='], ['mailto:a@b.co']])('hands %s on as it is', async (url) => {
    await expect(launcher.launch(url, CVLaunchMode.platformDefault)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it.each([[CVLaunchMode.externalApplication], [CVLaunchMode.platformDefault], [CVLaunchMode.externalNonBrowserApplication]])(
    'opens a web address in %s in a new tab, leaving the app in place',
    async (mode) => {
      const open = jest.fn(() => null);
      const saved = window.open;
      window.open = open;
      try {
        await expect(launcher.launch('http://127.0.0.1:4000/store/apps/details?id=x', mode)).resolves.toBe(true);
      } finally {
        window.open = saved;
      }
      expect(open).toHaveBeenCalledWith('http://127.0.0.1:4000/store/apps/details?id=x', '_blank', 'noopener');
      expect(openURL).not.toHaveBeenCalled();
      expect(openBrowser).not.toHaveBeenCalled();
    },
  );

  it('shows web addresses of the in-app modes in the in-app browser', async () => {
    await launcher.launch('https://example.com', CVLaunchMode.inAppWebView);
    expect(openBrowser).toHaveBeenCalledWith('https://example.com');
    expect(openURL).not.toHaveBeenCalled();
  });
});
