/*
 * Builds the JSON body that answers "get-banners" out of the settings row, the signed-in user and
 * the server's own origin. settingsReply puts the whole object together; contentLinksJson fills
 * its page links, bannersFor picks the banners and bannerJson turns them into JSON, while the menu
 * blocks come from menuLinks. The caller supplies the time and the origin through SettingsContext,
 * so nothing here reads the clock or the headers. Tables are read but not written. Many fields are
 * fixed values, and the rest follow the settings row or the user.
 */
import type { JsonObject, JsonValue } from '../../json/JsonValue';
import { CONTENT_PAGES } from '../../pages/contentPageTexts';
import { APP_PACKAGE_PATH } from '../../pages/registerHomeFileRoutes';
import type { AppSettingsRow, HomeBannerRow } from '../../store/appSettings/AppSettingsRow';
import type { SportKey } from '../../store/matches/MatchRow';
import type { Store } from '../../store/Store';
import type { UserRow } from '../../store/users/UserRow';
import { matchJson } from './matchJson';
import { drawerMenuJson, leaderboardItemJson, moreMenuJson } from './menuLinks';

/**
 * Typed over SportKey, so a sport added to that union does not compile until it has a name here.
 */
const SPORT_NAMES: Record<SportKey, string> = {
  CRICKET: 'Cricket',
  FOOTBALL: 'Football',
  BASKETBALL: 'Basketball',
  HOCKEY: 'Hockey',
  BASEBALL: 'Baseball',
  KABADDI: 'Kabaddi',
  HANDBALL: 'Handball',
};

/** Verification codes of the API: 1 verified; -1 not yet submitted. */
export const verifyCode = (verified: boolean): number => (verified ? 1 : -1);

/**
 * Gives a path without the origin, which callers put in front. The key is lower-cased, so CRICKET
 * leads to /images/sports/cricket.svg and the picture must be stored under that spelling.
 */
export const sportIconPath = (sportKey: SportKey): string => `/images/sports/${sportKey.toLowerCase()}.svg`;

/** The content-page links: pages this server has, "" for those it has not, so the app hides their entries. */
function contentLinksJson(origin: string): JsonObject {
  // Object.hasOwn counts just the table's own names, so something inherited such as "toString" is
  // not taken for a page.
  const link = (name: string): string => (Object.hasOwn(CONTENT_PAGES, name) ? `${origin}/app/${name}` : '');
  // Reply keys and page names differ, as with legalities and "legalities-app". Renaming a page in
  // CONTENT_PAGES without changing its name here raises no error: the link turns into "". The
  // menus in menuLinks spell their /app/ paths out by hand and need the same change.
  return {
    terms: link('terms-and-conditions'),
    fantasy_points: link('fantasy-point-system'),
    privacy: link('privacy-policy'),
    about_us: link('about-us'),
    how_to_play: link('how-to-play'),
    legalities: link('legalities-app'),
    responsible_play: link('responsible-play'),
    fair_play: link('fair-play'),
    refund_policy: link('refund-policy'),
    help_desk: link('help-desk'),
    faqs: link('faqs'),
  };
}

/**
 * What one reply is built from. The origin is joined directly to paths that begin with "/", so it
 * must not end in a slash.
 */
export type SettingsContext = {
  store: Store;
  user: UserRow;
  now: number;
  origin: string;
  /** The user skipped the offered update in this run of the app. */
  updateSkipped: boolean;
};

/**
 * A banner's link changes meaning with its type: for "match" it holds a matchkey, which is looked
 * up here.
 */
function bannerJson(context: SettingsContext, banner: HomeBannerRow): JsonObject {
  // Other types skip the lookup. A matchkey without a row ends the same way, as undefined, and the
  // banner is still sent, with series_id 0 and match_details null.
  const match =
    banner.type === 'match'
      ? context.store.tables.matches.find((m) => m.matchkey === banner.link)
      : undefined;
  // The entry is passed as undefined even when the user has joined the match, so the user's own
  // teams play no part in a banner's match record.
  return {
    id: banner.id,
    image: `${context.origin}${banner.imagePath}`,
    title: banner.title,
    link: banner.link,
    type: banner.type,
    offer_code: banner.offerCode,
    series_id: match?.seriesId ?? 0,
    match_details:
      match === undefined
        ? null
        : matchJson(match, { now: context.now, origin: context.origin, entry: undefined }),
  };
}

