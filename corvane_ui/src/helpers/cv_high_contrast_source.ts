import { useSyncExternalStore } from 'react';
import { LoggerConstants } from '../constants/logger_constants';
import type { CVHighContrastPort } from '../platform/cv_high_contrast';
import { CVHighContrast } from '../platform/cv_high_contrast_holder';
import { LoggerHelper } from './logger_helper';

/**
 * The high-contrast setting of one port, shared by every view that shows it: one subscription to
 * the platform while anyone listens, one read when it starts. Null until the setting is known.
 */
export class CVHighContrastSource {
  private static readonly sources = new WeakMap<CVHighContrastPort, CVHighContrastSource>();

  /** The source of the installed port (a test's fake gets a source of its own). */
  static current(): CVHighContrastSource {
    const port = CVHighContrast.instance;
    let source = CVHighContrastSource.sources.get(port);
    if (!source) {
      source = new CVHighContrastSource(port);
      CVHighContrastSource.sources.set(port, source);
    }
    return source;
  }

  private value: boolean | null;
  private readonly listeners = new Set<() => void>();
  private stop: (() => void) | null = null;

  private constructor(private readonly port: CVHighContrastPort) {
    this.value = port.isEnabledNow?.() ?? null;
  }

  readonly getSnapshot = (): boolean | null => this.value;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    if (this.listeners.size === 1) this.start();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.end();
    };
  };

  private start(): void {
    let changed = false;
    this.stop = this.port.subscribe((enabled) => {
      changed = true;
      this.set(enabled);
    });
    this.port
      .isEnabled()
      .then((enabled) => {
        // A change that came in meanwhile is newer than this read.
        if (!changed) this.set(enabled);
      })
      .catch((error: unknown) => {
        LoggerHelper.logError(LoggerConstants.highContrastReadError(error), 'CVHighContrastSource');
        if (this.value === null) this.set(false);
      });
  }

  private end(): void {
    this.stop?.();
    this.stop = null;
  }

  private set(enabled: boolean): void {
    if (enabled === this.value) return;
    this.value = enabled;
    for (const listener of [...this.listeners]) listener();
  }
}

const noSubscription = (): (() => void) => () => undefined;

/** The high-contrast setting, null until known; `active` false reads without listening. */
export function useCVHighContrastSource(active = true): boolean | null {
  const source = CVHighContrastSource.current();
  return useSyncExternalStore(active ? source.subscribe : noSubscription, source.getSnapshot, source.getSnapshot);
}
