/**
 * The latest value a view rendered with, for handlers made once (a category's rows) that run
 * later: the view writes it after each commit, the handlers read it when they run.
 */
export class CVLatestValue<T> {
  constructor(private value: T) {}

  get(): T {
    return this.value;
  }

  set(value: T): void {
    this.value = value;
  }
}
