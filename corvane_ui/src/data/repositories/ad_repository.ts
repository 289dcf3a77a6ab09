import { CVAdModel } from '../models/cv_ad_model';
import { CVJsonMembers } from '../models/cv_json_members';
import { AdService } from '../services/ad_service';

/** Where the list's body comes from: the service, or a fake in tests. */
export type AdSource = Pick<AdService, 'getAds'>;

function membersOf(body: unknown): unknown[] | null {
  if (typeof body === 'string') {
    const members = CVJsonMembers.decode(body);
    return members && [...members.values()];
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  return Object.values(body as Record<string, unknown>);
}

/** Turns the cross-promotion document into apps. */
export class AdRepository {
  constructor(private readonly service: AdSource = new AdService()) {}

  /** Every member value of the document as an app, in document order; a malformed document rejects whole. */
  async getAds(): Promise<CVAdModel[]> {
    const members = membersOf(await this.service.getAds());
    if (members === null) throw new TypeError('AdRepository: the ads document must be a JSON object');
    return members.map((entry) => CVAdModel.fromJson(entry));
  }
}
