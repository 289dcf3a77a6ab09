/*
 * Checks that each analytics method passes the right event name and properties to the logger held
 * by AppConfig, and returns without waiting for it. The fake logger records the call at once but
 * leaves its promise pending until `release` runs. The last test covers the two ways logging can
 * fail.
 */
import type { CVEventLogger } from 'corvane_devkit';
import { AppConfig } from '../constant/app_config';
import { EventLoggerHelper } from './event_logger_helper';
import { LoggerHelper } from './logger_helper';

let logged: [string, unknown][];
/**
 * Set only once an event is logged, hence the optional call in the clean-up.
 */
let release: () => void;

beforeEach(() => {
  logged = [];
  AppConfig.eventLogger = {
    // Never settles until released: the helper must not wait for it.
    logCustomEvent: (name: string, properties: unknown) => {
      logged.push([name, properties]);
      return new Promise<void>((resolve) => (release = resolve));
    },
  } as unknown as CVEventLogger;
});
afterEach(() => {
  // Settles the promise left pending by the latest event.
  release?.();
  AppConfig.reset();
  jest.restoreAllMocks();
});

describe('EventLoggerHelper', () => {
  it.each<[string, () => void, string, unknown]>([
    ['generate start', () => EventLoggerHelper.logEventGenerateLogo('start'), 'generate_logo', { status: 'start' }],
    ['generate completed', () => EventLoggerHelper.logEventGenerateLogo('completed'), 'generate_logo', { status: 'completed' }],
    ['logo type', () => EventLoggerHelper.logEventLogoType('graphic'), 'logo_type', { generate_tab_name: 'graphic' }],
    ['style', () => EventLoggerHelper.logEventStyle('Minimal'), 'style', { style_name: 'Minimal' }],
    ['no style', () => EventLoggerHelper.logEventStyle(''), 'style', { style_name: '' }],
    ['try-on from the results', () => EventLoggerHelper.logEventTryOn('generate'), 'try_on', { tab_name: 'generate' }],
    ['try-on from its tab', () => EventLoggerHelper.logEventTryOn('try_on'), 'try_on', { tab_name: 'try_on' }],
    ['save', () => EventLoggerHelper.logEventActionLogo('save'), 'action_logo', { action_names: 'save' }],
    ['share', () => EventLoggerHelper.logEventActionLogo('share'), 'action_logo', { action_names: 'share' }],
    ['mockup', () => EventLoggerHelper.logMockUp(), 'mock_up_preview', null],
  ])('logs %s at once, without waiting', (_case, log, name, properties) => {
    // Both checks run while the logger's promise is still pending, so a method that awaited it
    // would return a promise and fail the first one.
    expect(log()).toBeUndefined();
    expect(logged).toEqual([[name, properties]]);
  });

  // The two failures surface differently: an unset logger throws straight into the caller, while a
  // rejected event only reaches the error log.
  it('throws when the logger was never handed over, and logs a failed event as an error line', async () => {
    AppConfig.reset();
    expect(() => EventLoggerHelper.logMockUp()).toThrow('AppConfig.eventLogger is read before');
    const error = jest.spyOn(LoggerHelper, 'error').mockImplementation(() => undefined);
    AppConfig.eventLogger = { logCustomEvent: () => Promise.reject(new Error('offline')) } as unknown as CVEventLogger;
    EventLoggerHelper.logEventStyle('Minimal');
    // The rejection handler runs as a microtask after the log call has returned; these awaits let
    // it run before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(error).toHaveBeenCalledWith(new Error('offline'), EventLoggerHelper, 'style');
  });
});
