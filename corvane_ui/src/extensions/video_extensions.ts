/** What the kit needs to know of a video player controller. */
export interface CVVideoControllerState {
  readonly isInitialized: boolean;
}

export class VideoExtensions {
  private constructor() {}

  static isReady(controller: CVVideoControllerState | null | undefined): boolean {
    return controller?.isInitialized === true;
  }
}
