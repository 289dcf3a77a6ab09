import { cvNamed } from 'corvane_utils';
import type { CVAdModel } from '../../data/models/cv_ad_model';

export abstract class StateAds {
  static {
    cvNamed(this, 'StateAds');
  }

  toString(): string {
    return `Instance of '${this.constructor.name}'`;
  }
}

export class StateAdsInitial extends StateAds {
  static {
    cvNamed(this, 'StateAdsInitial');
  }
}

/** A download succeeded, now or earlier in the run. */
export class StateAdsFetched extends StateAds {
  static {
    cvNamed(this, 'StateAdsFetched');
  }
}

/** The apps in display order: the host's priority apps first, then the rest. */
export class StateAdsXAd extends StateAds {
  static {
    cvNamed(this, 'StateAdsXAd');
  }

  readonly ads: readonly CVAdModel[];

  constructor(ads: readonly CVAdModel[]) {
    super();
    this.ads = Object.freeze([...ads]);
  }
}

export class StateAdsAdClicked extends StateAds {
  static {
    cvNamed(this, 'StateAdsAdClicked');
  }

  constructor(readonly ad: CVAdModel) {
    super();
  }
}
