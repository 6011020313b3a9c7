import { OTHER_USER_MESSAGE } from '../../api/registerApiRoutes';
import { HttpRefusal } from '../../api/replyEnvelope';
import type { JsonObject } from '../../json/JsonValue';
import type { UserRow } from '../../store/users/UserRow';
import { textField } from '../account/bodyFields';

/**
 * Team bodies name their user as "userid", which the frame does not check: a body naming another user than the
 * token's is refused the same way, so that no one saves a team into another account.
 */
export function refuseOtherUser(body: JsonObject, key: string, user: UserRow): void {
  const named = textField(body, key).trim();
  if (named !== '' && named !== '0' && named !== String(user.id))
    throw new HttpRefusal(400, OTHER_USER_MESSAGE);
}

/** The ids of "5,9,12," (each id followed by a comma; a header row adds a lone comma); null when one is no id. */
export function playerIdsField(body: JsonObject, key: string): number[] | null {
  const pieces = textField(body, key)
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
  if (!pieces.every((piece) => /^\d{1,9}$/.test(piece))) return null;
  return pieces.map(Number);
}

/** A whole number sent as a JSON number or as its text ("teamid" 0 or "0"); null when it is neither. */
export function wholeNumberField(body: JsonObject, key: string): number | null {
  const text = textField(body, key).trim();
  if (text === '') return 0;
  return /^\d{1,9}$/.test(text) ? Number(text) : null;
}
