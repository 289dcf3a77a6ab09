/*
 * Merges the streams of six feature blocs into one stream of UI events. A state from a bloc is
 * added to the bus as if it were an event, the handler for its family calls that family's
 * translating function, and the event it returns, if there is one, is emitted. The translating
 * functions compare exact classes, so a new state stays silent until it gets a row or a branch
 * here. Events that kit parts add themselves skip the translation and go out as the same object.
 */
import { Bloc, ServiceRegistry, cvNamed } from 'corvane_utils';
import type { Subscription } from 'rxjs';
import { BlocAds } from '../ads/bloc_ads';
import { StateAds, StateAdsAdClicked } from '../ads/state_ads';
import { BlocLocalization } from '../localization/bloc_localization';
import { StateLocalization, StateLocalizationLocale } from '../localization/state_localization';
import { BlocLogin } from '../login/bloc_login';
import { StateLogin, StateLoginMasterLogin, StateLoginSendEmail } from '../login/state_login';
import { BlocOnboarding } from '../onboarding/bloc_onboarding';
import {
  StateOnboarding,
  StateOnboardingCompleted,
  StateOnboardingQuestionnaireCompleted,
  StateOnboardingStarted,
  StateOnboardingStep,
} from '../onboarding/state_onboarding';
import { BlocSettings } from '../settings/bloc_settings';
import * as settings from '../settings/state_settings';
import { BlocSupport } from '../support/bloc_support';
import * as support from '../support/state_support';
import {
  type AnyCVUIEvent,
  CVUIEventAdClicked,
  CVUIEventAuthSignInTriggered,
  CVUIEventClearAndRestartClicked,
  CVUIEventFeedbackGiven,
  CVUIEventHelpCenterSendMail,
  CVUIEventHelpCenterTicketSuccessfullySent,
  CVUIEventInitial,
  CVUIEventLocalizationChanged,
  CVUIEventLoginSendEmail,
  CVUIEventMasterLogin,
  CVUIEventNotificationPermissionAsked,
  CVUIEventNotificationPermissionGranted,
  CVUIEventOnboardingCompleted,
  CVUIEventOnboardingQuestionnaireCompleted,
  CVUIEventOnboardingStarted,
  CVUIEventOnboardingStep,
  CVUIEventReviewGiven,
  CVUIEventSettingsDeleteAccountTriggered,
  CVUIEventSettingsEventHistoryTapped,
  CVUIEventSettingsHelpTapped,
  CVUIEventSettingsItemTapped,
  CVUIEventSettingsOpened,
  CVUIEventSettingsOtherAppsSeeAllTapped,
  CVUIEventSettingsRateUsTapped,
  CVUIEventSettingsShareTapped,
  CVUIEventSettingsSignOutTriggered,
  CVUIEventSupportCancelSendingMail,
  CVUIEventSupportCheckInternetConnection,
  CVUIEventSupportSendBecomeACreatorMail,
  CVUIEventTestNotificationTapped,
  CVUIEventTesterModeActivated,
  CVUIEventTheme,
} from './cv_ui_event';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Class<T> = abstract new (...args: any[]) => T;

/** The value when it is of exactly this class (a state of a subclass has no row of its own), else none. */
function exactly<T>(value: object, type: Class<T>): T | null {
  // The cast is sound because the constructors were just found equal. The result is an object or
  // null, so callers can test it for truth.
  return value.constructor === type ? (value as T) : null;
}

/** States whose event carries nothing but its class. */
const plainSettingsRows: [Class<settings.StateSettings>, new () => AnyCVUIEvent][] = [
  [settings.StateSettingsOpened, CVUIEventSettingsOpened],
  [settings.StateSettingsHelpTapped, CVUIEventSettingsHelpTapped],
  [settings.StateSettingsShareTapped, CVUIEventSettingsShareTapped],
  [settings.StateSettingsRateUsTapped, CVUIEventSettingsRateUsTapped],
  [settings.StateSettingsOtherAppsSeeAllTapped, CVUIEventSettingsOtherAppsSeeAllTapped],
  [settings.StateSettingsEventHistoryTapped, CVUIEventSettingsEventHistoryTapped],
  [settings.StateSettingsTestNotificationTapped, CVUIEventTestNotificationTapped],
  [settings.StateSettingsSignOutTriggered, CVUIEventSettingsSignOutTriggered],
  [settings.StateSettingsDeleteAccountTriggered, CVUIEventSettingsDeleteAccountTriggered],
];

