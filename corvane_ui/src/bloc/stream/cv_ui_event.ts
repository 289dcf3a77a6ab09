import { StringExtensions, cvNamed, type Completer } from 'corvane_utils';
import type { CVReviewType } from '../../data/enums/cv_review_type';
import type { CVSignInType } from '../../data/enums/cv_sign_in_type';
import type { CVAdModel } from '../../data/models/cv_ad_model';
import type { CVTesterDeviceSettings } from '../../data/models/cv_tester_device_settings';
import type { CVBecomeACreatorMailContent } from '../../data/models/support/cv_become_a_creator_mail_content';
import type { CVFeedbackResult } from '../../data/models/support/cv_feedback_result';
import { cvUIValueText } from './cv_ui_value_text';

/** Extra values of an analytics event: names to any value. */
export type CVUIEventAttributes = Readonly<Record<string, unknown>>;

function frozenAttributes(attributes: CVUIEventAttributes | null): CVUIEventAttributes | null {
  return attributes ? Object.freeze({ ...attributes }) : null;
}

/**
 * What the kit asks its host to do. Events are immutable and compared by identity; each is written
 * into the log by its text, so an event that carries personal data keeps the generic text or masks it.
 */
export abstract class CVUIEvent {
  static {
    cvNamed(this, 'CVUIEvent');
  }

  /** The event's class name, as a literal: the tag of the `AnyCVUIEvent` union. */
  abstract readonly kind: string;

  toString(): string {
    return `Instance of '${this.constructor.name}'`;
  }
}

/** How the host answers one support send: true sent, false failed, none cancelled. */
export type CVSupportSendCompleter = Completer<boolean | null>;

/** A sign-in request from a provider's button. */
export abstract class CVUISignInEvent extends CVUIEvent {
  static {
    cvNamed(this, 'CVUISignInEvent');
  }

  constructor(
    readonly signInType: CVSignInType,
    readonly referrer: string,
  ) {
    super();
  }
}

/** The bus's first value; never delivered. */
export class CVUIEventInitial extends CVUIEvent {
  static {
    cvNamed(this, 'CVUIEventInitial');
  }

  readonly kind = 'CVUIEventInitial';
}

export class CVUIEventAuthSignInTriggered extends CVUISignInEvent {
  static {
    cvNamed(this, 'CVUIEventAuthSignInTriggered');
  }

  readonly kind = 'CVUIEventAuthSignInTriggered';

  override toString(): string {
    return `CVUIEventAuthSignInTriggered. Sign in type: ${this.signInType.name}, referrer: ${cvUIValueText(this.referrer)}`;
  }
}

/** Passed on by the bus; nothing raises it. */
export class CVUIEventTheme extends CVUIEvent {
  static {
    cvNamed(this, 'CVUIEventTheme');
  }

  readonly kind = 'CVUIEventTheme';
}

export class CVUIEventNotificationPermissionGranted extends CVUIEvent {
  static {
    cvNamed(this, 'CVUIEventNotificationPermissionGranted');
  }

  readonly kind = 'CVUIEventNotificationPermissionGranted';
}

/** The first ask on this installation. */
export class CVUIEventNotificationPermissionAsked extends CVUIEvent {
  static {
    cvNamed(this, 'CVUIEventNotificationPermissionAsked');
  }

  readonly kind = 'CVUIEventNotificationPermissionAsked';

  constructor(readonly isGranted: boolean) {
    super();
  }

  override toString(): string {
    return `CVUIEventNotificationPermissionAsked. Is granted: ${this.isGranted}`;
  }
}

export class CVUIEventReviewGiven extends CVUIEvent {
  static {
    cvNamed(this, 'CVUIEventReviewGiven');
  }

  readonly kind = 'CVUIEventReviewGiven';

  readonly attributes: CVUIEventAttributes | null;

  constructor(
    readonly type: CVReviewType,
    attributes: CVUIEventAttributes | null = null,
  ) {
    super();
    this.attributes = frozenAttributes(attributes);
  }

