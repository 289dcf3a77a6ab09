/**
 * The handle of the modal surface an action sits on: `close` closes that surface's own route with a
 * value, never a surface above or below it. A route of the navigator is such a handle.
 */
export interface CVSurfaceHandle<T = unknown> {
  /** False when the surface is already closing or gone. */
  close(result?: T): boolean;
}
