import { storePayoutBalances } from './balanceStore';
import { Prefs } from './Prefs';

beforeEach(() => Prefs.clear());

test.each([
  [150, 1200, '150.0', '1200.0'],
  [20.5, 0, '20.5', '0.0'],
  [null, 3, 'kept', '3.0'],
])('a payout reply of winnings %j and deposit %j is stored as %j and %j', async (winning, deposit, w, d) => {
  await Prefs.setString('key_user_wining_amount', 'kept');
  storePayoutBalances(winning, deposit);
  await new Promise((resolve) => setImmediate(resolve));
  expect(await Prefs.getString('key_user_wining_amount')).toBe(w);
  expect(await Prefs.getString('key_user_balance')).toBe(d);
});
