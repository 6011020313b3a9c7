import { SplashBannerResponseJson, SplashBannersRequestJson } from '../records/splash/SplashBannerResponse';
import { endpoint, recordBody, recordReply } from '../endpoint';

/** The splash page's banners. */
export const splashEndpoints = {
  getSplashBanners: endpoint(
    'api/auth/get-splash-banners',
    recordBody(SplashBannersRequestJson),
    recordReply(SplashBannerResponseJson),
  ),
} as const;
