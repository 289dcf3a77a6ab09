/** One camera the platform lists, by its position in the list. */
export class CameraDescription {
  constructor(readonly index: number) {}

  toString(): string {
    return `CameraDescription(index: ${this.index})`;
  }
}
