/** The splash banner and the login form settings that come with it. */
export type SplashRow = {
  bannerId: number;
  title: string;
  link: string;
  /** Path of the banner picture on this server: "/images/...". */
  imagePath: string;
  /** "1" when the sign-up pages may ask for a referral code by the device's public address. */
  getReferCodeViaIp: string;
  /** "mobile" shows the mobile-number form first, anything else the e-mail form. */
  loginType: string;
  /** 1 lets the user switch between the two forms. */
  loginTab: number;
};
