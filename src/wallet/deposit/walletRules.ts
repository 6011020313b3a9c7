/*
 * Turns wallet replies into what the pages show or do: amount texts, the gate behind the Withdraw
 * card, the look of a withdraw row and the action of a banner tap. The functions are pure: they
 * return a description and leave navigation, requests and drawing to the caller. Where several
 * rules could apply, their order decides.
 */
import type { Json } from '../../net/record';
import type { AddCashBanner, BalanceInfo } from '../../net/records/wallet/BalanceJson';
import { AppColors } from '../../ui/AppColors';

/** An amount as the wallet shows it: "₹" and the reply's own text, "0" when the reply left it out. */
export function walletAmount(value: Json): string {
  if (value === null) return '₹0';
  // Text passes through untouched, so "12.50" stays "12.50"; another kind of value is written as
  // JSON, so the number 12.5 gives "₹12.5".
  return `₹${typeof value === 'string' ? value : JSON.stringify(value)}`;
}

/** The affiliate balance as a text handed to the withdraw pages; unset stays unset. */
export function affiliateText(value: Json): string | null {
  // Null is kept apart from "0", so the receiver can still tell an unset balance from an empty
  // one.
  if (value === null) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export type WithdrawGate = 'verifyAccount' | 'unavailable' | 'options' | 'verifyMobile';

/** What the Withdraw card does, first rule that holds. */
export function withdrawGate(state: {
  kycVerified: number;
  withdrawEnabled: string;
  instantWithdrawEnabled: string;
  balanceInfo: Pick<BalanceInfo, 'mobile_verify'>;
}): WithdrawGate {
  // Comes before the switches, so an unverified account is sent to verification even while
  // withdrawals are off.
  if (state.kycVerified !== 1) return 'verifyAccount';
  // One switch at exactly "1" is enough: "0" with an instant "1" goes on to the mobile check,
  // while "1 " counts as off.
  if (state.withdrawEnabled !== '1' && state.instantWithdrawEnabled !== '1') return 'unavailable';
  // Any value but 1 asks for the mobile number, so 0 and 2 both end there.
  return state.balanceInfo.mobile_verify === 1 ? 'options' : 'verifyMobile';
}

export type WithdrawRowLook = { picture: 'transfer' | 'bank' | 'crypto'; accent: string; tint: string };

export function withdrawRowLook(type: string | null): WithdrawRowLook {
  switch (type) {
    case 'transfer':
      return { picture: 'transfer', accent: AppColors.shamrock, tint: AppColors.shamrock10 };
    case 'withdraw_bank':
      return { picture: 'bank', accent: AppColors.royalBlue, tint: AppColors.royalBlue10 };
    case 'withdraw_crypto':
      return { picture: 'crypto', accent: AppColors.brandOrange, tint: AppColors.brandOrange10 };
    // A null or unknown type still gets a usable row: the bank picture in gray.
    default:
      return { picture: 'bank', accent: AppColors.mutedGray, tint: AppColors.mutedGray10 };
  }
}

export type ContentLinkName =
  'termsUrl' | 'howToPlayUrl' | 'responsiblePlayUrl' | 'pointSystemUrl' | 'legalitiesUrl';

/**
 * In contentPage the link is the name of a configured address, to be looked up by the receiver; in
 * internalPage and outside it is the banner's own link text.
 */
export type BannerAction =
  | { kind: 'addCash'; offerCode: string }
  | { kind: 'contentPage'; title: string; link: ContentLinkName }
  | { kind: 'internalPage'; title: string; link: string }
  | { kind: 'contactUs' }
  | { kind: 'inviteFriend' }
  | { kind: 'nothing' }
  | { kind: 'outside'; link: string };

const CONTENT_BANNERS: Readonly<Record<string, [string, ContentLinkName]>> = {
  tnc: ['Terms & Conditions', 'termsUrl'],
  how_to_play: ['How to Play', 'howToPlayUrl'],
  responsible: ['Responsible play', 'responsiblePlayUrl'],
  point: ['Fantasy Point System', 'pointSystemUrl'],
  Legality: ['Legality', 'legalitiesUrl'],
};

/** What a tap on an add-cash banner does; its type is compared exactly, case included. */
export function bannerAction(banner: AddCashBanner): BannerAction {
  const type = banner.type ?? '';
  if (type === 'addcash') return { kind: 'addCash', offerCode: banner.offer_code ?? '' };
  // Only the table's own keys count. A plain lookup would also find inherited members, so a type
  // such as "constructor" would give a function instead of falling through.
  const content = Object.hasOwn(CONTENT_BANNERS, type) ? CONTENT_BANNERS[type] : undefined;
  if (content) return { kind: 'contentPage', title: content[0], link: content[1] };
  if (type === 'help') return { kind: 'contactUs' };
  if (type === 'home') return { kind: 'nothing' };
  if (type === 'refer_earn') return { kind: 'inviteFriend' };
  // Reached only by types not named above: a "help" banner with is_internal 1 still leads to
  // contactUs.
  if (banner.is_internal === 1)
    return { kind: 'internalPage', title: banner.title ?? '', link: banner.link ?? '' };
  // The link may be "" when the banner has none, so the receiver has to cope with an empty one.
  return { kind: 'outside', link: banner.link ?? '' };
}
