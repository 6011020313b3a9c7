/*
 * Describes the score refresh reply for one match: score rows, the user's joined contests, their
 * teams and the ball-by-ball block. The small records come first and are nested into
 * JoinedContestJson and LiveScorecardJson, which LiveScoresResultJson gathers;
 * statusMessageResultReply then wraps the result. liveScoresResponseFromJson walks the whole tree,
 * and one value of the wrong type anywhere in it makes the complete refresh throw. The other
 * exported readers and writers work on single parts.
 */
import { any, defineRecord, int, list, record, text, type RecordOf } from '../../record';
import { TeamJson } from '../team/Team';
import { statusMessageResultReply } from '../team/TeamJson';

/** One score row of a match; every value is text, as the score feed writes it. */
export const MatchRunsSummaryJson = defineRecord({
  Team1: text,
  Team2: text,
  Team1_Totalovers: text,
  Team1_Totalruns: text,
  Team1_Totalwickets: text,
  Team2_Totalwickets: text,
  Team2_Totalovers: text,
  Team2_Totalruns: text,
  Winning_Status: text,
});
/**
 * Totals must arrive as text: the number 145 for Team1_Totalruns fails the read, so convert them
 * before doing arithmetic.
 */
export type MatchRunsSummary = RecordOf<typeof MatchRunsSummaryJson>;

/** One of the user's teams (players in the single-player mode) in a joined contest. */
export const WinnersZoneEntryJson = defineRecord({
  rank: int,
  is_winningzone: int,
  team_id: int,
  team_number: any,
  team_name: text,
  points: text,
  arrowname: text,
  amount: text,
});
/**
 * The rank is a whole number, but points and amount are text, and team_number keeps the type it
 * was sent with.
 */
export type WinnersZoneEntry = RecordOf<typeof WinnersZoneEntryJson>;

/**
 * The price is an int, so a fraction is dropped on reading: 99.5 would become 99.
 */
export const PrizeCardEntryJson = defineRecord({ start_position: int, price: int, id: int });
export type PrizeCardEntry = RecordOf<typeof PrizeCardEntryJson>;

/** A batter's or the bowler's line of the ball-by-ball block. */
export const PlayerScoreJson = defineRecord({ name: text, runs: text, onstrike: int });
export type BatterScore = RecordOf<typeof PlayerScoreJson>;
/**
 * Batter and bowler share one shape, so TypeScript will not notice if one is passed in place of
 * the other.
 */
export type BowlerScore = BatterScore;

/**
 * There is a list of batters but a single bowler object; an empty object for `bowl` reads as a
 * score with null fields, while a list there fails.
 */
export const LiveScorecardJson = defineRecord({
  batter: list(record(PlayerScoreJson)),
  bowl: record(PlayerScoreJson),
  oversummeries: list(text),
  is_show_card: int,
});
export type LiveScorecard = RecordOf<typeof LiveScorecardJson>;

/** One contest of a started match that the user joined. */
export const JoinedContestJson = defineRecord({
  winingamount: int,
  is_private: int,
  totalwinners: any,
  id: int,
  minimum_user: int,
  multi_entry: int,
  confirmed: int,
  teamid: int,
  userrank: int,
  maximum_user: int,
  can_invite: int,
  entryfee: any,
  joinedusers: int,
  joinid: int,
  grand: int,
  team_number_get: int,
  win_amount: int,
  pdf_created: int,
  status: int,
  confirmed_challenge: int,
  is_bonus: int,
  max_multi_entry_user: int,
  refercode: text,
  first_rank_prize: any,
  points: any,
  matchstatus: text,
  challenge_type: text,
  winning_percentage: any,
  pdf: text,
  join_with: text,
  name: text,
  winning_amount: any,
  getjoinedpercentage: any,
  bonus_percent: text,
  challenge_status: text,
  challenge_text: text,
  is_giveaway_text: text,
  giveaway_color: text,
  is_giveaway_visible_text: int,
  recycler_item_price_card: list(record(PrizeCardEntryJson)),
  winners_zone: list(record(WinnersZoneEntryJson)),
  is_flexible: int,
  is_champion: int,
  champion_player: text,
  champion_x: text,
  is_gadget: int,
  gadget_image: text,
  set_id: int,
});
/**
 * Some keys shared with a leaderboard row have other types here: userrank is a whole number and
 * join_with is text, the reverse of LeaderboardEntry. win_amount loses its fraction, 1250.75
 * becoming 1250, while winning_amount, entryfee and points stay as sent. Do not pass values
 * between the two types without converting them.
 */
export type JoinedContest = RecordOf<typeof JoinedContestJson>;

/** What the score refresh says of one match for one user. */
export const LiveScoresResultJson = defineRecord({
  late_declared_text: text,
  is_late_declared: int,
  user_teams: int,
  total_contest: int,
  total_profit: any,
  total_winning: any,
  total_investment: any,
  match_status: any,
  show_popper: int,
  show_investment: int,
  matchruns: list(record(MatchRunsSummaryJson)),
  contest: list(record(JoinedContestJson)),
  teams: list(record(TeamJson)),
  live_score_by_ball: record(LiveScorecardJson),
  pdf_download: text,
  compare_team: text,
});
/**
 * The lists and the ball-by-ball block can each be null when their key is absent, so a screen must
 * handle null as well as an empty list.
 */
export type LiveScoresResult = RecordOf<typeof LiveScoresResultJson>;

/** The reply of "api/auth/refresh-scores-new". */
export const LiveScoresResponseJson = statusMessageResultReply(record(LiveScoresResultJson));
export type LiveScoresResponse = RecordOf<typeof LiveScoresResponseJson>;

/**
 * Use this one for a full reply; the next reader expects only the inner result object.
 */
export const liveScoresResponseFromJson = LiveScoresResponseJson.fromJson;
export const liveScoresResultFromJson = LiveScoresResultJson.fromJson;
export const liveScoresResultToJson = LiveScoresResultJson.toJson;
export const joinedContestFromJson = JoinedContestJson.fromJson;
export const joinedContestToJson = JoinedContestJson.toJson;
export const winnersZoneEntryFromJson = WinnersZoneEntryJson.fromJson;
export const winnersZoneEntryToJson = WinnersZoneEntryJson.toJson;
export const prizeCardEntryFromJson = PrizeCardEntryJson.fromJson;
export const prizeCardEntryToJson = PrizeCardEntryJson.toJson;
export const matchRunsSummaryFromJson = MatchRunsSummaryJson.fromJson;
export const matchRunsSummaryToJson = MatchRunsSummaryJson.toJson;
export const liveScorecardFromJson = LiveScorecardJson.fromJson;
export const liveScorecardToJson = LiveScorecardJson.toJson;
/**
 * Both readers are the same function, and playerScoreToJson writes either score back.
 */
export const batterScoreFromJson = PlayerScoreJson.fromJson;
export const bowlerScoreFromJson = PlayerScoreJson.fromJson;
export const playerScoreToJson = PlayerScoreJson.toJson;
