/** Readies the platform's animation player once, before the first animation is drawn. */
export type CVAnimationRuntime = () => void;
