/**
 * Holds one process-wide platform service: made on first use, replaceable by a
 * fake in tests, and reset together with every other holder between tests.
 */
export class CVServiceHolder<T> {
  private static readonly holders = new Set<CVServiceHolder<unknown>>();

  private current: T | undefined;

  constructor(private readonly make: () => T) {
    CVServiceHolder.holders.add(this as CVServiceHolder<unknown>);
  }

  /** The installed service, made by the factory the first time it is asked for. */
  get instance(): T {
    if (this.current === undefined) this.current = this.make();
    return this.current;
  }

  /** Installs a replacement (a fake in tests); undefined goes back to the factory's. */
  setInstance(service: T | undefined): void {
    this.current = service;
  }

  /** Drops the installed service, so the next read makes a new one. */
  reset(): void {
    this.current = undefined;
  }

  /** Tests: every holder back to its factory. */
  static resetAll(): void {
    for (const holder of CVServiceHolder.holders) holder.reset();
  }
}
