/** The outcome of a wait through a `CVCancellationToken`. */
export type CVCancellable<T> = { readonly cancelled: true } | { readonly cancelled: false; readonly value: T };

const cancelledOutcome = { cancelled: true } as const;

/**
 * A token that can be cancelled once. Every wait made through it ends at once with the cancelled
 * outcome when it is cancelled, and the work of each wait is aborted through its own signal.
 */
export class CVCancellationToken {
  private cancelledFlag = false;
  private readonly listeners = new Set<() => void>();

  get isCancelled(): boolean {
    return this.cancelledFlag;
  }

  cancel(): void {
    if (this.cancelledFlag) return;
    this.cancelledFlag = true;
    const listeners = [...this.listeners];
    this.listeners.clear();
    for (const listener of listeners) listener();
  }

  /** Runs the work and waits for it; a failure of the work reaches the caller unless the token was cancelled first. */
  run<T>(work: (signal: AbortSignal) => Promise<T>): Promise<CVCancellable<T>> {
    if (this.cancelledFlag) return Promise.resolve(cancelledOutcome);
    return new Promise<CVCancellable<T>>((resolve, reject) => {
      const controller = new AbortController();
      let settled = false;
      const onCancel = () => {
        settled = true;
        // Settled before the abort, so the aborted work's failure cannot win.
        resolve(cancelledOutcome);
        controller.abort();
      };
      this.listeners.add(onCancel);
      const finish = (end: () => void) => {
        if (settled) return;
        settled = true;
        this.listeners.delete(onCancel);
        end();
      };
      let work$: Promise<T>;
      try {
        work$ = work(controller.signal);
      } catch (error) {
        finish(() => reject(error));
        return;
      }
      work$.then(
        (value) => finish(() => resolve({ cancelled: false, value })),
        (error: unknown) => finish(() => reject(error)),
      );
    });
  }
}
