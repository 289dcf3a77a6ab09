import {
  Config as CVUIConfig,
  CVBuildContext,
  CVContext,
  type CVNavigator,
  type CVUINavigatorObserver,
  type CVNavigatorRoute,
  CVRouterType,
} from 'corvane_ui';

/** Told of every reported route change. */
export type CVNavigatorObserverListener = (type: CVRouterType, routeName: string) => void;

/** A view that wants to hear when its route is covered or shown again. */
export interface CVRouteAware {
  didPush?(): void;
  didPop?(): void;
  didPushNext?(): void;
  didPopNext?(): void;
}

/**
 * Reports page-route changes of the navigator it is attached to, by kit name, to its listeners in
 * the order they were added. Dialogs and loaders are not page routes; unnamed routes are not reported.
 */
export class CVNavigatorObserver implements CVUINavigatorObserver {
  private readonly listeners: CVNavigatorObserverListener[] = [];
  private readonly subscribers = new Map<CVNavigatorRoute, Set<CVRouteAware>>();
  private reporting = false;
  private attached: CVNavigator | null = null;

  /** The navigator this observer is attached to; none before its host mounts. */
  get navigator(): CVNavigator | null {
    return this.attached;
  }

  /** The top of the attached navigator as a view context; none without a navigator. */
  get context(): CVContext | null {
    const navigator = this.attached;
    if (!navigator) return null;
    return new CVContext(new CVBuildContext(CVUIConfig.brightness ?? 'light'), navigator, navigator.top, null);
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  addListener(listener: CVNavigatorObserverListener): void {
    this.guard('add');
    this.listeners.push(listener);
  }

  removeListener(listener: CVNavigatorObserverListener): void {
    this.guard('remove');
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  /** Follows `route` for `aware`: it hears its own push and pop and the routes above it. */
  subscribe(aware: CVRouteAware, route: CVNavigatorRoute): void {
    let set = this.subscribers.get(route);
    if (!set) {
      set = new Set();
      this.subscribers.set(route, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: CVRouteAware): void {
    for (const [route, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(route);
    }
  }

  didAttach(navigator: CVNavigator): void {
    this.attached = navigator;
  }

  didPush(route: CVNavigatorRoute, previous: CVNavigatorRoute | null): void {
    if (route.isPageRoute && previous?.isPageRoute) this.awareOf(previous).forEach((a) => a.didPushNext?.());
    if (route.isPageRoute) this.report(CVRouterType.push, route);
  }

  didPop(route: CVNavigatorRoute, previous: CVNavigatorRoute | null): void {
    if (route.isPageRoute && previous?.isPageRoute) {
      this.awareOf(previous).forEach((a) => a.didPopNext?.());
      this.awareOf(route).forEach((a) => a.didPop?.());
      this.subscribers.delete(route);
      this.report(CVRouterType.pop, previous);
    }
  }

  didReplace(newRoute: CVNavigatorRoute, oldRoute: CVNavigatorRoute | null): void {
    if (oldRoute) this.subscribers.delete(oldRoute);
    if (newRoute.isPageRoute) this.report(CVRouterType.replace, newRoute);
  }

  didRemove(route: CVNavigatorRoute): void {
    this.subscribers.delete(route);
  }

  private awareOf(route: CVNavigatorRoute): CVRouteAware[] {
    return [...(this.subscribers.get(route) ?? [])];
  }

  private report(type: CVRouterType, route: CVNavigatorRoute): void {
    const name = route.name;
    if (name === null) return;
    this.reporting = true;
    try {
      for (const listener of [...this.listeners]) listener(type, name);
    } finally {
      this.reporting = false;
    }
  }

  private guard(change: string): void {
    if (this.reporting) throw new Error(`CVNavigatorObserver: cannot ${change} a listener while a route change is reported`);
  }
}
