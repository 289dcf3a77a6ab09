import type { CVAdOptionsSlot } from 'corvane_ui';

/** Options of the cross-promotion list of the maker's other apps. */
export class CVAdsPackageDetails {
  constructor(readonly adOptions: CVAdOptionsSlot) {
    Object.freeze(this);
  }
}
