/*
 * Checks the event bus from both sides. The table tests add single states or ready-made events
 * straight to a new BlocStream and look at what comes out; the later tests add events to the six
 * feature blocs and follow the resulting states through the bus. The bus finds those blocs in
 * ServiceRegistry, so they must be registered before a BlocStream is built, which beforeEach does
 * with new instances for each test.
 */
import { Completer, CVDeviceInfo, CVPreferences, CVServiceHolder, ServiceRegistry } from 'corvane_utils';
import { CVFakeDeviceInfo, CVMemoryKeyValueBackend } from 'corvane_utils/testing';
import { CVReviewType } from '../../data/enums/cv_review_type';
import { CVSignInType } from '../../data/enums/cv_sign_in_type';
import { CVAdModel } from '../../data/models/cv_ad_model';
import { CVTesterDeviceSettings } from '../../data/models/cv_tester_device_settings';
import { Locale } from '../../data/models/locale';
import { CVBecomeACreatorMailContent } from '../../data/models/support/cv_become_a_creator_mail_content';
import { CVFeedbackResult } from '../../data/models/support/cv_feedback_result';
import { AdRepository } from '../../data/repositories/ad_repository';
import { AppLocalization } from '../../helpers/app_localization';
import { BlocAds } from '../ads/bloc_ads';
import { EventAdsAdClicked } from '../ads/event_ads';
import * as ads from '../ads/state_ads';
import { BlocLocalization } from '../localization/bloc_localization';
import * as localization from '../localization/state_localization';
import { BlocLogin } from '../login/bloc_login';
import { EventLoginMaster } from '../login/event_login';
import * as login from '../login/state_login';
import { BlocOnboarding } from '../onboarding/bloc_onboarding';
import { EventOnboardingStep } from '../onboarding/event_onboarding';
import * as onboarding from '../onboarding/state_onboarding';
import { BlocSettings } from '../settings/bloc_settings';
import { EventSettingsItemTapped } from '../settings/event_settings';
import * as settings from '../settings/state_settings';
import { BlocSupport } from '../support/bloc_support';
import { EventSupportCancelSendingMail } from '../support/event_support';
import * as support from '../support/state_support';
import { BlocStream } from './bloc_stream';
import * as ui from './cv_ui_event';

/**
 * Created at module level, like the completers and `content` below, because the `mapping` table
 * uses them while the file loads, before any beforeEach has run.
 */
const ad = new CVAdModel({ id: 'com.maker.paint', name: 'Paint' });
/**
 * Neither completer is ever completed here: the rows only check that it travels from the state to
 * the event.
 */
const ticketAnswer = new Completer<boolean | null>();
const applicationAnswer = new Completer<boolean | null>();
const content = new CVBecomeACreatorMailContent({
  fullName: 'Jane Doe',
  tiktokUsername: 'janedraws',
  instagramUsername: 'jane.draws',
  email: 'jane@example.com',
  promoCode: '',
  message: 'Hello',
  country: 'DE',
});

let holders: {
  onboarding: BlocOnboarding;
  settings: BlocSettings;
  localization: BlocLocalization;
  support: BlocSupport;
  login: BlocLogin;
  ads: BlocAds;
};

// The registry is emptied first, so no holder of the previous test survives. The in-memory
// preferences and the fake device info are in place before the holders are built, so a holder that
// reads them gets the fakes.
beforeEach(() => {
  ServiceRegistry.reset();
  CVPreferences.setInstance(new CVPreferences(new CVMemoryKeyValueBackend()));
  CVDeviceInfo.setInstance(new CVFakeDeviceInfo());
  AppLocalization.reset();
  // Kept in a variable as well as registered, so a test can add events to the same instances the
  // bus listens to. The localization holder's callback always says "en", and the ads repository
  // gets the constant answer "{}".
  holders = {
    onboarding: new BlocOnboarding(),
    settings: new BlocSettings(),
    localization: new BlocLocalization(() => 'en'),
    support: new BlocSupport(),
    login: new BlocLogin(),
    ads: new BlocAds(new AdRepository({ getAds: () => Promise.resolve('{}') })),
  };
  // The class is the lookup key: the bus asks for BlocOnboarding and must get the instance created
  // above. The bus looks these up only in its constructor, so registering another instance later
  // would not change what an existing bus hears.
  ServiceRegistry.registerSingleton(BlocOnboarding, holders.onboarding);
  ServiceRegistry.registerSingleton(BlocSettings, holders.settings);
  ServiceRegistry.registerSingleton(BlocLocalization, holders.localization);
  ServiceRegistry.registerSingleton(BlocSupport, holders.support);
  ServiceRegistry.registerSingleton(BlocLogin, holders.login);
  ServiceRegistry.registerSingleton(BlocAds, holders.ads);
});