/**
 * Support states that carry data cannot be listed here, since a row's event class is created
 * without arguments.
 */
const plainSupportRows: [Class<support.StateSupport>, new () => AnyCVUIEvent][] = [
  [support.StateSupportHelpCenterTicketSuccessfullySent, CVUIEventHelpCenterTicketSuccessfullySent],
  [support.StateSupportCheckInternetConnection, CVUIEventSupportCheckInternetConnection],
  [support.StateSupportCancelSendingMail, CVUIEventSupportCancelSendingMail],
];

/** The events that kit parts add to the bus themselves; they pass through unchanged. */
export type CVUIDirectEvent =
  | CVUIEventAuthSignInTriggered
  | CVUIEventTheme
  | CVUIEventNotificationPermissionGranted
  | CVUIEventNotificationPermissionAsked
  | CVUIEventFeedbackGiven
  | CVUIEventReviewGiven
  | CVUIEventClearAndRestartClicked
  | CVUIEventTesterModeActivated;

/** One class per direct kind: the compiler refuses a table that misses one. */
const directEvents: { readonly [K in CVUIDirectEvent['kind']]: Class<Extract<CVUIDirectEvent, { kind: K }>> } = {
  CVUIEventAuthSignInTriggered,
  CVUIEventTheme,
  CVUIEventNotificationPermissionGranted,
  CVUIEventNotificationPermissionAsked,
  CVUIEventFeedbackGiven,
  CVUIEventReviewGiven,
  CVUIEventClearAndRestartClicked,
  CVUIEventTesterModeActivated,
};

/**
 * Finds the row of the state's class and builds a new event from it: StateSettingsShareTapped
 * gives a CVUIEventSettingsShareTapped. The match is exact and no class is listed twice, so the
 * order of rows does not matter. Without a row the result is null.
 */
function plainRow<S extends object>(rows: [Class<S>, new () => AnyCVUIEvent][], state: S): AnyCVUIEvent | null {
  const row = rows.find(([type]) => exactly(state, type));
  return row ? new row[1]() : null;
}

/**
 * Tries the classes one by one and copies the fields of those that carry data.
 * StateOnboardingInitial and StateOnboardingNextStep fall through to null, so the host hears
 * nothing of them.
 */
function onboardingEvent(state: StateOnboarding): AnyCVUIEvent | null {
  if (exactly(state, StateOnboardingStarted)) return new CVUIEventOnboardingStarted();
  const step = exactly(state, StateOnboardingStep);
  if (step) return new CVUIEventOnboardingStep(step.board, step.referrer);
  const answered = exactly(state, StateOnboardingQuestionnaireCompleted);
  if (answered) return new CVUIEventOnboardingQuestionnaireCompleted(answered.question, answered.answers);
  if (exactly(state, StateOnboardingCompleted)) return new CVUIEventOnboardingCompleted();
  return null;
}

function settingsEvent(state: settings.StateSettings): AnyCVUIEvent | null {
  const tapped = exactly(state, settings.StateSettingsItemTapped);
  if (tapped) return new CVUIEventSettingsItemTapped(tapped.eventKey);
  // StateSettingsInitial and StateSettingsConnectionChanged have no row, so they end here as null.
  return plainRow(plainSettingsRows, state);
}

function localizationEvent(state: StateLocalization): AnyCVUIEvent | null {
  // The locale already replaces a deprecated code ("iw" gives "he"); the event wants it in lower case.
  const changed = exactly(state, StateLocalizationLocale);
  // `&&` hands the null on for any other localization state.
  return changed && new CVUIEventLocalizationChanged(changed.locale.languageCode.toLowerCase());
}

