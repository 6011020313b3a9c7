/*
 * Describes a match, with its lock time and slots, as field tables from which defineRecord
 * supplies a strict reader, a writer and a `make` function. Reading goes from MatchJson down into
 * the nested records; one wrong type at any depth makes the whole read throw, while a missing key
 * becomes null. The nested records stand above MatchJson because their constants must exist when
 * its table is built. shortMatchCopy turns a match already read into a sparse one of the same
 * type.
 */
import { any, bool, defineRecord, int, list, num, record, text, type RecordOf } from '../../record';

/** The `locktime` object of a match. */
export const ServerDateTimeJson = defineRecord({
  date: text,
  timezone: text,
  timezone_type: int,
});
/**
 * Each part can be null by itself, so a lock time that is present may still lack its date. A plain
 * date string in place of the object fails the read.
 */
export type ServerDateTime = RecordOf<typeof ServerDateTimeJson>;

/** One slot of a live-fantasy match. */
export const MatchSlotJson = defineRecord({
  id: int,
  type: text,
  min_over: num,
  max_over: num,
  inning: int,
});
/**
 * The over limits keep their fractions, so 6.5 stays 6.5, while the int fields would cut 1.9 to 1.
 */
export type MatchSlot = RecordOf<typeof MatchSlotJson>;

/** A match as every match list sends it. Keys the app never reads are carried so that the writer gives them back. */
export const MatchJson = defineRecord({
  id: int,
  series: int,
  match_status_key: int,
  joined_count: int,
  team_count: int,
  winning_total: any,
  lineup: int,
  is_fav_pin_contest: int,
  is_leaderboard: int,
  is_amount_show: int,
  name: text,
  short_name: text,
  format: text,
  seriesname: text,
  toss: text,
  team1display: text,
  team2display: text,
  team1name: text,
  team2name: text,
  matchkey: text,
  winnerstatus: text,
  launch_status: text,
  match_status: text,
  sort_key: int,
  sport_key: text,
  final_status: text,
  url: text,
  banner_image: text,
  team1logo: text,
  team2logo: text,
  matchopenstatus: text,
  matchindexing: text,
  start_date: text,
  time_start: text,
  mega_contest_prize: text,
  highlights: any,
  team1_color: text,
  team2_color: text,
  amount: any,
  total_earned: any,
  giveaway_amount: text,
  is_visible_total_earned: int,
  is_giveaway_visible: int,
  reversefantasy: int,
  secondinning: int,
  bowlingfantasy: int,
  battingfantasy: int,
  livefantasy: int,
  is_fixture: int,
  locktime: record(ServerDateTimeJson),
  slotes: list(record(MatchSlotJson)),
  unlimited_credit_match: int,
  unlimited_credit_text: text,
  isaccountverified: bool,
  is_classic_format: any,
  is_fiveplusOne_format: any,
  is_TenplusOne_format: any,
  team1player_image: text,
  team2player_image: text,
  match_date: text,
  is_giveaway: int,
  giveaway_heading: text,
  show_match_time: text,
  is_special: int,
  fantasy_contest_text: text,
  h2h_contest_text: text,
  isRemoved: bool,
  is_alert_show: int,
  showOneSeWinSets: bool,
  is_my_player_tab_show: int,
  total_users: any,
  total_pf: any,
  is_contest_show: any,
});
/**
 * Fields declared `any`, such as winning_total, hold whatever type was sent, '120' or 120.5, so
 * check the type before calculating with them.
 */
export type Match = RecordOf<typeof MatchJson>;

/**
 * These functions are taken off the record and called bare, so they must work without `this`.
 */
export const matchFromJson = MatchJson.fromJson;
export const matchToJson = MatchJson.toJson;
export const serverDateTimeFromJson = ServerDateTimeJson.fromJson;
export const serverDateTimeToJson = ServerDateTimeJson.toJson;
export const matchSlotFromJson = MatchSlotJson.fromJson;
export const matchSlotToJson = MatchSlotJson.toJson;

/**
 * The short copy the user's matches list makes of a listed match: only the fields later screens need, with the
 * single-player flag and the fantasy text given their "none" values.
 */
export function shortMatchCopy(m: Match): Match {
  // `make` sets each field not named here to null, the id included, so later code must identify
  // the copy by matchkey. The `??` defaults replace only null or undefined and leave a sent value
  // alone. The slotes list is the same array as in the source match, so changing it in place would
  // change both.
  return MatchJson.make({
    banner_image: m.banner_image,
    battingfantasy: m.battingfantasy,
    bowlingfantasy: m.bowlingfantasy,
    fantasy_contest_text: m.fantasy_contest_text ?? '',
    is_my_player_tab_show: m.is_my_player_tab_show,
    unlimited_credit_text: m.unlimited_credit_text,
    unlimited_credit_match: m.unlimited_credit_match,
    time_start: m.time_start,
    team2name: m.team2name,
    team2logo: m.team2logo,
    team2display: m.team2display,
    team1name: m.team1name,
    team1logo: m.team1logo,
    team1display: m.team1display,
    sport_key: m.sport_key,
    slotes: m.slotes,
    showOneSeWinSets: m.showOneSeWinSets ?? false,
    seriesname: m.seriesname,
    secondinning: m.secondinning,
    reversefantasy: m.reversefantasy,
    matchkey: m.matchkey,
    livefantasy: m.livefantasy,
  });
}
