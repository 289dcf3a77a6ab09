/** A pixel size of a rendered view. */
export interface CVCaptureSize {
  width: number;
  height: number;
}

/**
 * Renders a mounted view into a PNG.
 * Implementation: cv_view_capture_impl.ts (react-native-view-shot on the phone and in the browser);
 * tests install a fake.
 */
export interface CVViewCapturePort {
  /** The PNG bytes of the view rendered at that pixel size; empty when nothing was rendered. */
  capturePng(view: object, size: CVCaptureSize): Promise<Uint8Array>;
}