/**
 * The two states that carry a completer hand that same object to the event, so whoever completes
 * it through the event also answers the code waiting on the state. The remaining states go to the
 * table, where StateSupportInitial finds no row.
 */
function supportEvent(state: support.StateSupport): AnyCVUIEvent | null {
  const ticket = exactly(state, support.StateSupportSendHelpCenterMail);
  if (ticket)
    return new CVUIEventHelpCenterSendMail(ticket.fullName, ticket.email, ticket.message, ticket.attachmentPath, ticket.completer);
  const application = exactly(state, support.StateSupportSendBecomeACreatorMail);
  if (application) return new CVUIEventSupportSendBecomeACreatorMail(application.content, application.completer);
  return plainRow(plainSupportRows, state);
}

function loginEvent(state: StateLogin): AnyCVUIEvent | null {
  const link = exactly(state, StateLoginSendEmail);
  if (link) return new CVUIEventLoginSendEmail(link.email);
  const master = exactly(state, StateLoginMasterLogin);
  return master && new CVUIEventMasterLogin(master.email);
}

/**
 * Only a click becomes an event; the initial, fetched and list states stay inside the ads bloc.
 */
function adsEvent(state: StateAds): AnyCVUIEvent | null {
  const clicked = exactly(state, StateAdsAdClicked);
  return clicked && new CVUIEventAdClicked(clicked.ad);
}

/**
 * The kit's event bus: turns the states of the six feature holders into `CVUIEvent`s, and passes on
 * the events kit parts add directly, on one stream the host listens to. Each state gives a fresh
 * event, so two equal states in a row give two events; a state without a row gives none.
 */
export class BlocStream extends Bloc<object, AnyCVUIEvent> {
  static {
    cvNamed(this, 'BlocStream');
  }

  /**
   * One entry per holder, kept so that close can end them.
   */
  private readonly subscriptions: Subscription[];

  constructor() {
    // Only the starting value of `state`; stream listeners do not receive it.
    super(new CVUIEventInitial());
    // Each family is registered under its abstract base class, so one handler takes all its states
    // and the translating function sorts them out.
    this.map(StateOnboarding, onboardingEvent);
    this.map(settings.StateSettings, settingsEvent);
    this.map(StateLocalization, localizationEvent);
    this.map(support.StateSupport, supportEvent);
    this.map(StateLogin, loginEvent);
    this.map(StateAds, adsEvent);
    // The table's values are the classes themselves; each gets a handler that emits the added
    // object as it is.
    for (const type of Object.values(directEvents)) this.on(type as Class<CVUIDirectEvent>, (event, emit) => emit(event));
    // All six lookups finish before the first subscription, so a missing holder makes the
    // constructor throw without leaving a subscription behind.
    const holders: { stream: Bloc<object, object>['stream'] }[] = [
      ServiceRegistry.get(BlocOnboarding),
      ServiceRegistry.get(BlocSettings),
      ServiceRegistry.get(BlocLocalization),
      ServiceRegistry.get(BlocSupport),
      ServiceRegistry.get(BlocLogin),
      ServiceRegistry.get(BlocAds),
    ];
    // Comes after the handlers are registered, so a state that arrives at once already finds its
    // handler. States a holder emitted earlier are not replayed, so the bus must exist before the
    // first state the host should hear of.
    this.subscriptions = holders.map((holder) => holder.stream.subscribe((state) => void this.add(state)));
  }

  /**
   * Registers the handler of one state family. When `toEvent` gives null nothing is emitted, and
   * the bus's `state` stays at the previous event.
   */
  private map<S extends object>(family: Class<S>, toEvent: (state: S) => AnyCVUIEvent | null): void {
    this.on(family, (state, emit) => {
      const event = toEvent(state);
      if (event) emit(event);
    });
  }

  /**
   * Cuts the holders off first, so none of them can add a state to a bus that is closing. The
   * holders themselves are not closed, as the bus only borrowed them from the registry.
   */
  override async close(): Promise<void> {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    await super.close();
  }
}
