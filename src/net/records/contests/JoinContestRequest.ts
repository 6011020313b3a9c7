/*
 * Defines the one body sent by both the balance step and the join. "sport_key" and "slotes_id" use
 * nullKey, the kind ContestQuery gives its never-set "credittype", whereas that query carries
 * these two as text.
 */
import { defineRecord, int, nullKey, text, type RecordOf } from '../../record';

/** The body of the balance step ("api/auth/myusablebalance") and of the join ("api/auth/joinleague-v2"). */
export const JoinContestRequestJson = defineRecord({
  matchkey: text,
  user_id: text,
  challengeid: text,
  sport_key: nullKey,
  fantasy_type: text,
  slotes_id: nullKey,
  teamid: text,
  multiple_contest: text,
  fantasy_type_id: text,
  join_similar_count: text,
  playerId: text,
  h2h_same_player_tc_enable: int,
  set_id: int,
});
export type JoinContestRequest = RecordOf<typeof JoinContestRequestJson>;

export const joinContestRequestToJson = JoinContestRequestJson.toJson;
