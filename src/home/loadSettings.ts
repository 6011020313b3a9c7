/*
 * Asks for the home's settings and spreads the reply over the home's state, AppGlobals, the
 * preferences, the session and the "appbox" box, then carries out the actions it calls for. The
 * order matters: copyToHome publishes the sports, links and update switch first, because later
 * steps read them back from home.state and not from the reply. storeSettings starts its writes
 * without waiting for them, apart from the contact details, and followUp ends by starting the
 * match lists. A failed request ends in a toast; a reply whose status isn't 1 is published but not
 * spread.
 */
import { AppBox } from '../app/AppBox';
import { AppGlobals } from '../app/AppGlobals';
import { AppNavigator } from '../app/AppNavigator';
import type { PageLife } from '../app/PageLife';
import { Prefs } from '../app/Prefs';
import { Session } from '../app/Session';
import { debugLog } from '../base/debugLog';
import { ApiRequestJson } from '../net/ApiRequest';
import type { Json } from '../net/record';
import { MenuLinkJson, type AppSettings } from '../net/records/home/AppSettings';
import { textForm } from '../app/balanceStore';
import { selectedSportKey, type HomeState } from './HomeState';
import { homeRefreshClient } from './homeRefreshClient';
import { REQUEST_FAILED_TOAST } from '../ui/LoaderDialog';
import { showToast } from '../ui/Toast';

/** What the settings load needs of the home. */
export type SettingsHome = {
  readonly life: PageLife;
  readonly state: Pick<HomeState, 'userId' | 'sports' | 'sportIndex' | 'contentLinks' | 'showUpdatePopup'>;
  publish(change: Partial<HomeState>): void;
  redrawHome(): void;
  restoreSportIndex(index: number): void;
  showPopup(image: string, link: string, type: string): Promise<void>;
  loadBalance(): Promise<void>;
  requestUpdatePermission(): Promise<boolean>;
  showUpdateSheet(): Promise<void>;
  checkNetworkEnvironment(): void;
  loadMatches(): Promise<void>;
};

/**
 * One preference to write. The key types come from the Prefs setters, so a row compiles only if
 * the setter its kind selects accepts its key. The value stays plain Json, which is why store
 * checks its type again at run time.
 */
type Stored =
  | readonly [key: Parameters<typeof Prefs.setInt>[0], kind: 'int', value: Json]
  | readonly [key: Parameters<typeof Prefs.setString>[0], kind: 'text' | 'textForm', value: Json];

/**
 * Lets a write run unawaited: its rejection is logged under the key, so one failed write neither
 * stops the next ones nor surfaces as an unhandled rejection.
 */
function settle(write: Promise<unknown>, key: string): void {
  write.catch((e: unknown) => debugLog(`Storing "${key}" failed: ${String(e)}`));
}

/** Starts the writes in order; an absent value leaves its key as it was, except for a text form ("null"). */
function store(rows: readonly Stored[]): void {
  // 'textForm' is tested first so that its null isn't caught by the skip on the next branch. A
  // value whose type doesn't fit its kind, such as the string "1" in an 'int' row, matches no
  // branch and is dropped without a log, leaving the key's old value.
  for (const [key, kind, value] of rows) {
    if (kind === 'textForm') settle(Prefs.setString(key, textForm(value)), key);
    else if (value === null) continue;
    else if (kind === 'int' && typeof value === 'number') settle(Prefs.setInt(key, value), key);
    else if (kind === 'text' && typeof value === 'string') settle(Prefs.setString(key, value), key);
  }
}

/** Copies the reply into the home's state and the app-wide values. */
function copyToHome(home: SettingsHome, s: AppSettings): void {
  // Must come before the link globals below, which are read back from home.state; publish
  // therefore has to update that state before it returns.
  home.publish({
    banners: s.result ?? [],
    sports: s.visible_sports ?? [],
    versionChanges: s.version_changes ?? '',
    forcedUpdate: s.forced_update ?? 0,
    showUpdatePopup: s.show_update_popuop ?? 0,
    ...(s.external_pages ? { contentLinks: s.external_pages } : {}),
  });
  // From here to the drawer menu, a field missing from the reply falls back to an empty default
  // and doesn't keep the previous reply's value, the opposite of what store does with a null 'int'
  // or 'text' row.
  AppGlobals.tradingBaseUrl = s.prediction_base_url ?? '';
  // Holds none, one or two addresses, base_url first. With base_url null and only api_base_url
  // given, the list has that one entry at index 0, so a position doesn't tell which field it came
  // from.
  AppGlobals.settingsBaseUrls = [s.base_url, s.api_base_url].filter((url): url is string => url !== null);
  AppGlobals.floatingItem = s.leaderboard_webview ?? MenuLinkJson.make();
  AppGlobals.notificationBadge = s.is_notification_badge_show ?? 0;
  AppGlobals.moreMenu = s.more_section_list ?? [];
  AppGlobals.drawerMenu = s.drawer_section_list ?? [];
  // A reply without links keeps those of the last reply that had them.
  const links = home.state.contentLinks;
  AppGlobals.termsUrl = links?.terms ?? '';
  AppGlobals.pointSystemUrl = links?.fantasy_points ?? '';
  AppGlobals.privacyPolicyUrl = links?.privacy ?? '';
  AppGlobals.howToPlayUrl = links?.how_to_play ?? '';
  AppGlobals.legalitiesUrl = links?.legalities ?? '';
  AppGlobals.responsiblePlayUrl = links?.responsible_play ?? '';
  AppGlobals.faqUrl = links?.faqs ?? '';
  AppGlobals.referShareText = s.refer_earn_share_content ?? '';
  AppGlobals.telegramUrl = s.telegram_url ?? '';
  // The server always sends it; without one the build's own address stays.
  if (s.app_download_url !== null) AppGlobals.appDownloadUrl = s.app_download_url;
}

