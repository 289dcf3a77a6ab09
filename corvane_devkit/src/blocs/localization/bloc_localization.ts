import { Bloc, CVLanguageConstants, type Emitter, cvNamed } from 'corvane_utils';
import { Locale } from 'corvane_ui';

import { AppLocalization } from '../../helpers/app_localization';
import { EventLocalizationCode } from './event_localization';
import { StateLocalizationInitialize, StateLocalizationLocale, type StateLocalization } from './state_localization';

function localeFor(code: string): Locale {
  return new Locale(CVLanguageConstants.supportedLanguages.includes(code) ? code : 'en');
}

/** The app kit's language: follows the UI kit's choice at start-up and the user's changes. */
export class BlocLocalization extends Bloc<EventLocalizationCode, StateLocalization> {
  static {
    cvNamed(this, 'BlocLocalization');
  }

  private currentLangCode = '';
  // Changes run one at a time, so the table and the member end on the same language.
  private changes: Promise<void> = Promise.resolve();

  constructor() {
    super(new StateLocalizationInitialize());
    this.on(EventLocalizationCode, (event, emit) => this.enqueue(() => this.change(event.code, emit)));
  }

  /** The current language code, canonical and in lower case; "" until the first change. */
  get langCode(): string {
    return this.currentLangCode;
  }

  /** Adds a language code (or its event) to the holder. */
  override add(event: EventLocalizationCode | string): Promise<void> {
    return super.add(typeof event === 'string' ? new EventLocalizationCode(event) : event);
  }

  /** Loads the table of the UI kit's chosen language, then adds the code as an event. */
  async initialize(code: string): Promise<void> {
    await AppLocalization.updateLocale(localeFor(code));
    await this.add(code);
  }

  private enqueue(task: () => Promise<void>): Promise<void> {
    const run = this.changes.then(task);
    this.changes = run.catch(() => undefined);
    return run;
  }

  private async change(code: string, emit: Emitter<StateLocalization>): Promise<void> {
    const locale = localeFor(code);
    this.currentLangCode = locale.languageCode.toLowerCase();
    await AppLocalization.updateLocale(locale);
    emit(new StateLocalizationLocale(locale));
  }
}
