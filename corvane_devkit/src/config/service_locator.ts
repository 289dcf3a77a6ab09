import { ServiceRegistry, type ServiceKey } from 'corvane_utils';

/**
 * The app kit's way to the one registry of the application, shared with the product and the UI
 * kit. Lookups are by class, so the kit's namesake classes always give the kit's copies.
 */
export class ServiceLocator {
  private constructor() {}

  static get registry(): typeof ServiceRegistry {
    return ServiceRegistry;
  }

  static get<T>(key: ServiceKey<T>): T {
    return ServiceRegistry.get(key);
  }

  /** Registers a built instance; a class registered before is a programming error. */
  static registerSingleton<T>(key: ServiceKey<T>, instance: T): void {
    ServiceLocator.ensureAbsent(key);
    ServiceRegistry.registerSingleton(key, instance);
  }

  /** Registers a factory run at the first lookup; a class registered before is a programming error. */
  static registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T): void {
    ServiceLocator.ensureAbsent(key);
    ServiceRegistry.registerLazySingleton(key, factory);
  }

  private static ensureAbsent<T>(key: ServiceKey<T>): void {
    if (ServiceRegistry.isRegistered(key)) throw new Error(`ServiceRegistry: ${key.name} is already registered`);
  }
}