/** The banners of the requested sport's home, and those shown on every sport's. */
function bannersFor(settings: AppSettingsRow, sportKey: string): HomeBannerRow[] {
  // An empty sportKeys list means every sport. The requested key is plain text that is not checked
  // here: an unknown sport gets the banners with an empty list and no refusal. The order of the
  // settings row is kept.
  return settings.banners.filter(
    (b) => b.sportKeys.length === 0 || (b.sportKeys as readonly string[]).includes(sportKey),
  );
}

/**
 * Amounts go out as text without a currency sign or padding: 100 becomes "100".
 */
const rupees = (amount: number): string => String(amount);

/**
 * The whole settings reply of "get-banners": the 110 keys in the app's order. The update is offered again after a
 * skip only when it is forced, so skipping does not bring the same sheet straight back.
 */
export function settingsReply(context: SettingsContext, sportKey: string): JsonObject {
  // The requested sport decides the banners alone; the sport lists below follow visibleSports.
  const { store, user, origin } = context;
  // Read on each call, so a change to the row shows in the next reply.
  const s = store.tables.appSettings;
  // With the pop-up on, not forced and skipped, this is true && (false || false), so 0 is sent;
  // forcing it gives 1 despite the skip. With showUpdatePopup off the result is 0 even for a
  // forced update.
  const offerUpdate = s.showUpdatePopup && (s.forcedUpdate || !context.updateSkipped);
  // Keeps the order of visibleSports, which also numbers sport_leaderboard below: the first sport
  // gets position 1.
  const sports: JsonValue[] = s.visibleSports.map((key) => ({
    sport_name: SPORT_NAMES[key],
    sport_key: key,
    image: `${origin}${sportIconPath(key)}`,
  }));
  // Key order is part of the contract, since homeEndpoints.test.ts compares it with the app's
  // writer, so a new key has to go where that writer puts it. Some settings go out under several
  // names that must agree: versionCode under five keys, showPopup under three. Flags are sent as
  // the number 1 or the text '1' depending on the key, so keep each key's type when changing a
  // value.
  return {
    status: 1,
    is_popup_redirect: s.showPopup ? 1 : 0,
    version: s.versionCode,
    gst_rebat: 100,
    gst_deduct: 28,
    winning_commission: 30,
    is_visible_affiliate: 1,
    is_visible_promote: 1,
    is_visible_promoter_leaderboard: 0,
    is_visible_promoter_requested: store.tables.promoterRequests.some((r) => r.userId === user.id) ? 1 : 0,
    message: 'Settings fetched successfully',
    popup_link: s.popupUrl,
    version_code: s.versionCode,
    version_changes: s.versionChanges,
    app_download_url: `${origin}${APP_PACKAGE_PATH}`,
    refer_url: `${origin}/?refer=${encodeURIComponent(user.referCode)}`,
    base_url: `${origin}/`,
    api_base_url: `${origin}/api/auth/`,
    popup_status: s.showPopup ? 1 : 0,
    popup_image: `${origin}${s.popupImagePath}`,
    poup_time: 5,
    show_popup: s.showPopup ? 1 : 0,
    notification: 1,
    email_verify: verifyCode(user.emailVerified),
    bank_verify: verifyCode(false),
    mobile_verify: verifyCode(user.mobileVerified),
    pan_verify: verifyCode(false),
    aadhar_verify: verifyCode(false),
    team: user.teamName,
    state: user.state,
    popup_type: s.popupType,
    popup_url: s.popupUrl,
    popup_redirect_type: s.popupType,
    is_withdraw: '1',
    is_inst_withdraw: '1',
    is_promotor_withdraw: '0',
    is_promotor_inst_withdraw: '0',
    popup_series_id: 0,
    popup_offer_code: s.popupType === 'addcash' ? s.popupUrl : '',
    match_details: null,
    visible_sports: sports,
    sport_leaderboard: s.visibleSports.map((key, index) => ({
      sport_name: SPORT_NAMES[key],
      sport_key: key,
      image: `${origin}${sportIconPath(key)}`,
      position: index + 1,
    })),
    sport_radious: { radiusX: 16, radiusY: 16 },
    result: bannersFor(s, sportKey).map((b) => bannerJson(context, b)),
    is_series_matches_slides: 0,
    slide: [],
    gst_bonus: 0,
    version_code_playstore: s.versionCode,
    version_code_ios: s.versionCode,
    is_deposit_leaderbord: 0,
    is_investment_leaderboard: 0,
    is_series_leaderboard: 0,
    max_team_add_limit: 11,
    min_deposit: rupees(s.minDepositRupees),
    max_deposit: rupees(s.maxDepositRupees),
    min_inst_withdraw: rupees(s.minInstantWithdrawRupees),
    max_inst_withdraw: rupees(s.maxInstantWithdrawRupees),
    min_withdraw: rupees(s.minWithdrawRupees),
    max_withdraw: rupees(s.maxWithdrawRupees),
    winning_to_transfer_min: rupees(s.minWinningTransferRupees),
    winning_to_transfer_max: rupees(s.maxWinningTransferRupees),
    winning_to_transfer_per_day_limit: '3',
    winning_to_deposit_extra_commission: '10',
    show_phonepe: '0',
    show_nttpay: '0',
    show_razorpay: '0',
    cashfree: '1',
    address_verify_show: 0,
    address_verify: 0,
    banned_state: [...s.bannedStates],
    address_doc_type: { aadhar: 'Aadhaar Card', voter_id: 'Voter ID', passport: 'Passport' },
    show_phonepe_text: 'Pay with PhonePe',
    show_nttpay_text: 'Pay with NTT Pay',
    show_cashfree_text: 'Pay with UPI, cards or net banking',
    refer_bonus_amount: rupees(s.referBonusRupees),
    sign_up_bonus_amount: rupees(s.signUpBonusRupees),
    show_upi_verification: '1',
    private_contest: '1',
    max_team_limit: s.maxTeamLimit,
    forced_update: s.forcedUpdate ? 1 : 0,
    show_update_popuop: offerUpdate ? 1 : 0,
    version_android_ios: s.versionCode,
    app_store_url: '',
    show_affiliate_wallet: 0,
    show_affiliate_wallet_withdraw: 0,
    similer_join_contest_list: [],
    is_myaccount_enabled: 1,
    contact_us: {
      title: 'We are here to help',
      email_detail: 'support@quillomatch.example',
      mobile_detail: '+91 80000 27010',
      facebook: 'https://facebook.example/quillomatch',
      twitter: 'https://twitter.example/quillomatch',
      instagram: 'https://instagram.example/quillomatch',
      telegram: 'https://t.me/quillomatch_support',
      youtube: 'https://youtube.example/@quillomatch',
      whatsup: 'https://wa.me/918000027010',
    },
    cashfree_mode: 0,
    external_pages: contentLinksJson(origin),
    whatsapp_url: 'https://wa.me/918000027010',
    telegram_url: 'https://t.me/quillomatch_support',
    show_whatsapp_support: '1',
    show_telegram_support: '1',
    all_contest_announcement_text: s.announcementText,
    all_contest_announcement_show: s.announcementText === '' ? '0' : '1',
    contact_us_show: '1',
    show_refer_earn: '1',
    show_refer_list: '1',
    announcement_url: '',
    announcement_showinapp: '0',
    promotionscreen: '1',
    refer_earn_webview: '',
    refer_earn_share_content: `Join me on Quillomatch and play fantasy sports! Use my code ${user.referCode} to get ₹${rupees(s.signUpBonusRupees)} bonus when you sign up.`,
    more_section_list: moreMenuJson(origin),
    drawer_section_list: drawerMenuJson(origin),
    leaderboard_webview: leaderboardItemJson(origin),
    is_notification_badge_show: 1,
    prediction_base_url: `${origin}/trading/`,
    is_vpn_check: s.vpnCheck ? 1 : 0,
  };
}
