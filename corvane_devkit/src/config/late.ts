/** A configuration field that start-up writes: reading it before that is a programming error. */
export class Late<T> {
  private value: T | undefined;
  private isSet = false;

  constructor(private readonly name: string) {}

  get(): T {
    if (!this.isSet) throw new Error(`Config.${this.name} has not been initialized.`);
    return this.value as T;
  }

  set(value: T): void {
    this.value = value;
    this.isSet = true;
  }
}