  override toString(): string {
    return `CVUIEventReviewGiven. Type: ${cvUIValueText(this.type)}, attributes: ${cvUIValueText(this.attributes)}`;
  }
}

export class CVUIEventFeedbackGiven extends CVUIEvent {
  static {
    cvNamed(this, 'CVUIEventFeedbackGiven');
  }

  readonly kind = 'CVUIEventFeedbackGiven';

  readonly attributes: CVUIEventAttributes | null;

  constructor(
    readonly result: CVFeedbackResult,
    readonly referrer: string,
    attributes: CVUIEventAttributes | null = null,
  ) {
    super();
    this.attributes = frozenAttributes(attributes);
  }

  override toString(): string {
    return (
      `CVUIEventFeedbackGiven. Result: ${cvUIValueText(this.result)}, referrer: ${cvUIValueText(this.referrer)}, ` +
      `attributes: ${cvUIValueText(this.attributes)}`
    );
  }
}

/** The tester's wipe-data action. */
export class CVUIEventClearAndRestartClicked extends CVUIEvent {
  static {
    cvNamed(this, 'CVUIEventClearAndRestartClicked');
  }

  readonly kind = 'CVUIEventClearAndRestartClicked';
}

/** Tester mode switched on, or a tester option changed. */
export class CVUIEventTesterModeActivated extends CVUIEvent {
  static {
    cvNamed(this, 'CVUIEventTesterModeActivated');
  }

  readonly kind = 'CVUIEventTesterModeActivated';

  constructor(readonly testerDeviceSettings: CVTesterDeviceSettings) {
    super();
  }
}

export class CVUIEventOnboardingStarted extends CVUIEvent {
  static {
    cvNamed(this, 'CVUIEventOnboardingStarted');
  }

  readonly kind = 'CVUIEventOnboardingStarted';
}

export class CVUIEventOnboardingStep extends CVUIEvent {
  static {
    cvNamed(this, 'CVUIEventOnboardingStep');
  }

  readonly kind = 'CVUIEventOnboardingStep';

  constructor(
    readonly board: string,
    readonly referrer: string | null = null,
  ) {
    super();
  }

  override toString(): string {
    return `CVUIEventOnboardingStep. Board: ${cvUIValueText(this.board)}, referrer: ${cvUIValueText(this.referrer)}`;
  }
}

export class CVUIEventOnboardingQuestionnaireCompleted extends CVUIEvent {
  static {
    cvNamed(this, 'CVUIEventOnboardingQuestionnaireCompleted');
  }

  readonly kind = 'CVUIEventOnboardingQuestionnaireCompleted';

  readonly answers: readonly string[];

  constructor(
    readonly question: string,
    answers: readonly string[],
  ) {
    super();
    this.answers = Object.freeze([...answers]);
  }

  override toString(): string {
    return `CVUIEventOnboardingQuestionnaireCompleted. Question: ${cvUIValueText(this.question)}, answers: ${cvUIValueText(this.answers)}`;
  }
}

export class CVUIEventOnboardingCompleted extends CVUIEvent {
  static {
    cvNamed(this, 'CVUIEventOnboardingCompleted');
  }

  readonly kind = 'CVUIEventOnboardingCompleted';
}

export class CVUIEventSettingsOpened extends CVUIEvent {
  static {
    cvNamed(this, 'CVUIEventSettingsOpened');
  }

  readonly kind = 'CVUIEventSettingsOpened';
}

export class CVUIEventSettingsItemTapped extends CVUIEvent {
  static {
    cvNamed(this, 'CVUIEventSettingsItemTapped');
  }

  readonly kind = 'CVUIEventSettingsItemTapped';

  constructor(readonly eventKey: string) {
    super();
  }

  override toString(): string {
    return `CVUIEventSettingsItemTapped. Event key: ${cvUIValueText(this.eventKey)}`;
  }
}

export class CVUIEventSettingsHelpTapped extends CVUIEvent {
  static {
    cvNamed(this, 'CVUIEventSettingsHelpTapped');
  }

  readonly kind = 'CVUIEventSettingsHelpTapped';
}

export class CVUIEventSettingsShareTapped extends CVUIEvent {
  static {
    cvNamed(this, 'CVUIEventSettingsShareTapped');
  }

