import type { CVJsonObject } from 'corvane_ui';

const owner = 'BackgroundRemoverResponseModel';

function isObject(value: unknown): value is CVJsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The answer of one background removal: the address of the cut-out, when the service sent one. */
export class BackgroundRemoverResponseModel {
  constructor(readonly url: string | null = null) {}

  /**
   * Throws unless "success" is a boolean, "code" a whole number or null and "message" a text, or
   * when "data"."url" is present but not a text. Without "data" or "url" the answer still reads,
   * without an address.
   */
  static fromJson(json: unknown): BackgroundRemoverResponseModel {
    if (!isObject(json)) throw new TypeError(`${owner}.fromJson: the answer is not an object`);
    if (typeof json.success !== 'boolean') throw new TypeError(`${owner}.fromJson: "success" is not a boolean`);
    const code = json.code;
    if (code !== undefined && code !== null && !Number.isInteger(code))
      throw new TypeError(`${owner}.fromJson: "code" is not a whole number`);
    if (typeof json.message !== 'string') throw new TypeError(`${owner}.fromJson: "message" is not a text`);
    const data = json.data;
    if (data === undefined || data === null) return new BackgroundRemoverResponseModel();
    if (!isObject(data)) throw new TypeError(`${owner}.fromJson: "data" is not an object`);
    const url = data.url;
    if (url === undefined || url === null) return new BackgroundRemoverResponseModel();
    if (typeof url !== 'string') throw new TypeError(`${owner}.fromJson: "url" is not a text`);
    return new BackgroundRemoverResponseModel(url);
  }

  toJson(): CVJsonObject {
    return { url: this.url };
  }

  copyWith(changes: { url?: string | null } = {}): BackgroundRemoverResponseModel {
    return new BackgroundRemoverResponseModel(changes.url !== undefined ? changes.url : this.url);
  }

  toString(): string {
    return `BackgroundRemoverResponseModel(url: ${this.url ?? 'null'})`;
  }
}
