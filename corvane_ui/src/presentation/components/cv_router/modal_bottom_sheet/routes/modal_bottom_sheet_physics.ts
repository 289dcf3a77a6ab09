import { cancelAnimation, Easing, withSpring, withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { BottomSheetSuspendedCurve } from '../utils/bottom_sheet_suspended_curve';
import { SheetCurves, type CVCurve } from '../utils/sheet_curves';

/** How the layout reads the route's value: linear, legacy decelerate, or suspended at a start. */
export const SheetCurveKind = { linear: 0, decelerate: 1, suspended: 2 } as const;

export interface ModalBottomSheetPhysicsOptions {
  /** The route's value, 0 hidden to 1 fully open. */
  animation: SharedValue<number>;
  /** The bounce value, 0 at rest to 1 (8 px taller). */
  bounce: SharedValue<number>;
  curveKind: SharedValue<number>;
  suspendStart: SharedValue<number>;
  /** The full height of the space given to the sheet. */
  childHeight: () => number;
  /** Whether a should-close callback exists now. */
  hasShouldClose: () => boolean;
  shouldCloseCallback?: () => Promise<boolean | null | undefined>;
  onClosing: () => void;
  closeProgressThreshold?: number;
  minFlingVelocity?: number;
  duration?: number;
  bounceDuration?: number;
}

type Direction = 'forward' | 'reverse' | null;

const willPopThreshold = 0.8;

/**
 * The sheet's drag physics on shared values: the finger-following drag, the release rules, the
 * bounce and the should-close question. Plain code over the values, so the content never re-renders.
 */
export class ModalBottomSheetPhysics {
  readonly closeProgressThreshold: number;
  readonly minFlingVelocity: number;
  readonly duration: number;
  readonly bounceDuration: number;
  private dragging = false;
  private asking = false;
  /** The content refused this drag: the sheet springs back and ignores the finger until it lifts. */
  private refusedThisDrag = false;
  private exiting = false;
  private direction: Direction = null;
  private curve: CVCurve = SheetCurves.legacyDecelerate;

  constructor(private readonly o: ModalBottomSheetPhysicsOptions) {
    this.closeProgressThreshold = o.closeProgressThreshold ?? 0.6;
    this.minFlingVelocity = o.minFlingVelocity ?? 500;
    this.duration = o.duration ?? 400;
    this.bounceDuration = o.bounceDuration ?? 300;
    this.setCurve(SheetCurves.legacyDecelerate);
  }

  get isDragging(): boolean {
    return this.dragging;
  }

  get isAsking(): boolean {
    return this.asking;
  }

  /** The curve the layout reads the route's value through now. */
  get currentCurve(): CVCurve {
    return this.curve;
  }

  /** The route's value runs back (the sheet is leaving): every drag is blocked. */
  get dismissUnderway(): boolean {
    return this.direction === 'reverse';
  }

  /** The route's entry: to fully open, read through legacy decelerate. */
  enter(): void {
    this.exiting = false;
    this.runRoute(1);
  }

  /** The route's exit: back to 0 from wherever the sheet stands, read through the current curve. */
  exit(): Promise<void> {
    this.exiting = true;
    return new Promise((resolve) => this.runRoute(0, resolve));
  }

  async handleDragUpdate(delta: number): Promise<void> {
    this.setCurve(SheetCurves.linear);
    if (this.dismissUnderway || this.exiting) return;
    this.dragging = true;
    if (this.refusedThisDrag) return;
    const height = this.o.childHeight();
    if (height <= 0) return;
    const progress = delta / height;
    if (this.o.hasShouldClose() && this.o.animation.value < willPopThreshold) {
      this.cancelClose();
      const canClose = await this.shouldClose();
      if (canClose) {
        this.close();
        return;
      }
      // Asked once per drag: the sheet springs back open instead of asking on every move.
      this.cancelClose();
      this.refusedThisDrag = true;
      return;
    }
    const { animation, bounce } = this.o;
    if (bounce.value > 0 || animation.value - progress > 1) {
      this.stop(bounce);
      bounce.value = clamp(bounce.value - progress * 10);
    } else {
      this.stopRoute();
      animation.value = clamp(animation.value - progress);
    }
  }

  handleDragEnd(velocity: number): void {
    this.setCurve(new BottomSheetSuspendedCurve(this.o.animation.value, SheetCurves.legacyDecelerate));
    if (this.dismissUnderway || this.exiting || !this.dragging) return;
    this.dragging = false;
    this.runBounceBack();
    if (this.refusedThisDrag) {
      this.refusedThisDrag = false;
      this.cancelClose();
      return;
    }
    if (velocity > this.minFlingVelocity) {
      void this.tryClose();
    } else if (this.o.animation.value < this.closeProgressThreshold) {
      if (this.o.animation.value > 0) this.fling();
      void this.tryClose();
    } else {
      this.cancelClose();
    }
  }

  /** Asks the should-close callback; a second question while one is open answers false. */
  async shouldClose(): Promise<boolean> {
    if (this.asking || !this.o.hasShouldClose() || !this.o.shouldCloseCallback) return false;
    this.asking = true;
    try {
      return (await this.o.shouldCloseCallback()) ?? false;
    } finally {
      this.asking = false;
    }
  }

  /** Springs the sheet back fully open and the bounce back to rest. */
  cancelClose(): void {
    if (this.exiting) return;
    this.runRoute(1);
    this.runBounceBack();
  }

  close(): void {
    this.dragging = false;
    this.o.onClosing();
  }

  private async tryClose(): Promise<void> {
    if (!this.o.hasShouldClose()) {
      this.close();
      return;
    }
    this.cancelClose();
    if (await this.shouldClose()) this.close();
  }

  private setCurve(curve: CVCurve): void {
    this.curve = curve;
    if (curve instanceof BottomSheetSuspendedCurve) {
      this.o.suspendStart.value = curve.startingPoint;
      this.o.curveKind.value = SheetCurveKind.suspended;
    } else {
      this.o.curveKind.value = curve === SheetCurves.linear ? SheetCurveKind.linear : SheetCurveKind.decelerate;
    }
  }

  /** Runs the route's value to `target` in the share of the duration that the distance takes. */
  private runRoute(target: number, done?: () => void): void {
    const { animation } = this.o;
    const from = animation.value;
    this.direction = target < from ? 'reverse' : 'forward';
    const duration = this.duration * Math.abs(target - from);
    const settle = (finished: boolean) => {
      if (this.direction !== null && finished) this.direction = null;
      if (finished && target === 1 && animation.value !== 1) animation.value = 1;
      done?.();
    };
    animation.value = withTiming(target, { duration, easing: Easing.linear }, (finished) => {
      scheduleOnRN(settle, finished === true);
    });
  }

  private stopRoute(): void {
    cancelAnimation(this.o.animation);
    this.direction = null;
  }

  /** The toolkit's spring fling towards 0 at velocity −1 (values per second). */
  private fling(): void {
    this.direction = 'reverse';
    this.o.animation.value = withSpring(0, { mass: 1, stiffness: 500, damping: 2 * Math.sqrt(500), velocity: -1 }, (finished) => {
      if (finished) scheduleOnRN(() => void (this.direction = null));
    });
  }

  private runBounceBack(): void {
    const { bounce } = this.o;
    bounce.value = withTiming(0, { duration: this.bounceDuration * bounce.value, easing: Easing.linear });
  }

  private stop(value: SharedValue<number>): void {
    cancelAnimation(value);
  }
}

function clamp(value: number): number {
  return Math.min(1, Math.max(0, value));
}
