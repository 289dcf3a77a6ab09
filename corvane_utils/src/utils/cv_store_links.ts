/** The store's addresses for an application id. */
export class CVStoreLinks {
  static readonly defaultWebBaseUrl = 'https://play.google.com';
  static readonly appDetailsPath = '/store/apps/details';
  static readonly marketDetailsPrefix = 'market://details?id=';

  /** Scheme and host of the store's web pages. A setting: local runs point it at the stand-in server. */
  static webBaseUrl = CVStoreLinks.defaultWebBaseUrl;

  /** The public app-details page; `language` adds the "hl" query after "id". */
  static appDetailsPageUrl(appId: string, language?: string): string {
    const url = new URL(CVStoreLinks.appDetailsPath, CVStoreLinks.webBaseUrl);
    url.searchParams.set('id', appId);
    if (language !== undefined) url.searchParams.set('hl', language);
    return url.toString();
  }

  /** The store application's own address for the id. */
  static marketDetailsUrl(appId: string): string {
    return `${CVStoreLinks.marketDetailsPrefix}${encodeURIComponent(appId)}`;
  }
}
