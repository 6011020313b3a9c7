import { defineRecord, int, list, num, record, text, type RecordOf } from '../../record';
import { PlayerJson } from './Player';
import { statusMessageResultReply } from './TeamJson';

/** The body of "api/auth/getteamtoshow": every value a text, in this order. */
export const TeamPreviewRequestJson = defineRecord({
  user_id: text,
  teamid: text,
  challenge: text,
  sport_key: text,
  fantasy_type: text,
  slotes_id: text,
  fantasy_type_id: text,
});
export type TeamPreviewRequest = RecordOf<typeof TeamPreviewRequestJson>;
export const teamPreviewRequestToJson = TeamPreviewRequestJson.toJson;

const players = list(record(PlayerJson));

/**
 * A saved team as the server holds it: one player list per role key, spelt as the server spells them. Kabaddi has
 * no keys of its own: its all-rounders come under "Goalkeeper" and its raiders under "Forward".
 */
export const TeamPreviewJson = defineRecord({
  teamname: text,
  teamnumber: int,
  status: int,
  points: num,
  bowler: players,
  keeper: players,
  allrounder: players,
  batsman: players,
  Forward: players,
  Goalkeeper: players,
  Midfielder: players,
  Defender: players,
  Outfielder: players,
  Infielder: players,
  Pitcher: players,
  Catcher: players,
  'Point guard': players,
  'Shooting guard': players,
  'Small forward': players,
  'Power forward': players,
  Center: players,
});
export type TeamPreview = RecordOf<typeof TeamPreviewJson>;
export type TeamPreviewRoleKey = Exclude<keyof TeamPreview, 'teamname' | 'teamnumber' | 'status' | 'points'>;

/** The reply of "api/auth/getteamtoshow". */
export const TeamPreviewResponseJson = statusMessageResultReply(record(TeamPreviewJson));
export type TeamPreviewResponse = RecordOf<typeof TeamPreviewResponseJson>;

export const teamPreviewResponseFromJson = TeamPreviewResponseJson.fromJson;
export const teamPreviewResponseToJson = TeamPreviewResponseJson.toJson;
export const teamPreviewFromJson = TeamPreviewJson.fromJson;
export const teamPreviewToJson = TeamPreviewJson.toJson;
