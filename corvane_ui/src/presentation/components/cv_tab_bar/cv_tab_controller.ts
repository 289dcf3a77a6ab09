import { CVCubic, type CVCurve } from '../cv_router/modal_bottom_sheet/utils/sheet_curves';

export type CVTabControllerListener = () => void;

export interface CVTabControllerOptions {
  length: number;
  initialIndex?: number;
  /** Length of an `animateTo` move; 300 ms when none. */
  animationDuration?: number;
  /** Easing of an `animateTo` move; the standard ease when none. */
  curve?: CVCurve;
}

const frameMillis = 16;

/**
 * The selected tab of a tab bar and its pages, owned by the page that shows them. `animateTo` moves
 * `index` at once and then runs `animationValue` towards it; listeners hear the change, each tick and
 * the end. The owner calls `dispose`.
 */
export class CVTabController {
  readonly length: number;
  readonly animationDuration: number;
  readonly curve: CVCurve;
  private currentIndex: number;
  private lastIndex: number;
  private changing = false;
  private value: number;
  private readonly listeners = new Set<CVTabControllerListener>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(options: CVTabControllerOptions) {
    if (!Number.isInteger(options.length) || options.length < 0) {
      throw new RangeError(`CVTabController: length must be a whole number of 0 or more, not ${options.length}`);
    }
    this.length = options.length;
    const initial = options.initialIndex ?? 0;
    if (options.length > 0 && (initial < 0 || initial >= options.length)) {
      throw new RangeError(`CVTabController: initialIndex ${initial} is outside 0..${options.length - 1}`);
    }
    this.currentIndex = initial;
    this.lastIndex = initial;
    this.value = initial;
    this.animationDuration = options.animationDuration ?? 300;
    this.curve = options.curve ?? new CVCubic(0.25, 0.1, 0.25, 1.0);
  }

  get index(): number {
    return this.currentIndex;
  }

  /** Moves without animation. */
  set index(value: number) {
    this.changeIndex(value, 0);
  }

  get previousIndex(): number {
    return this.lastIndex;
  }

  /** True from an animated change until its animation ends. */
  get indexIsChanging(): boolean {
    return this.changing;
  }

  /** The position of the moving selection, between the previous and the current index. */
  get animationValue(): number {
    return this.value;
  }

  animateTo(index: number, options: { duration?: number; curve?: CVCurve } = {}): void {
    this.changeIndex(index, options.duration ?? this.animationDuration, options.curve ?? this.curve);
  }

  addListener(listener: CVTabControllerListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: CVTabControllerListener): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
    this.disposed = true;
  }

  private changeIndex(index: number, duration: number, curve: CVCurve = this.curve): void {
    if (this.disposed) return;
    if (!Number.isInteger(index) || index < 0 || index >= this.length) {
      throw new RangeError(`CVTabController: index ${index} is outside 0..${this.length - 1}`);
    }
    // The same tab again: nothing moves and nobody is told.
    if (index === this.currentIndex && !this.changing) return;
    this.stop();
    this.lastIndex = this.currentIndex;
    this.currentIndex = index;
    if (duration <= 0) {
      this.value = index;
      this.notify();
      return;
    }
    this.changing = true;
    this.notify();
    const from = this.value;
    const started = Date.now();
    const tick = (): void => {
      const t = Math.min(1, (Date.now() - started) / duration);
      this.value = from + (index - from) * curve.transform(t);
      if (t >= 1) {
        this.timer = null;
        this.value = index;
        this.changing = false;
      } else {
        this.timer = setTimeout(tick, frameMillis);
      }
      this.notify();
    };
    this.timer = setTimeout(tick, frameMillis);
  }

  private stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.changing = false;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
