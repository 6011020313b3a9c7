import type { SportKey } from '../matches/MatchRow';

/** Where a banner or the pop-up leads: the redirect types the app acts on, or anything else for a link outside. */
export type RedirectType =
  | 'addcash'
  | 'match'
  | 'tnc'
  | 'how_to_play'
  | 'responsible'
  | 'point'
  | 'Legality'
  | 'legality'
  | 'help'
  | 'home'
  | 'refer_earn'
  | 'url';

export type HomeBannerRow = {
  id: number;
  /** Path of the picture on this server: "/images/...". */
  imagePath: string;
  title: string;
  /** A match key for "match", an address for a link outside, "" otherwise. */
  link: string;
  type: RedirectType;
  /** The promo code an "addcash" banner applies. */
  offerCode: string;
  /** The sports whose home shows the banner; empty for every sport. */
  sportKeys: readonly SportKey[];
};

export type AdminUpiAccountRow = {
  id: number;
  upiName: string;
  upiNumber: string;
  text: string;
  scannerImagePath: string;
};

/** The operator's switches, limits and texts that the settings and balance replies carry. */
export type AppSettingsRow = {
  /** The newest build of the app; a running build below it is offered the update. */
  versionCode: number;
  forcedUpdate: boolean;
  /** Offer the update at all. */
  showUpdatePopup: boolean;
  /** HTML shown on the update sheet. */
  versionChanges: string;
  showPopup: boolean;
  popupImagePath: string;
  popupType: RedirectType;
  /** The pop-up's link: a match key, a promo code for "addcash" or an address. */
  popupUrl: string;
  banners: HomeBannerRow[];
  /** The sport tabs, in order. */
  visibleSports: SportKey[];
  /** Whole rupees. */
  minDepositRupees: number;
  maxDepositRupees: number;
  minWithdrawRupees: number;
  maxWithdrawRupees: number;
  minInstantWithdrawRupees: number;
  maxInstantWithdrawRupees: number;
  minWinningTransferRupees: number;
  maxWinningTransferRupees: number;
  signUpBonusRupees: number;
  referBonusRupees: number;
  maxTeamLimit: number;
  /** The network-environment check of the app. */
  vpnCheck: boolean;
  /** Real-money contests are not offered there. */
  bannedStates: string[];
  adminUpiAccounts: AdminUpiAccountRow[];
  amountPresetsRupees: number[];
  /** "show_web_payment": "1" the payment page, "2" a UPI app, "0" a reported transfer. */
  depositMode: string;
  /** Whether add cash checks the user's state against the banned ones. */
  depositLocationCheck: boolean;
  /** The UPI path's waits: while the link is made, and for the bank's answer. */
  upiPayNowSeconds: number;
  upiVerifySeconds: number;
  announcementText: string;
};
