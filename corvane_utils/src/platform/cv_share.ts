/** A rectangle in window coordinates, in logical pixels. */
export interface CVShareRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The platform's share sheet, anchored at the rectangle where the platform places it by one.
 * Failures of the sheet reach the caller.
 * Implementations: cv_share_impl.native.ts (React Native's share sheet and expo-sharing) and
 * cv_share_impl.web.ts (the Web Share API, else a download); tests install a fake.
 */
export interface CVSharePort {
  shareText(text: string, origin: CVShareRect | null): Promise<void>;
  /** Files by their paths in the files port, in the given order. */
  shareFiles(paths: readonly string[], origin: CVShareRect | null): Promise<void>;
}
