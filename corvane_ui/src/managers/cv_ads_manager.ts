import { ServiceRegistry } from 'corvane_utils';
import { BlocAds } from '../bloc/ads/bloc_ads';
import { EventAdsFetch } from '../bloc/ads/event_ads';
import { Config } from '../config/config';
import type { CVAdOptions } from '../data/models/cv_ad_options';

/** Starts, and repeats when needed, the download of the maker's list of other apps. */
export class CVAdsManager {
  private constructor() {}

  /** Stores the options (none switches the list off), then starts the download. */
  static initialize(options: CVAdOptions | null): void {
    Config.adOptions = options;
    void ServiceRegistry.get(BlocAds).add(new EventAdsFetch());
  }

  /** Downloads again unless a download already succeeded; for a start that began offline. */
  static fetchAdsAgainIfNeed(): void {
    void ServiceRegistry.get(BlocAds).add(new EventAdsFetch());
  }
}
