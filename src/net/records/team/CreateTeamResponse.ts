import { defineRecord, int, record, type RecordOf } from '../../record';
import { statusMessageResultReply } from './TeamJson';

/** What a saved team came to: its id and how many teams the user now has for the match. */
export const CreateTeamResultJson = defineRecord({
  marathonstatus: int,
  teamid: int,
  teamcount: int,
  status: int,
});
export type CreateTeamResult = RecordOf<typeof CreateTeamResultJson>;

/** The reply of "api/auth/create-team"; status 1 means saved. */
export const CreateTeamResponseJson = statusMessageResultReply(record(CreateTeamResultJson));
export type CreateTeamResponse = RecordOf<typeof CreateTeamResponseJson>;

export const createTeamResponseFromJson = CreateTeamResponseJson.fromJson;
export const createTeamResponseToJson = CreateTeamResponseJson.toJson;
export const createTeamResultFromJson = CreateTeamResultJson.fromJson;
export const createTeamResultToJson = CreateTeamResultJson.toJson;
