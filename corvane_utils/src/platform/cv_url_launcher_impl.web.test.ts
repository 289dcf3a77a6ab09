/*
 * Exercises the browser launcher with a fake window placed on the global object, and checks that
 * the app's own page stays in place. The in-app browser is mocked, so a test can tell it from a
 * new page by which mock was called. The fake window is set before each test and removed
 * afterwards.
 */
import * as WebBrowser from 'expo-web-browser';
import { CVLaunchMode } from '../enums/cv_launch_mode';
import { CVUrlLauncherImpl } from './cv_url_launcher_impl.web';

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
  WebBrowserResultType: { CANCEL: 'cancel', DISMISS: 'dismiss', OPENED: 'opened', LOCKED: 'locked' },
}));

const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;

describe('CVUrlLauncherImpl in the browser', () => {
  const launcher = new CVUrlLauncherImpl();
  let open: jest.Mock;
  beforeEach(() => {
    jest.clearAllMocks();
    open = jest.fn(() => null);
    // The launcher looks window up inside launch, so setting it here works although the launcher
    // was built earlier.
    (globalThis as { window?: unknown }).window = { open };
  });
  afterEach(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  it.each([
    ['https://example.com', CVLaunchMode.externalApplication],
    ['https://example.com', CVLaunchMode.platformDefault],
    ['mailto:a@b.co', CVLaunchMode.inAppWebView],
  ])('opens %s in %s as a new page, leaving the app in place', async (url, mode) => {
    await expect(launcher.launch(url, mode)).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
    expect(openBrowser).not.toHaveBeenCalled();
  });

  it('shows web addresses of the in-app modes in the in-app browser', async () => {
    await expect(launcher.launch('https://example.com', CVLaunchMode.inAppBrowserView)).resolves.toBe(true);
    expect(openBrowser).toHaveBeenCalledWith('https://example.com');
    expect(open).not.toHaveBeenCalled();
  });
});
