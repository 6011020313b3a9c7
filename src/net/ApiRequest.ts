import { any, defineRecord, nullKey, text, type RecordOf } from './record';

/**
 * The common request body: callers set the few fields their endpoint needs, and the writer always sends all 52 keys
 * in this order, the rest as null. Keys marked `nullKey` are null in every request; a caller that needs one of them
 * sends a request record of its own instead.
 */
export const ApiRequestJson = defineRecord({
  user_id: text,
  mobile: nullKey,
  type: text,
  file: nullKey,
  amount: text,
  email: text,
  email_or_mobile: text,
  matchkey: text,
  promo: text,
  payment_type: nullKey,
  ip: text,
  challenge_id: text,
  sport_key: text,
  team1_id: text,
  team2_id: text,
  series_id: nullKey,
  verification_type: nullKey,
  start_date: nullKey,
  end_date: nullKey,
  page: text,
  my_fav_contest: text,
  fantasy_type: text,
  slotes_id: text,
  promoter_leaderboard_id: nullKey,
  fcmToken: text,
  search: text,
  oldpassword: nullKey,
  newpassword: text,
  otp: text,
  playerid: text,
  is_fav_pin_contest: nullKey,
  product_name: nullKey,
  product_type: nullKey,
  currency: nullKey,
  order_id: nullKey,
  store_id: nullKey,
  device_type: text,
  pay_type: nullKey,
  gstAmount: nullKey,
  fantasy_type_id: text,
  affiliate_commission: nullKey,
  referral: text,
  buildType: nullKey,
  myIp: nullKey,
  androidId: nullKey,
  from_user_id: nullKey,
  deposit_id: nullKey,
  is_skiped_update: any,
  is_skiped_popup: any,
  is_playstore_build: any,
  set_id: any,
  month: text,
});
/** Built once with `ApiRequestJson.make({...})` and not changed afterwards. */
export type ApiRequest = Readonly<RecordOf<typeof ApiRequestJson>>;

export const apiRequestToJson = (request: ApiRequest) => ApiRequestJson.toJson(request);
