import { linkTarget, originOf, type LinkTarget } from '../base/linkTarget';
import { AppGlobals } from './AppGlobals';

/** The hosts whose pages may open inside the app: the API server's, and those the settings reply names. */
export function allowedPageBases(): string[] {
  return [AppGlobals.baseUrl, ...AppGlobals.settingsBaseUrls];
}

/** Where a link from the server or a page goes, with the hosts the app trusts at this moment. */
export function appLinkTarget(url: string, wantsInApp: boolean): LinkTarget {
  return linkTarget(url, { wantsInApp, allowedBases: allowedPageBases() });
}

/** The same hosts as origins ("https://host[:port]"), the form in which a web view compares its pages. */
export function allowedPageOrigins(): string[] {
  return allowedPageBases()
    .map(originOf)
    .filter((origin): origin is string => origin !== null);
}
