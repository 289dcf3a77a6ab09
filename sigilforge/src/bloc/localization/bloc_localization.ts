import { Bloc, CVLanguageConstants, type Emitter, cvNamed } from 'corvane_utils';
import { Locale } from 'corvane_ui';
import { AppLocalization } from '../../helper/app_localization';
import { EventLocalizationCode } from './event_localization';
import { StateLocalizationInitialize, StateLocalizationLocale, type StateLocalization } from './state_localization';

function localeFor(code: string): Locale {
  return new Locale(CVLanguageConstants.supportedLanguages.includes(code) ? code : 'en');
}

/** The product's language: follows the UI kit's, loads the product's table and announces the locale. */
export class BlocLocalization extends Bloc<EventLocalizationCode, StateLocalization> {
  static {
    cvNamed(this, 'BlocLocalization');
  }

  // Changes run one at a time: a change started later also ends later, so the table and the
  // state always end on the last language asked for.
  private changes: Promise<void> = Promise.resolve();

  constructor() {
    super(new StateLocalizationInitialize());
    this.on(EventLocalizationCode, (event, emit) => this.enqueue(() => this.change(event.code, emit)));
  }

  /** Adds a language code (or its event) to the holder. */
  override add(event: EventLocalizationCode | string): Promise<void> {
    return super.add(typeof event === 'string' ? new EventLocalizationCode(event) : event);
  }

  /** Loads the code's table, then adds the code, which announces it. Fails when no table can be loaded. */
  async initialize(code: string): Promise<void> {
    await this.enqueue(() => AppLocalization.updateLocale(localeFor(code)));
    await this.add(code);
  }

  private enqueue(task: () => Promise<void>): Promise<void> {
    const run = this.changes.then(task);
    this.changes = run.catch(() => undefined);
    return run;
  }

  private async change(code: string, emit: Emitter<StateLocalization>): Promise<void> {
    const locale = localeFor(code);
    await AppLocalization.updateLocale(locale);
    emit(new StateLocalizationLocale(locale));
  }
}
