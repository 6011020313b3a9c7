/*
 * Checks what a wallet balance reply and a payout reply leave in the preferences and the app-wide
 * values. Both are cleared before each test, so a value found afterwards comes from that test's
 * own replies or set-up.
 */
import { BalanceInfoJson } from '../net/records/wallet/BalanceJson';
import { AppGlobals, resetAppGlobals } from './AppGlobals';
import { storePayoutBalances, storeWalletBalance } from './balanceStore';
import { Prefs } from './Prefs';

beforeEach(async () => {
  resetAppGlobals();
  await Prefs.clear();
});

/**
 * storeWalletBalance starts its writes without returning a promise, so the flush has to come
 * before any key is read.
 */
const store = async (values: Parameters<typeof BalanceInfoJson.make>[0]) => {
  storeWalletBalance(BalanceInfoJson.make(values));
  await Prefs.flush();
};

describe("the wallet's copies", () => {
  test('amounts, switches and texts take their defaults when the reply leaves them out', async () => {
    await store({ balance: '10.00' });
    expect(await Prefs.getString('key_user_balance')).toBe('10.00');
    expect(await Prefs.getString('key_user_total_balance')).toBe('0');
    // An absent total has two defaults: "0" in the preferences but "" in the app-wide value.
    expect(AppGlobals.totalBalance).toBe('');
    expect(await Prefs.getString('key_user_affiliate_balance')).toBe('0');
    expect(await Prefs.getString('is_withdraw')).toBe('0');
    expect(await Prefs.getString('show_web_payment')).toBe('');
    expect(await Prefs.getInt('KYC_VERIFIED')).toBe(0);
    expect(AppGlobals.locationCheck).toBe(0);
    expect(AppGlobals.amountPresets).toEqual([]);
  });

  test('a number sent as the affiliate balance is kept as its text', async () => {
    await store({ affiliate_commission: 12.5 });
    expect(await Prefs.getString('key_user_affiliate_balance')).toBe('12.5');
  });

  test('a verification state the reply leaves out keeps the one stored before', async () => {
    await store({ bank_verify: 1, mobile_verify: 0 });
    // This reply has no bank state, so the 1 from the first stays, while the mobile state goes
    // from 0 to 1.
    await store({ mobile_verify: 1 });
    expect(await Prefs.getInt('user_bank_verify_status')).toBe(1);
    expect(await Prefs.getInt('user_mobile_verify_status')).toBe(1);
  });

  // The first header is the placeholder carried before a location is found; it counts as no state
  // and becomes "".
  test.each([
    ['user_playing_state_header', ''],
    ['maharashtra', 'maharashtra'],
  ])('with the state header %p the gate compares %p', async (header, name) => {
    AppGlobals.userStateName = header;
    await store({ is_location_check: 1, banned_states: ['Goa'] });
    expect(AppGlobals.locationStateName).toBe(name);
    expect(AppGlobals.locationCheck).toBe(1);
    expect(AppGlobals.bannedStates).toEqual(['Goa']);
  });
});

// Whole numbers gain a decimal digit, so 150 becomes "150.0". A null amount skips its write, which
// leaves "kept" in place.
test.each([
  [150, 1200, '150.0', '1200.0'],
  [20.5, 0, '20.5', '0.0'],
  [null, 3, 'kept', '3.0'],
])('a payout reply of winnings %j and deposit %j is stored as %j and %j', async (winning, deposit, w, d) => {
  await Prefs.setString('key_user_wining_amount', 'kept');
  storePayoutBalances(winning, deposit);
  // The payout writes aren't awaited either; this lets pending promise callbacks run first.
  await new Promise((resolve) => setImmediate(resolve));
  expect(await Prefs.getString('key_user_wining_amount')).toBe(w);
  expect(await Prefs.getString('key_user_balance')).toBe(d);
});