/** Copies the switches, limits and texts into the preferences, where the other screens read them. */
async function storeSettings(s: AppSettings): Promise<void> {
  store([
    ['is_visible_affiliate', 'int', s.is_visible_affiliate],
    ['is_visible_promote', 'int', s.is_visible_promote],
    ['is_visible_wallet_account', 'int', s.is_myaccount_enabled],
    ['promotionscreen', 'text', s.promotionscreen],
  ]);
  // The one write that is awaited, so the rows below start only after it has finished. Its failure
  // is caught here because otherwise it would reject storeSettings and leave those rows unwritten.
  if (s.contact_us) {
    try {
      await Prefs.saveContactDetails(s.contact_us);
    } catch (e) {
      debugLog(`Storing the contact details failed: ${String(e)}`);
    }
  }
  store([
    ['is_visible_promoter_leaderboard', 'int', s.is_visible_promoter_leaderboard],
    ['show_refer_earn', 'text', s.show_refer_earn],
    ['show_refer_list', 'text', s.show_refer_list],
    ['is_visible_phonepe', 'text', s.show_phonepe],
    ['is_visible_nttpay', 'text', s.show_nttpay],
    ['is_visible_razorpay', 'text', s.show_razorpay],
    ['is_visible_cashfree', 'text', s.cashfree],
    ['cashfree_mode', 'int', s.cashfree_mode],
  ]);
  AppGlobals.bannedStates = s.banned_state ?? [];
  store([
    ['is_visible_address', 'int', s.address_verify_show],
    ['is_visible_upi', 'text', s.show_upi_verification],
    ['is_visible_private_contest', 'text', s.private_contest],
    ['is_address_verified', 'int', s.address_verify],
    ['phone_pay_text', 'text', s.show_phonepe_text],
    ['ntt_pay_text', 'text', s.show_nttpay_text],
    ['cash_free_text', 'text', s.show_cashfree_text],
    ['is_withdraw', 'text', s.is_withdraw],
    ['is_inst_withdraw', 'text', s.is_inst_withdraw],
    ['is_promotor_withdraw', 'text', s.is_promotor_withdraw],
    ['is_promotor_inst_withdraw', 'text', s.is_promotor_inst_withdraw],
    ['min_deposite', 'text', s.min_deposit],
    ['max_deposite', 'text', s.max_deposit],
    ['min_inst_withdraw', 'text', s.min_inst_withdraw],
    ['max_inst_withdraw', 'text', s.max_inst_withdraw],
    ['min_bank_withdraw', 'text', s.min_withdraw],
    ['max_bank_withdraw', 'text', s.max_withdraw],
    ['min_winning_transfer', 'text', s.winning_to_transfer_min],
    ['max_winning_transfer', 'text', s.winning_to_transfer_max],
    ['GST_PERCENT', 'textForm', s.gst_deduct],
    ['WINNING_PERCENT', 'textForm', s.winning_commission],
    ['REBATE_PERCENT', 'textForm', s.gst_rebat],
    ['is_visible_promoter_requested', 'int', s.is_visible_promoter_requested],
  ]);
  // The team name and state are the session's, written by it, in the same place of the order.
  if (s.team !== null) settle(Session.storeProfile('user_team_name', s.team), 'user_team_name');
  if (s.state !== null) settle(Session.storeProfile('user_state_name', s.state), 'user_state_name');
  // settle handles only a rejected promise; the try is for an error thrown while getting the box
  // or calling put, which would otherwise end storeSettings before its last rows.
  try {
    settle(AppBox.box('appbox').put('show_aff_wallet', s.show_affiliate_wallet), 'show_aff_wallet');
  } catch (e) {
    debugLog(`Storing "show_aff_wallet" failed: ${String(e)}`);
  }
  // The two announcement fields turn null into '', so a reply without them overwrites the stored
  // announcement, where a plain null would have left the old one in place.
  store([
    ['MAX_TEAM_LIMIT', 'int', s.max_team_limit],
    ['show_aff_wallet_withdraw', 'int', s.show_affiliate_wallet_withdraw],
    ['all_contest_announcement_show', 'text', s.all_contest_announcement_show ?? ''],
    ['all_contest_announcement_text', 'text', s.all_contest_announcement_text ?? ''],
  ]);
  AppGlobals.similarJoinContestList = s.similer_join_contest_list ?? [];
  store([['max_team_add_limit', 'textForm', s.max_team_add_limit]]);
}

