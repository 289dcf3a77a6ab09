/*
 * Mounts the whole settings sheet on a test host and checks what the user sees against what the
 * app records. Each test gets a fresh record from the host setup, whose log mixes settings events,
 * opened pages and bus events in order, next to lists of haptics and launched links. Logger lines
 * go to a separate list through a spy. Configuration, remote values and locale are set before
 * mounting, except where a test is about a change while the sheet is open.
 */
import { act, screen } from '@testing-library/react-native';
import { CVVersionStatus, ServiceRegistry } from 'corvane_utils';
import { BlocLocalization } from '../../../../bloc/localization/bloc_localization';
import { BlocTesterSettings } from '../../../../bloc/tester_settings/bloc_tester_settings';
import { EventTesterSettingsEnabled } from '../../../../bloc/tester_settings/event_tester_settings';
import { Config } from '../../../../config/config';
import { CVSignInType } from '../../../../data/enums/cv_sign_in_type';
import { CVThemeType } from '../../../../data/enums/cv_theme_type';
import { CVAuthData } from '../../../../data/models/cv_auth_data';
import { CVSettingsArguments, type CVSettingsArgumentsFields } from '../../../../data/models/cv_settings_arguments';
import { CVTesterDeviceSettings } from '../../../../data/models/cv_tester_device_settings';
import { Locale } from '../../../../data/models/locale';
import { AppLocalization } from '../../../../helpers/app_localization';
import { LoggerHelper } from '../../../../helpers/logger_helper';
import { CVSettings } from './cv_settings';
import { mountSettings, settle, setUpSettingsTest, type SettingsTestRecord } from './cv_settings_test_host';

/**
 * Expected texts are read from the English language asset, so a change of wording there does not
 * break the tests. The category captions are written out in capitals instead.
 */
const en = require('../../../../../assets/langs/en.json') as Record<string, string>;

let record: SettingsTestRecord;
/**
 * Pairs of message and type, in the order they were logged.
 */
let infos: [string, string][];

// Fake for the whole file, so timed work does not advance by the clock on its own.
beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
beforeEach(async () => {
  record = await setUpSettingsTest();
  infos = [];
  // Replaces the logger call rather than only watching it. The void makes the stub return
  // undefined instead of the new length of the list.
  jest.spyOn(LoggerHelper, 'logInfo').mockImplementation((message: string, type: string) => void infos.push([message, type]));
  // With sign-in types present the card or the account can show; tests that need none override
  // this before they mount.
  Config.signInTypes = [CVSignInType.google];
});
afterEach(() => jest.restoreAllMocks());

/**
 * Throws when no button or more than one has the name, so calling it is a check in itself.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The sheet treats this as signed in: sending it through the notifier swaps the card for the
 * account.
 */
const signedIn = new CVAuthData(false, 'ada@example.test', 'Ada');
/**
 * Runs inside act so that the redraw is done before the test goes on. A different user id gives a
 * second enabled state with other settings.
 */
const enableTester = (userId: string | null = null) =>
  act(async () => {
    await ServiceRegistry.get(BlocTesterSettings).add(
      new EventTesterSettingsEnabled(new CVTesterDeviceSettings({ testEnvironmentOpen: true, userId })),
    );
  });
/**
 * Tells which tester rows are present, in the order of this literal list, not in their order on
 * screen.
 */
const testerRows = () => ['testerOptions', 'sendTestNotification', 'eventHistory'].filter((key) => screen.queryByText(en[key]) !== null);
const busEvents = () => record.log.filter((line) => line.startsWith('bus:'));

