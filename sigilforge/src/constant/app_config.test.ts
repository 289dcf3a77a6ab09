/*
 * Checks how AppConfig picks the service address and guards the event logger. Both classes hold
 * static state, so the tests share it and rely on the clean-up after each one.
 */
import type { CVEventLogger } from 'corvane_devkit';
import { AppConfig } from './app_config';
import { AppSettings, defaultGenerationServiceUrl } from './app_settings';

afterEach(() => {
  AppConfig.reset();
  // AppConfig.reset leaves AppSettings alone, so the address set by the first test is cleared
  // here.
  AppSettings.generationServiceUrl = null;
  jest.restoreAllMocks();
});

describe('AppConfig', () => {
  it('gives the generation service address of the settings, else the default', () => {
    // Keeps the address choice, which prints a line, out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(AppConfig.baseApiUrl).toBe(defaultGenerationServiceUrl());
    AppSettings.generationServiceUrl = 'https://gen.example/';
    expect(AppConfig.baseApiUrl).toBe('https://gen.example/');
  });

  it('defaults to the page origin in a browser', () => {
    const saved = Object.getOwnPropertyDescriptor(window, 'location');
    Object.defineProperty(window, 'location', { configurable: true, value: { origin: 'http://127.0.0.1:4173' } });
    try {
      expect(defaultGenerationServiceUrl()).toBe('http://127.0.0.1:4173/');
    } finally {
      // Restores the saved own property, or removes the replacement if there was none, so later
      // tests see the real location.
      if (saved) Object.defineProperty(window, 'location', saved);
      else delete (window as { location?: unknown }).location;
    }
  });

  it('throws when the event logger is read before it was handed over', () => {
    expect(() => AppConfig.eventLogger).toThrow('AppConfig.eventLogger is read before the app kit handed it over.');
    const logger = {} as CVEventLogger;
    AppConfig.eventLogger = logger;
    expect(AppConfig.eventLogger).toBe(logger);
  });
});
