import { ErrorExtensions } from 'corvane_utils';
import type { CVNavigatorKey } from '../../../../config/config';
import { LoggerConstants } from '../../../../constants/logger_constants';
import { LoggerHelper } from '../../../../helpers/logger_helper';
import type { CVNavigatorObserver } from './cv_navigator_observer';
import { CVOverlay } from './cv_overlay';
import type { CVNavigatorRoute, CVRouteOwner } from './cv_navigator_route';

/** Where the navigator writes the routes the stack must show, bottom to top. */
export type CVStackSink = (routes: readonly CVNavigatorRoute[]) => void;

const byKey = new WeakMap<CVNavigatorKey, CVNavigator>();

/**
 * The one root stack's navigator: it owns the order of routes, their results and the close rules,
 * and writes the stack's routes to the navigation container.
 */
export class CVNavigator implements CVRouteOwner {
  /** Routes on the stack, bottom to top, closing ones included until their exit ends. */
  private entries: CVNavigatorRoute[] = [];
  private sink: CVStackSink | null = null;
  private observerList: readonly CVNavigatorObserver[];
  /** Layers above every route (toasts); no route, so the stack and its observers never see them, but a back or a pop reaches the top one first. */
  readonly overlay = new CVOverlay();

  constructor(initialRoute: CVNavigatorRoute, observers: readonly CVNavigatorObserver[] = []) {
    this.observerList = observers;
    this.attachObservers(observers, []);
    initialRoute.attach(this);
    this.entries = [initialRoute as CVNavigatorRoute];
  }

  /** The navigator behind a key, or none while no host holds it or its container is not ready. */
  static ofKey(key: CVNavigatorKey | null | undefined): CVNavigator | null {
    if (!key) return null;
    const navigator = byKey.get(key);
    if (!navigator || !key.isReady()) return null;
    return navigator;
  }

  /** @internal The host binds its key and the stack it writes to. */
  bind(key: CVNavigatorKey, sink: CVStackSink): () => void {
    byKey.set(key, this);
    this.sink = sink;
    return () => {
      if (byKey.get(key) === this) byKey.delete(key);
      if (this.sink === sink) this.sink = null;
    };
  }

  /** @internal The host announces the initial route once it is shown. */
  announceInitial(): void {
    const first = this.entries[0];
    if (first) this.notify((o) => o.didPush?.(first, null));
  }

  /** @internal */
  set observers(observers: readonly CVNavigatorObserver[]) {
    this.setObservers(observers);
  }

  /** The observers told of later route changes (the host passes its latest ones). */
  setObservers(observers: readonly CVNavigatorObserver[]): void {
    const before = this.observerList;
    this.observerList = observers;
    this.attachObservers(observers, before);
  }

  private attachObservers(observers: readonly CVNavigatorObserver[], before: readonly CVNavigatorObserver[]): void {
    for (const observer of observers) if (!before.includes(observer)) observer.didAttach?.(this);
  }

  /** Routes on the stack, bottom to top, closing ones included. */
  get routes(): readonly CVNavigatorRoute[] {
    return this.entries;
  }

  /** The top route that is not closing. */
  get top(): CVNavigatorRoute | null {
    for (let i = this.entries.length - 1; i >= 0; i -= 1) if (this.entries[i].isActive) return this.entries[i];
    return null;
  }

  /** Whether a pop would close something: more than one route is on the stack and not closing. */
  canPop(): boolean {
    return this.activeRoutes().length > 1;
  }

  push<T>(route: CVNavigatorRoute<T>): Promise<T | undefined> {
    const r = route as CVNavigatorRoute;
    r.attach(this);
    const previous = this.top;
    this.entries.push(r);
    this.write();
    this.touchBelow(r);
    this.notify((o) => o.didPush?.(r, previous));
    return route.popped;
  }

  /** Puts `route` in place of the top route, which completes with `result` (nothing by default). */
  replace<T>(route: CVNavigatorRoute<T>, result?: unknown): Promise<T | undefined> {
    const old = this.top;
    if (!old) return this.push(route);
    const r = route as CVNavigatorRoute;
    r.attach(this);
    old.beginClose(result);
    this.entries.splice(this.entries.indexOf(old), 1);
    this.entries.push(r);
    this.write();
    old.finish();
    this.touchBelow(r);
    this.notify((o) => o.didReplace?.(r, old));
    return route.popped;
  }

  /** Pushes `route` and removes every route below it; they complete with nothing. */
  pushAndClear<T>(route: CVNavigatorRoute<T>): Promise<T | undefined> {
    const r = route as CVNavigatorRoute;
    r.attach(this);
    const removed = [...this.entries].reverse();
    const previous = this.top;
    this.entries = [r];
    this.write();
    for (const old of removed) old.finish();
    this.notify((o) => o.didPush?.(r, previous));
    removed.forEach((old, i) => {
      const below = removed[i + 1] ?? null;
      this.notify((o) => o.didRemove?.(old, below));
    });
    return route.popped;
  }

