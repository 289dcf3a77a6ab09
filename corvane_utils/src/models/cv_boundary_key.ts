/** A mounted capture boundary: its view and its laid-out size in logical pixels. */
export interface CVCaptureBoundary {
  readonly view: object;
  readonly width: number;
  readonly height: number;
}

/** Identifies the capture boundary of one controller; a `CVScreenshotWrapper` fills it while mounted. */
export class CVBoundaryKey {
  current: CVCaptureBoundary | null = null;

  toString(): string {
    return `CVBoundaryKey mounted: ${this.current !== null}`;
  }
}
