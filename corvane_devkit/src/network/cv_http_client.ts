import { CVBackOfficeHeaders, type CVBackOfficeHeaderMap } from './cv_back_office_headers';

/** The app kit's HTTP client. */
export class CVHttpClient {
  /** The management headers of the rating, feedback and log-file requests. */
  static get managementAPIHeader(): Promise<CVBackOfficeHeaderMap> {
    return CVBackOfficeHeaders.build();
  }
}
