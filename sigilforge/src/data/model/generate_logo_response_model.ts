import type { CVJsonObject } from 'corvane_ui';
import { serviceAnswerData } from './service_answer_data';

const owner = 'GenerateLogoResponseModel';

/** The answer of one generation: the addresses of its images in the service's order, when it sent any. */
export class GenerateLogoResponseModel {
  constructor(readonly urls: readonly string[] | null = null) {}

  /**
   * Throws unless "success" is a boolean, "code" a whole number or null and "message" a text, or
   * when "data"."urls" is present but not a list of texts. Without "data" or "urls" the answer
   * still reads, without addresses.
   */
  static fromJson(json: unknown): GenerateLogoResponseModel {
    const data = serviceAnswerData(json, owner);
    if (data === null) return new GenerateLogoResponseModel();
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
