/*
 * Pins the shape of the common request body: which keys are written, in what order, and which of
 * them a caller can set. The expected keys are listed by hand instead of being taken from the
 * record, so adding, dropping or moving a field there fails here until these lists follow.
 */
import { ApiRequestJson, apiRequestToJson, type ApiRequest } from './ApiRequest';

const KEYS = [
  'user_id',
  'mobile',
  'type',
  'file',
  'amount',
  'email',
  'email_or_mobile',
  'matchkey',
  'promo',
  'payment_type',
  'ip',
  'challenge_id',
  'sport_key',
  'team1_id',
  'team2_id',
  'series_id',
  'verification_type',
  'start_date',
  'end_date',
  'page',
  'my_fav_contest',
  'fantasy_type',
  'slotes_id',
  'promoter_leaderboard_id',
  'fcmToken',
  'search',
  'oldpassword',
  'newpassword',
  'otp',
  'playerid',
  'is_fav_pin_contest',
  'product_name',
  'product_type',
  'currency',
  'order_id',
  'store_id',
  'device_type',
  'pay_type',
  'gstAmount',
  'fantasy_type_id',
  'affiliate_commission',
  'referral',
  'buildType',
  'myIp',
  'androidId',
  'from_user_id',
  'deposit_id',
  'is_skiped_update',
  'is_skiped_popup',
  'is_playstore_build',
  'set_id',
  'month',
];

/**
 * These 23 keys are in every body but have no settable field, which leaves 52 - 23 = 29 fields for
 * callers.
 */
const NULL_ONLY = [
  'mobile',
  'file',
  'payment_type',
  'series_id',
  'verification_type',
  'start_date',
  'end_date',
  'promoter_leaderboard_id',
  'oldpassword',
  'is_fav_pin_contest',
  'product_name',
  'product_type',
  'currency',
  'order_id',
  'store_id',
  'pay_type',
  'gstAmount',
  'affiliate_commission',
  'buildType',
  'myIp',
  'androidId',
  'from_user_id',
  'deposit_id',
];

test('writes the 52 keys in order, with only the user id set', () => {
  const json = apiRequestToJson(ApiRequestJson.make({ user_id: '42' }));
  expect(KEYS).toHaveLength(52);
  // Comparing the key arrays checks the order as well as the names.
  expect(Object.keys(json)).toEqual(KEYS);
  expect(json.user_id).toBe('42');
  // All but the user id: 52 - 1 = 51.
  expect(Object.values(json).filter((v) => v === null)).toHaveLength(51);
});

test('has 29 settable fields: every key but the null-only ones', () => {
  const fields = Object.keys(ApiRequestJson.make());
  expect(fields).toHaveLength(29);
  expect(fields).toEqual(KEYS.filter((k) => !NULL_ONLY.includes(k)));
});

test('writes the null-only keys as null whatever a caller slips in', () => {
  // The cast is needed because the type has no such fields. At run time the object does carry
  // them, so this proves that the writer ignores the values instead of relying on the compiler.
  const sneaky = { ...ApiRequestJson.make(), mobile: '999', myIp: '1.2.3.4' } as ApiRequest;
  const json = apiRequestToJson(sneaky);
  for (const key of NULL_ONLY) expect(json[key]).toBeNull();
});

// Values go out without conversion: "0" must not become a number, nor 1 a text. A field set to
// null is written the same as one left unset.
test.each([
  ['a text stays text', { page: '0' }, 'page', '0'],
  ['an integer in a JSON-value field stays a number', { is_skiped_update: 1 }, 'is_skiped_update', 1],
  ['a set id is sent as the server gave it', { set_id: '17' }, 'set_id', '17'],
  ['a field set to null is written as null', { email: null }, 'email', null],
])('%s', (_label, fields, key, value) => {
  expect(apiRequestToJson(ApiRequestJson.make(fields))[key]).toStrictEqual(value);
});
