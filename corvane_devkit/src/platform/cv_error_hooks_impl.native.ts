import type { CVErrorHooksPort, CVPlatformErrorHandler, CVToolkitErrorHandler } from './cv_error_hooks';

interface ErrorUtilsLike {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
}

interface HermesLike {
  enablePromiseRejectionTracker?(options: { allRejections: boolean; onUnhandled: (id: number, rejection: unknown) => void }): void;
}

const errorUtils = (): ErrorUtilsLike | undefined => (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;

/** The toolkit's global handler is one slot: the last one set receives every error. */
export class CVErrorHooksImpl implements CVErrorHooksPort {
  setToolkitErrorHook(handler: CVToolkitErrorHandler): void {
    errorUtils()?.setGlobalHandler((error, isFatal) => handler(error, isFatal ?? false));
  }

  setPlatformErrorHook(handler: CVPlatformErrorHandler): void {
    // Tracking replaces the development warning, which is what marks the rejection as handled.
    const hermes = (globalThis as { HermesInternal?: HermesLike }).HermesInternal;
    hermes?.enablePromiseRejectionTracker?.({ allRejections: true, onUnhandled: (_id, rejection) => handler(rejection) });
  }

  reportToolkitError(error: unknown): void {
    errorUtils()?.getGlobalHandler()(error, false);
  }
}
