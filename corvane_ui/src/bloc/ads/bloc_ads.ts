import { Bloc, ErrorExtensions, cvNamed } from 'corvane_utils';
import { Config } from '../../config/config';
import type { CVAdModel } from '../../data/models/cv_ad_model';
import { AdRepository } from '../../data/repositories/ad_repository';
import { EventAdsAdClicked, EventAdsFetch, EventAdsGetAll, type EventAds } from './event_ads';
import { StateAdsAdClicked, StateAdsFetched, StateAdsInitial, StateAdsXAd, type StateAds } from './state_ads';

/**
 * Orders the apps for display. Apps named in the priority list go first, each inserted at its place
 * in that list (appended when the front group is still shorter); every other app goes to the front of the
 * rest, so the rest ends in reverse document order.
 */
export function orderAds(ads: readonly CVAdModel[], priorityApps: readonly string[]): CVAdModel[] {
  const priority: CVAdModel[] = [];
  const rest: CVAdModel[] = [];
  for (const ad of ads) {
    const position = priorityApps.indexOf(ad.id);
    if (position < 0) rest.unshift(ad);
    else if (position <= priority.length) priority.splice(position, 0, ad);
    else priority.push(ad);
  }
  return [...priority, ...rest];
}

/** The maker's other apps: downloaded once per run, the host's own entry kept apart, ordered on request. */
export class BlocAds extends Bloc<EventAds, StateAds> {
  static {
    cvNamed(this, 'BlocAds');
  }

  private downloaded: CVAdModel[] = [];
  private fetched = false;
  private own: CVAdModel | null = null;

  constructor(readonly repository: AdRepository = new AdRepository()) {
    super(new StateAdsInitial());
    this.on(EventAdsFetch, async (_event, emit) => {
      if ((await this.fetchAds()) !== null) emit(new StateAdsFetched());
    });
    this.on(EventAdsGetAll, async (_event, emit) => {
      if (!this.fetched) await this.fetchAds();
      emit(new StateAdsXAd(orderAds(this.downloaded, this.own?.priorityApps ?? [])));
    });
    this.on(EventAdsAdClicked, (event, emit) => emit(new StateAdsAdClicked(event.ad)));
  }

  /** The downloaded apps without the host's own entry, in document order. */
  get ads(): readonly CVAdModel[] {
    return this.downloaded;
  }

  get isFetched(): boolean {
    return this.fetched;
  }

  /** The host application's own entry: the first with its id. */
  get ownAd(): CVAdModel | null {
    return this.own;
  }

  private async fetchAds(): Promise<readonly CVAdModel[] | null> {
    if (this.fetched) return this.downloaded;
    try {
      const all = await this.repository.getAds();
      const appId = Config.adOptions?.appId;
      this.own = all.find((ad) => ad.id === appId) ?? null;
      this.downloaded = all.filter((ad) => ad.id !== appId);
      this.fetched = true;
      return this.downloaded;
    } catch (error) {
      // Only a console line: the list is an extra, its failures stay out of the log file.
      console.log(`>>>>> BlocAds: _fetchAds error: ${ErrorExtensions.describe(error)}`);
      this.fetched = false;
      return null;
    }
  }
}
