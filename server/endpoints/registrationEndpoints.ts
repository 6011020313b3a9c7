import type { IncomingHttpHeaders } from 'node:http';

import type { ApiEndpoint } from '../api/ApiEndpoint';
import { failureReply, successReply } from '../api/replyEnvelope';
import type { JsonObject } from '../json/JsonValue';
import { issueCode, takeSendAllowance } from '../store/oneTimeCodes/oneTimeCodes';
import type { Store } from '../store/Store';
import type { UserRow } from '../store/users/UserRow';
import {
  INVALID_REFER_CODE_MESSAGE,
  isEmailAddress,
  isMobileNumber,
  referrerOf,
  teamNameProblem,
} from './account/accountRules';
import { addUser } from './account/addUser';
import { flagField, textField } from './account/bodyFields';
import { deliverCode, mobileDestination } from './account/codeDelivery';
import { tooManySendsMessage } from './account/codeRefusals';
import { pendingCodeSessionJson } from './account/userSessionJson';

const MAX_STATE_LENGTH = 60;
const MAX_NAME_LENGTH = 60;

/**
 * A new account by mobile number. The account exists at once, unverified, so that the code page has a user id; a
 * number whose code was never typed back can be registered again, so an abandoned attempt locks nobody out.
 */
function register(store: Store, body: JsonObject): JsonObject {
  const mobile = textField(body, 'mobile').trim();
  const teamName = textField(body, 'teamname').trim();
  const referCode = textField(body, 'refer_code').trim();
  // The app's sign-up page sends neither; other clients may.
  const email = textField(body, 'email').trim();
  const name = textField(body, 'username').trim().slice(0, MAX_NAME_LENGTH);

  if (!isMobileNumber(mobile)) return failureReply('Please enter valid mobile number.');
  const earlier = store.userByMobile(mobile);
  if (earlier?.mobileVerified === true) {
    return failureReply('This mobile number is already registered. Please log in.');
  }
  if (email !== '' && !isEmailAddress(email)) return failureReply('Please enter a valid email address.');
  const emailHolder = store.userByEmail(email);
  if (emailHolder !== undefined && emailHolder.id !== earlier?.id) {
    return failureReply('This email is already registered.');
  }
  const teamProblem = teamNameProblem(store, teamName, earlier?.id ?? null);
  if (teamProblem !== null) return failureReply(teamProblem);
  const referrer = referCode === '' ? undefined : referrerOf(store, referCode);
  if (referCode !== '' && referrer === undefined) return failureReply(INVALID_REFER_CODE_MESSAGE);

  // The limit comes first, so that a refused number is not given an account.
  const wait = takeSendAllowance(store, mobileDestination(mobile));
  if (wait !== null) return failureReply(tooManySendsMessage(wait));
  const user = earlier ?? addUser(store, { name, email, mobile });
  user.name = name;
  user.email = email;
  user.teamName = teamName;
  user.referredBy = referrer?.id ?? null;
  deliverCode(store, issueCode(store, user.id, 'signIn', mobileDestination(mobile)));
  return {
    ...successReply(pendingCodeSessionJson(user, 0, true), 'OTP sent to your mobile number.'),
    is_register: 1,
  };
}

/**
 * A referral code for the sign-up pages: the one typed in "referral" when it is known, else the one whose link was
 * opened from the device's public address. A signed-in user is never offered their own.
 */
function referCodeFor(store: Store, body: JsonObject, user: UserRow | null): JsonObject {
  const typed = textField(body, 'referral').trim();
  if (typed !== '') {
    const owner = referrerOf(store, typed);
    return owner === undefined
      ? failureReply(INVALID_REFER_CODE_MESSAGE)
      : successReply({ refer_code: owner.referCode }, 'Referral code is valid.');
  }
  const ip = textField(body, 'ip').trim();
  const visits = store.tables.referralVisits.filter((visit) => ip !== '' && visit.ip === ip);
  const latest = visits.reduce<(typeof visits)[number] | undefined>(
    (best, visit) => (best === undefined || visit.at > best.at ? visit : best),
    undefined,
  );
  const owner = latest === undefined ? undefined : referrerOf(store, latest.referCode);
  if (owner === undefined || owner.id === user?.id) return failureReply('No referral code found.');
  return successReply({ refer_code: owner.referCode }, 'Referral code found.');
}

function headerText(headers: IncomingHttpHeaders, name: string): string {
  const value = headers[name];
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The team name, with an optional referral code and the state. The app sends no state in the body; on a state update
 * it is the one the app puts in its "state" header.
 */
function updateTeamName(
  store: Store,
  body: JsonObject,
  user: UserRow,
  headers: IncomingHttpHeaders,
): JsonObject {
  const teamName = textField(body, 'teamname').trim();
  const teamProblem = teamNameProblem(store, teamName, user.id);
  if (teamProblem !== null) return failureReply(teamProblem);

  const referCode = textField(body, 'user_refer_code').trim();
  const referrer = referCode === '' ? undefined : referrerOf(store, referCode);
  if (referCode !== '') {
    if (referrer === undefined) return failureReply(INVALID_REFER_CODE_MESSAGE);
    if (referrer.id === user.id) return failureReply('You cannot use your own referral code.');
    if (user.referredBy !== null && user.referredBy !== referrer.id) {
      return failureReply('A referral code has already been applied to your account.');
    }
  }

  const bodyState = textField(body, 'state').trim();
  const state = (
    bodyState !== '' ? bodyState : flagField(body, 'is_state_update') ? headerText(headers, 'state') : ''
  ).slice(0, MAX_STATE_LENGTH);

  const teamChanged = user.teamName !== teamName;
  user.teamName = teamName;
  if (referrer !== undefined) user.referredBy = referrer.id;
  if (state !== '') user.state = state;
  const message =
    state !== ''
      ? 'State updated successfully.'
      : teamChanged
        ? 'Team name updated successfully.'
        : 'Details saved successfully.';
  return successReply(null, message);
}

export const registrationEndpoints: readonly ApiEndpoint[] = [
  { path: 'register_new', requiresSession: false, handle: ({ store, body }) => register(store, body) },
  {
    path: 'get-refer-code',
    requiresSession: false,
    handle: ({ store, body, user }) => referCodeFor(store, body, user),
  },
  {
    path: 'updateteamname_new',
    requiresSession: true,
    handle: ({ store, body, user, headers }) => updateTeamName(store, body, user, headers),
  },
];
