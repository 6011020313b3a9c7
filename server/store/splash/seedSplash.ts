import type { SplashRow } from './SplashRow';

// Mobile form first, with the tab strip, so that both forms can be reached.
export function seedSplash(): SplashRow {
  return {
    bannerId: 1,
    title: 'Play the big match',
    link: '',
    imagePath: '/images/splash-banner.png',
    getReferCodeViaIp: '1',
    loginType: 'mobile',
    loginTab: 1,
  };
}
