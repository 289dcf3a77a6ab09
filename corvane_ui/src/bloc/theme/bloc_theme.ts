import { Bloc, cvNamed } from 'corvane_utils';
import { Config } from '../../config/config';
import { LoggerConstants } from '../../constants/logger_constants';
import { LoggerHelper } from '../../helpers/logger_helper';
import { PrefHelper } from '../../helpers/pref_helper';
import { EventThemeUpdate, type EventTheme } from './event_theme';
import { StateThemeInitial, StateThemeUpdate, type StateTheme } from './state_theme';

const className = 'BlocTheme';

/** The kit's light, dark or system theme: forced by the host, else the stored choice. */
export class BlocTheme extends Bloc<EventTheme, StateTheme> {
  static {
    cvNamed(this, 'BlocTheme');
  }

  constructor() {
    super(new StateThemeInitial());
    this.on(EventThemeUpdate, async (event, emit) => {
      // Runs after the adder's current step, so start-up logs its own line before the update's.
      await Promise.resolve();
      const { theme } = event;
      PrefHelper.instance.setTheme(theme).catch((error: unknown) => {
        LoggerHelper.logError(`Theme store error: ${String(error)}`, className);
      });
      Config.brightness = theme.brightness;
      emit(new StateThemeUpdate(theme));
      LoggerHelper.logInfo(LoggerConstants.themeUpdated(theme.name), className);
    });
  }

  /** Applies the start-up theme; a forced theme wins over the stored one and is stored too. */
  async initialize(): Promise<void> {
    const theme = Config.forcedTheme ?? (await PrefHelper.instance.getTheme());
    Config.brightness = theme.brightness;
    void this.add(new EventThemeUpdate(theme));
    LoggerHelper.logInfo(LoggerConstants.blocThemeInitialized(theme.name), className);
  }
}
