import type { CVJsonObject } from 'corvane_ui';
import { serviceAnswerData } from './service_answer_data';

const owner = 'BackgroundRemoverResponseModel';

/** The answer of one background removal: the address of the cut-out, when the service sent one. */
export class BackgroundRemoverResponseModel {
  constructor(readonly url: string | null = null) {}

  /**
   * Throws unless "success" is a boolean, "code" a whole number or null and "message" a text, or
   * when "data"."url" is present but not a text. Without "data" or "url" the answer still reads,
   * without an address.
   */
  static fromJson(json: unknown): BackgroundRemoverResponseModel {
    const data = serviceAnswerData(json, owner);
    if (data === null) return new BackgroundRemoverResponseModel();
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
