import type { IncomingHttpHeaders } from 'node:http';

import type { ApiEndpoint } from '../api/ApiEndpoint';
import { successReply } from '../api/replyEnvelope';
import type { JsonObject } from '../json/JsonValue';
import type { SplashRow } from '../store/splash/SplashRow';

const FALLBACK_HOST = '127.0.0.1';

/**
 * The origin the client reached us by, for absolute picture links: the app downloads the banner with a plain client
 * that knows no base URL. A Host header that is not a host and port is not echoed back.
 */
export function originOf(headers: IncomingHttpHeaders): string {
  const host = headers.host ?? '';
  return `http://${/^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host) ? host : FALLBACK_HOST}`;
}

function splashBannerReply(splash: SplashRow, origin: string): JsonObject {
  return {
    ...successReply(
      {
        id: splash.bannerId,
        title: splash.title,
        link: splash.link,
        image: `${origin}${splash.imagePath}`,
        get_refer_code_via_ip: splash.getReferCodeViaIp,
      },
      'Splash banner fetched successfully',
    ),
    login_type: splash.loginType,
    login_tab: splash.loginTab,
  };
}

export const splashEndpoints: readonly ApiEndpoint[] = [
  {
    path: 'get-splash-banners',
    requiresSession: false,
    handle: ({ store, headers }) => splashBannerReply(store.tables.splash, originOf(headers)),
  },
];
