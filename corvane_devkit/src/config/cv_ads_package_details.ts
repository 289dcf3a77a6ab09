import type { CVAdOptions } from 'corvane_ui';

/** Options of the cross-promotion list of the maker's other apps. */
export class CVAdsPackageDetails {
  constructor(readonly adOptions: CVAdOptions) {
    Object.freeze(this);
  }
}