// beforeEach clears only ahead of a test, so the last test's registrations are dropped here.
afterAll(() => {
  ServiceRegistry.reset();
  CVServiceHolder.resetAll();
});

/**
 * Collects the bus's events in a live array. Events from before the call are not in it, so where a
 * test places this call decides what it sees.
 */
function listen(bus: BlocStream): ui.CVUIEvent[] {
  const events: ui.CVUIEvent[] = [];
  bus.stream.subscribe((event) => events.push(event));
  return events;
}

/** The events the bus emits for one value added to it. */
async function eventsFor(value: object): Promise<ui.CVUIEvent[]> {
  // Subscribed before the value is added, because the stream does not repeat past events to a new
  // subscriber.
  const bus = new BlocStream();
  const events = listen(bus);
  await bus.add(value);
  // Closing also ends this bus's subscriptions to the shared holders, so a test that calls this
  // twice never has two buses listening at once.
  await bus.close();
  return events;
}

/**
 * A test name, the state to add, the expected event class or null when the bus must stay silent,
 * and the expected fields if the event carries data.
 */
type Row = [string, object, (new (...args: never[]) => ui.CVUIEvent) | null, Record<string, unknown>?];

/**
 * These states go directly into the bus, without the bloc that normally emits them. A null row
 * records that a state is left out on purpose: a connection change, for example, gives no event.
 * The "DE" locale must come out as "de", since the bus lowers the language code.
 */
const mapping: Row[] = [
  ['onboarding started', new onboarding.StateOnboardingStarted(), ui.CVUIEventOnboardingStarted],
  [
    'onboarding step',
    new onboarding.StateOnboardingStep('intro', 'app_start'),
    ui.CVUIEventOnboardingStep,
    { board: 'intro', referrer: 'app_start' },
  ],
  [
    'questionnaire',
    new onboarding.StateOnboardingQuestionnaireCompleted('style', ['bold', 'retro']),
    ui.CVUIEventOnboardingQuestionnaireCompleted,
    { question: 'style', answers: ['bold', 'retro'] },
  ],
  ['onboarding completed', new onboarding.StateOnboardingCompleted(), ui.CVUIEventOnboardingCompleted],
  ['onboarding initial', new onboarding.StateOnboardingInitial(), null],
  ['onboarding next step', new onboarding.StateOnboardingNextStep(), null],
  ['settings opened', new settings.StateSettingsOpened(), ui.CVUIEventSettingsOpened],
  ['settings row', new settings.StateSettingsItemTapped('privacy'), ui.CVUIEventSettingsItemTapped, { eventKey: 'privacy' }],
  ['help row', new settings.StateSettingsHelpTapped(), ui.CVUIEventSettingsHelpTapped],
  ['share row', new settings.StateSettingsShareTapped(), ui.CVUIEventSettingsShareTapped],
  ['rate us', new settings.StateSettingsRateUsTapped(), ui.CVUIEventSettingsRateUsTapped],
  ['other apps see all', new settings.StateSettingsOtherAppsSeeAllTapped(), ui.CVUIEventSettingsOtherAppsSeeAllTapped],
  ['event history', new settings.StateSettingsEventHistoryTapped(), ui.CVUIEventSettingsEventHistoryTapped],
  ['test notification', new settings.StateSettingsTestNotificationTapped(), ui.CVUIEventTestNotificationTapped],
  ['sign out', new settings.StateSettingsSignOutTriggered(), ui.CVUIEventSettingsSignOutTriggered],
  ['delete account', new settings.StateSettingsDeleteAccountTriggered(), ui.CVUIEventSettingsDeleteAccountTriggered],
  ['settings initial', new settings.StateSettingsInitial(), null],
  ['connection changed', new settings.StateSettingsConnectionChanged(false), null],
  ['locale', new localization.StateLocalizationLocale(new Locale('de', 'AT')), ui.CVUIEventLocalizationChanged, { languageCode: 'de' }],
  ['locale "iw"', new localization.StateLocalizationLocale(new Locale('iw')), ui.CVUIEventLocalizationChanged, { languageCode: 'he' }],
  ['locale "DE"', new localization.StateLocalizationLocale(new Locale('DE')), ui.CVUIEventLocalizationChanged, { languageCode: 'de' }],
  ['localization initial', new localization.StateLocalizationInitialize(), null],
  [
    'support ticket',
    new support.StateSupportSendHelpCenterMail('Jane', 'jane@example.com', 'It crashed', '/tmp/a.jpeg', ticketAnswer),
    ui.CVUIEventHelpCenterSendMail,
    { fullName: 'Jane', email: 'jane@example.com', message: 'It crashed', attachmentPath: '/tmp/a.jpeg', completer: ticketAnswer },
  ],
  ['ticket sent', new support.StateSupportHelpCenterTicketSuccessfullySent(), ui.CVUIEventHelpCenterTicketSuccessfullySent],
  [
    'creator application',
    new support.StateSupportSendBecomeACreatorMail(content, applicationAnswer),
    ui.CVUIEventSupportSendBecomeACreatorMail,
    { content, completer: applicationAnswer },
  ],
  ['check internet', new support.StateSupportCheckInternetConnection(), ui.CVUIEventSupportCheckInternetConnection],
  ['cancel sending', new support.StateSupportCancelSendingMail(), ui.CVUIEventSupportCancelSendingMail],
  ['support initial', new support.StateSupportInitial(), null],
  ['sign-in link', new login.StateLoginSendEmail('jane@example.com'), ui.CVUIEventLoginSendEmail, { email: 'jane@example.com' }],
  ['master login', new login.StateLoginMasterLogin('review@example.com'), ui.CVUIEventMasterLogin, { email: 'review@example.com' }],
  ['login initial', new login.StateLoginInitial(), null],
  ['ad clicked', new ads.StateAdsAdClicked(ad), ui.CVUIEventAdClicked, { ad }],
  ['ads initial', new ads.StateAdsInitial(), null],
  ['ads fetched', new ads.StateAdsFetched(), null],
  ['ads list', new ads.StateAdsXAd([ad]), null],
];

