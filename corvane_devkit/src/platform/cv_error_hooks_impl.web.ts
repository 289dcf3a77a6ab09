/*
 * Routes uncaught browser errors to the two installed handlers. Window events reach them through
 * listeners, while reportToolkitError calls the stored toolkit handler directly; without a window
 * only that direct path works.
 */
import type { CVErrorHooksPort, CVPlatformErrorHandler, CVToolkitErrorHandler } from './cv_error_hooks';

/** One listener per hook on the window: setting a hook again removes the one before. */
export class CVErrorHooksImpl implements CVErrorHooksPort {
  private toolkit: CVToolkitErrorHandler | null = null;
  private errorListener: ((event: ErrorEvent) => void) | null = null;
  private rejectionListener: ((event: PromiseRejectionEvent) => void) | null = null;

  setToolkitErrorHook(handler: CVToolkitErrorHandler): void {
    this.toolkit = handler;
    if (typeof window === 'undefined') return;
    // Removal needs the same function object that was added, hence the field; otherwise the old
    // handler would keep firing too.
    if (this.errorListener) window.removeEventListener('error', this.errorListener);
    // Some error events carry no error object, as for cross-origin scripts; then the message text
    // is passed instead.
    this.errorListener = (event) => handler(event.error ?? event.message, true);
    window.addEventListener('error', this.errorListener);
  }

  setPlatformErrorHook(handler: CVPlatformErrorHandler): void {
    if (typeof window === 'undefined') return;
    if (this.rejectionListener) window.removeEventListener('unhandledrejection', this.rejectionListener);
    this.rejectionListener = (event) => {
      // Handled: the browser then reports nothing of its own.
      event.preventDefault();
      handler(event.reason);
    };
    window.addEventListener('unhandledrejection', this.rejectionListener);
  }

  reportToolkitError(error: unknown): void {
    this.toolkit?.(error, true);
  }
}
