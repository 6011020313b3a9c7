import type { JsonObject } from '../../json/JsonValue';
import type { UserRow } from '../../store/users/UserRow';

const flag = (yes: boolean): number => (yes ? 1 : 0);

/**
 * The signed-in user as the sign-in replies give it, keys in the app's order, ids as texts and states as numbers.
 * Only what the store keeps is sent; the app takes a missing field as absent.
 */
export function signedInSessionJson(user: UserRow, token: string, isNewUser = false): JsonObject {
  return {
    user_id: String(user.id),
    new_user: flag(isNewUser),
    custom_user_token: token,
    mobile: user.mobile,
    refercode: user.referCode,
    email: user.email,
    username: user.name,
    team: user.teamName,
    state: user.state,
    user_profile_image: user.profileImageUrl,
    email_verify: flag(user.emailVerified),
    // No PAN or bank checks exist yet: nobody is verified.
    pan_verify: 0,
    bank_verify: 0,
    mobile_verify: flag(user.mobileVerified),
  };
}

/**
 * The user while a code is on its way: only what the code page needs. No token, so nothing signs in, and no
 * profile, which is the account holder's to see once the code proves the number.
 */
export function pendingCodeSessionJson(user: UserRow, mobileVerify: number, isNewUser = false): JsonObject {
  return {
    user_id: String(user.id),
    new_user: flag(isNewUser),
    mobile: user.mobile,
    email: isNewUser ? user.email : '',
    mobile_verify: mobileVerify,
    sent_otp_type: 'mobile',
  };
}
