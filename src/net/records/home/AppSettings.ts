/*
 * Defines the app's settings reply and the smaller records nested in it: sports, banners, series
 * slides, menu links, page links, contact details and tab radii. Each definition gives both a
 * static type and a reader and writer pair, and the settings record composes the others through
 * record and list. Reading fills missing keys with null and throws on a wrong type at any depth,
 * while writing puts out every key in the order declared here. Moving a field therefore changes
 * the written JSON, and renaming one breaks the match with the server's key.
 */
import { any, defineRecord, int, list, map, num, record, text, type RecordOf } from '../../record';
import { MatchJson } from './Match';

/** One sport tab of the home. */
export const SportJson = defineRecord({
  sport_name: text,
  sport_key: text,
  image: text,
});
/**
 * Derived from the definition above, so a field changed there changes the type, the reader and the
 * writer together.
 */
export type Sport = RecordOf<typeof SportJson>;

/**
 * Has the three fields of a sport tab plus a whole-number "position". It is a definition of its
 * own, so a position sent inside "visible_sports" has no field to land in.
 */
export const SportLeaderboardItemJson = defineRecord({
  sport_name: text,
  sport_key: text,
  image: text,
  position: int,
});
export type SportLeaderboardItem = RecordOf<typeof SportLeaderboardItemJson>;

/** One home banner; `link` is a match key or an address, depending on `type`. */
export const HomeBannerJson = defineRecord({
  id: int,
  image: text,
  title: text,
  link: text,
  type: text,
  offer_code: text,
  series_id: any,
  match_details: record(MatchJson),
});
/**
 * "match_details" is null when the banner has no match, so check it before use. "series_id" may
 * hold any JSON type and needs a check or conversion before it is compared with the whole number
 * in a series slide.
 */
export type HomeBanner = RecordOf<typeof HomeBannerJson>;

/**
 * A short form of a match with 11 fields, used in the home slides. It can't stand in for a full
 * match record, which has 73.
 */
export const SlideMatchJson = defineRecord({
  team1display: text,
  team2display: text,
  team1_color_code: text,
  team2_color_code: text,
  start_date: text,
  team1logo: text,
  team2logo: text,
  matchkey: text,
  is_giveaway: any, // as sent here, unlike the whole number of `Match`
  giveaway_heading: text,
  giveaway_subheading: text,
});
/**
 * "is_giveaway" may be 1 or '1' here, so a strict comparison with a number misses the text form.
 */
export type SlideMatch = RecordOf<typeof SlideMatchJson>;

/**
 * Groups slide matches under one series. "series_id" is a whole number here, so a series id sent
 * as text makes the read fail, although a banner would accept it.
 */
export const SeriesSlideJson = defineRecord({
  series_name: text,
  series_id: int,
  is_leaderboard: int,
  matches: list(record(SlideMatchJson)),
});
/**
 * "matches" can be null when the key was not sent and empty when the server sent an empty list;
 * callers must handle both.
 */
export type SeriesSlide = RecordOf<typeof SeriesSlideJson>;

/** A server-driven menu entry of the side menu, the More tab or the home's floating item. */
export const MenuLinkJson = defineRecord({
  label_icon: text,
  label_name: text,
  webview_url: text,
  is_internal_webview: int,
  is_webview_heading_show: int,
  internal_page_link: text,
});
/**
 * The two webview flags are whole numbers, not booleans: 1 is read, but the text '1' is refused.
 */
export type MenuLink = RecordOf<typeof MenuLinkJson>;

/**
 * Addresses of the app's content pages, held in the settings under "external_pages". Each one may
 * be null on its own, even when the record itself is present.
 */
export const ContentPageLinksJson = defineRecord({
  terms: text,
  fantasy_points: text,
  privacy: text,
  about_us: text,
  how_to_play: text,
  legalities: text,
  responsible_play: text,
  fair_play: text,
  refund_policy: text,
  help_desk: text,
  faqs: text,
});
export type ContentPageLinks = RecordOf<typeof ContentPageLinksJson>;

/**
 * The value of "contact_us", which must be an object: a plain text such as an e-mail address makes
 * the whole settings read fail. "whatsup" is the key on the wire and must keep this spelling.
 */
export const ContactDetailsJson = defineRecord({
  title: text,
  email_detail: text,
  mobile_detail: text,
  facebook: text,
  twitter: text,
  instagram: text,
  telegram: text,
  youtube: text,
  whatsup: text,
});
export type ContactDetails = RecordOf<typeof ContactDetailsJson>;

/**
 * Real numbers, so a radius of 12.5 keeps its fraction. With only radiusX sent, radiusY reads as
 * null rather than 0, and a radius sent as text is refused.
 */
export const SportTabRadiusJson = defineRecord({
  radiusX: num,
  radiusY: num,
});
export type SportTabRadius = RecordOf<typeof SportTabRadiusJson>;

/**
 * The settings reply of "api/auth/get-banners". Keys are spelled as the server sends them, misspellings included;
 * those the app never reads are carried so that the writer gives them back.
 */
