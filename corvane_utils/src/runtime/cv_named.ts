const named = new WeakSet<object>();

/**
 * Gives a class its name explicitly. Log lines print class names (events, states, state holders),
 * and the web build's minifier shortens the names of everything else.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-function-type -- any class, private constructors included
export function cvNamed(type: Function, name: string): void {
  Object.defineProperty(type, 'name', { value: name, configurable: true });
  named.add(type);
}

/** Whether `type` itself (not only a class above it) was given its name. */
export function cvIsNamed(type: unknown): boolean {
  return typeof type === 'function' && named.has(type);
}
