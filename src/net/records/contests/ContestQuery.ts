import { FantasyTypeCode } from '../../../base/FantasyTypeCode';
import { defineRecord, int, nullKey, text, type RecordOf } from '../../record';

/**
 * The one body of a match's contest, team, prize, leaderboard, score and player-list calls. Every key is always
 * written, unset ones as null; "credittype" is never set by anyone.
 */
export const ContestQueryJson = defineRecord({
  matchkey: text,
  user_id: text,
  userid: text,
  challenge_id: text,
  page: text,
  category_id: text,
  entryfee: text,
  winning: text,
  contest_type: text,
  contest_size: text,
  sport_key: text,
  fantasy_type: text,
  slotes_id: text,
  teamid: text,
  joinid: text,
  fantasy_type_id: text,
  credittype: nullKey,
  playerId: text,
  set_id: int,
});
export type ContestQuery = RecordOf<typeof ContestQueryJson>;

export const contestQueryToJson = ContestQueryJson.toJson;

/** A query on a match; the other keys are given by name or set afterwards. */
export function createContestQuery(
  matchkey: string | null,
  values: Partial<Omit<ContestQuery, 'matchkey'>> = {},
): ContestQuery {
  return ContestQueryJson.make({ ...values, matchkey });
}

/** A whole number as decimal text; none stays none. */
export function decimalText(value: number | null | undefined): string | null {
  return value === null || value === undefined ? null : String(Math.trunc(value));
}

/** What a query reads of the match context: the shape of the app's selected match, declared here below it. */
export type MatchFormat = {
  matchkey: string | null;
  sport_key: string | null;
  fantasyType: number | null;
  slotId: number | null;
  setId: number | null;
};

/**
 * The keys that say which match and format a call is about: "matchkey", "sport_key", "fantasy_type", "slotes_id"
 * and "fantasy_type_id" from the match context. Builders add the user and their own keys.
 */
export function matchFormatKeys(
  match: Omit<MatchFormat, 'setId'>,
): Pick<ContestQuery, 'matchkey' | 'sport_key' | 'fantasy_type' | 'slotes_id' | 'fantasy_type_id'> {
  const formatText = decimalText(match.fantasyType);
  return {
    matchkey: match.matchkey,
    sport_key: match.sport_key,
    fantasy_type: formatText,
    slotes_id: decimalText(match.slotId),
    fantasy_type_id: FantasyTypeCode.forInnings(formatText, match.sport_key),
  };
}

/**
 * The format and slot texts of a started match's calls. Contexts of started matches carry no slot, which the server
 * has always been sent as the text "null"; a format that is not set goes the same way.
 */
export function startedMatchFormatTexts(match: Pick<MatchFormat, 'fantasyType' | 'slotId'>): {
  fantasyType: string;
  slotId: string;
} {
  return {
    fantasyType: decimalText(match.fantasyType) ?? 'null',
    slotId: decimalText(match.slotId) ?? 'null',
  };
}

/**
 * The query of the lobby's three loads (categories, joined contests, teams): the match and its format, the user and
 * the player set.
 */
export function lobbyContestQuery(match: MatchFormat, userId: string): ContestQuery {
  return createContestQuery(match.matchkey, {
    ...matchFormatKeys(match),
    user_id: userId,
    set_id: match.setId,
  });
}
