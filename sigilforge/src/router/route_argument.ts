/** A route's argument of the one type its page takes; any other value is a programming error. */
export function routeArgument<T>(path: string, args: unknown, type: abstract new (...params: never[]) => T): T {
  if (!(args instanceof type)) {
    throw new TypeError(
      `The route "${path}" takes a ${type.name}, not ${args === null || args === undefined ? String(args) : (args.constructor?.name ?? typeof args)}.`,
    );
  }
  return args;
}

/** Like `routeArgument`, where the page may also be opened without one. */
export function optionalRouteArgument<T>(path: string, args: unknown, type: abstract new (...params: never[]) => T): T | undefined {
  return args === undefined ? undefined : routeArgument(path, args, type);
}

/** A route's text argument; anything else is a programming error. */
export function routeTextArgument(path: string, args: unknown): string {
  if (typeof args !== 'string') {
    throw new TypeError(`The route "${path}" takes a text, not ${args === null || args === undefined ? String(args) : typeof args}.`);
  }
  return args;
}
