import { Bloc, CVDeviceUtils, CVLanguageConstants, type Emitter, cvNamed } from 'corvane_utils';
import { LoggerConstants } from '../../constants/logger_constants';
import { Locale } from '../../data/models/locale';
import { AppLocalization } from '../../helpers/app_localization';
import { LoggerHelper } from '../../helpers/logger_helper';
import { PrefHelper } from '../../helpers/pref_helper';
import { EventLocalizationCode } from './event_localization';
import { StateLocalizationInitialize, StateLocalizationLocale, type StateLocalization } from './state_localization';

const className = 'BlocLocalization';

function localeFor(code: string): Locale {
  return new Locale(CVLanguageConstants.supportedLanguages.includes(code) ? code : 'en');
}

/**
 * The kit's language: chosen at start-up (stored, else the device's, else
 * English), changed by language codes added as events, stored and announced.
 */
export class BlocLocalization extends Bloc<EventLocalizationCode, StateLocalization> {
  static {
    cvNamed(this, 'BlocLocalization');
  }

  private currentLangCode: string | null = null;
  // Changes run one at a time: a change started later must also end later, or the
  // loaded table and the stored code could end on different languages.
  private changes: Promise<void> = Promise.resolve();

  constructor(private readonly deviceLanguageCode: () => string = () => CVDeviceUtils.getDeviceLanguageCode()) {
    super(new StateLocalizationInitialize());
    this.on(EventLocalizationCode, (event, emit) => this.enqueue(() => this.change(event.code, emit)));
  }

  /** The current language code in lower case; none until `initialize` ran. */
  get langCode(): string | null {
    return this.currentLangCode;
  }

  /** Adds a language code (or its event) to the holder. */
  override add(event: EventLocalizationCode | string): Promise<void> {
    return super.add(typeof event === 'string' ? new EventLocalizationCode(event) : event);
  }

  /** Chooses and loads the start-up language; resolves to its canonical code. */
  async initialize(): Promise<string> {
    const stored = await PrefHelper.instance.getLangCode();
    const code = stored ?? this.deviceLanguageCode();
    const locale = localeFor(code);
    await AppLocalization.updateLocale(locale);
    void this.add(code);
    this.currentLangCode = code;
    LoggerHelper.logInfo(LoggerConstants.appLanguageInitialized(code), className);
    return locale.languageCode;
  }

  private enqueue(task: () => Promise<void>): Promise<void> {
    const run = this.changes.then(task);
    this.changes = run.catch(() => undefined);
    return run;
  }

  private async change(code: string, emit: Emitter<StateLocalization>): Promise<void> {
    const locale = localeFor(code);
    const previous = this.currentLangCode;
    this.currentLangCode = locale.languageCode.toLowerCase();
    try {
      await AppLocalization.updateLocale(locale);
    } catch (error) {
      // The old table stays, so remote texts must stay in its language too.
      this.currentLangCode = previous;
      throw error;
    }
    await PrefHelper.instance.setLangCode(code);
    emit(new StateLocalizationLocale(locale));
    LoggerHelper.logInfo(LoggerConstants.appLanguageUpdated(code), className);
  }
}
