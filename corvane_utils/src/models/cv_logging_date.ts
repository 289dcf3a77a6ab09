/** One logging day of the log file: the UTC day and the file line where its first header block begins. */
export class CVLoggingDate {
  constructor(
    readonly date: string,
    readonly firstLineIndex: number,
  ) {}

  /** Both keys are required with their types; anything else throws. */
  static fromJson(json: unknown): CVLoggingDate {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError(`CVLoggingDate: not an object: ${JSON.stringify(json)}`);
    }
    const { date, firstLineIndex } = json as Record<string, unknown>;
    if (typeof date !== 'string') throw new TypeError(`CVLoggingDate: "date" is not a string: ${JSON.stringify(date)}`);
    if (typeof firstLineIndex !== 'number' || !Number.isInteger(firstLineIndex)) {
      throw new TypeError(`CVLoggingDate: "firstLineIndex" is not an integer: ${JSON.stringify(firstLineIndex)}`);
    }
    return new CVLoggingDate(date, firstLineIndex);
  }

  toJson(): { date: string; firstLineIndex: number } {
    return { date: this.date, firstLineIndex: this.firstLineIndex };
  }

  copyWith(changes: { date?: string; firstLineIndex?: number } = {}): CVLoggingDate {
    return new CVLoggingDate(changes.date ?? this.date, changes.firstLineIndex ?? this.firstLineIndex);
  }

  toString(): string {
    return `CVLoggingDate date: ${this.date}, firstLineIndex: ${this.firstLineIndex}`;
  }
}
