import type { AnimationObject } from 'lottie-react-native';

const root = 'packages/corvane_ui/assets/animations';

// Literal requires so the bundler packs every animation; each is read on first use only.
const kitAnimations: Readonly<Record<string, () => AnimationObject>> = {
  [`${root}/process.json`]: () => require('../../../../assets/animations/process.json'),
  [`${root}/process-black.json`]: () => require('../../../../assets/animations/process-black.json'),
  [`${root}/confetti.json`]: () => require('../../../../assets/animations/confetti.json'),
  [`${root}/loading/loading_dots_black.json`]: () => require('../../../../assets/animations/loading/loading_dots_black.json'),
  [`${root}/loading/loading_dots_white.json`]: () => require('../../../../assets/animations/loading/loading_dots_white.json'),
};

const bundled = new Map<string, () => AnimationObject>(Object.entries(kitAnimations));

/**
 * The animations (Lottie JSON), addressed by path: the kit's own ("packages/corvane_ui/assets/animations/…")
 * and those other packages register, since the bundler only packs what a literal require names.
 */
export class CVAnimationAssets {
  private constructor() {}

  static readonly folder = `${root}/`;
  static readonly process = `${root}/process.json`;
  static readonly confetti = `${root}/confetti.json`;

  /** Registers packed animations; `load` is called on first use (`() => require('./x.json')`). */
  static register(animations: Readonly<Record<string, () => AnimationObject>>): void {
    for (const [path, load] of Object.entries(animations)) bundled.set(path, load);
  }

  static isPacked(path: string): boolean {
    return bundled.has(path);
  }

  /** The animation document of a packed path. */
  static source(path: string): AnimationObject {
    const load = bundled.get(path);
    if (!load) throw new Error(`Unable to load animation: "${path}"`);
    return load();
  }
}
