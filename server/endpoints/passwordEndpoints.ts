import type { ApiEndpoint } from '../api/ApiEndpoint';
import { failureReply, successReply } from '../api/replyEnvelope';
import type { JsonObject } from '../json/JsonValue';
import { checkCode, spendCode, takeSendAllowance } from '../store/oneTimeCodes/oneTimeCodes';
import { hashPassword } from '../store/passwordHash';
import type { Store } from '../store/Store';
import type { UserRow } from '../store/users/UserRow';
import { textField, userIdField } from './account/bodyFields';
import { mobileDestination, sendCode } from './account/codeDelivery';
import { CODE_REFUSALS, tooManySendsMessage } from './account/codeRefusals';

// The login form admits at most 16 characters: a longer password could never be typed there.
const MIN_PASSWORD_LENGTH = 4;
const MAX_PASSWORD_LENGTH = 16;

/**
 * Sends a reset code to the address or number the user typed; the reply names the account for the next steps. An
 * address or number without an account gets the same text and no code, so the reply tells nobody which have one.
 */
function forgotPassword(store: Store, body: JsonObject): JsonObject {
  const account = textField(body, 'email_or_mobile').trim();
  if (account === '') return failureReply('Please enter your email or mobile number.');
  const byMobile = /^\d{10}$/.test(account);
  const user = byMobile ? store.userByMobile(account) : store.userByEmail(account);
  const sent = byMobile ? 'OTP sent to your mobile number.' : 'OTP sent to your email.';
  if (user === undefined) {
    // Counted all the same, so that the limit's refusal does not tell either.
    const wait = takeSendAllowance(store, byMobile ? mobileDestination(account) : account);
    return wait === null ? successReply({ user_id: '' }, sent) : failureReply(tooManySendsMessage(wait));
  }
  const refusal = sendCode(
    store,
    user.id,
    'passwordReset',
    byMobile ? mobileDestination(user.mobile) : user.email,
  );
  if (refusal !== null) return failureReply(refusal);
  return successReply({ user_id: String(user.id) }, sent);
}

function accountOf(store: Store, body: JsonObject): UserRow | undefined {
  const userId = userIdField(body);
  return userId === null ? undefined : store.userById(userId);
}

function validateResetCode(store: Store, body: JsonObject): JsonObject {
  const user = accountOf(store, body);
  if (user === undefined) return failureReply(CODE_REFUSALS.none);
  const check = checkCode(store, user.id, 'passwordReset', textField(body, 'otp'));
  if (check !== 'ok') return failureReply(CODE_REFUSALS[check]);
  return successReply(null, 'OTP verified. Please set your new password.');
}

/** The new password comes with the reset code, which is checked again here and spent. */
function changePassword(store: Store, body: JsonObject): JsonObject {
  const user = accountOf(store, body);
  if (user === undefined) return failureReply(CODE_REFUSALS.none);
  const check = checkCode(store, user.id, 'passwordReset', textField(body, 'otp'));
  if (check !== 'ok') return failureReply(CODE_REFUSALS[check]);
  // As typed: spaces at either end are part of the password.
  const password = textField(body, 'newpassword');
  if (password.length < MIN_PASSWORD_LENGTH) {
    return failureReply(`The new password must be at least ${MIN_PASSWORD_LENGTH} characters long.`);
  }
  if (password.length > MAX_PASSWORD_LENGTH) {
    return failureReply(`The new password can be at most ${MAX_PASSWORD_LENGTH} characters long.`);
  }
  user.passwordHash = hashPassword(password);
  spendCode(store, user.id, 'passwordReset');
  return successReply(null, 'Password changed successfully. Please log in.');
}

export const passwordEndpoints: readonly ApiEndpoint[] = [
  {
    path: 'forget-password-new',
    requiresSession: false,
    handle: ({ store, body }) => forgotPassword(store, body),
  },
  {
    path: 'validate-otp-new',
    requiresSession: false,
    handle: ({ store, body }) => validateResetCode(store, body),
  },
  {
    path: 'change-password-new',
    requiresSession: false,
    handle: ({ store, body }) => changePassword(store, body),
  },
];
