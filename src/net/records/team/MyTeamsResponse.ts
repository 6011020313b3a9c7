/*
 * Composes the reply with the user's teams by wrapping TeamJson in a result record and that in the
 * shared status, message and result envelope. Reading therefore reaches down to the players in
 * each team, and a value of the wrong kind there fails the whole reply.
 */
import { defineRecord, int, list, record, type RecordOf } from '../../record';
import { TeamJson } from './Team';
import { statusMessageResultReply } from './TeamJson';

/** The user's teams of a match. */
export const MyTeamsResultJson = defineRecord({
  user_teams: int,
  joined_leagues: int,
  is_team_edit: int,
  teams: list(record(TeamJson)),
});
export type MyTeamsResult = RecordOf<typeof MyTeamsResultJson>;

/** The reply of "api/auth/myjointeam". */
export const MyTeamsResponseJson = statusMessageResultReply(record(MyTeamsResultJson));
export type MyTeamsResponse = RecordOf<typeof MyTeamsResponseJson>;

export const myTeamsResponseFromJson = MyTeamsResponseJson.fromJson;
export const myTeamsResponseToJson = MyTeamsResponseJson.toJson;
export const myTeamsResultFromJson = MyTeamsResultJson.fromJson;
export const myTeamsResultToJson = MyTeamsResultJson.toJson;
