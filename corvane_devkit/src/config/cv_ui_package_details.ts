import type { CVAppDetails, CVSettingsArgumentsBuilder, CVThemeType } from 'corvane_ui';

/** What the UI kit's start hands back: the language it chose. */
export type CVUIInitializeResultsSlot = unknown;

export interface CVUIPackageDetailsFields {
  readonly appDetails: CVAppDetails;
  /** The size-unit factor on tablets. */
  readonly tabletScale: number;
  readonly onUIReady: (results: CVUIInitializeResultsSlot) => Promise<void>;
  readonly settingsArguments: CVSettingsArgumentsBuilder;
  readonly forcedTheme: CVThemeType | null;
}

/** What the UI kit needs from the product: identity, tablet scale, ready callback, settings, theme. */
export class CVUIPackageDetails implements CVUIPackageDetailsFields {
  readonly appDetails: CVAppDetails;
  readonly tabletScale: number;
  readonly onUIReady: (results: CVUIInitializeResultsSlot) => Promise<void>;
  readonly settingsArguments: CVSettingsArgumentsBuilder;
  readonly forcedTheme: CVThemeType | null;

  constructor(fields: CVUIPackageDetailsFields) {
    this.appDetails = fields.appDetails;
    this.tabletScale = fields.tabletScale;
    this.onUIReady = fields.onUIReady;
    this.settingsArguments = fields.settingsArguments;
    this.forcedTheme = fields.forcedTheme;
    Object.freeze(this);
  }
}
