/** What a route is opened with: its name (the path as the caller wrote it) and its arguments. */
export interface CVRouteSettings {
  readonly name?: string | null;
  readonly arguments?: unknown;
}