  readonly kind = 'CVUIEventSettingsShareTapped';
}

export class CVUIEventSettingsRateUsTapped extends CVUIEvent {
  static {
    cvNamed(this, 'CVUIEventSettingsRateUsTapped');
  }

  readonly kind = 'CVUIEventSettingsRateUsTapped';
}

export class CVUIEventSettingsOtherAppsSeeAllTapped extends CVUIEvent {
  static {
    cvNamed(this, 'CVUIEventSettingsOtherAppsSeeAllTapped');
  }

  readonly kind = 'CVUIEventSettingsOtherAppsSeeAllTapped';
}

export class CVUIEventSettingsEventHistoryTapped extends CVUIEvent {
  static {
    cvNamed(this, 'CVUIEventSettingsEventHistoryTapped');
  }

  readonly kind = 'CVUIEventSettingsEventHistoryTapped';
}

export class CVUIEventTestNotificationTapped extends CVUIEvent {
  static {
    cvNamed(this, 'CVUIEventTestNotificationTapped');
  }

  readonly kind = 'CVUIEventTestNotificationTapped';
}

export class CVUIEventSettingsSignOutTriggered extends CVUIEvent {
  static {
    cvNamed(this, 'CVUIEventSettingsSignOutTriggered');
  }

  readonly kind = 'CVUIEventSettingsSignOutTriggered';
}

export class CVUIEventSettingsDeleteAccountTriggered extends CVUIEvent {
  static {
    cvNamed(this, 'CVUIEventSettingsDeleteAccountTriggered');
  }

  readonly kind = 'CVUIEventSettingsDeleteAccountTriggered';
}

export class CVUIEventLocalizationChanged extends CVUIEvent {
  static {
    cvNamed(this, 'CVUIEventLocalizationChanged');
  }

  readonly kind = 'CVUIEventLocalizationChanged';

  constructor(readonly languageCode: string) {
    super();
  }

  override toString(): string {
    return `CVUIEventLocalizationChanged. Language code: ${cvUIValueText(this.languageCode)}`;
  }
}

/** A support ticket; it keeps the generic text, so no name, address or message reaches the log. */
export class CVUIEventHelpCenterSendMail extends CVUIEvent {
  static {
    cvNamed(this, 'CVUIEventHelpCenterSendMail');
  }

  readonly kind = 'CVUIEventHelpCenterSendMail';

  constructor(
    readonly fullName: string,
    readonly email: string,
    readonly message: string,
    readonly attachmentPath: string | null,
    /** The waiting form's own answer; the host completes it once. */
    readonly completer: CVSupportSendCompleter,
  ) {
    super();
  }
}

export class CVUIEventHelpCenterTicketSuccessfullySent extends CVUIEvent {
  static {
    cvNamed(this, 'CVUIEventHelpCenterTicketSuccessfullySent');
  }

  readonly kind = 'CVUIEventHelpCenterTicketSuccessfullySent';
}

export class CVUIEventSupportSendBecomeACreatorMail extends CVUIEvent {
  static {
    cvNamed(this, 'CVUIEventSupportSendBecomeACreatorMail');
  }

  readonly kind = 'CVUIEventSupportSendBecomeACreatorMail';

  constructor(
    readonly content: CVBecomeACreatorMailContent,
    /** The waiting form's own answer; the host completes it once. */
    readonly completer: CVSupportSendCompleter,
  ) {
    super();
  }

  /** The application's own text, which masks its names, addresses and message. */
  override toString(): string {
    return `CVUIEventSupportSendBecomeACreatorMail. Content: ${cvUIValueText(this.content)}`;
  }
}

/** Try again, chosen in a support form's no-internet dialog. */
export class CVUIEventSupportCheckInternetConnection extends CVUIEvent {
  static {
    cvNamed(this, 'CVUIEventSupportCheckInternetConnection');
  }

  readonly kind = 'CVUIEventSupportCheckInternetConnection';
}

