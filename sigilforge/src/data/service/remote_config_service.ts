import { cvNamed } from 'corvane_utils';
import { CVBaseRemoteConfig, CVJsonFields } from 'corvane_ui';
import { AuthOptions } from '../model/auth_options';
import { LogoStyle } from '../model/logo_style';
import { MockupModel } from '../model/mockup_model';
import { QuoteListModel } from '../model/quote_list_model';

/** The product's remote keys. Each read goes to the activated values again: nothing is kept between reads. */
export class RemoteConfigService extends CVBaseRemoteConfig {
  static {
    cvNamed(this, 'RemoteConfigService');
  }

  /** The create page's styles, smallest `sortIndex` first; empty when any style is broken. */
  get graphicStyleList(): LogoStyle[] {
    return this.getJSONModel('styleList', [], LogoStyle.listFromJson);
  }

  /** The surprise-me ideas in their order; empty when any is not a text. */
  get surpriseMeList(): string[] {
    return this.getJSONModel<string[]>('surpriseMeList', [], (json) =>
      (CVJsonFields.optionalArray(json, 'promptList', 'surpriseMeList') ?? []).map((idea, index) => {
        if (typeof idea !== 'string') throw new TypeError(`surpriseMeList: "promptList[${index}]" must be a string`);
        return idea;
      }),
    );
  }

  /** The processing page's quotes; none without a readable value. */
  get quoteList(): QuoteListModel | null {
    return this.getJSONModel<QuoteListModel | null>('quoteList', null, QuoteListModel.fromJson);
  }

  /** The results page's mockups in their order; empty when any item is broken. */
  get mockups(): MockupModel[] {
    return this.getJSONModel('mockups', [], MockupModel.listFromJson);
  }

  /** Which sign-in buttons to offer; no Google and no Apple sign-in without a readable value. */
  get showLoginOptions(): AuthOptions {
    return this.getJSONModel('showLoginOptions', AuthOptions.defaultOptions(), AuthOptions.fromJson);
  }
}
