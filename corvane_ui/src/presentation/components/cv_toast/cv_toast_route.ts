import type React from 'react';
import { cancelAnimation, Easing, makeMutable, withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { Completer } from 'corvane_utils';
import { CVToastStatus } from '../../../data/enums/cv_toast_status';
import { CVAlignment } from '../../../data/models/cv_alignment';
import type { CVOverlay, CVOverlayEntry } from '../cv_router/navigator/cv_overlay';

/** Where a toast's route stands: made, waiting for its push, in the overlay, closing, gone. */
export type CVToastRoutePhase = 'idle' | 'waiting' | 'active' | 'closing' | 'gone';

export interface CVToastRouteOptions<T> {
  /** Time from the push (the start of the slide in) until the toast closes by itself, in ms. */
  duration: number;
  onStatusChanged?: ((status: CVToastStatus) => void) | null;
  addOverlayForDisableTouchBackground?: boolean;
  /** Builds the overlay layer once; it gets the route it belongs to. */
  layer: (route: CVToastRoute<T>) => React.ReactElement;
}

/** The slide in and out, and the wait after a swipe before the card counts as dismissed. */
export const toastTransitionMs = 240;

/** The circular ease-out curve, both ways. */
export function easeOutCirc(t: number): number {
  'worklet';
  return Math.sqrt(1 - (1 - t) * (1 - t));
}

let nextId = 0;

/**
 * The route that shows one toast: a layer of the navigator host's overlay, above every page, unseen
 * by route observers; a back or a pop while it is on top closes it, not the page. It owns the
 * toast's timer, slide, statuses and result.
 */
export class CVToastRoute<T = unknown> implements CVOverlayEntry {
  static readonly startAlignment = new CVAlignment(-1, 2);
  static readonly endAlignment = new CVAlignment(-1, 1);

  readonly id: string;
  readonly duration: number;
  readonly onStatusChanged: ((status: CVToastStatus) => void) | null;
  readonly addOverlayForDisableTouchBackground: boolean;
  /** The controller's value: 0 at the start alignment, 1 at the end; the curve is applied when drawn. */
  readonly progress: SharedValue<number>;

  private readonly completer = new Completer<T | undefined>();
  private readonly buildLayer: (route: CVToastRoute<T>) => React.ReactElement;
  private builtLayer: React.ReactElement | null = null;
  private currentPhase: CVToastRoutePhase = 'idle';
  private currentStatus: CVToastStatus | null = null;
  private overlay: CVOverlay | null = null;
  /** The stack's top route when the toast appeared: a back or a pop over it closes the toast. */
  private shownOver: unknown = null;
  private stackTop: () => unknown = () => null;
  private swiped = false;
  private leftBySwipe = false;
  private keyText = '';
  private result: T | undefined = undefined;
  private pushTimer: ReturnType<typeof setTimeout> | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private resetTimer: ReturnType<typeof setTimeout> | null = null;
  /** Counts runs of the controller, so the end of a run that was taken over is ignored. */
  private run = 0;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(options: CVToastRouteOptions<T>) {
    nextId += 1;
    this.id = `cv-toast-${nextId}`;
    this.duration = options.duration;
    this.onStatusChanged = options.onStatusChanged ?? null;
    this.addOverlayForDisableTouchBackground = options.addOverlayForDisableTouchBackground ?? false;
    this.buildLayer = options.layer;
    this.progress = makeMutable(0);
  }

  /** The overlay layer: built on first use, the same element afterwards. */
  get element(): React.ReactElement {
    this.builtLayer ??= this.buildLayer(this);
    return this.builtLayer;
  }

  get phase(): CVToastRoutePhase {
    return this.currentPhase;
  }

  /** Unset until the route reports its first animation status. */
  get status(): CVToastStatus | null {
    return this.currentStatus;
  }

  /** In the overlay and not closing. */
  get isActive(): boolean {
    return this.currentPhase === 'active';
  }

  /** Identifies the swipe wrapper; one more "1" after every swipe dismissal. */
  get key(): string {
    return this.keyText;
  }

  /** The card has left with a swipe; it is not drawn again while the route finishes. */
  get isLeftBySwipe(): boolean {
    return this.leftBySwipe;
  }

  /** Completes once the route is gone, with the result it was closed with (nothing from the kit). */
  get completed(): Promise<T | undefined> {
    return this.completer.promise;
  }

  /** The top toast of the overlay is the last active toast route in it. */
  get isTop(): boolean {
    const overlay = this.overlay;
    if (!overlay || !this.isActive) return false;
    const entries = overlay.entries;
    for (let i = entries.length - 1; i >= 0; i -= 1) {
      const entry = entries[i];
      if (entry instanceof CVToastRoute && entry.isActive) return entry === this;
    }
    return false;
  }

  /**
   * Puts the route in the overlay on the next turn of the event loop. `stackTop` reads the stack's
   * top route: the toast stands over the one on top when it appears.
   */
  schedulePush(overlay: CVOverlay, stackTop: () => unknown = () => null): Promise<T | undefined> {
    if (this.currentPhase !== 'idle') return this.completed;
    this.currentPhase = 'waiting';
    this.stackTop = stackTop;
    this.pushTimer = setTimeout(() => {
      this.pushTimer = null;
      this.push(overlay);
    }, 0);
    return this.completed;
  }

  /** A route that still waits for its push never appears and completes with nothing. True when it waited. */
  cancelPush(): boolean {
    if (this.currentPhase !== 'waiting') return false;
    if (this.pushTimer) clearTimeout(this.pushTimer);
    this.pushTimer = null;
    this.finish();
    return true;
  }

  /** Closes the toast: the top one slides out (or, after a swipe, just waits), one below is taken off at once. */
  close(result?: T): boolean {
    if (!this.isActive) return false;
    if (this.isTop) {
      this.pop(result);
    } else {
      this.remove();
    }
    return true;
  }

  /**
   * A back or a pop: the top toast closes with `result` (its hide animation runs) while it still
   * stands over the stack's top route; a toast that a later page covers lets the page go.
   */
  takeBack(stackTop: unknown, result: unknown): boolean {
    if (!this.isTop || stackTop !== this.shownOver) return false;
    this.pop(result as T | undefined);
    return true;
  }

  /** A finished swipe: the card has left already. False when the swipe is refused (appearing or hiding). */
  swipedAway(): boolean {
    if (!this.mayDismissBySwipe()) return false;
    this.keyText += '1';
    this.cancelTimer();
    this.swiped = true;
    this.leftBySwipe = true;
    this.changed();
    this.close();
    return true;
  }

  /** The swipe may dismiss the card in every status but appearing and hiding. */
  mayDismissBySwipe(): boolean {
    return this.isActive && this.currentStatus !== CVToastStatus.appearing && this.currentStatus !== CVToastStatus.hiding;
  }

  /** Takes the route out of the overlay at once, without a further status. */
  remove(): void {
    if (this.currentPhase !== 'active' && this.currentPhase !== 'closing') return;
    this.finish();
  }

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
    return `CVToastRoute(animation: ${this.progress.value})`;
  }

  private push(overlay: CVOverlay): void {
    this.overlay = overlay;
    this.shownOver = this.stackTop();
    this.currentPhase = 'active';
    overlay.insert(this);
    this.configureTimer();
    this.changed();
    this.forward();
  }

  private configureTimer(): void {
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.isTop) this.pop(undefined);
      else if (this.isActive) this.remove();
    }, this.duration);
  }

  private cancelTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private pop(result: T | undefined): void {
    this.currentPhase = 'closing';
    this.result = result;
    this.cancelTimer();
    this.changed();
    if (this.swiped) {
      this.swiped = false;
      this.resetTimer = setTimeout(() => {
        this.resetTimer = null;
        this.run += 1;
        cancelAnimation(this.progress);
        this.progress.value = 0;
        this.reached(0);
      }, toastTransitionMs);
      return;
    }
    this.reverse();
  }

  private forward(): void {
    this.animateTo(1);
  }

  private reverse(): void {
    this.animateTo(0);
  }

  /** Runs the controller to `target` in the share of 240 ms that is left, reporting the status of the run. */
  private animateTo(target: 0 | 1): void {
    this.run += 1;
    const run = this.run;
    const from = this.progress.value;
    const remaining = Math.abs(target - from) * toastTransitionMs;
    if (remaining <= 0) {
      this.reached(target);
      return;
    }
    this.report(target === 1 ? CVToastStatus.appearing : CVToastStatus.hiding);
    const done = () => {
      if (run === this.run) this.reached(target);
    };
    this.progress.value = withTiming(target, { duration: remaining, easing: Easing.linear }, (finished) => {
      if (finished) scheduleOnRN(done);
    });
  }

  private reached(target: 0 | 1): void {
    if (target === 1) {
      this.report(CVToastStatus.showing);
      return;
    }
    this.report(CVToastStatus.dismissed);
    if (this.currentPhase === 'closing') this.finish();
  }

  private report(status: CVToastStatus): void {
    this.currentStatus = status;
    this.changed();
    this.onStatusChanged?.(status);
  }

  private finish(): void {
    if (this.currentPhase === 'gone') return;
    this.currentPhase = 'gone';
    this.run += 1;
    cancelAnimation(this.progress);
    this.cancelTimer();
    if (this.resetTimer) clearTimeout(this.resetTimer);
    this.resetTimer = null;
    this.overlay?.remove(this);
    this.changed();
    this.completer.complete(this.result);
  }

  private changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
