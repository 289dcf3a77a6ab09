import { CVJsonFields, type CVJsonObject } from 'corvane_ui';
import { LogoStyle } from './logo_style';

const owner = 'LogoGeneratorModel';

/** The input of one generation: the idea as typed and the chosen style, if any. */
export class LogoGeneratorModel {
  constructor(
    /** Exactly as typed: only the create page's length test trims it. */
    readonly userPrompt: string,
    readonly style: LogoStyle | null = null,
  ) {}

  /** The service is only ever asked for graphic logos. */
  get isTextLogo(): boolean {
    return false;
  }

  static fromJson(json: unknown): LogoGeneratorModel {
    const o = CVJsonFields.object(json, owner);
    const prompt = CVJsonFields.optionalString(o, 'userPrompt', owner);
    if (prompt === null) throw new TypeError(`${owner}.fromJson: "userPrompt" is required`);
    const style = CVJsonFields.optionalObject(o, 'style', owner);
    return new LogoGeneratorModel(prompt, style === null ? null : LogoStyle.fromJson(style));
  }

  toJson(): CVJsonObject {
    return { userPrompt: this.userPrompt, style: this.style?.toJson() ?? null };
  }

  /** The body of a generation request, keys in the order the service documents. */
  toRequestBody(): CVJsonObject {
    return {
      isTextLogo: this.isTextLogo,
      brandName: null,
      userPrompt: this.userPrompt,
      style: { promptText: this.style?.promptText ?? null },
    };
  }

  copyWith(changes: { userPrompt?: string; style?: LogoStyle | null } = {}): LogoGeneratorModel {
    return new LogoGeneratorModel(changes.userPrompt ?? this.userPrompt, changes.style !== undefined ? changes.style : this.style);
  }

  toString(): string {
    return `LogoGeneratorModel(userPrompt: ${this.userPrompt}, style: ${this.style?.toString() ?? 'null'})`;
  }
}
