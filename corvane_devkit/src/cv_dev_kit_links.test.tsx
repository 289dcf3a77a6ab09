/*
 * Exercises the kit's run-time reactions to app links, auth state changes and background push
 * messages against a test bed rebuilt before each test. A test initializes a kit, feeds an event
 * through one of the bed's fakes, waits for the asynchronous handlers to drain, then checks the
 * navigator stack, the recorded sign-ins or the captured log lines. State that must be visible at
 * startup, such as the initial link or stored preferences, has to be set before initialize runs.
 */
import { CVNavigator, CVNavigatorRoute, CVRouteKind, CVSignInType } from 'corvane_ui';

import { CVCustomLoginCoreData } from './data/models/cv_custom_login_core_data';
import { CVMainScreenOrdersManager } from './helpers/cv_main_screen_orders_manager';
import { CVAuthManager } from './managers/cv_auth_manager';
import { setUpDevKitTestBed, tearDownDevKitTestBed, type CVDevKitTestBed } from './testing/cv_dev_kit_test_setup';

let bed: CVDevKitTestBed;

beforeEach(() => {
  bed = setUpDevKitTestBed();
});

afterEach(async () => {
  await tearDownDevKitTestBed();
});

/**
 * Handlers start from events and give the test no promise to await, so this yields 20 event-loop
 * turns. Promise callbacks queued in one turn run before the next, which lets chained awaits
 * finish; work waiting on a longer real timer would not be covered.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * The page is an empty fragment because these tests compare route names only.
 */
const route = (name: string) => new CVNavigatorRoute({ kind: CVRouteKind.none, name, page: <></> });

/** A stack of named routes, bottom first, with the product's observer attached. */
function stack(...names: string[]): CVNavigator {
  // The first name becomes the root route and the rest are pushed over it, so at least one name is
  // required.
  const navigator = new CVNavigator(route(names[0]), [bed.observer]);
  for (const name of names.slice(1)) void navigator.push(route(name));
  return navigator;
}

const topName = (navigator: CVNavigator) => navigator.top?.name;

/**
 * The continue URL is encoded so that its own query, which carries the e-mail, stays inside one
 * parameter.
 */
const emailLink =
  'https://auth.example/__/auth/action?mode=signIn&oobCode=abc&continueUrl=' +
  encodeURIComponent('https://app.example/?email=ada@example.com');
/**
 * Encodes the whole link once more; otherwise its "&" would split oobCode and continueUrl off as
 * parameters of the outer URL.
 */
const wrapped = (link: string) => `https://sigilforge.page.link/?link=${encodeURIComponent(link)}`;

describe('CVDevKit run-time handlers: app links', () => {
  let signIns: unknown[][];

  // Runs after the file-level setup, so the bed already exists. The stub records the arguments and
  // resolves to null instead of running the real sign-in.
  beforeEach(() => {
    signIns = [];
    jest.spyOn(CVAuthManager.instance, 'handleProviderSignIn').mockImplementation(async (...args) => {
      signIns.push(args);
      return null;
    });
  });

  it('a wrapped e-mail link starts the link sign-in with the unwrapped link and pops back to the main page', async () => {
    await bed.makeKit().initialize();
    // Two routes lie above '/main', so popping must remove '/camera' and '/preview' and stop
    // there, not at the root.
    const navigator = stack('/', '/main', '/preview', '/camera');
    bed.links.deliver(wrapped(emailLink));
    await settle();
    expect(signIns).toEqual([['deeplink', CVSignInType.custom, new CVCustomLoginCoreData('ada@example.com', emailLink)]]);
    expect(topName(navigator)).toBe('/main');
    expect(CVMainScreenOrdersManager.isOpenedByAppLink).toBe(true);
  });

  it('the link the application was opened with is handled too', async () => {
    // Must precede initialize, since nothing is delivered later in this test.
    bed.links.initialLink = emailLink;
    await bed.makeKit().initialize();
    await settle();
    expect(signIns).toHaveLength(1);
  });

  it('a link without "continueUrl" only marks the run as opened by a link', async () => {
    await bed.makeKit().initialize();
    const navigator = stack('/main', '/preview');
    bed.links.deliver(wrapped('https://sigilforge.example/promo?x=1'));
    await settle();
    expect(CVMainScreenOrdersManager.isOpenedByAppLink).toBe(true);
    expect(signIns).toEqual([]);
    expect(topName(navigator)).toBe('/preview');
  });

  it('with none of the return routes on the stack nothing is popped', async () => {
    await bed.makeKit().initialize();
    const navigator = stack('/', '/preview');
    bed.links.deliver(emailLink);
    await settle();
    expect(signIns).toHaveLength(1);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/preview']);
  });

  it('a malformed wrapped link is logged and leaves the flag unset', async () => {
    await bed.makeKit().initialize();
    // The parameter decodes to "not a link", which cannot be parsed as an absolute URL, hence the
    // TypeError expected in the log.
    bed.links.deliver('https://sigilforge.page.link/?link=not%20a%20link');
    await settle();
    expect(CVMainScreenOrdersManager.isOpenedByAppLink).toBe(false);
    expect(bed.errors.some((line) => line.startsWith('Platform error! Exception: TypeError'))).toBe(true);
  });
});

describe('CVDevKit run-time handlers: the anonymous user', () => {
  it('a restored user on a first open is signed out and a new anonymous one made', async () => {
    bed.auth.setUser({ uid: 'restored', providerIds: ['google.com'] });
    await bed.makeKit().initialize();
    await settle();
    const user = bed.auth.currentUser;
    expect(user?.uid).not.toBe('restored');
    expect(user?.isAnonymous).toBe(true);
    expect(bed.crashlytics.userIds).toContain(user?.uid);
    expect(bed.printed).toContain(`>>>>>>>>> FB USER ID: ${user?.uid}`);
  });

  it('a later open keeps the user; an auth change to the same id is ignored', async () => {
    // This stored flag marks a later open; the previous test leaves it out and its restored user
    // is replaced.
    bed.prefs.data.set('appOpened', 'true');
    bed.auth.setUser({ uid: 'kept', providerIds: ['google.com'] });
    await bed.makeKit().initialize();
    await settle();
    expect(bed.auth.currentUser?.uid).toBe('kept');
    // A function rather than a value, so each check filters the log as it stands then.
    const changes = () => bed.infos.filter((line) => line.startsWith('Auth state changed'));
    bed.auth.setUser({ uid: 'kept', providerIds: ['google.com'] });
    await settle();
    expect(changes()).toEqual([]);
    bed.auth.setUser({ uid: 'other', providerIds: ['apple.com'] });
    await settle();
    expect(changes()).toEqual(['Auth state changed. Old user id: kept, new user id: other']);
  });
});

describe('CVDevKit background push handler', () => {
  it('prints and logs the message information', async () => {
    await bed.makeKit().initialize();
    // The cast admits a partial message, and the non-null assertion relies on initialize having
    // registered the handler.
    await bed.messaging.backgroundHandler!({ messageId: 'm1', data: { kind: 'promo' }, from: 'sender' } as never);
    const line = bed.printed.find((l) => l.startsWith('>>>>>>>> FIREBASE MESSAGING BACKGROUND MESSAGE INFO: '));
    expect(line).toContain('"kind":"promo"');
    expect(bed.infos.some((l) => l.startsWith('Firebase messaging background message info: '))).toBe(true);
  });
});
