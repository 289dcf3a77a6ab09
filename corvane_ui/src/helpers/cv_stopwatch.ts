/** Measures run time on the monotonic clock, so a change of the wall clock never shifts it. */
export class CVStopwatch {
  private startedAt: number | null = null;
  private accumulated = 0;

  get isRunning(): boolean {
    return this.startedAt !== null;
  }

  /** Milliseconds run so far, including the current run. */
  get elapsedMilliseconds(): number {
    return this.accumulated + (this.startedAt === null ? 0 : performance.now() - this.startedAt);
  }

  start(): void {
    if (this.startedAt === null) this.startedAt = performance.now();
  }

  stop(): void {
    if (this.startedAt === null) return;
    this.accumulated += performance.now() - this.startedAt;
    this.startedAt = null;
  }
}
