import type { ApiEndpoint } from '../api/ApiEndpoint';
import { failureReply, successReply } from '../api/replyEnvelope';
import type { JsonObject } from '../json/JsonValue';
import { checkCode, pendingCode, spendCode } from '../store/oneTimeCodes/oneTimeCodes';
import { verifyPassword } from '../store/passwordHash';
import type { Store } from '../store/Store';
import type { UserRow } from '../store/users/UserRow';
import { isEmailAddress } from './account/accountRules';
import { addUser } from './account/addUser';
import { textField, userIdField } from './account/bodyFields';
import { mobileDestination, sendCode } from './account/codeDelivery';
import { CODE_REFUSALS, NO_SIGN_IN_WAITING_MESSAGE } from './account/codeRefusals';
import { pendingCodeSessionJson, signedInSessionJson } from './account/userSessionJson';

const MAX_NAME_LENGTH = 60;

function loginByMobile(store: Store, body: JsonObject): JsonObject {
  const mobile = textField(body, 'email').trim();
  if (!/^\d{10}$/.test(mobile)) return failureReply('Please enter a valid mobile number.');
  const user = store.userByMobile(mobile);
  if (user === undefined) return failureReply('This mobile number is not registered. Please register first.');
  const refusal = sendCode(store, user.id, 'signIn', mobileDestination(user.mobile));
  if (refusal !== null) return failureReply(refusal);
  // mobile_verify 1 is what sends the app to the code page; the session comes with the code.
  return successReply(pendingCodeSessionJson(user, 1), 'OTP sent to your mobile number.');
}

function loginByEmail(store: Store, body: JsonObject): JsonObject {
  const user = store.userByEmail(textField(body, 'email').trim());
  // One message for both cases, so that the reply does not tell which addresses have an account.
  if (user === undefined || !verifyPassword(textField(body, 'password'), user.passwordHash)) {
    return failureReply('Invalid email or password.');
  }
  return successReply(signedInSessionJson(user, store.sessions.create(user.id)), 'Login successful.');
}

function login(store: Store, body: JsonObject): JsonObject {
  switch (textField(body, 'type')) {
    case 'mobile':
      return loginByMobile(store, body);
    case 'email':
      return loginByEmail(store, body);
    default:
      return failureReply('Please log in with your mobile number or email.');
  }
}

function httpUrlOrEmpty(text: string): string {
  return /^https?:\/\/\S+$/.test(text) ? text : '';
}

/**
 * The Google account that the id token vouches for; the other account fields of the body are the client's word and
 * are not taken.
 */
function socialLogin(store: Store, body: JsonObject): JsonObject {
  if (textField(body, 'socialLoginType') !== 'gmail') {
    return failureReply('This sign-in method is not supported.');
  }
  const identity = store.googleIdTokens.verify(textField(body, 'idToken').trim());
  if (identity === null) return failureReply('Google sign-in could not be verified. Please try again.');
  const googleId = identity.sub.trim();
  const email = identity.email.trim();
  if (googleId === '' || !isEmailAddress(email)) {
    return failureReply('Google did not share your account details. Please try again.');
  }
  const name = identity.name.trim().slice(0, MAX_NAME_LENGTH);
  const image = httpUrlOrEmpty(identity.picture.trim());
  let user = store.tables.users.find((candidate) => candidate.googleId === googleId);
  let isNew = false;
  if (user === undefined) {
    const owner = store.userByEmail(email);
    if (owner !== undefined && owner.googleId !== '') {
      return failureReply('This email is linked to another Google account.');
    }
    if (owner === undefined) {
      user = addUser(store, {
        name,
        email,
        mobile: '',
        googleId,
        profileImageUrl: image,
        emailVerified: true,
      });
      isNew = true;
    } else {
      // Google has checked the address: the account that holds it is this Google account's.
      owner.googleId = googleId;
      owner.emailVerified = true;
      user = owner;
    }
  }
  if (user.name === '') user.name = name;
  if (user.profileImageUrl === '') user.profileImageUrl = image;

  return {
    ...successReply(
      signedInSessionJson(user, store.sessions.create(user.id), isNew),
      isNew ? 'Account created successfully.' : 'Login successful.',
    ),
    is_register: isNew ? 1 : 0,
  };
}

function verifySignInCode(store: Store, body: JsonObject): JsonObject {
  const userId = userIdField(body);
  const user = userId === null ? undefined : store.userById(userId);
  if (user === undefined) return failureReply(CODE_REFUSALS.none);
  const check = checkCode(store, user.id, 'signIn', textField(body, 'otp'));
  if (check !== 'ok') return failureReply(CODE_REFUSALS[check]);
  spendCode(store, user.id, 'signIn');
  user.mobileVerified = true;
  return successReply(
    signedInSessionJson(user, store.sessions.create(user.id)),
    'Mobile number verified successfully.',
  );
}

// A sign-in left this long starts again from the login page; until then its code may be sent again.
const PENDING_SIGN_IN_MS = 60 * 60 * 1000;

/**
 * Sends the sign-in code again, for the user whose sign-in or registration is waiting for it, or for the session's
 * own user; for anyone else it sends nothing, with one text whether or not the id has an account.
 */
function resendSignInCode(store: Store, body: JsonObject, sessionUser: UserRow | null): JsonObject {
  const verificationType = textField(body, 'verification_type');
  if (verificationType !== '' && verificationType !== 'mobile') {
    return failureReply('Only mobile codes can be sent again here.');
  }
  const userId = userIdField(body);
  const user = userId === null ? undefined : store.userById(userId);
  const pending = user === undefined ? undefined : pendingCode(store, user.id, 'signIn');
  const waiting = pending !== undefined && Date.now() - pending.startedAt < PENDING_SIGN_IN_MS;
  const own = user !== undefined && user.id === sessionUser?.id;
  if (user === undefined || !(waiting || own)) return failureReply(NO_SIGN_IN_WAITING_MESSAGE);
  if (user.mobile === '') {
    return failureReply(
      own ? 'No mobile number is registered with this account.' : NO_SIGN_IN_WAITING_MESSAGE,
    );
  }
  const refusal = sendCode(store, user.id, 'signIn', mobileDestination(user.mobile));
  if (refusal !== null) return failureReply(refusal);
  return successReply(null, 'A new OTP has been sent to your mobile number.');
}

export const loginEndpoints: readonly ApiEndpoint[] = [
  { path: 'login-new', requiresSession: false, handle: ({ store, body }) => login(store, body) },
  { path: 'social-login', requiresSession: false, handle: ({ store, body }) => socialLogin(store, body) },
  {
    path: 'verify-otp-register_new',
    requiresSession: false,
    handle: ({ store, body }) => verifySignInCode(store, body),
  },
  {
    path: 'send_new_otp_new',
    requiresSession: false,
    handle: ({ store, body, user }) => resendSignInCode(store, body, user),
  },
];
