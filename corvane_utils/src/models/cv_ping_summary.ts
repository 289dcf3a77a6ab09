/** The totals of one ping run. */
export class CVPingSummary {
  constructor(
    readonly transmitted: number,
    readonly received: number,
    /** Whole milliseconds of the run, when known. */
    readonly timeMs?: number,
  ) {}

  toString(): string {
    const time = this.timeMs === undefined ? '-' : String(Math.round(this.timeMs));
    return `PingSummary(transmitted:${this.transmitted}, received:${this.received}, time:${time} ms)`;
  }
}
