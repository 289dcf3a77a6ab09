import type { CVBuildContext } from '../data/models/cv_build_context';

/** A colour, text, icon or option record built for the current view context. */
export type CVContextCallback<T> = (context: CVBuildContext) => T;

export class ContextCallbackExt {
  private constructor() {}

  /** Calls `callback` with `context` and returns what it built. */
  static value<T>(callback: CVContextCallback<T>, context: CVBuildContext): T {
    return callback(context);
  }
}
