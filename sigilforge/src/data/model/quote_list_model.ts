import { CVJsonFields, type CVJsonObject } from 'corvane_ui';

const owner = 'QuoteListModel';

/** The processing page's quotes. */
export class QuoteListModel {
  constructor(readonly quoteList: readonly string[] = []) {}

  /** A missing or null "quoteList" is an empty list; an element that is not a text throws. */
  static fromJson(json: unknown): QuoteListModel {
    const o = CVJsonFields.object(json, owner);
    const list = CVJsonFields.optionalArray(o, 'quoteList', owner) ?? [];
    return new QuoteListModel(
      list.map((quote, index) => {
        if (typeof quote !== 'string') throw new TypeError(`${owner}.fromJson: "quoteList[${index}]" must be a string`);
        return quote;
      }),
    );
  }

  toJson(): CVJsonObject {
    return { quoteList: [...this.quoteList] };
  }

  copyWith(changes: { quoteList?: readonly string[] } = {}): QuoteListModel {
    return new QuoteListModel(changes.quoteList ?? this.quoteList);
  }

  toString(): string {
    return `QuoteListModel(quoteList: [${this.quoteList.join(', ')}])`;
  }
}
