/**
 * App Check of the default app. Implementations: cv_app_check_impl.native.ts and
 * cv_app_check_impl.web.ts (a token the local stand-in issues); `CVFakeAppCheck` in tests.
 */
export interface CVAppCheckPort {
  /** Activates App Check on the default app with the platform's providers. */
  activate(): Promise<void>;
  /** The current token; a kept one unless `forceRefresh`. Failures reach the caller. */
  getToken(forceRefresh: boolean): Promise<string>;
}
