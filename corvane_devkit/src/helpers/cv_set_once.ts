/** A member written exactly once: reading it before, or writing it again, is a programming error. */
export class CVSetOnce<T> {
  private value: T | undefined;
  private written = false;

  constructor(private readonly name: string) {}

  get isSet(): boolean {
    return this.written;
  }

  get(): T {
    if (!this.written) throw new Error(`${this.name} has not been set.`);
    return this.value as T;
  }

  /** The value, or none before it is written. */
  get orNull(): T | null {
    return this.written ? (this.value as T) : null;
  }

  set(value: T): void {
    if (this.written) throw new Error(`${this.name} has already been set.`);
    this.value = value;
    this.written = true;
  }
}
