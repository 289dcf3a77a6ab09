/** A value read on demand, without arguments. */
export type CVValueGetter<T> = () => T;

export class ValueGetterExt {
  private constructor() {}

  /** Calls `getter` and returns its value. */
  static value<T>(getter: CVValueGetter<T>): T {
    return getter();
  }
}
