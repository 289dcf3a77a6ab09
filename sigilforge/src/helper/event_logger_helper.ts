import { cvNamed } from 'corvane_utils';
import type { CVEventProperties } from 'corvane_devkit';
import { AppConfig } from '../constant/app_config';
import { LoggerHelper } from './logger_helper';

export type GenerateLogoStatus = 'start' | 'completed';
export type LogoType = 'graphic';
export type TryOnTab = 'generate' | 'try_on';
export type LogoAction = 'save' | 'share';

/** The product's own analytics events, logged through the app kit's logger without waiting. */
export class EventLoggerHelper {
  static {
    cvNamed(this, 'EventLoggerHelper');
  }

  private constructor() {}

  static logEventGenerateLogo(status: GenerateLogoStatus): void {
    EventLoggerHelper.log('generate_logo', { status });
  }

  static logEventLogoType(type: LogoType): void {
    EventLoggerHelper.log('logo_type', { generate_tab_name: type });
  }

  /** The style's name, or "" when none was chosen. */
  static logEventStyle(name: string): void {
    EventLoggerHelper.log('style', { style_name: name });
  }

  static logEventTryOn(tab: TryOnTab): void {
    EventLoggerHelper.log('try_on', { tab_name: tab });
  }

  static logEventActionLogo(action: LogoAction): void {
    EventLoggerHelper.log('action_logo', { action_names: action });
  }

  static logMockUp(): void {
    EventLoggerHelper.log('mock_up_preview', null);
  }

  // Reading the logger unset throws here, in the caller: that is a programming error.
  private static log(name: string, properties: CVEventProperties | null): void {
    AppConfig.eventLogger.logCustomEvent(name, properties).catch((error: unknown) => LoggerHelper.error(error, EventLoggerHelper, name));
  }
}
