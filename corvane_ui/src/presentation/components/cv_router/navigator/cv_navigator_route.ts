import type React from 'react';
import { makeMutable, type SharedValue } from 'react-native-reanimated';
import { Completer } from 'corvane_utils';
import { CVRouteKind } from './cv_route_kind';

/** Where a route stands: made, on the stack, closing (its exit runs), gone. */
export type CVRouteStatus = 'idle' | 'active' | 'closing' | 'gone';

/** A surface's own entry and exit, run on the route's transition value. */
export interface CVRouteAnimator {
  enter(): void;
  /** Resolves when the exit has ended; the route leaves the stack then. */
  exit(): Promise<void>;
}

/** What a route asks of the navigator it was pushed on. */
export interface CVRouteOwner {
  closeRoute(route: CVNavigatorRoute<unknown>, result: unknown): boolean;
  dismissRoute(route: CVNavigatorRoute<unknown>): boolean;
  routeAbove(route: CVNavigatorRoute<unknown>): CVNavigatorRoute<unknown> | null;
}

export interface CVNavigatorRouteOptions<T> {
  kind: CVRouteKind;
  /** The kit name: the path exactly as the caller wrote it, or none. */
  name?: string | null;
  arguments?: unknown;
  /** Builds the page once, when the route is pushed. */
  page: React.ReactElement | ((route: CVNavigatorRoute<T>) => React.ReactElement);
  /** Sheets and popups: the barrier's colour; none leaves it transparent (it still takes touches). */
  barrierColor?: string | null;
  /** Sheets and popups: whether a tap on the barrier closes the route (with nothing). */
  barrierDismissible?: boolean;
  barrierLabel?: string | null;
  /** Popups: keep the content inside the safe area. */
  useSafeArea?: boolean;
  /** Popups without an animator of their own: entry and exit lengths in ms. */
  transitionDuration?: number;
  reverseTransitionDuration?: number;
}

let nextId = 0;

/**
 * One route of the navigator: its kind, kit name, arguments and page, its 0–1 transition value and
 * the promise of its result. The route is also the handle its surface closes itself through.
 */
export class CVNavigatorRoute<T = unknown> {
  readonly id: string;
  readonly kind: CVRouteKind;
  readonly name: string | null;
  readonly arguments: unknown;
  readonly barrierColor: string | null;
  readonly barrierDismissible: boolean;
  readonly barrierLabel: string | null;
  readonly useSafeArea: boolean;
  readonly transitionDuration: number;
  readonly reverseTransitionDuration: number;
  /** 0 hidden, 1 fully shown: the surface's own value, or the stack's card progress for pages. */
  readonly transition: SharedValue<number>;

  private readonly buildPage: () => React.ReactElement;
  private builtPage: React.ReactElement | null = null;
  private readonly completer = new Completer<T | undefined>();
  private pendingResult: T | undefined = undefined;
  private currentStatus: CVRouteStatus = 'idle';
  private owner: CVRouteOwner | null = null;
  private readonly refusals = new Set<{ current: boolean }>();
  private routeAnimator: CVRouteAnimator | null = null;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(options: CVNavigatorRouteOptions<T>) {
    nextId += 1;
    this.id = `cv-route-${nextId}`;
    this.kind = options.kind;
    this.name = options.name ?? null;
    this.arguments = options.arguments ?? null;
    const page = options.page;
    this.buildPage = typeof page === 'function' ? () => page(this) : () => page;
    this.barrierColor = options.barrierColor ?? null;
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.barrierLabel = options.barrierLabel ?? null;
    this.useSafeArea = options.useSafeArea ?? false;
    this.transitionDuration = options.transitionDuration ?? 150;
    this.reverseTransitionDuration = options.reverseTransitionDuration ?? this.transitionDuration;
    this.transition = makeMutable(0);
  }

  get isPageRoute(): boolean {
    return this.kind.isPageRoute;
  }

  get status(): CVRouteStatus {
    return this.currentStatus;
  }

  /** On the stack and not closing. */
  get isActive(): boolean {
    return this.currentStatus === 'active';
  }

  get isClosing(): boolean {
    return this.currentStatus === 'closing';
  }

  /** Completes once the route is gone: with the value given to its close, else with nothing. */
  get popped(): Promise<T | undefined> {
    return this.completer.promise;
  }

  /** The page, built on first use and the same object afterwards. */
  get page(): React.ReactElement {
    if (this.builtPage === null) {
      this.builtPage = this.buildPage();
    }
    return this.builtPage;
  }

  /** Closes this route with `result`; nothing happens when it is gone, closing or not yet pushed. */
  close(result?: T): boolean {
    if (!this.owner || !this.isActive) return false;
    return this.owner.closeRoute(this as CVNavigatorRoute<unknown>, result);
  }

  /** A barrier tap: closes with nothing unless barrier taps are off or the content refuses. */
  dismissFromBarrier(): boolean {
    if (!this.owner || !this.isActive || !this.barrierDismissible) return false;
    return this.owner.dismissRoute(this as CVNavigatorRoute<unknown>);
  }

  /** True when a view inside the route refuses to be popped, read now. */
  refusesPop(): boolean {
    for (const refusal of this.refusals) if (refusal.current) return true;
    return false;
  }

  /** The route directly above this one on the stack, closing or not; none on top. */
  get routeAbove(): CVNavigatorRoute<unknown> | null {
    return this.owner?.routeAbove(this as CVNavigatorRoute<unknown>) ?? null;
  }

  /** Registers a refusal flag holder; returns its removal. */
  addPopRefusal(refusal: { current: boolean }): () => void {
    this.refusals.add(refusal);
    return () => {
      this.refusals.delete(refusal);
    };
  }

  /** A surface that draws its own entry and exit installs them here; returns its removal. */
  setAnimator(animator: CVRouteAnimator): () => void {
    this.routeAnimator = animator;
    return () => {
      if (this.routeAnimator === animator) this.routeAnimator = null;
    };
  }

  get animator(): CVRouteAnimator | null {
    return this.routeAnimator;
  }

  /** Change notices (status, the route above) for views that follow the route. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get changeVersion(): number {
    return this.version;
  }

  toString(): string {
    return `CVNavigatorRoute(${this.kind.name}, name: ${this.name ?? 'null'})`;
  }

  // The navigator's side: only CVNavigator calls these.

  /** @internal */
  attach(owner: CVRouteOwner): void {
    if (this.currentStatus !== 'idle') throw new Error(`${this.toString()} was pushed before.`);
    this.owner = owner;
    this.setStatus('active');
  }

  /** @internal */
  beginClose(result: T | undefined): void {
    this.pendingResult = result;
    this.setStatus('closing');
  }

  /** @internal */
  finish(): void {
    if (this.currentStatus === 'gone') return;
    this.setStatus('gone');
    this.completer.complete(this.pendingResult);
  }

  /** @internal */
  notifyChanged(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  private setStatus(status: CVRouteStatus): void {
    this.currentStatus = status;
    this.notifyChanged();
  }
}
