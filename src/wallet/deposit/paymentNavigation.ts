import { isAllowedPage, linkTarget, parseLink } from '../../base/linkTarget';

export type PaymentNavigation = 'verify' | 'allow' | 'outside' | 'refuse';

export const RETURN_PAGE_MARK = 'ig-return-url';

/**
 * What the payment page does with a navigation: a return page of ours is read by the app; web pages load in the
 * view; UPI and the other apps' schemes go outside; anything else goes nowhere. A return address on a host the app
 * doesn't trust is not believed.
 */
export function paymentNavigation(url: string, allowedBases: readonly string[]): PaymentNavigation {
  const link = parseLink(url);
  if (link === null) return 'refuse';
  if (url.includes(RETURN_PAGE_MARK)) return isAllowedPage(url, allowedBases) ? 'verify' : 'refuse';
  if (link.scheme === 'http:' || link.scheme === 'https:') return 'allow';
  return linkTarget(url, { wantsInApp: false, allowedBases: [] }) === 'outside' ? 'outside' : 'refuse';
}
