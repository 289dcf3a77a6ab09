import { cvNamed } from 'corvane_utils';
import type { CVAdModel } from '../../data/models/cv_ad_model';

/** Requests of the apps lists; the log shows them by class name. */
export abstract class EventAds {
  static {
    cvNamed(this, 'EventAds');
  }

  toString(): string {
    return `Instance of '${this.constructor.name}'`;
  }
}

/** Download the list once per run (again only after a failure). */
export class EventAdsFetch extends EventAds {
  static {
    cvNamed(this, 'EventAdsFetch');
  }
}

/** The list in display order. */
export class EventAdsGetAll extends EventAds {
  static {
    cvNamed(this, 'EventAdsGetAll');
  }
}

export class EventAdsAdClicked extends EventAds {
  static {
    cvNamed(this, 'EventAdsAdClicked');
  }

  constructor(readonly ad: CVAdModel) {
    super();
  }
}
