import type { CVNavigatorRoute } from '../cv_router/navigator/cv_navigator_route';

/**
 * A shown loader: awaitable, completing once the loader has closed, and closable through `close`,
 * which removes exactly this loader's route whatever lies above it. Being awaitable, it is waited for
 * when an async function returns it: return it inside an object to hand it on.
 */
export class CVLoaderHandle implements PromiseLike<void> {
  constructor(
    private readonly route: CVNavigatorRoute<unknown>,
    /** Completes once the loader has closed and its line is logged. */
    readonly closed: Promise<void>,
  ) {}

  /** On the navigator and not closing. */
  get isOpen(): boolean {
    return this.route.isActive;
  }

  /** Closes this loader; false when it is closed already. */
  close(): boolean {
    return this.route.close();
  }

  then<A = void, B = never>(
    onFulfilled?: ((value: void) => A | PromiseLike<A>) | null,
    onRejected?: ((reason: unknown) => B | PromiseLike<B>) | null,
  ): Promise<A | B> {
    return this.closed.then(onFulfilled, onRejected);
  }
}
