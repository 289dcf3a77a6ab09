/** The sign-in page's arguments: the line under its title (the settings card passes ""). */
export class CVLoginArguments {
  constructor(readonly subtitle: string | null = null) {}

  copyWith(changes: { subtitle?: string | null } = {}): CVLoginArguments {
    return new CVLoginArguments(changes.subtitle !== undefined ? changes.subtitle : this.subtitle);
  }

  toString(): string {
    return `CVLoginArguments(subtitle: ${this.subtitle ?? 'null'})`;
  }
}
