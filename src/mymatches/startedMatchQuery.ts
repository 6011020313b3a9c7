import type { SelectedMatch } from '../app/SelectedMatch';
import { FantasyTypeCode } from '../base/FantasyTypeCode';
import { createContestQuery, decimalText, type ContestQuery } from '../net/records/contests/ContestQuery';

/**
 * The body of a started match's score, teams and points loads. Contexts of started matches carry no slot, which
 * the server is sent as the text "null", as it always has been.
 */
export function startedMatchQuery(match: SelectedMatch, userId: string): ContestQuery {
  const fantasyType = decimalText(match.fantasyType);
  return createContestQuery(match.matchkey, {
    user_id: userId,
    sport_key: match.sport_key,
    fantasy_type: fantasyType ?? 'null',
    slotes_id: decimalText(match.slotId) ?? 'null',
    fantasy_type_id: FantasyTypeCode.forInnings(fantasyType, match.sport_key),
  });
}
