/*
 * Loads the local backend's default remote values into a fake remote config and reads them through
 * RemoteConfigService. Since broken values quietly become defaults there, the test checks exact
 * contents and also that nothing was printed. A change to the backend's values or to the reading
 * rules can therefore fail here.
 */
import { CVServiceHolder } from 'corvane_utils';
import { CVRemoteConfig } from 'corvane_ui';
import { CVFakeRemoteConfig } from 'corvane_ui/testing';
import { RemoteConfigService } from './remote_config_service';

// The stand-in's document, read as the product reads it. A plain require keeps the stand-in out of this package's build.
const standIn: {
  /**
   * Pairs of key and value text, built around the given origin.
   */
  defaultRemoteValues(origin: string): [string, string][];
} = require('../../../../local-backend/src/routes/remote_config_values');

const origin = 'http://127.0.0.1:41234';

beforeAll(() => {
  const remote = new CVFakeRemoteConfig();
  remote.setRemote(Object.fromEntries(standIn.defaultRemoteValues(origin)));
  CVRemoteConfig.setInstance(remote);
});
afterAll(() => CVServiceHolder.resetAll());

it("reads the stand-in's product keys with the product's rules", () => {
  // Watches without silencing, and has to start before the first read to catch a line about an
  // unreadable value.
  const log = jest.spyOn(console, 'log');
  const service = new RemoteConfigService();

  const styles = service.graphicStyleList;
  expect(styles.map((s) => `${s.sortIndex} ${s.name}`)).toEqual([
    '-2 Emblem',
    '0 Gradient',
    '1 Mascot',
    '2 Geometric',
    '3 Minimal',
    '4 Vintage',
    '5 Line art',
    '7 Monogram',
  ]);
  // Eight distinct addresses, each ending in a number from 1 to 8, mean that every number is used
  // exactly once.
  expect(new Set(styles.map((s) => s.imageUrl)).size).toBe(8);
  for (const style of styles) {
    expect(style.imageUrl).toMatch(new RegExp(`^${origin}/images/styles/[1-8]\\.png$`));
    expect(style.promptText.length).toBeGreaterThan(10);
  }

  expect(service.surpriseMeList).toHaveLength(10);
  expect(service.quoteList?.quoteList).toHaveLength(8);
  expect(service.mockups.map((m) => [m.imageUrl, m.isShow])).toEqual(
    [1, 2, 3, 4].map((n) => [`${origin}/images/mockups/${n}.jpg`, n !== 3]),
  );
  // The default would print null for both email flags, so true and false here prove that the
  // stored value was read.
  expect(service.showLoginOptions.toString()).toBe(
    'AuthOptions - showGoogleLoginOnAndroid: false, showGoogleLoginOnIOS: false, showAppleLoginOnAndroid: false, ' +
      'showAppleLoginOnIOS: false, showEmailLoginOnAndroid: true, showEmailLoginOnIOS: false',
  );
  expect(log).not.toHaveBeenCalled();
});
