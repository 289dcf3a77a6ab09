/** The names of the members, so a switch over them is checked. */
export type CVToastStatusName = 'showing' | 'dismissed' | 'appearing' | 'hiding';

/** The phase of a toast, reported to its status listener. */
export class CVToastStatus {
  static readonly showing = new CVToastStatus('showing', 0);
  static readonly dismissed = new CVToastStatus('dismissed', 1);
  static readonly appearing = new CVToastStatus('appearing', 2);
  static readonly hiding = new CVToastStatus('hiding', 3);

  static readonly values: readonly CVToastStatus[] = [
    CVToastStatus.showing,
    CVToastStatus.dismissed,
    CVToastStatus.appearing,
    CVToastStatus.hiding,
  ];

  private constructor(
    readonly name: CVToastStatusName,
    readonly index: number,
  ) {}

  toString(): string {
    return `CVToastStatus.${this.name}`;
  }
}
