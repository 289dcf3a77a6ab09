/** The names of the members, so a switch over them is checked. */
export type CVLogSourceName = 'cvDevKit' | 'cvUi' | 'cvUtils' | 'project';

/** The package that wrote a log line; each member carries the label written into the line. */
export class CVLogSource {
  static readonly cvDevKit = new CVLogSource('cvDevKit', 'CVDevKit');
  static readonly cvUi = new CVLogSource('cvUi', 'CVUI');
  static readonly cvUtils = new CVLogSource('cvUtils', 'CVUtils');
  static readonly project = new CVLogSource('project', 'Project');

  static readonly values: readonly CVLogSource[] = [CVLogSource.cvDevKit, CVLogSource.cvUi, CVLogSource.cvUtils, CVLogSource.project];

  private constructor(
    readonly name: CVLogSourceName,
    readonly label: string,
  ) {}

  toString(): string {
    return `CVLogSource.${this.name}`;
  }
}
