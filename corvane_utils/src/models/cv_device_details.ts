/** The device facts sent with sign-in, reviews and feedback, and copied into the environment record. */
export class CVDeviceDetails {
  /**
   * The arguments are positional and mostly text, so the compiler does not notice two swapped
   * ones.
   */
  constructor(
    readonly name: string,
    readonly systemName: string | null,
    readonly systemVersion: string,
    readonly model: string,
    readonly localizedModel: string,
    readonly identifier: string | null,
  ) {}

  /**
   * Does not throw on a missing or wrongly typed value: a required text becomes empty and a
   * nullable one null. A systemVersion of 17, being a number, is read as an empty text.
   */
  static fromJson(json: Record<string, unknown>): CVDeviceDetails {
    const text = (v: unknown): string => (typeof v === 'string' ? v : '');
    const orNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);
    return new CVDeviceDetails(
      text(json.name),
      orNull(json.systemName),
      text(json.systemVersion),
      text(json.model),
      text(json.localizedModel),
      orNull(json.identifier),
    );
  }

  /**
   * The keys are the ones fromJson reads, so a record written here is restored with equal values.
   */
  toJson(): Record<string, string | null> {
    return {
      name: this.name,
      systemName: this.systemName,
      systemVersion: this.systemVersion,
      model: this.model,
      localizedModel: this.localizedModel,
      identifier: this.identifier,
    };
  }

  copyWith(changes: Partial<{ -readonly [K in keyof CVDeviceDetails]: CVDeviceDetails[K] }> = {}): CVDeviceDetails {
    // The two nullable fields are compared with undefined so that an explicit null clears them.
    // The others use ??, which keeps the old value for null or undefined but accepts an empty
    // text.
    return new CVDeviceDetails(
      changes.name ?? this.name,
      changes.systemName !== undefined ? changes.systemName : this.systemName,
      changes.systemVersion ?? this.systemVersion,
      changes.model ?? this.model,
      changes.localizedModel ?? this.localizedModel,
      changes.identifier !== undefined ? changes.identifier : this.identifier,
    );
  }

  /** Sent with reviews and feedback: the wording is fixed. */
  toString(): string {
    return (
      `Name: ${this.name}, Model: ${this.model}, System name: ${this.systemName ?? 'null'}, ` +
      `System version: ${this.systemVersion}, Localized model: ${this.localizedModel}, Identifier: ${this.identifier ?? 'null'}`
    );
  }
}
