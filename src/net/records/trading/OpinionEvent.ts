/*
 * Describes the JSON of trading events as nested record codecs, each able to read a reply and
 * write it back. Small records build the question template, the template goes into two event
 * shapes, and those go into the reply envelopes at the end. The records are constants evaluated
 * when the module loads, so each must stand above the ones that use it. The types are derived from
 * the codecs, so a changed field changes its type too.
 */
import { any, bool, defineRecord, int, list, record, text, type RecordOf } from '../../record';

// The trading server's event records. Every key is optional and read strictly: a value of the wrong JSON type
// anywhere fails the whole reply.

export const RateOptionJson = defineRecord({ label: text, value: text, rateMax: text, rateMin: text });
export type RateOption = RecordOf<typeof RateOptionJson>;

export const StakeLimitsJson = defineRecord({ maxStake: int, minStake: int });

export const EventRulesJson = defineRecord({
  venue: text,
  end_date: text,
  start_date: text,
  general_rules: text,
  match_timings: text,
  question_specific_rules: text,
});

/**
 * The key "text" and the field kind of the same name are separate things here. The id is a number,
 * unlike the text ids of the events that hold this template, and description must be an object of
 * rules: a plain text there fails the read. metadata takes any JSON and is kept as sent.
 */
export const QuestionMasterJson = defineRecord({
  id: int,
  text: text,
  category: text,
  type: text,
  options: list(record(RateOptionJson)),
  algorithm: text,
  result_event: text,
  settings: record(StakeLimitsJson),
  description: record(EventRulesJson),
  is_active: bool,
  order: int,
  metadata: any,
  createdAt: text,
  updatedAt: text,
});
export type QuestionMaster = RecordOf<typeof QuestionMasterJson>;

/**
 * The yes-or-no style fields are int, not bool, so they must be compared with numbers. Keys are
 * case-sensitive: is_fiveplusone and is_fiveplusOne_format differ in more than the ending, and
 * respelling one would make its value read as null.
 */
export const OpinionMatchDetailsJson = defineRecord({
  id: text,
  match_id: text,
  name: text,
  short_name: text,
  format: text,
  series: int,
  seriesname: text,
  toss: text,
  team1display: text,
  team2display: text,
  team1name: text,
  team2name: text,
  matchkey: text,
  winnerstatus: text,
  launch_status: text,
  match_status_key: int,
  match_status: text,
  sort_key: int,
  sport_key: text,
  final_status: text,
  tradeCount: int,
  url: text,
  banner_image: text,
  team1logo: text,
  team2logo: text,
  lineup: int,
  matchindexing: text,
  start_date: text,
  match_date: text,
  match_time: text,
  time_start: text,
  highlights: text,
  is_leaderboard: int,
  team1_color: text,
  team2_color: text,
  is_fiveplusone: int,
  is_tenplusone: int,
  is_amount_show: int,
  secondinning: int,
  amount: text,
  mega_contest_prize: text,
  fantasy_type_id: int,
  unlimited_credit_match: int,
  unlimited_credit_text: text,
  is_classic_format: int,
  is_fiveplusOne_format: int,
  is_TenplusOne_format: int,
  is_match_highlight: int,
  team1player_image: text,
  team2player_image: text,
  show_match_time: text,
  is_special: int,
  fantasy_contest_text: text,
  h2h_contest_text: text,
  time_diff: text,
  is_fav_pin_contest: int,
});
export type OpinionMatchDetails = RecordOf<typeof OpinionMatchDetailsJson>;

/**
 * Uses camelCase keys (matchId, isActive) where the enclosing event below uses snake_case
 * (match_id, is_active), so the two shapes can't replace each other. Prices and rates are texts
 * and need converting before arithmetic.
 */
export const MatchOpinionEventJson = defineRecord({
  id: text,
  matchId: text,
  questionId: text,
  master: record(QuestionMasterJson),
  startDate: text,
  endDate: text,
  isActive: bool,
  status: text,
  userMatchedQty: int,
  userUnmatchedQty: int,
  price_yes: text,
  price_no: text,
  rateYes: text,
  rateNo: text,
  tradeCount: int,
});
export type MatchOpinionEvent = RecordOf<typeof MatchOpinionEventJson>;

/**
 * An absent category list reads as null and an empty one as [], so callers must handle both.
 * description is a text here, though the template inside master has an object under the same key.
 */
export const OpinionEventJson = defineRecord({
  id: text,
  match_id: text,
  question_id: text,
  master: record(QuestionMasterJson),
  start_date: text,
  end_date: text,
  min_stake: int,
  max_stake: int,
  order: int,
  is_active: bool,
  description: text,
  status: text,
  matchDetails: record(OpinionMatchDetailsJson),
  price_yes: text,
  price_no: text,
  tradeCount: int,
  winningOption: text,
  team: list(record(MatchOpinionEventJson)),
  toss: list(record(MatchOpinionEventJson)),
  player: list(record(MatchOpinionEventJson)),
  match_result: list(record(MatchOpinionEventJson)),
  over: list(record(MatchOpinionEventJson)),
  wickets: list(record(MatchOpinionEventJson)),
});
export type OpinionEvent = RecordOf<typeof OpinionEventJson>;

/** The reply of "trading/events/match": the match's first event with the six category lists. */
export const MatchEventsResponseJson = defineRecord({
  status: bool,
  message: text,
  result: record(OpinionEventJson),
});
export type MatchEventsResponse = RecordOf<typeof MatchEventsResponseJson>;

export const OpinionEventPageJson = defineRecord({
  events: list(record(OpinionEventJson)),
  totalDocs: int,
  totalPages: int,
});

/** The reply of "trading/events/upcoming" and "trading/events/history". */
export const OpinionEventListResponseJson = defineRecord({
  result: record(OpinionEventPageJson),
  status: bool,
  message: text,
});
export type OpinionEventListResponse = RecordOf<typeof OpinionEventListResponseJson>;
