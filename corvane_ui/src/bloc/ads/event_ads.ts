import type { CVAdModel } from '../../data/models/cv_ad_model';

/** Requests of the apps lists; the log shows them by class name. */
export abstract class EventAds {
  toString(): string {
    return `Instance of '${this.constructor.name}'`;
  }
}

/** Download the list once per run (again only after a failure). */
export class EventAdsFetch extends EventAds {}

/** The list in display order. */
export class EventAdsGetAll extends EventAds {}

export class EventAdsAdClicked extends EventAds {
  constructor(readonly ad: CVAdModel) {
    super();
  }
}
