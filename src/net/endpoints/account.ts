/*
 * Pairs each account path with a body writer and a reply reader in one `as const` table. Where a
 * call needs a record of its own, the record's module is named by import() inside an arrow
 * function, so it is requested when that function is called and not by a static import. Several
 * calls share a record: socialLogin sends the same LoginRequestJson as loginNew, and both OTP
 * checks send OtpRequestJson, so changing such a record changes each call that names it.
 */
import {
  apiRequestBody,
  asDecoded,
  endpoint,
  lazyBody,
  lazyReply,
  plainMap,
  simpleAction,
} from '../endpoint';

/**
 * Exported because the wallet table also reads its email and mobile OTP replies with it; a change
 * to the reply record reaches those two calls as well as the six here. It must stay above
 * accountEndpoints, which uses the value while the module loads.
 */
export const loginReply = lazyReply(() =>
  import('../records/account/LoginResponse').then((m) => m.LoginResponseJson),
);

/** Sign-in, registration and the account pages. */
export const accountEndpoints = {
  loginNew: endpoint(
    'api/auth/login-new',
    lazyBody(() => import('../records/account/LoginRequest').then((m) => m.LoginRequestJson)),
    loginReply,
  ),
  socialLogin: endpoint(
    'api/auth/social-login',
    lazyBody(() => import('../records/account/LoginRequest').then((m) => m.LoginRequestJson)),
    loginReply,
  ),
  forgetPasswordNew: endpoint('api/auth/forget-password-new', apiRequestBody, loginReply),
  verifyOtpRegisterNew: endpoint(
    'api/auth/verify-otp-register_new',
    lazyBody(() => import('../records/account/OtpRequest').then((m) => m.OtpRequestJson)),
    loginReply,
  ),
  validateOtpNew: endpoint(
    'api/auth/validate-otp-new',
    lazyBody(() => import('../records/account/OtpRequest').then((m) => m.OtpRequestJson)),
    loginReply,
  ),
  sendNewOtpNew: endpoint('api/auth/send_new_otp_new', plainMap, simpleAction),
  registerNew: endpoint(
    'api/auth/register_new',
    lazyBody(() => import('../records/account/RegisterRequest').then((m) => m.RegisterRequestJson)),
    loginReply,
  ),
  getReferCode: endpoint(
    'api/auth/get-refer-code',
    apiRequestBody,
    lazyReply(() => import('../records/account/ReferCodeResponse').then((m) => m.ReferCodeResponseJson)),
  ),
  changePasswordNew: endpoint('api/auth/change-password-new', apiRequestBody, simpleAction),
  updateTeamNameNew: endpoint(
    'api/auth/updateteamname_new',
    lazyBody(() => import('../records/account/TeamNameRequest').then((m) => m.TeamNameRequestJson)),
    simpleAction,
  ),
  removeProfileImage: endpoint('api/auth/remove-profile-image', apiRequestBody, simpleAction),
  editProfile: endpoint(
    'api/auth/edit-profile',
    lazyBody(() => import('../records/account/UserProfile').then((m) => m.UserProfileJson)),
    lazyReply(() => import('../records/account/UserProfile').then((m) => m.ProfileSaveResponseJson)),
  ),
  getUserFullDetails: endpoint(
    'api/auth/user-full-details',
    apiRequestBody,
    lazyReply(() => import('../records/account/UserProfile').then((m) => m.UserProfileResponseJson)),
  ),
  getUserNotifications: endpoint(
    'api/auth/usernotifications',
    apiRequestBody,
    lazyReply(() =>
      import('../records/account/NotificationsResponse').then((m) => m.NotificationsResponseJson),
    ),
  ),
  getUserPlayingHistory: endpoint('api/auth/user-playing-history', apiRequestBody, asDecoded),
} as const;