describe('CVSettings sheet', () => {
  it('opens once with its event, in the fixed order, and logs Disposed when it goes', async () => {
    await mountSettings(<CVSettings />);
    // The log holds exactly the opening event after mounting, which is why later tests cut off the
    // first entry.
    expect(record.log).toEqual(['event:EventSettingsOpened']);
    const captions = screen.getAllByTestId('cv-settings-category-title').map((t) => t.props.children);
    // No social caption, as no links are configured, and no account caption, as nobody is signed
    // in.
    expect(captions).toEqual(['SUPPORT', 'SETTINGS', 'ABOUT']);
    expect(screen.getByTestId('cv-resize-indicator')).toBeTruthy();
    // Unmounting inside act lets the cleanup run before the log line is looked for.
    await act(async () => screen.unmount());
    expect(infos).toContainEqual(['Disposed', 'CVSettings']);
  });

  it('sign-in card for an anonymous user; a sign-in while open swaps it for the account with the address', async () => {
    await mountSettings(<CVSettings />);
    expect(screen.getByText(en.noLoginTitle)).toBeTruthy();
    expect(screen.queryByText('ACCOUNT')).toBeNull();
    // Sent after mounting, so this proves that the sheet follows the notifier and does not just
    // read it at the start.
    await act(async () => Config.authDataNotifier.next(signedIn));
    expect(screen.queryByText(en.noLoginTitle)).toBeNull();
    expect(screen.getByText('ACCOUNT')).toBeTruthy();
    for (const name of ['ada@example.test', en.logout, en.deleteAccount]) expect(button(name)).toBeTruthy();
    await record.user.press(button('ada@example.test'));
    // The row reports a fixed key, so the address on screen does not end up in the event.
    expect(record.log).toContain('event:EventSettingsItemTapped:userEmail');
  });

  it.each([
    ['no types', null],
    ['empty types', [] as CVSignInType[]],
  ])('%s: neither the card nor the account, signed in or not', async (_case, types) => {
    Config.signInTypes = types;
    await mountSettings(<CVSettings />);
    expect(screen.queryByText(en.noLoginTitle)).toBeNull();
    // Signing in afterwards covers both halves of the rule in one run: no card before, no account
    // after.
    await act(async () => Config.authDataNotifier.next(signedIn));
    expect(screen.queryByText('ACCOUNT')).toBeNull();
  });

  it('the card opens the sign-in page without any settings event', async () => {
    await mountSettings(<CVSettings />);
    await record.user.press(button(en.loginOrCreateAccount));
    await settle();
    // The exact list shows that no item event comes between opening the sheet and the login page.
    expect(record.log).toEqual(['event:EventSettingsOpened', 'page:CVLogin']);
    expect(record.haptics).toEqual(['light']);
  });

  it('a social title per language shows the German text and reports the English one; the link opens in the default mode', async () => {
    record.remote.setRemote({
      socials: JSON.stringify([
        { title: { en: 'News', de: 'Neuigkeiten' }, link: 'https://news.example.test', imageUrl: 'https://img.example.test/n.png' },
      ]),
    });
    // Both the text helper and the localization bloc are switched before mounting, so the row is
    // already German when it is pressed.
    await AppLocalization.updateLocale(new Locale('de'));
    await ServiceRegistry.get(BlocLocalization).add('de');
    await mountSettings(<CVSettings />);
    await record.user.press(button('Neuigkeiten'));
    // Text and key come from different fields of the title: the localized one is shown, the
    // English one reported.
    expect(record.log).toContain('event:EventSettingsItemTapped:News');
    expect(record.launched).toEqual([{ url: 'https://news.example.test', mode: 'platformDefault' }]);
  });

  it.each([
    ['absent', null],
    ['not a list', '{"title":"x"}'],
  ])('socials %s: no social category', async (_case, value) => {
    // For the absent case nothing is set at all. The other value is valid JSON but an object,
    // which has to count as no links.
    if (value) record.remote.setRemote({ socials: value });
    await mountSettings(<CVSettings />);
    expect(screen.queryByText('SOCIAL')).toBeNull();
  });

  // Each entry gives an option, the caption it removes and a row from that category. The social
  // option hides when true, while the others hide when false.
  describe.each<[string, CVSettingsArgumentsFields, string, string]>([
    ['hideSocialCategory', { hideSocialCategory: true }, 'SOCIAL', 'News'],
    ['showSupportCategory', { showSupportCategory: false }, 'SUPPORT', en.help],
    ['showSettingsCategory', { showSettingsCategory: false }, 'SETTINGS', en.language],
    ['showAboutCategory', { showAboutCategory: false }, 'ABOUT', en.rateUs],
  ])('the host option %s', (_name, options, caption, row) => {
    beforeEach(() => {
      // Needed by all four cases: without a link the social caption would be missing whatever the
      // option says.
      record.remote.setRemote({
        socials: JSON.stringify([{ title: { en: 'News' }, link: 'https://news.example.test', imageUrl: 'https://img.example.test/n.png' }]),
      });
    });

    it('takes its category and rows off the sheet and leaves the others', async () => {
      Config.settingsArguments = () => new CVSettingsArguments(options);
      await mountSettings(<CVSettings />);
      const captions = screen.getAllByTestId('cv-settings-category-title').map((t) => t.props.children);
      // Expected captions are the full list less one, so this checks the order and the survival of
      // the other three as well.
      expect(captions).toEqual(['SOCIAL', 'SUPPORT', 'SETTINGS', 'ABOUT'].filter((c) => c !== caption));
      expect(screen.queryByRole('button', { name: row })).toBeNull();
    });

    it('at its default shows them', async () => {
      // The counterpart to the test above, which would also pass if the row never appeared at all.
      await mountSettings(<CVSettings />);
      expect(screen.getByText(caption)).toBeTruthy();
      expect(button(row)).toBeTruthy();
    });
  });

  it('help: the item event, the help event, then the help centre', async () => {
    await mountSettings(<CVSettings />);
    await record.user.press(button(en.help));
    await settle();
    // The order matters: the list item reports first, then the handler posts its own event, then
    // the page opens.
    expect(record.log.slice(1)).toEqual(['event:EventSettingsItemTapped:help', 'event:EventSettingsHelpTapped', 'page:CVFaq']);
    expect(screen.getByTestId('cv-faq')).toBeTruthy();
  });

  it('become a creator opens its form; request a feature opens the store outside and logs', async () => {
    await mountSettings(<CVSettings />);
    await record.user.press(button(en.requestAFeature));
    await settle();
    expect(record.launched).toEqual([
      { url: 'https://play.google.com/store/apps/details?id=co.corvane.sigilforge', mode: 'externalApplication' },
    ]);
    expect(infos).toContainEqual(['Request a feature tapped', 'CVSettings']);
    await record.user.press(button(en.becomeACreator));
    await settle();
    // The feature request adds only its item event here, because its own trace goes to the logger
    // and the store launch to another list.
    expect(record.log.slice(1)).toEqual([
      'event:EventSettingsItemTapped:requestAFeature',
      'event:EventSettingsItemTapped:becomeACreator',
      'page:CVBecomeACreator',
    ]);
  });

  it.each([
    ['no forced theme', null, true],
    ['a forced theme', CVThemeType.dark, false],
  ])('%s: theme row shown %s', async (_case, forced, shown) => {
    Config.forcedTheme = forced;
    await mountSettings(<CVSettings />);
    expect(screen.queryByRole('button', { name: en.theme }) !== null).toBe(shown);
    // Shows that the category was drawn, so a missing theme row is due to the forced theme and not
    // to an empty sheet.
    expect(button(en.language)).toBeTruthy();
  });

  it.each([
    ['unset', null, true],
    ['false', false, true],
    ['true', true, false],
  ])('notification flag %s: card shown %s; the card opens the page without an item event', async (_case, flag, card) => {
    // Unset and false must act alike; only true removes the card.
    Config.isNotificationPermissionsGranted.next(flag);
    await mountSettings(<CVSettings />);
    expect(screen.queryByText(en.notEnabled) !== null).toBe(card);
    // With permission granted there is no card to press, so the case ends here.
    if (!card) return;
    // Found by the card's text, which the wrapper around row and card carries as its accessibility
    // label.
    await record.user.press(button(en.notEnabled));
    await settle();
    // The press goes to the wrapper and not to the list item, hence a page without an item event,
    // and the medium haptic the wrapper makes.
    expect(record.log.slice(1)).toEqual(['page:CVNotifications']);
    expect(record.haptics).toEqual(['medium']);
  });

  it('the notifications row itself reports its tap before the page', async () => {
    await mountSettings(<CVSettings />);
    await record.user.press(button(en.notifications));
    await settle();
    // The inner row takes its own press, so the wrapper's handler does not run as well and the
    // page opens once.
    expect(record.log.slice(1)).toEqual(['event:EventSettingsItemTapped:notifications', 'page:CVNotifications']);
  });

  it.each([
    ['no version status', null, false],
    ['an up-to-date version', new CVVersionStatus('2.4.0', '2.4.0', '2.4.0', ''), false],
    ['an available update', new CVVersionStatus('2.4.0', '2.5.0', '2.5.0', ''), true],
  ])('%s: the version block reacts %s, with no haptic and no event', async (_case, status, reacts) => {
    Config.versionStatus = status;
    await mountSettings(<CVSettings />);
    // Shown in all three cases, even with a null status, so this text does not depend on the
    // version check.
    expect(screen.getByText('2.4.0 - 87')).toBeTruthy();
    expect(screen.queryByText(en.updateAvailable) !== null).toBe(reacts);
    await record.user.press(button(en.appVersion));
    // Holds for the available update too: its press shows up only as a launch and a logger line.
    expect(record.log).toEqual(['event:EventSettingsOpened']);
    expect(record.haptics).toEqual([]);
    // One launch with the update from 2.4.0 to 2.5.0, none when the versions are equal or the
    // status is null.
    expect(record.launched.length).toBe(reacts ? 1 : 0);
    expect(infos.some(([m]) => m === 'App version tapped')).toBe(reacts);
  });

  it.each([
    ['available: asks the store and logs', true, 1, []],
    ['not available: the store page', false, 0, ['https://play.google.com/store/apps/details?id=co.corvane.sigilforge']],
  ])('rate us, review %s', async (_case, available, requests, urls) => {
    record.review.available = available;
    await mountSettings(<CVSettings />);
    await record.user.press(button(en.rateUs));
    await settle();
    // The two ways exclude each other: one request and no link when a review is available, no
    // request and the store page when it is not.
    expect(record.review.requests).toBe(requests);
    expect(record.launched.map((l) => l.url)).toEqual(urls);
    // This line is logged under another type than the sheet's, so the type is checked along with
    // the message.
    expect(infos.some(([m, t]) => m === 'Review dialog requested' && t === 'DialogUtils')).toBe(available);
  });

  it.each([
    [en.termsOfUse, 'https://example.test/terms', 'Terms tapped'],
    [en.privacyPolicy, 'https://example.test/privacy', 'Privacy tapped'],
  ])('%s opens its link in the in-app view, then logs', async (name, url, line) => {
    await mountSettings(<CVSettings />);
    await record.user.press(button(name));
    await settle();
    // Legal texts stay inside the app, whereas the store link above is opened outside it.
    expect(record.launched).toEqual([{ url, mode: 'inAppWebView' }]);
    expect(infos).toContainEqual([line, 'CVSettings']);
  });

  // Each entry gives the row to press, the answer in the dialog, the log line and the event
  // expected last, with null for a cancelled dialog.
  it.each([
    ['log out, cancelled', en.logout, en.cancel, 'Logout pressed. Yes/No dialog result: N', null],
    ['log out, confirmed', en.logout, en.logout, 'Logout pressed. Yes/No dialog result: Y', 'event:EventSettingsSignOutTriggered'],
    ['delete, cancelled', en.deleteAccount, en.cancel, 'Delete account pressed. Yes/No dialog result: N', null],
    [
      'delete, confirmed',
      en.deleteAccount,
      en.delete,
      'Delete account pressed. Yes/No dialog result: Y',
      'event:EventSettingsDeleteAccountTriggered',
    ],
  ])('%s', async (_case, row, answer, line, event) => {
    Config.authDataNotifier.next(signedIn);
    await mountSettings(<CVSettings />);
    await record.user.press(button(row));
    await settle();
    // The log-out row and the confirming answer share their text, so more than one button can
    // match. The last match is the one in the dialog.
    const answers = screen.getAllByRole('button', { name: answer });
    await record.user.press(answers[answers.length - 1]);
    await settle();
    expect(infos).toContainEqual([line, 'CVSettings']);
    // A confirmed answer adds its event at the end; a cancelled one leaves the item event of the
    // row as the last entry.
    const last = record.log[record.log.length - 1];
    if (event) expect(last).toBe(event);
    else expect(last).toBe(`event:EventSettingsItemTapped:${row === en.logout ? 'logout' : 'deleteAccount'}`);
  });

  it('the log-out alert closed by the system back answers no', async () => {
    Config.authDataNotifier.next(signedIn);
    const navigator = await mountSettings(<CVSettings />);
    await record.user.press(button(en.logout));
    await settle();
    await act(async () => void navigator.systemBack());
    await settle();
    // The same line as for a cancelled dialog, so closing without an answer must not sign the user
    // out.
    expect(infos).toContainEqual(['Logout pressed. Yes/No dialog result: N', 'CVSettings']);
    expect(record.log).not.toContain('event:EventSettingsSignOutTriggered');
  });

  it('tester mode switched on while open: one bus event and the three rows; a later enabled state adds none', async () => {
    await mountSettings(<CVSettings />);
    // Checked first, so the rows found later are due to the switch.
    expect(testerRows()).toEqual([]);
    await enableTester();
    expect(testerRows()).toEqual(['testerOptions', 'sendTestNotification', 'eventHistory']);
    expect(busEvents()).toEqual(['bus:CVUIEventTesterModeActivated']);
    // A new enabled state with another user id follows an enabled one, so the bus list must stay
    // at one entry.
    await enableTester('user-2');
    expect(busEvents()).toEqual(['bus:CVUIEventTesterModeActivated']);
    await record.user.press(button(en.sendTestNotification));
    await record.user.press(button(en.eventHistory));
    // Only the last four entries are compared, as the opening and bus events come before them.
    // Each press gives the item event, then the event of the row's handler.
    expect(record.log.slice(-4)).toEqual([
      'event:EventSettingsItemTapped:sendTestNotification',
      'event:EventSettingsTestNotificationTapped',
      'event:EventSettingsItemTapped:eventHistory',
      'event:EventSettingsEventHistoryTapped',
    ]);
  });

  it('a sheet opened while tester mode is already on shows the rows and raises nothing', async () => {
    await enableTester();
    // Empties the array in place, so whoever holds it goes on writing to the same one, and only
    // entries made from mounting onwards are judged.
    record.log.length = 0;
    await mountSettings(<CVSettings />);
    expect(testerRows()).toHaveLength(3);
    // The sheet starts from an enabled state, so there is no change to announce even though the
    // rows are there.
    expect(busEvents()).toEqual([]);
  });
});
