/*
 * Checks the `mybalance` reply: its amounts, the order and kinds of its keys, and the values that
 * belong to one user. Each test goes through `balanceItem`, which signs in, posts, checks the
 * envelope and hands back the single item of the result. The store counts in paise and the reply
 * gives rupee texts with two decimals, so the expected values also cover that conversion.
 */
import { seededServersForEachTest } from '../testing/seededServers';

const servers = seededServersForEachTest();

/**
 * Compared with the reply's keys as an ordered list, so adding, removing or moving a key in the
 * reply means changing this list too.
 */
const BALANCE_KEYS = [
  'total',
  'balance',
  'winning',
  'totalamount',
  'expireamount',
  'total_match_play',
  'bonus',
  'total_league_play',
  'total_winning',
  'total_contest_win',
  'email_verify',
  'bank_verify',
  'mobile_verify',
  'pan_verify',
  'aadhar_verify',
  'upi_verify',
  'crypto_verify',
  'is_withdraw',
  'is_inst_withdraw',
  'is_promotor_withdraw',
  'is_promotor_inst_withdraw',
  'kyc_deposit_check',
  'kyc_deposit_limit',
  'total_cashfree_deposit',
  'kyc_deposit_msg',
  'level',
  'signup_refer_statement',
  'refer_statement',
  'Refer_code',
  'Both_earn',
  'lifetime_commission',
  'Both_earn_stmt',
  'lifetime_commission_stmt',
  'is_lifetime_commission',
  'withdraw_limit_string',
  'withdraw_min_limit',
  'withdraw_max_limit',
  'score_focus',
  'commentry_focus',
  'score_card_focus',
  'gst_bonus',
  'refer_affiliate',
  'kyc_verified',
  'affiliate_commission',
  'for_play_store',
  'transfer_benifit',
  'transfer_benifit_text',
  'transfer_text',
  'transfer_text1',
  'transfer_text2',
  'transfer_text3',
  'transfer_benifit_percent',
  'show_admin_upi',
  'admin_upi_list',
  'show_admin_bank',
  'admin_bank_name',
  'admin_bank_ifsc',
  'admin_bank_customer_name',
  'admin_bank_account',
  'payout_charge_text',
  'payout_charge_show',
  'show_web_payment',
  'amount_tabs',
  'screenshot_note',
  'transaction_filter_list',
  'add_cash_banner',
  'is_crypto_show',
  'withdraw_option_list',
  'banned_states',
  'is_location_check',
];

type Item = Record<string, unknown>;

/**
 * Signs in as the same user it names in the body, so the session and `user_id` agree. A wrong
 * envelope fails here, before the calling test looks at the item.
 */
async function balanceItem(userId: number): Promise<Item> {
  const token = await servers.signIn(userId);
  const answer = await servers.client.post(
    'api/auth/mybalance',
    { user_id: String(userId), fcmToken: '' },
    { Authorization: token },
  );
  expect(answer.status).toBe(200);
  const reply = answer.json as { status: number; message: string; result: Item[] };
  expect(reply).toMatchObject({ status: 1, message: 'Balance fetched successfully' });
  // The balance is wrapped in a list although there is just one; the fallback below only satisfies
  // the type once this has passed.
  expect(reply.result).toHaveLength(1);
  return reply.result[0] ?? {};
}

describe('mybalance', () => {
  // In each row the total is the sum of deposit, winnings and bonus: for user 1, 1500.00 + 725.50
  // + 50.00 = 2275.50.
  test.each([
    [1, { total: '2275.50', balance: '1500.00', winning: '725.50', totalamount: '2275.50', bonus: '50.00' }],
    [2, { total: '25.00', balance: '0.00', winning: '0.00', totalamount: '25.00', bonus: '25.00' }],
    [
      3,
      { total: '35120.75', balance: '10000.00', winning: '25120.75', totalamount: '35120.75', bonus: '0.00' },
    ],
  ])('user %d gets the balances of the store, as texts', async (userId, balances) => {
    expect(await balanceItem(userId)).toMatchObject(balances);
  });

  test('follows changes of the stored balances', async () => {
    const user = servers.store.userById(2);
    if (user === undefined) throw new Error('seed user 2 is missing');
    // Changes the live row directly, so the reply must be computed from the store at request time.
    // 10,050 paise adds 100.50 and the single paisa below adds 0.01; with the bonus of 25.00 the
    // total is 125.51. The lone paisa would reveal rounding to whole rupees.
    user.depositPaise += 10_050;
    user.winningsPaise += 1;
    expect(await balanceItem(2)).toMatchObject({
      total: '125.51',
      balance: '100.50',
      winning: '0.01',
      bonus: '25.00',
    });
  });

  test('the item has every key in the app\u2019s order, each of the kind the app reads', async () => {
    const item = await balanceItem(1);
    // `Object.keys` returns names like these in insertion order, so this also pins the order in
    // which the reply was built.
    expect(Object.keys(item)).toEqual(BALANCE_KEYS);
    const ints = [
      'expireamount',
      'total_match_play',
      'level',
      'kyc_verified',
      'is_crypto_show',
      'is_location_check',
    ];
    // The key is put in both pairs so that a failure names the field and not just a false value.
    for (const key of ints) expect([key, Number.isInteger(item[key])]).toEqual([key, true]);
    expect(item.amount_tabs).toEqual([100, 250, 500, 1000]);
    expect(Object.keys((item.admin_upi_list as Item[])[0] ?? {})).toEqual([
      'id',
      'upi_name',
      'upi_number',
      'Text',
      'scanner_image',
    ]);
    expect((item.withdraw_option_list as Item[]).map((o) => o.type)).toEqual([
      'transfer',
      'withdraw_bank',
      'withdraw_crypto',
    ]);
    expect((item.transaction_filter_list as Item[])[0]).toEqual({ level_name: 'All', level_value: '' });
    const qr = String((item.admin_upi_list as Item[])[0]?.scanner_image);
    // Loads the picture for real, which requires an absolute URL and a file that the server can
    // deliver.
    expect((await fetch(qr)).status).toBe(200);
  });

  // Two contrasting users show that the values are not fixed ones. User 4 has no matches, and the
  // winnings then read `0.00`, not an empty or missing value.
  test.each([
    [
      1,
      {
        Refer_code: 'AARAV100',
        kyc_verified: 1,
        email_verify: 1,
        total_match_play: 9,
        total_winning: '365.50',
      },
    ],
    [
      4,
      {
        Refer_code: 'MEERA400',
        kyc_verified: 0,
        email_verify: -1,
        total_match_play: 0,
        total_winning: '0.00',
      },
    ],
  ])(
    'user %d: the referral code, verification and play counts are the user\u2019s own',
    async (userId, expected) => {
      expect(await balanceItem(userId)).toMatchObject(expected);
    },
  );
});
