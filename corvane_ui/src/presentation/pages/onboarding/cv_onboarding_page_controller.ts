import { Easing, makeMutable, withTiming, type EasingFunction, type SharedValue } from 'react-native-reanimated';

export type CVOnboardingPageCurve = 'linear' | 'easeInOut';

const curves: Record<CVOnboardingPageCurve, EasingFunction> = {
  linear: Easing.linear,
  easeInOut: Easing.inOut(Easing.ease),
};

/**
 * Drives one strip of full-width pages: the drawn position slides on the UI thread, while the page
 * numbers the screens act on are kept here on the JS side, on timers, so they never depend on frames.
 */
export class CVOnboardingPageController {
  /** The drawn position, in pages. */
  readonly position: SharedValue<number>;
  private settledPage: number;
  private shown: number;
  private readonly listeners = new Set<(page: number) => void>();
  private readonly changeListeners = new Set<() => void>();
  private target: number | null = null;
  private version = 0;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private finishSlide: (() => void) | null = null;
  private slide: Promise<void> | null = null;

  constructor(initialPage = 0) {
    this.settledPage = initialPage;
    this.shown = initialPage;
    this.position = makeMutable(initialPage);
  }

  /** The page the strip stands on, its fraction dropped: during a slide, still the page it left. */
  get page(): number {
    return this.settledPage;
  }

  /** The page most of the strip shows: it changes halfway through a slide. */
  get shownPage(): number {
    return this.shown;
  }

  /** Counts every change: a slide's start and end and each change of the shown page. */
  get changeVersion(): number {
    return this.version;
  }

  /** The page a slide under way goes to; none at rest. */
  get slideTarget(): number | null {
    return this.target;
  }

  /** Resolves once no slide is under way. */
  whenSettled(): Promise<void> {
    return this.slide ?? Promise.resolve();
  }

  /** Whether the page is on screen or being slid to; other pages are not built, as nothing shows them. */
  isBuilt(page: number): boolean {
    return page === this.settledPage || page === this.target || page === this.shown;
  }

  /** Calls `listener` after every change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => {
      this.changeListeners.delete(listener);
    };
  }

  /** Calls `listener` with the new shown page each time it changes; returns the unsubscribe. */
  onPageChanged(listener: (page: number) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Slides to `page`; resolves when the slide has ended (at once when disposed). A new slide replaces one under way. */
  animateToPage(page: number, durationMs: number, curve: CVOnboardingPageCurve): Promise<void> {
    this.stopTimers();
    this.target = page;
    this.changed();
    this.position.set(withTiming(page, { duration: durationMs, easing: curves[curve] }));
    const slide = new Promise<void>((resolve) => {
      this.finishSlide = resolve;
      this.timers.push(
        setTimeout(() => this.show(page), durationMs / 2),
        setTimeout(() => {
          this.settledPage = page;
          this.target = null;
          this.show(page);
          this.changed();
          this.finishSlide = null;
          this.slide = null;
          resolve();
        }, durationMs),
      );
    });
    this.slide = slide;
    return slide;
  }

  dispose(): void {
    this.stopTimers();
    this.listeners.clear();
    this.changeListeners.clear();
  }

  private changed(): void {
    this.version += 1;
    for (const listener of [...this.changeListeners]) listener();
  }

  private show(page: number): void {
    if (page === this.shown) return;
    this.shown = page;
    this.changed();
    for (const listener of [...this.listeners]) listener(page);
  }

  private stopTimers(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
    // A replaced slide's waiter is let go rather than left hanging.
    this.finishSlide?.();
    this.finishSlide = null;
  }
}
