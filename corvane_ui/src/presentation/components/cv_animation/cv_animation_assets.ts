import type { AnimationObject } from 'lottie-react-native';

const root = 'packages/corvane_ui/assets/animations';

// Literal requires so the bundler packs every animation; each is read on first use only.
const bundled: Readonly<Record<string, () => AnimationObject>> = {
  [`${root}/process.json`]: () => require('../../../../assets/animations/process.json'),
  [`${root}/process-black.json`]: () => require('../../../../assets/animations/process-black.json'),
  [`${root}/confetti.json`]: () => require('../../../../assets/animations/confetti.json'),
  [`${root}/loading/loading_dots_black.json`]: () => require('../../../../assets/animations/loading/loading_dots_black.json'),
  [`${root}/loading/loading_dots_white.json`]: () => require('../../../../assets/animations/loading/loading_dots_white.json'),
};

/** The kit's animations (Lottie JSON), addressed by path ("packages/corvane_ui/assets/animations/…"). */
export class CVAnimationAssets {
  private constructor() {}

  static readonly folder = `${root}/`;
  static readonly process = `${root}/process.json`;
  static readonly confetti = `${root}/confetti.json`;

  static isPacked(path: string): boolean {
    return Object.prototype.hasOwnProperty.call(bundled, path);
  }

  /** The animation document of a packed path. */
  static source(path: string): AnimationObject {
    const load = CVAnimationAssets.isPacked(path) ? bundled[path] : undefined;
    if (!load) throw new Error(`Unable to load animation: "${path}"`);
    return load();
  }
}
