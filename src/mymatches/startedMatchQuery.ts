/*
 * Builds the request body that a started match's loads share, from the selected match and the
 * user's id. The format texts and the innings-dependent type code are derived here, so callers
 * pass only the match and the user.
 */
import type { SelectedMatch } from '../app/SelectedMatch';
import { FantasyTypeCode } from '../base/FantasyTypeCode';
import {
  createContestQuery,
  decimalText,
  startedMatchFormatTexts,
  type ContestQuery,
} from '../net/records/contests/ContestQuery';

/** The body of a started match's score, teams and points loads. */
export function startedMatchQuery(match: SelectedMatch, userId: string): ContestQuery {
  const { fantasyType, slotId } = startedMatchFormatTexts(match);
  return createContestQuery(match.matchkey, {
    user_id: userId,
    sport_key: match.sport_key,
    fantasy_type: fantasyType,
    slotes_id: slotId,
    fantasy_type_id: FantasyTypeCode.forInnings(decimalText(match.fantasyType), match.sport_key),
  });
}
