/*
 * Describes a player's profile reply: personal details and totals with a list of earlier matches,
 * inside the shared status, message and result envelope. The points and credit fields are any and
 * come through as sent, so a caller must cope with both numbers and text, while fields declared
 * text refuse a number. An absent field or list reads as null.
 */
import { any, defineRecord, int, list, record, text, type RecordOf } from '../../record';
import { statusMessageResultReply } from './TeamJson';

/** A player's fantasy points in one earlier match. */
export const PlayerMatchStatJson = defineRecord({
  matchdate: text,
  matchname: text,
  total_points: any,
  selectper: text,
  short_name: text,
  playername: text,
});
export type PlayerMatchStat = RecordOf<typeof PlayerMatchStatJson>;

/** A player's record for the information page; the writer keeps "matches" last. */
export const PlayerInfoJson = defineRecord({
  country: text,
  playerimage: text,
  teams: text,
  battingstyle: text,
  total_points: any,
  playerpoints: any,
  playercredit: any,
  per: any,
  playerrole: text,
  playerkey: text,
  bowlingstyle: text,
  dob: text,
  playername: text,
  match_played: int,
  selected_percent: text,
  matches: list(record(PlayerMatchStatJson)),
});
export type PlayerInfo = RecordOf<typeof PlayerInfoJson>;

/** The reply of "api/auth/playerfullinfo". */
export const PlayerInfoResponseJson = statusMessageResultReply(record(PlayerInfoJson));
export type PlayerInfoResponse = RecordOf<typeof PlayerInfoResponseJson>;

export const playerInfoResponseFromJson = PlayerInfoResponseJson.fromJson;
export const playerInfoResponseToJson = PlayerInfoResponseJson.toJson;
/**
 * Expects the bare profile, the object found under "result" in the reply, not the reply itself.
 */
export const playerInfoFromJson = PlayerInfoJson.fromJson;
export const playerInfoToJson = PlayerInfoJson.toJson;
export const playerMatchStatFromJson = PlayerMatchStatJson.fromJson;
export const playerMatchStatToJson = PlayerMatchStatJson.toJson;
