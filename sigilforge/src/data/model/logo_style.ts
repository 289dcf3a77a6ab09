import { CVJsonFields, type CVJsonObject } from 'corvane_ui';

const owner = 'LogoStyle';

function required(json: CVJsonObject, key: string): string {
  const text = CVJsonFields.optionalString(json, key, owner);
  if (text === null) throw new TypeError(`${owner}.fromJson: "${key}" is required`);
  return text;
}

/** One style of the create page's grid. */
export class LogoStyle {
  constructor(
    readonly name: string,
    readonly imageUrl: string,
    readonly promptText: string,
    /** Only orders the list. */
    readonly sortIndex: number = 0,
  ) {}

  /** Throws without a text "name", "imageUrl" or "promptText", or with a "sortIndex" that is not whole. */
  static fromJson(json: unknown): LogoStyle {
    const o = CVJsonFields.object(json, owner);
    return new LogoStyle(
      required(o, 'name'),
      required(o, 'imageUrl'),
      required(o, 'promptText'),
      CVJsonFields.int(o, 'sortIndex', 0, owner),
    );
  }

  /** The styles of {"graphicLogo": […]}, smallest `sortIndex` first; one broken style throws. */
  static listFromJson(json: CVJsonObject): LogoStyle[] {
    const styles = CVJsonFields.optionalObjectList(json, 'graphicLogo', owner, LogoStyle.fromJson) ?? [];
    return styles.sort((a, b) => a.sortIndex - b.sortIndex);
  }

  toJson(): CVJsonObject {
    return { name: this.name, imageUrl: this.imageUrl, promptText: this.promptText, sortIndex: this.sortIndex };
  }

  copyWith(changes: { name?: string; imageUrl?: string; promptText?: string; sortIndex?: number } = {}): LogoStyle {
    return new LogoStyle(
      changes.name ?? this.name,
      changes.imageUrl ?? this.imageUrl,
      changes.promptText ?? this.promptText,
      changes.sortIndex ?? this.sortIndex,
    );
  }

  toString(): string {
    return `LogoStyle(name: ${this.name}, imageUrl: ${this.imageUrl}, promptText: ${this.promptText}, sortIndex: ${this.sortIndex})`;
  }
}
