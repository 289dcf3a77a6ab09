/** A class used as a registry key; its identity, not its name, is the key. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceKey<T> = abstract new (...args: any[]) => T;

type Entry = { kind: 'instance'; value: unknown } | { kind: 'lazy'; factory: () => unknown };

/** Process-wide singletons keyed by class. */
export class ServiceRegistry {
  private static readonly entries = new Map<ServiceKey<unknown>, Entry>();

  static registerSingleton<T>(key: ServiceKey<T>, instance: T): void {
    ServiceRegistry.entries.set(key, { kind: 'instance', value: instance });
  }

  static registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T): void {
    ServiceRegistry.entries.set(key, { kind: 'lazy', factory });
  }

  static isRegistered<T>(key: ServiceKey<T>): boolean {
    return ServiceRegistry.entries.has(key);
  }

  static get<T>(key: ServiceKey<T>): T {
    const entry = ServiceRegistry.entries.get(key);
    if (!entry) throw new Error(`ServiceRegistry: ${key.name} is not registered`);
    if (entry.kind === 'lazy') {
      const value = entry.factory();
      ServiceRegistry.entries.set(key, { kind: 'instance', value });
      return value as T;
    }
    return entry.value as T;
  }

  /** Registers only when absent; returns the registered instance either way. */
  static ensureLazySingleton<T>(key: ServiceKey<T>, factory: () => T): T {
    if (!ServiceRegistry.isRegistered(key)) ServiceRegistry.registerLazySingleton(key, factory);
    return ServiceRegistry.get(key);
  }

  static unregister<T>(key: ServiceKey<T>): void {
    ServiceRegistry.entries.delete(key);
  }

  /** Tests only: forget every registration. */
  static reset(): void {
    ServiceRegistry.entries.clear();
  }
}