  /**
   * Pops the top route that is not closing, of whatever kind; the last route stays. A toast shown
   * over the top route is closed instead, with `result`.
   */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (this.overlay.takeBack(top, result)) return true;
    if (!top || !this.canPop()) return false;
    return this.closeRoute(top, result);
  }

  /**
   * The system back (Android's back button, Escape in the browser): closes a toast shown over the
   * top route, else pops the top route unless its content refuses. True when the back was taken,
   * refused ones included.
   */
  systemBack(): boolean {
    const top = this.top;
    if (this.overlay.takeBack(top, undefined)) return true;
    if (!top || !this.canPop()) return false;
    if (top.refusesPop()) return true;
    this.closeRoute(top, undefined);
    return true;
  }

  /** Pops routes until the top one's kit name is `name`; the last route stays. */
  popUntil(name: string): void {
    for (;;) {
      const top = this.top;
      if (!top || top.name === name || !this.canPop()) return;
      this.closeRoute(top, undefined);
    }
  }

  /** Takes `route` off the stack at once, without its exit; it completes with nothing. */
  remove(route: CVNavigatorRoute): void {
    const index = this.entries.indexOf(route);
    if (index < 0) return;
    const below = this.activeBelow(route);
    this.entries.splice(index, 1);
    this.write();
    route.finish();
    this.touchBelow(route, below);
    this.notify((o) => o.didRemove?.(route, below));
  }

  /** @internal A route's own close: the top one pops (its exit first), one under others is removed. */
  closeRoute(route: CVNavigatorRoute, result: unknown): boolean {
    if (!route.isActive || !this.entries.includes(route)) return false;
    const wasTop = route === this.top;
    const below = this.activeBelow(route);
    route.beginClose(result);
    this.notify((o) => (wasTop ? o.didPop?.(route, below) : o.didRemove?.(route, below)));
    const animator = route.animator;
    if (wasTop && route.kind.drawsOwnTransition && animator) {
      animator.exit().then(
        () => this.leave(route),
        (error: unknown) => {
          LoggerHelper.logError(LoggerConstants.routeExitError(error, ErrorExtensions.stackOf(error)), 'CVNavigator');
          this.leave(route);
        },
      );
    } else {
      this.leave(route);
    }
    return true;
  }

  /** @internal A barrier tap on the top route. */
  dismissRoute(route: CVNavigatorRoute): boolean {
    if (route !== this.top || route.refusesPop()) return false;
    return this.closeRoute(route, undefined);
  }

  /** @internal */
  routeAbove(route: CVNavigatorRoute): CVNavigatorRoute | null {
    const index = this.entries.indexOf(route);
    return index < 0 ? null : (this.entries[index + 1] ?? null);
  }

  /** @internal The stack dropped routes by itself (a swipe back): they pop with nothing. */
  syncFromStack(keys: readonly string[]): void {
    const present = new Set(keys);
    const dropped = this.entries.filter((r) => !present.has(r.id));
    if (dropped.length === 0) return;
    for (const route of dropped.reverse()) {
      const wasTop = route === this.top;
      const below = this.activeBelow(route);
      const wasActive = route.isActive;
      this.entries.splice(this.entries.indexOf(route), 1);
      route.finish();
      this.touchBelow(route, below);
      if (wasActive) this.notify((o) => (wasTop ? o.didPop?.(route, below) : o.didRemove?.(route, below)));
    }
  }

  private leave(route: CVNavigatorRoute): void {
    const index = this.entries.indexOf(route);
    if (index < 0) return;
    const below = this.entries[index - 1] ?? null;
    this.entries.splice(index, 1);
    this.write();
    route.finish();
    this.touchBelow(route, below);
  }

  private activeRoutes(): CVNavigatorRoute[] {
    return this.entries.filter((r) => r.isActive);
  }

  private activeBelow(route: CVNavigatorRoute): CVNavigatorRoute | null {
    const index = this.entries.indexOf(route);
    for (let i = index - 1; i >= 0; i -= 1) if (this.entries[i].isActive) return this.entries[i];
    return null;
  }

  /** The route under a changed one sees a new route above it. */
  private touchBelow(route: CVNavigatorRoute, below: CVNavigatorRoute | null = null): void {
    const index = this.entries.indexOf(route);
    const target = index > 0 ? this.entries[index - 1] : below;
    target?.notifyChanged();
  }

  private write(): void {
    this.sink?.(this.entries);
  }

  private notify(call: (observer: CVNavigatorObserver) => void): void {
    for (const observer of this.observerList) {
      try {
        call(observer);
      } catch (error: unknown) {
        LoggerHelper.logError(LoggerConstants.navigatorObserverError(error, ErrorExtensions.stackOf(error)), 'CVNavigator');
      }
    }
  }
}
