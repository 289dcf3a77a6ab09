/** How start-up ended: online, or offline and to be completed later. */
export class CVDevkitInitializeStatus {
  static readonly initializedCompletely = new CVDevkitInitializeStatus('initializedCompletely');
  static readonly initializedOffline = new CVDevkitInitializeStatus('initializedOffline');

  static readonly values: readonly CVDevkitInitializeStatus[] = [
    CVDevkitInitializeStatus.initializedCompletely,
    CVDevkitInitializeStatus.initializedOffline,
  ];

  private constructor(readonly name: string) {}

  toString(): string {
    return this.name;
  }
}
