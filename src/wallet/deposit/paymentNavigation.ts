import { isAllowedPage, parseLink, schemeTarget } from '../../base/linkTarget';

export type PaymentNavigation = 'verify' | 'allow' | 'outside' | 'refuse';

export const RETURN_PAGE_MARK = 'ig-return-url';

/**
 * What the payment page does with a navigation: a return page of ours is read by the app; web pages of any host load in
 * the view; the payment apps' and every other scheme go to the system, except those refused everywhere. A return address on a host the app
 * doesn't trust is not believed.
 */
export function paymentNavigation(url: string, allowedBases: readonly string[]): PaymentNavigation {
  const link = parseLink(url);
  if (link === null) return 'refuse';
  if (url.includes(RETURN_PAGE_MARK)) return isAllowedPage(url, allowedBases) ? 'verify' : 'refuse';
  switch (schemeTarget(url)) {
    case 'web':
      return 'allow';
    case 'system':
      return 'outside';
    case 'refused':
      return 'refuse';
  }
}