/** A support form closed: a running send is to be cancelled. */
export class CVUIEventSupportCancelSendingMail extends CVUIEvent {
  static {
    cvNamed(this, 'CVUIEventSupportCancelSendingMail');
  }

  readonly kind = 'CVUIEventSupportCancelSendingMail';
}

export class CVUIEventLoginSendEmail extends CVUIEvent {
  static {
    cvNamed(this, 'CVUIEventLoginSendEmail');
  }

  readonly kind = 'CVUIEventLoginSendEmail';

  constructor(readonly email: string) {
    super();
  }

  /** Masked: the typed address must not reach the uploaded log. */
  override toString(): string {
    return `CVUIEventLoginSendEmail. Email: ${StringExtensions.maskEmail(this.email)}`;
  }
}

/** The store reviewer's sign-in. */
export class CVUIEventMasterLogin extends CVUIEvent {
  static {
    cvNamed(this, 'CVUIEventMasterLogin');
  }

  readonly kind = 'CVUIEventMasterLogin';

  constructor(readonly email: string) {
    super();
  }

  /** Masked: the typed address must not reach the uploaded log. */
  override toString(): string {
    return `CVUIEventMasterLogin. Email: ${StringExtensions.maskEmail(this.email)}`;
  }
}

export class CVUIEventAdClicked extends CVUIEvent {
  static {
    cvNamed(this, 'CVUIEventAdClicked');
  }

  readonly kind = 'CVUIEventAdClicked';

  constructor(readonly ad: CVAdModel) {
    super();
  }

  override toString(): string {
    return `CVUIEventAdClicked. Ad: ${cvUIValueText(this.ad)}`;
  }
}

/**
 * Every event the bus delivers, one union tagged by `kind`: the host's table of handlers
 * (`CVUIEventHandlers`) must name each member, so a new event cannot be left unhandled.
 */
export type AnyCVUIEvent =
  | CVUIEventInitial
  | CVUIEventAuthSignInTriggered
  | CVUIEventTheme
  | CVUIEventNotificationPermissionGranted
  | CVUIEventNotificationPermissionAsked
  | CVUIEventReviewGiven
  | CVUIEventFeedbackGiven
  | CVUIEventClearAndRestartClicked
  | CVUIEventTesterModeActivated
  | CVUIEventOnboardingStarted
  | CVUIEventOnboardingStep
  | CVUIEventOnboardingQuestionnaireCompleted
  | CVUIEventOnboardingCompleted
  | CVUIEventSettingsOpened
  | CVUIEventSettingsItemTapped
  | CVUIEventSettingsHelpTapped
  | CVUIEventSettingsShareTapped
  | CVUIEventSettingsRateUsTapped
  | CVUIEventSettingsOtherAppsSeeAllTapped
  | CVUIEventSettingsEventHistoryTapped
  | CVUIEventTestNotificationTapped
  | CVUIEventSettingsSignOutTriggered
  | CVUIEventSettingsDeleteAccountTriggered
  | CVUIEventLocalizationChanged
  | CVUIEventHelpCenterSendMail
  | CVUIEventHelpCenterTicketSuccessfullySent
  | CVUIEventSupportSendBecomeACreatorMail
  | CVUIEventSupportCheckInternetConnection
  | CVUIEventSupportCancelSendingMail
  | CVUIEventLoginSendEmail
  | CVUIEventMasterLogin
  | CVUIEventAdClicked;

export type CVUIEventKind = AnyCVUIEvent['kind'];

/** A support send: the request and its own answer travel together. */
export type CVUISupportSendEvent = CVUIEventHelpCenterSendMail | CVUIEventSupportSendBecomeACreatorMail;

/** One handler per event kind; the compiler refuses a table that misses one. */
export type CVUIEventHandlers<R = void> = {
  readonly [K in CVUIEventKind]: (event: Extract<AnyCVUIEvent, { kind: K }>) => R;
};

/** Runs the handler of the event's kind. */
export function handleCVUIEvent<R>(handlers: CVUIEventHandlers<R>, event: AnyCVUIEvent): R {
  const handler = handlers[event.kind] as (event: AnyCVUIEvent) => R;
  return handler(event);
}
