import type { CVContext } from '../../../presentation/components/cv_router/navigator/cv_context';

export interface CVOnboardingArgumentsFields {
  /** Asset paths of the media the media boards may show. */
  mediaPaths: readonly string[];
  /** Runs once, when the last board finishes, with the onboarding screen's context. */
  onCompleted: (context: CVContext) => void;
  /** Who opened the onboarding; the first step's referrer. */
  referrer: string;
  /** Handed to the customization board. */
  customizationBoardFlag: boolean;
}

/** What the host opens the onboarding route with. */
export class CVOnboardingArguments {
  readonly mediaPaths: readonly string[];
  readonly onCompleted: (context: CVContext) => void;
  readonly referrer: string;
  readonly customizationBoardFlag: boolean;

  constructor(fields: CVOnboardingArgumentsFields) {
    this.mediaPaths = [...fields.mediaPaths];
    this.onCompleted = fields.onCompleted;
    this.referrer = fields.referrer;
    this.customizationBoardFlag = fields.customizationBoardFlag;
  }

  copyWith(changes: Partial<CVOnboardingArgumentsFields> = {}): CVOnboardingArguments {
    return new CVOnboardingArguments({
      mediaPaths: changes.mediaPaths ?? this.mediaPaths,
      onCompleted: changes.onCompleted ?? this.onCompleted,
      referrer: changes.referrer ?? this.referrer,
      customizationBoardFlag: changes.customizationBoardFlag ?? this.customizationBoardFlag,
    });
  }

  toString(): string {
    return (
      `CVOnboardingArguments(mediaPaths: [${this.mediaPaths.join(', ')}], onCompleted: function, ` +
      `referrer: ${this.referrer}, customizationBoardFlag: ${this.customizationBoardFlag})`
    );
  }
}
