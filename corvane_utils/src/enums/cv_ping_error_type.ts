/** The names of the members, so a switch over them is checked. */
export type CVPingErrorTypeName = 'requestTimedOut' | 'unknownHost' | 'unreachable';

/** Why a ping run got no reply; the member's name is written in the log line. */
export class CVPingErrorType {
  static readonly requestTimedOut = new CVPingErrorType('requestTimedOut');
  static readonly unknownHost = new CVPingErrorType('unknownHost');
  static readonly unreachable = new CVPingErrorType('unreachable');

  static readonly values: readonly CVPingErrorType[] = [
    CVPingErrorType.requestTimedOut,
    CVPingErrorType.unknownHost,
    CVPingErrorType.unreachable,
  ];

  private constructor(readonly name: CVPingErrorTypeName) {}

  toString(): string {
    return `CVPingErrorType.${this.name}`;
  }
}
