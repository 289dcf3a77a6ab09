import type { CVJsonObject } from 'corvane_ui';

const owner = 'GenerateLogoResponseModel';

function isObject(value: unknown): value is CVJsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The answer of one generation: the addresses of its images in the service's order, when it sent any. */
export class GenerateLogoResponseModel {
  constructor(readonly urls: readonly string[] | null = null) {}

  /**
   * Throws unless "success" is a boolean, "code" a whole number or null and "message" a text, or
   * when "data"."urls" is present but not a list of texts. Without "data" or "urls" the answer
   * still reads, without addresses.
   */
  static fromJson(json: unknown): GenerateLogoResponseModel {
    if (!isObject(json)) throw new TypeError(`${owner}.fromJson: the answer is not an object`);
    if (typeof json.success !== 'boolean') throw new TypeError(`${owner}.fromJson: "success" is not a boolean`);
    const code = json.code;
    if (code !== undefined && code !== null && !Number.isInteger(code))
      throw new TypeError(`${owner}.fromJson: "code" is not a whole number`);
    if (typeof json.message !== 'string') throw new TypeError(`${owner}.fromJson: "message" is not a text`);
    const data = json.data;
    if (data === undefined || data === null) return new GenerateLogoResponseModel();
    if (!isObject(data)) throw new TypeError(`${owner}.fromJson: "data" is not an object`);
    const urls = data.urls;
    if (urls === undefined || urls === null) return new GenerateLogoResponseModel();
    if (!Array.isArray(urls) || !urls.every((url) => typeof url === 'string')) {
      throw new TypeError(`${owner}.fromJson: "urls" is not a list of texts`);
    }
    return new GenerateLogoResponseModel(urls as string[]);
  }

  toJson(): CVJsonObject {
    return { urls: this.urls === null ? null : [...this.urls] };
  }

  copyWith(changes: { urls?: readonly string[] | null } = {}): GenerateLogoResponseModel {
    return new GenerateLogoResponseModel(changes.urls !== undefined ? changes.urls : this.urls);
  }

  toString(): string {
    return `GenerateLogoResponseModel(urls: ${this.urls === null ? 'null' : JSON.stringify(this.urls)})`;
  }
}
