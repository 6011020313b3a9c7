import { apiReply } from '../../ApiReply';
import { defineRecord, int, nullKey, record, text, type RecordOf } from '../../record';

/** The body of the splash banner request; the splash sets only the build type and the package id. */
export const SplashBannersRequestJson = defineRecord({
  user_id: nullKey,
  payment_type: nullKey,
  amount: nullKey,
  affiliate_commission: nullKey,
  build_type: text,
  app_package_name: text,
});
export type SplashBannersRequest = RecordOf<typeof SplashBannersRequestJson>;

export const splashBannersRequestToJson = (request: SplashBannersRequest) =>
  SplashBannersRequestJson.toJson(request);

export const SplashBannerJson = defineRecord({
  id: int,
  title: text,
  link: text,
  image: text,
  get_refer_code_via_ip: text,
});
export type SplashBanner = RecordOf<typeof SplashBannerJson>;

/** The splash reply: the banner, and the login form settings that travel with it. */
export const SplashBannerResponseJson = apiReply(record(SplashBannerJson), {
  login_type: text,
  login_tab: int,
});
export type SplashBannerResponse = RecordOf<typeof SplashBannerResponseJson>;
