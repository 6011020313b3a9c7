import { defineRecord, int, nullKey, text, type RecordOf } from '../../record';

/**
 * The body of "api/auth/create-team", for a new, an edited or a copied team and for single-player teams alike.
 * "players" is the player ids each followed by ","; "teamid" is 0 for a new team or a copy.
 */
export const CreateTeamRequestJson = defineRecord({
  matchkey: text,
  userid: text,
  players: text,
  vicecaptain: text,
  captain: text,
  sport_key: text,
  fantasy_type: text,
  slotes_id: text,
  fantasy_type_id: text,
  teamid: int,
  team_challanges_id: nullKey,
  set_id: int,
});
export type CreateTeamRequest = RecordOf<typeof CreateTeamRequestJson>;

export const createTeamRequestToJson = CreateTeamRequestJson.toJson;
