/** A source of numbers in [0, 1), as `Math.random` gives them. */
export type RandomSource = () => number;

/** Uniform picks for the pages; tests seed it so a pick can be foreseen. */
export class RandomHelper {
  private constructor() {}

  private static source: RandomSource = Math.random;

  /** One element chosen uniformly; none from an empty list. */
  static pick<T>(list: readonly T[]): T | null {
    if (list.length === 0) return null;
    const index = Math.min(list.length - 1, Math.floor(RandomHelper.source() * list.length));
    return list[index] ?? null;
  }

  /** Tests: draw from another source. */
  static setSource(source: RandomSource): void {
    RandomHelper.source = source;
  }

  /** Tests: back to `Math.random`. */
  static reset(): void {
    RandomHelper.source = Math.random;
  }

  /** A seeded source (mulberry32): the same seed gives the same sequence on every machine. */
  static seeded(seed: number): RandomSource {
    let state = seed >>> 0;
    return () => {
      state = (state + 0x6d2b79f5) >>> 0;
      let t = state;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }
}