export const AppSettingsJson = defineRecord({
  status: int,
  is_popup_redirect: int,
  version: int,
  gst_rebat: any,
  gst_deduct: any,
  winning_commission: any,
  is_visible_affiliate: int,
  is_visible_promote: int,
  is_visible_promoter_leaderboard: int,
  is_visible_promoter_requested: int,
  message: text,
  popup_link: text,
  version_code: int,
  version_changes: text,
  app_download_url: text,
  refer_url: text,
  base_url: text,
  api_base_url: text,
  popup_status: int,
  popup_image: text,
  poup_time: int,
  show_popup: int,
  notification: int,
  email_verify: int,
  bank_verify: int,
  mobile_verify: int,
  pan_verify: int,
  aadhar_verify: int,
  team: text,
  state: text,
  popup_type: text,
  popup_url: text,
  popup_redirect_type: text,
  is_withdraw: text,
  is_inst_withdraw: text,
  is_promotor_withdraw: text,
  is_promotor_inst_withdraw: text,
  popup_series_id: any,
  popup_offer_code: any,
  match_details: record(MatchJson),
  visible_sports: list(record(SportJson)),
  sport_leaderboard: list(record(SportLeaderboardItemJson)),
  sport_radious: record(SportTabRadiusJson),
  result: list(record(HomeBannerJson)),
  is_series_matches_slides: int,
  slide: list(record(SeriesSlideJson)),
  gst_bonus: int,
  version_code_playstore: int,
  version_code_ios: int,
  is_deposit_leaderbord: any,
  is_investment_leaderboard: any,
  is_series_leaderboard: any,
  max_team_add_limit: any,
  min_deposit: text,
  max_deposit: text,
  min_inst_withdraw: text,
  max_inst_withdraw: text,
  min_withdraw: text,
  max_withdraw: text,
  winning_to_transfer_min: text,
  winning_to_transfer_max: text,
  winning_to_transfer_per_day_limit: text,
  winning_to_deposit_extra_commission: text,
  show_phonepe: text,
  show_nttpay: text,
  show_razorpay: text,
  cashfree: text,
  address_verify_show: int,
  address_verify: int,
  banned_state: list(text),
  address_doc_type: map(text),
  show_phonepe_text: text,
  show_nttpay_text: text,
  show_cashfree_text: text,
  refer_bonus_amount: text,
  sign_up_bonus_amount: text,
  show_upi_verification: text,
  private_contest: text,
  max_team_limit: int,
  forced_update: int,
  show_update_popuop: int,
  version_android_ios: int,
  app_store_url: text,
  show_affiliate_wallet: int,
  show_affiliate_wallet_withdraw: int,
  similer_join_contest_list: list(text),
  is_myaccount_enabled: int,
  contact_us: record(ContactDetailsJson),
  cashfree_mode: int,
  external_pages: record(ContentPageLinksJson),
  whatsapp_url: text,
  telegram_url: text,
  show_whatsapp_support: text,
  show_telegram_support: text,
  all_contest_announcement_text: text,
  all_contest_announcement_show: text,
  contact_us_show: text,
  show_refer_earn: text,
  show_refer_list: text,
  announcement_url: text,
  announcement_showinapp: text,
  promotionscreen: text,
  refer_earn_webview: text,
  refer_earn_share_content: text,
  more_section_list: list(record(MenuLinkJson)),
  drawer_section_list: list(record(MenuLinkJson)),
  leaderboard_webview: record(MenuLinkJson),
  is_notification_badge_show: int,
  prediction_base_url: text,
  is_vpn_check: int,
});
/**
 * Flags and limits come in different types: "min_deposit" is text, "max_team_limit" a whole number
 * and "max_team_add_limit" any JSON type. Look at a field's kind above before comparing it with a
 * number or testing it for truth, because the text '0' is truthy in JavaScript.
 */
export type AppSettings = RecordOf<typeof AppSettingsJson>;

/**
 * Reads all or nothing: one wrongly typed value, for example "min_deposit" sent as 10 instead of
 * '10', throws a RecordError that names the path, and no settings are returned. An empty object is
 * accepted and gives a record of nulls.
 */
export const appSettingsFromJson = AppSettingsJson.fromJson;
/**
 * Writes null for unset fields instead of leaving their keys out, so even an empty record gives
 * all 110 keys.
 */
export const appSettingsToJson = AppSettingsJson.toJson;
export const sportFromJson = SportJson.fromJson;
export const sportToJson = SportJson.toJson;
export const sportLeaderboardItemFromJson = SportLeaderboardItemJson.fromJson;
export const sportLeaderboardItemToJson = SportLeaderboardItemJson.toJson;
/**
 * Reads a banner by itself under the same rules as inside "result"; error paths then start at the
 * banner, not at the settings.
 */
export const homeBannerFromJson = HomeBannerJson.fromJson;
export const homeBannerToJson = HomeBannerJson.toJson;
/**
 * Covers the nested matches too, so they need no separate pass through the slide match reader.
 */
export const seriesSlideFromJson = SeriesSlideJson.fromJson;
export const seriesSlideToJson = SeriesSlideJson.toJson;
export const slideMatchFromJson = SlideMatchJson.fromJson;
export const slideMatchToJson = SlideMatchJson.toJson;
/**
 * One reader fits the entries of "more_section_list" and "drawer_section_list" as well as the
 * single "leaderboard_webview", since all three share the definition.
 */
export const menuLinkFromJson = MenuLinkJson.fromJson;
export const menuLinkToJson = MenuLinkJson.toJson;
export const contentPageLinksFromJson = ContentPageLinksJson.fromJson;
export const contentPageLinksToJson = ContentPageLinksJson.toJson;
export const contactDetailsFromJson = ContactDetailsJson.fromJson;
export const contactDetailsToJson = ContactDetailsJson.toJson;
/**
 * A radius that was not sent stays null after reading, so any default has to come from the caller.
 */
export const sportTabRadiusFromJson = SportTabRadiusJson.fromJson;
export const sportTabRadiusToJson = SportTabRadiusJson.toJson;
