/** Whether the device has a camera, found without asking for camera access. */
export interface CVCameraQueryPort {
  /** The number of cameras the platform lists. */
  availableCameraCount(): Promise<number>;
}
