/** A mounted capture boundary: its view and its laid-out size in logical pixels. */
export interface CVCaptureBoundary {
  readonly view: object;
  readonly width: number;
  readonly height: number;
}

/** Identifies the capture boundary of one controller; a `CVScreenshotWrapper` fills it while mounted. */
export class CVBoundaryKey {
  current: CVCaptureBoundary | null = null;

  /** The wrapper's boundary, laid out anew. */
  attach(boundary: CVCaptureBoundary): void {
    this.current = boundary;
  }

  /** Clears the key unless another wrapper has filled it since. */
  detach(boundary: CVCaptureBoundary | null): void {
    if (this.current !== null && this.current === boundary) this.current = null;
  }

  toString(): string {
    return `CVBoundaryKey mounted: ${this.current !== null}`;
  }
}
