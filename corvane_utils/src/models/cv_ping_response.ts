/** One reply of a ping run; the address, time-to-live and time only when the platform tells them. */
export class CVPingResponse {
  constructor(
    readonly seq: number,
    readonly ip?: string,
    readonly ttl?: number,
    /** The reply time in milliseconds, with its fraction. */
    readonly timeMs?: number,
  ) {}

  toString(): string {
    let out = `PingResponse(seq:${this.seq}`;
    if (this.ip !== undefined) out += `, ip:${this.ip}`;
    if (this.ttl !== undefined) out += `, ttl:${this.ttl}`;
    if (this.timeMs !== undefined) out += `, time:${this.timeMs.toFixed(3)} ms`;
    return `${out})`;
  }
}
