/*
 * Handles an edit of the user's own details. Each field is worked out as the sent value or else
 * the stored one and then checked; the first failing check ends the request with its message.
 * Writing starts only after the last check, so a refused edit leaves both the user row and the
 * profile row untouched. A frozen field is refused only if its value would change, which lets a
 * page send its whole form back.
 */
import type { ApiRequestContext } from '../../api/ApiEndpoint';
import { failureReply, successReply } from '../../api/replyEnvelope';
import type { JsonObject } from '../../json/JsonValue';
import type { UserRow } from '../../store/users/UserRow';
import { teamNameProblem } from '../account/accountRules';
import { textField } from '../account/bodyFields';
import { istMidnightOf } from '../home/istTime';
import { profileOf, saveProfile } from './profileJson';

/** A field the app sends as null (or leaves out) keeps its stored value. */
function sentText(body: JsonObject, key: string): string | null {
  const value = body[key];
  return value === undefined || value === null ? null : textField(body, key).trim();
}

const NOT_A_STATE = new Set(['', 'Select State']);

/**
 * "edit-profile": the name, team name, state and the kept personal fields. E-mail and mobile number are not changed
 * here: they change only through their verification, so whatever the page sends for them is ignored.
 */
export function editProfile({ body, user, store }: ApiRequestContext<UserRow>): JsonObject {
  const profile = profileOf(store, user.id);
  const name = sentText(body, 'username') ?? user.name;
  if (name.length < 3 || name.length > 29) return failureReply('Name should be 3 to 29 characters.');

  const team = sentText(body, 'team') ?? user.teamName;
  // An unchanged name skips the freeze and the naming rules, so a stored name that breaks today's
  // rules does not block edits to other fields.
  if (team !== user.teamName) {
    if (profile.teamFreeze) return failureReply('Your team name can no longer be changed.');
    const problem = teamNameProblem(store, team, user.id);
    if (problem !== null) return failureReply(problem);
  }

  const stateText = sentText(body, 'state');
  // Empty text and the picker's placeholder count as no choice, so a stored state cannot be
  // cleared here.
  const state = stateText === null || NOT_A_STATE.has(stateText) ? user.state : stateText;
  if (state !== user.state && profile.stateFreeze)
    return failureReply('Your state can no longer be changed.');

  const dob = sentText(body, 'dob') ?? profile.dob;
  // An empty date is allowed and means unfilled. The format is checked before the freeze, so a
  // malformed date gets the format message even on a frozen profile.
  if (dob !== '' && istMidnightOf(dob) === null)
    return failureReply('Date of birth must be a date: yyyy-MM-dd.');
  if (dob !== profile.dob && profile.dobFreeze)
    return failureReply('Your date of birth can no longer be changed.');

  const pincode = sentText(body, 'pincode') ?? profile.pincode;
  // The first digit may not be 0: "403001" passes, "041100" and "41100" do not.
  if (pincode !== '' && !/^[1-9]\d{5}$/.test(pincode)) return failureReply('Pin code must be 6 digits.');

  const gender = (sentText(body, 'gender') ?? profile.gender).toLowerCase();
  if (!['', 'male', 'female', 'other'].includes(gender)) {
    return failureReply('Gender must be male, female or other.');
  }
  const city = sentText(body, 'city') ?? profile.city;
  if (city.length > 60) return failureReply('City should be at most 60 characters.');

  user.name = name;
  user.teamName = team;
  user.state = state;
  // The spread carries over what this edit does not handle, such as the address and the freeze
  // flags, because saving replaces the whole row.
  saveProfile(store, { ...profile, dob, pincode, gender, city });
  return successReply(null, 'Profile updated successfully.');
}