/**
 * One instance of each class in CVUIDirectEvent. The compiler does not tie this list to that type,
 * so a new direct kind has to be added here by hand.
 */
const direct: ui.CVUIEvent[] = [
  new ui.CVUIEventAuthSignInTriggered(CVSignInType.google, 'onboarding'),
  new ui.CVUIEventTheme(),
  new ui.CVUIEventNotificationPermissionGranted(),
  new ui.CVUIEventNotificationPermissionAsked(true),
  new ui.CVUIEventFeedbackGiven(new CVFeedbackResult(['Too slow'], 'meh'), 'rate_app'),
  new ui.CVUIEventReviewGiven(CVReviewType.like),
  new ui.CVUIEventClearAndRestartClicked(),
  new ui.CVUIEventTesterModeActivated(new CVTesterDeviceSettings({ testEnvironmentOpen: true })),
];

describe('BlocStream', () => {
  // Every row padded to four values: jest reads a shorter row's missing argument as a done callback.
  it.each(mapping.map(([name, state, eventClass, fields]) => [name, state, eventClass, fields ?? {}] as const))(
    'maps %s',
    async (_name, state, eventClass, fields) => {
      const events = await eventsFor(state);
      // A state without a row must produce nothing at all, not even a placeholder event.
      if (eventClass === null) {
        expect(events).toEqual([]);
        return;
      }
      expect(events).toHaveLength(1);
      // An exact comparison, so a parent class or a subclass of the expected event fails.
      expect(events[0].constructor).toBe(eventClass);
      // Fields not named in the row are ignored; for a row without fields this compares with an
      // empty object, which any event matches.
      expect(events[0]).toMatchObject(fields);
    },
  );

  it.each(direct.map((event) => [event.constructor.name, event]))('passes %s through unchanged', async (_name, event) => {
    expect(await eventsFor(event)).toEqual([event]);
    // toEqual above would also accept an equal copy; toBe demands the same object that was added.
    expect((await eventsFor(event))[0]).toBe(event);
  });

  it('starts with the initial event and never delivers it', async () => {
    const bus = new BlocStream();
    expect(bus.state).toBeInstanceOf(ui.CVUIEventInitial);
    // The bus already holds its initial event here, yet the listener must receive only the theme
    // event added next.
    const events = listen(bus);
    await bus.add(new ui.CVUIEventTheme());
    expect(events.map((event) => event.constructor)).toEqual([ui.CVUIEventTheme]);
  });

  it('turns each state of the six holders into an event, in order, a fresh one for a repeated state', async () => {
    const bus = new BlocStream();
    const events = listen(bus);
    // The same tap twice in a row: the bus must not merge equal states, so the first two of the
    // seven events expected below are both item taps.
    await holders.settings.add(new EventSettingsItemTapped('privacy'));
    await holders.settings.add(new EventSettingsItemTapped('privacy'));
    await holders.onboarding.add(new EventOnboardingStep('intro', 'app_start'));
    await holders.support.add(new EventSupportCancelSendingMail());
    await holders.login.add(new EventLoginMaster('review@example.com'));
    await holders.ads.add(new EventAdsAdClicked(ad));
    await holders.localization.add('iw');
    expect(events.map((event) => event.constructor)).toEqual([
      ui.CVUIEventSettingsItemTapped,
      ui.CVUIEventSettingsItemTapped,
      ui.CVUIEventOnboardingStep,
      ui.CVUIEventSupportCancelSendingMail,
      ui.CVUIEventMasterLogin,
      ui.CVUIEventAdClicked,
      ui.CVUIEventLocalizationChanged,
    ]);
    // Two separate objects, though both carry the key "privacy".
    expect(events[0]).not.toBe(events[1]);
    expect([(events[0] as ui.CVUIEventSettingsItemTapped).eventKey, (events[1] as ui.CVUIEventSettingsItemTapped).eventKey]).toEqual([
      'privacy',
      'privacy',
    ]);
    // "iw" is not a kit language, so the holder falls back to English.
    expect((events[6] as ui.CVUIEventLocalizationChanged).languageCode).toBe('en');
  });

  it('looks up all six holders at construction', () => {
    // The constructor looks BlocAds up last, so an error that names it also shows that the lookups
    // of the other five went through.
    ServiceRegistry.unregister(BlocAds);
    expect(() => new BlocStream()).toThrow(/BlocAds is not registered/);
  });

  it('gives a listener that subscribes after the start-up language only later events', async () => {
    const bus = new BlocStream();
    const early = listen(bus);
    // Emits the start-up language, which is "en" from the callback given in beforeEach; the early
    // listener therefore sees "en" and then "de".
    await holders.localization.initialize();
    // Language changes run one after another, so this one ends after the start-up one.
    await holders.localization.add('de');
    expect(early.map(String)).toEqual([
      'CVUIEventLocalizationChanged. Language code: en',
      'CVUIEventLocalizationChanged. Language code: de',
    ]);

    // The bus has delivered two language events by now. A subscriber that needs the current
    // language cannot wait for the stream to repeat it.
    const late = listen(bus);
    await holders.settings.add(new EventSettingsItemTapped('language'));
    expect(late.map(String)).toEqual(['CVUIEventSettingsItemTapped. Event key: language']);
  });

  it('carries a ticket without attachment with none as its fourth value and logs only its generic text', async () => {
    const [event] = await eventsFor(
      new support.StateSupportSendHelpCenterMail('Jane Doe', 'jane@example.com', 'My card number is 42', null, new Completer()),
    );
    // The cast only helps the compiler; the field checks below show that the data arrived.
    const ticket = event as ui.CVUIEventHelpCenterSendMail;
    expect([ticket.fullName, ticket.email, ticket.message, ticket.attachmentPath]).toEqual([
      'Jane Doe',
      'jane@example.com',
      'My card number is 42',
      null,
    ]);
    // The exact text matters: name, address and message must not end up in a log when the event is
    // turned into a string.
    expect(String(ticket)).toBe("Instance of 'CVUIEventHelpCenterSendMail'");
  });

  it('stops listening to the holders when closed', async () => {
    const bus = new BlocStream();
    const events = listen(bus);
    // Closing the bus leaves the holders open: the settings bloc still handles the event below,
    // but its state no longer has a way to the bus.
    await bus.close();
    await holders.settings.add(new EventSettingsItemTapped('privacy'));
    expect(events).toEqual([]);
  });
});
