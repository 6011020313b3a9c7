/*
 * Builds the reply to the app's balance request from one user's row, contest entries and payout
 * state, together with the shared app settings. Amounts are summed as whole paise and turned into
 * rupee text only when they go out, while limits and bonuses from the settings are already in
 * rupees. The payout reviews are settled before their codes are read, so the order of the first
 * steps matters. Much of the rest is fixed text and flags that do not depend on the user.
 */
import { settleReviews, stateCode, userPayouts } from '../../store/payouts/payoutState';
import type { JsonObject } from '../../json/JsonValue';
import { paiseToRupeeText } from '../../store/money';
import { PAYOUT_CHARGE_PERCENT } from '../../store/payouts/payoutCharges';
import type { Store } from '../../store/Store';
import type { UserRow } from '../../store/users/UserRow';
import { verifyCode } from '../home/settingsReply';
import { ADMIN_BANK_ACCOUNT } from './depositEndpoints';

/**
 * Takes rupees, not paise, so stored balances must not be passed here. The en-IN locale groups
 * digits the Indian way: 100000 becomes ₹1,00,000.
 */
const rupeeAmount = (rupees: number): string => `₹${rupees.toLocaleString('en-IN')}`;

/** One "mybalance" item: the 70 keys in the app's order; amounts go out as rupee texts, the way the app reads them. */
export function balanceInfoJson(store: Store, user: UserRow, origin: string): JsonObject {
  const settings = store.tables.appSettings;
  // Added up in paise to keep the sum free of rounding; it goes out twice, as "total" and as
  // "totalamount".
  const totalPaise = user.depositPaise + user.winningsPaise + user.bonusPaise;
  // One user's entries feed all the play counters. The counters differ in what they count: two
  // entries of the same match with 2 and 1 joined contests give one match played but three
  // leagues, and an entry with no joined contest adds to neither.
  const entries = store.tables.matchEntries.filter((e) => e.userId === user.id);
  // Winnings over all entries, unlike winningsPaise on the user row, which is the balance held
  // now. Without entries the sum starts and stays at 0.
  const wonPaise = entries.reduce((sum, e) => sum + e.winningsPaise, 0);
  const referBonus = rupeeAmount(settings.referBonusRupees);
  const payouts = userPayouts(store.tables, user.id);
  // Has to run before the return: its result is not used, so it works by updating the payouts
  // object, whose bank and crypto review states are read below.
  settleReviews(payouts);
  // The types are part of the contract and are mixed: some flags are the texts '0' and '1', others
  // are numbers or booleans, so keep each as it stands. Image paths get the origin in front to
  // become full addresses, and lists taken from the settings are copied or mapped so that the
  // reply does not share the stored arrays. The 10% in the transfer texts is written out, while
  // the withdraw options read PAYOUT_CHARGE_PERCENT, so a new percentage has to be entered in
  // both.
  return {
    total: paiseToRupeeText(totalPaise),
    balance: paiseToRupeeText(user.depositPaise),
    winning: paiseToRupeeText(user.winningsPaise),
    totalamount: paiseToRupeeText(totalPaise),
    expireamount: 0,
    // A match counts as played once a contest of it is joined; teams alone don't count.
    total_match_play: new Set(entries.filter((e) => e.joinedCount > 0).map((e) => e.matchkey)).size,
    bonus: paiseToRupeeText(user.bonusPaise),
    total_league_play: entries.reduce((sum, e) => sum + e.joinedCount, 0),
    total_winning: paiseToRupeeText(wonPaise),
    total_contest_win: entries.filter((e) => e.winningsPaise > 0).length,
    email_verify: verifyCode(user.emailVerified),
    bank_verify: stateCode(payouts.bankReview),
    mobile_verify: verifyCode(user.mobileVerified),
    pan_verify: verifyCode(false),
    aadhar_verify: verifyCode(false),
    upi_verify: verifyCode(false),
    crypto_verify: stateCode(payouts.cryptoReview),
    is_withdraw: '1',
    is_inst_withdraw: '1',
    is_promotor_withdraw: '0',
    is_promotor_inst_withdraw: '0',
    kyc_deposit_check: '0',
    kyc_deposit_limit: '10000',
    total_cashfree_deposit: '0.00',
    kyc_deposit_msg: 'Verify your account to add more than ₹10,000.',
    level: 1,
    signup_refer_statement: `Got a friend's code? Use it when you sign up and get ${rupeeAmount(settings.signUpBonusRupees)} bonus.`,
    refer_statement: `Invite your friends and earn ${referBonus} bonus for every friend who joins a cash contest.`,
    Refer_code: user.referCode,
    Both_earn: referBonus,
    lifetime_commission: '0.00',
    Both_earn_stmt: `You and your friend both get ${referBonus}.`,
    lifetime_commission_stmt: "Earn 5% of your friends' entry fees for life.",
    is_lifetime_commission: '0',
    withdraw_limit_string: `Withdraw from ${rupeeAmount(settings.minWithdrawRupees)} to ${rupeeAmount(settings.maxWithdrawRupees)} a day.`,
    withdraw_min_limit: settings.minWithdrawRupees,
    withdraw_max_limit: settings.maxWithdrawRupees,
    score_focus: '',
    commentry_focus: '',
    score_card_focus: '',
    gst_bonus: '0.00',
    refer_affiliate: '0',
    kyc_verified: user.mobileVerified && user.emailVerified ? 1 : 0,
    affiliate_commission: 0,
    for_play_store: false,
    transfer_benifit: '10',
    transfer_benifit_text: 'Get 10% extra when you move winnings to your deposit balance.',
    transfer_text: 'Move winnings to your deposit balance',
    transfer_text1: 'The amount is added to your deposit balance at once.',
    transfer_text2: 'The 10% extra is added as bonus.',
    transfer_text3: 'Moved winnings can be used to join contests, not withdrawn.',
    transfer_benifit_percent: '10',
    show_admin_upi: settings.adminUpiAccounts.length > 0 ? '1' : '0',
    admin_upi_list: settings.adminUpiAccounts.map((a) => ({
      id: a.id,
      upi_name: a.upiName,
      upi_number: a.upiNumber,
      Text: a.text,
      scanner_image: `${origin}${a.scannerImagePath}`,
    })),
    show_admin_bank: '1',
    admin_bank_name: 'State Bank of India',
    admin_bank_ifsc: 'SBIN0001234',
    admin_bank_customer_name: 'Quillomatch Gaming Pvt Ltd',
    admin_bank_account: ADMIN_BANK_ACCOUNT,
    payout_charge_text: `Instant withdrawals carry a charge of ${PAYOUT_CHARGE_PERCENT.bank}%.`,
    payout_charge_show: '1',
    show_web_payment: settings.depositMode,
    amount_tabs: [...settings.amountPresetsRupees],
    screenshot_note:
      'Upload the screenshot of your payment showing the UTR number. We credit it within 30 minutes.',
    transaction_filter_list: [
      { level_name: 'All', level_value: '' },
      { level_name: 'Deposits', level_value: 'deposit' },
      { level_name: 'Withdrawals', level_value: 'withdraw' },
      { level_name: 'Contest joins', level_value: 'join' },
      { level_name: 'Winnings', level_value: 'winning' },
      { level_name: 'Bonus', level_value: 'bonus' },
    ],
    add_cash_banner: [
      {
        id: 1,
        image: `${origin}/images/banners/banner-addcash.svg`,
        title: 'Get 100% bonus on your first deposit',
        link: '',
        type: 'addcash',
        offer_code: 'FIRST100',
        is_internal: 1,
        series_id: 0,
      },
    ],
    is_crypto_show: 1,
    withdraw_option_list: [
      {
        type: 'transfer',
        title: 'Move to deposit balance',
        // A transfer's percent is the extra it earns, the one the payout endpoints credit.
        charges_percent: PAYOUT_CHARGE_PERCENT.transfer,
        charges_text: `No charge, ${PAYOUT_CHARGE_PERCENT.transfer}% extra`,
      },
      {
        type: 'withdraw_bank',
        title: 'Withdraw to bank account',
        charges_percent: PAYOUT_CHARGE_PERCENT.bank,
        charges_text: `${PAYOUT_CHARGE_PERCENT.bank}% charge`,
      },
      {
        type: 'withdraw_crypto',
        title: 'Withdraw to crypto address',
        charges_percent: PAYOUT_CHARGE_PERCENT.crypto,
        charges_text: `${PAYOUT_CHARGE_PERCENT.crypto}% charge`,
      },
    ],
    banned_states: [...settings.bannedStates],
    is_location_check: settings.depositLocationCheck ? 1 : 0,
  };
}
