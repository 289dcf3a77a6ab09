/** Receives an uncaught error of the UI toolkit. */
export type CVToolkitErrorHandler = (error: unknown, isFatal: boolean) => void;

/** Receives any other uncaught error; the hook counts it as handled. */
export type CVPlatformErrorHandler = (error: unknown) => void;

/**
 * The process's hooks for uncaught errors. Implementations: cv_error_hooks_impl.native.ts (the
 * toolkit's global handler and the engine's rejection tracker) and cv_error_hooks_impl.web.ts
 * (window "error" and "unhandledrejection" events); a fake in tests.
 */
export interface CVErrorHooksPort {
  /** Makes `handler` the one receiver of the toolkit's errors, in place of the one before. */
  setToolkitErrorHook(handler: CVToolkitErrorHandler): void;
  /** Makes `handler` the one receiver of unhandled promise rejections. */
  setPlatformErrorHook(handler: CVPlatformErrorHandler): void;
  /** Hands an error that a view boundary caught to the current toolkit hook. */
  reportToolkitError(error: unknown): void;
}
