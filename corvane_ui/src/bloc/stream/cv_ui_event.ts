import { StringExtensions } from 'corvane_utils';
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
  toString(): string {
    return `Instance of '${this.constructor.name}'`;
  }
}

/** A sign-in request from a provider's button. */
export abstract class CVUISignInEvent extends CVUIEvent {
  constructor(
    readonly signInType: CVSignInType,
    readonly referrer: string,
  ) {
    super();
  }
}

/** The bus's first value; never delivered. */
export class CVUIEventInitial extends CVUIEvent {}

export class CVUIEventAuthSignInTriggered extends CVUISignInEvent {
  override toString(): string {
    return `CVUIEventAuthSignInTriggered. Sign in type: ${this.signInType.name}, referrer: ${cvUIValueText(this.referrer)}`;
  }
}

/** Passed on by the bus; nothing raises it. */
export class CVUIEventTheme extends CVUIEvent {}

export class CVUIEventNotificationPermissionGranted extends CVUIEvent {}

/** The first ask on this installation. */
export class CVUIEventNotificationPermissionAsked extends CVUIEvent {
  constructor(readonly isGranted: boolean) {
    super();
  }

  override toString(): string {
    return `CVUIEventNotificationPermissionAsked. Is granted: ${this.isGranted}`;
  }
}

export class CVUIEventReviewGiven extends CVUIEvent {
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
export class CVUIEventClearAndRestartClicked extends CVUIEvent {}

/** Tester mode switched on, or a tester option changed. */
export class CVUIEventTesterModeActivated extends CVUIEvent {
  constructor(readonly testerDeviceSettings: CVTesterDeviceSettings) {
    super();
  }
}

export class CVUIEventOnboardingStarted extends CVUIEvent {}

export class CVUIEventOnboardingStep extends CVUIEvent {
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

export class CVUIEventOnboardingCompleted extends CVUIEvent {}

export class CVUIEventSettingsOpened extends CVUIEvent {}

export class CVUIEventSettingsItemTapped extends CVUIEvent {
  constructor(readonly eventKey: string) {
    super();
  }

  override toString(): string {
    return `CVUIEventSettingsItemTapped. Event key: ${cvUIValueText(this.eventKey)}`;
  }
}

export class CVUIEventSettingsHelpTapped extends CVUIEvent {}

export class CVUIEventSettingsShareTapped extends CVUIEvent {}

export class CVUIEventSettingsRateUsTapped extends CVUIEvent {}

export class CVUIEventSettingsOtherAppsSeeAllTapped extends CVUIEvent {}

export class CVUIEventSettingsEventHistoryTapped extends CVUIEvent {}

export class CVUIEventTestNotificationTapped extends CVUIEvent {}

export class CVUIEventSettingsSignOutTriggered extends CVUIEvent {}

export class CVUIEventSettingsDeleteAccountTriggered extends CVUIEvent {}

export class CVUIEventLocalizationChanged extends CVUIEvent {
  constructor(readonly languageCode: string) {
    super();
  }

  override toString(): string {
    return `CVUIEventLocalizationChanged. Language code: ${cvUIValueText(this.languageCode)}`;
  }
}

/** A support ticket; it keeps the generic text, so no name, address or message reaches the log. */
export class CVUIEventHelpCenterSendMail extends CVUIEvent {
  constructor(
    readonly fullName: string,
    readonly email: string,
    readonly message: string,
    readonly attachmentPath: string | null = null,
  ) {
    super();
  }
}

export class CVUIEventHelpCenterTicketSuccessfullySent extends CVUIEvent {}

export class CVUIEventSupportSendBecomeACreatorMail extends CVUIEvent {
  constructor(readonly content: CVBecomeACreatorMailContent) {
    super();
  }

  /** The application's own text, which masks its names, addresses and message. */
  override toString(): string {
    return `CVUIEventSupportSendBecomeACreatorMail. Content: ${cvUIValueText(this.content)}`;
  }
}

/** Try again, chosen in a support form's no-internet dialog. */
export class CVUIEventSupportCheckInternetConnection extends CVUIEvent {}

/** A support form closed: a running send is to be cancelled. */
export class CVUIEventSupportCancelSendingMail extends CVUIEvent {}

export class CVUIEventLoginSendEmail extends CVUIEvent {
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
  constructor(readonly email: string) {
    super();
  }

  /** Masked: the typed address must not reach the uploaded log. */
  override toString(): string {
    return `CVUIEventMasterLogin. Email: ${StringExtensions.maskEmail(this.email)}`;
  }
}

export class CVUIEventAdClicked extends CVUIEvent {
  constructor(readonly ad: CVAdModel) {
    super();
  }

  override toString(): string {
    return `CVUIEventAdClicked. Ad: ${cvUIValueText(this.ad)}`;
  }
}
