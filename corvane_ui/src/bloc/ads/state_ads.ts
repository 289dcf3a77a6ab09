import type { CVAdModel } from '../../data/models/cv_ad_model';

export abstract class StateAds {
  toString(): string {
    return `Instance of '${this.constructor.name}'`;
  }
}

export class StateAdsInitial extends StateAds {}

/** A download succeeded, now or earlier in the run. */
export class StateAdsFetched extends StateAds {}

/** The apps in display order: the host's priority apps first, then the rest. */
export class StateAdsXAd extends StateAds {
  readonly ads: readonly CVAdModel[];

  constructor(ads: readonly CVAdModel[]) {
    super();
    this.ads = Object.freeze([...ads]);
  }
}

export class StateAdsAdClicked extends StateAds {
  constructor(readonly ad: CVAdModel) {
    super();
  }
}
