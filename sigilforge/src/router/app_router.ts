import { CVRouter, type CVRoute } from 'corvane_ui';

/** The product's one router; its table is `appRoutes`, kept apart so pages can navigate without an import loop. */
export class AppRouter {
  private constructor() {}

  private static instance: CVRouter | null = null;

  /** The router `init` made. */
  static get router(): CVRouter {
    if (AppRouter.instance === null) throw new Error('AppRouter.router is read before AppRouter.init ran.');
    return AppRouter.instance;
  }

  /** Builds the router once per run; a later call keeps the router the pages already use. */
  static init(routes: readonly CVRoute<unknown>[]): void {
    AppRouter.instance ??= new CVRouter(routes);
  }

  /** Tests: no router. */
  static reset(): void {
    AppRouter.instance = null;
  }
}