/** The build number read as a whole number; a build without one never counts as older. */
function buildNumberValue(): number | null {
  // Number('') is 0, which would count as older than any positive version code; hence the trim
  // test below. "41" gives 41, while "4.1.0" (NaN) and "4.5" (not whole) give null.
  const n = Number(AppGlobals.buildNumber);
  return AppGlobals.buildNumber.trim() !== '' && Number.isSafeInteger(n) ? n : null;
}

/** The actions the reply asks for: pop-up, team name, update, environment check, then the match lists. */
async function followUp(home: SettingsHome, s: AppSettings): Promise<void> {
  if (s.show_popup === 1) {
    void home.showPopup(s.popup_image ?? '', s.popup_url ?? '', s.popup_type ?? '');
  }
  // Only an empty name opens the screen; null means the reply didn't carry the field. followUp
  // doesn't wait for the screen, so the steps below run while it is in front.
  if (s.team === '') {
    void home.life.follow(AppNavigator.pushScreen('SetTeamNameScreen', {})).then(() => {
      home.redrawHome();
      void home.loadBalance();
    });
  }
  const build = buildNumberValue();
  // All four conditions must hold. With build 41 and version_code 42 the user is asked if the
  // switch is 1; with build 42 nothing happens. The switch is the one copyToHome has just
  // published from this same reply.
  if (
    build !== null &&
    s.version_code !== null &&
    build < s.version_code &&
    home.state.showUpdatePopup === 1
  ) {
    // The steps below, the match lists included, wait for this answer, whichever way it goes; the
    // sheet itself isn't awaited.
    if (await home.life.follow(home.requestUpdatePermission())) void home.showUpdateSheet();
  }
  AppGlobals.vpnCheckEnabled = s.is_vpn_check ?? 0;
  if (AppGlobals.vpnCheckEnabled === 1) {
    setTimeout(
      home.life.guard(() => home.checkNetworkEnvironment()),
      200,
    );
  }
  void home.loadMatches();
}

/** `HomeScreen::loadSettings`: the settings reply of "api/auth/get-banners", spread over the app. */
export async function loadSettings(home: SettingsHome): Promise<void> {
  home.publish({ isLoading: true });
  AppGlobals.homeSettingsLoading = true;
  // On the first load the home has no sports yet, so there is no selected one to name and
  // 'CRICKET' is sent; later loads send the key of the selected sport.
  const request = ApiRequestJson.make({
    user_id: home.state.userId,
    fcmToken: '',
    is_skiped_update: AppGlobals.updateSkipped,
    is_skiped_popup: 0,
    is_playstore_build: 0,
    sport_key: home.state.sports.length > 0 ? selectedSportKey(home.state) : 'CRICKET',
  });
  let reply: AppSettings;
  try {
    reply = await home.life.follow(homeRefreshClient(home.life).getBanners(request));
  } catch (e) {
    debugLog(`get-banners failed: ${String(e)}`);
    // The loader view must not cover the home for good; the bottom bar and the menu stay usable. No loader is up
    // whose fallback would say what failed, so the home says it.
    home.publish({ isLoading: false });
    showToast(REQUEST_FAILED_TOAST);
    return;
  }
  home.publish({ settings: reply });
  // Any other status skips the whole block: globals, preferences and the sports stay as they were,
  // and only the loading flag is still dropped below.
  if (reply.status === 1) {
    copyToHome(home, reply);
    await home.life.follow(storeSettings(reply));
    // Counts the sports copyToHome has just published and starts on the first tab; the stored
    // index is applied afterwards by the read below.
    home.publish({ sportTabController: { length: home.state.sports.length, index: 0 } });
    AppGlobals.sports = reply.visible_sports ?? [];
    // Not awaited, so followUp starts before the stored index is restored. If the read fails, the
    // tab stays at index 0.
    void Prefs.getInt('previous_spots_data').then(
      (index) => home.restoreSportIndex(index),
      (e: unknown) => debugLog(`Reading the sport failed: ${String(e)}`),
    );
    AppGlobals.signUpBonusAmount = reply.sign_up_bonus_amount ?? '0';
    // Only ever raises the flag: a reply with another value doesn't take back a verification the
    // home already knows of.
    if (reply.mobile_verify === 1) home.publish({ isMobileVerified: true });
    await followUp(home, reply);
  }
  // Comes after followUp, so the loading flag stays up while the update permission is asked, but
  // not for the match lists, which are started without being awaited.
  home.publish({ isLoading: false });
}
