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
  private timers: ReturnType<typeof setTimeout>[] = [];
  private finishSlide: (() => void) | null = null;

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
    this.position.set(withTiming(page, { duration: durationMs, easing: curves[curve] }));
    return new Promise<void>((resolve) => {
      this.finishSlide = resolve;
      this.timers.push(
        setTimeout(() => this.show(page), durationMs / 2),
        setTimeout(() => {
          this.settledPage = page;
          this.show(page);
          this.finishSlide = null;
          resolve();
        }, durationMs),
      );
    });
  }

  dispose(): void {
    this.stopTimers();
    this.listeners.clear();
  }

  private show(page: number): void {
    if (page === this.shown) return;
    this.shown = page;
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
