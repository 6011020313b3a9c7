/*
 * Writes a match as the object used in the API's match lists. The state is worked out once from
 * the match and the given time, and the status fields, the contest flags and the alert flag follow
 * from it. The user's own numbers come from the entry passed in, and times are written as Indian
 * wall-clock text whatever zone the server runs in.
 */
import type { JsonObject } from '../../json/JsonValue';
import { paiseToRupeeText } from '../../store/money';
import type { MatchEntryRow } from '../../store/matches/MatchEntryRow';
import { type MatchRow, type MatchState, matchStateAt, teamLogoPath } from '../../store/matches/MatchRow';
import { istDateText, istDateTimeText, matchTimeText } from './istTime';

/** "match_status_key": 1 for a started match whose results are not final, 2 upcoming, 3 completed. */
export const STATUS_KEYS: Record<MatchState, number> = {
  live: 1,
  'under review': 1,
  upcoming: 2,
  completed: 3,
};

/** "sort_key" of the home's strip: live first, then upcoming, then completed. */
const SORT_KEYS: Record<MatchState, number> = { live: 1, 'under review': 1, upcoming: 2, completed: 3 };

/**
 * Typed over every match state, so a new state does not compile until it has a text here and a key
 * in the two tables above.
 */
const STATUS_TEXTS: Record<MatchState, string> = {
  upcoming: 'Upcoming',
  live: 'Live',
  'under review': 'Under Review',
  completed: 'Completed',
};

/** Alerts make sense only while the reminder, 25 minutes before the start, is still ahead. */
const ALERT_LEAD_MS = 25 * 60 * 1000;

export type MatchJsonContext = {
  /**
   * Passed in rather than read from the clock, so the state, the start text and the alert flag of
   * a match agree with each other.
   */
  now: number;
  /** This server as the client reached it, for absolute picture links. */
  origin: string;
  /** The user's teams and contests in the match, in the mode of the list. */
  entry: MatchEntryRow | undefined;
};

/** One match as every list of the API writes it: all 73 keys, in the app's order. */
export function matchJson(match: MatchRow, { now, origin, entry }: MatchJsonContext): JsonObject {
  // An "under review" match shares its status and sort keys with a live one and differs by its
  // text. Its winner fields stay "pending" until the state is "completed".
  const state = matchStateAt(match, now);
  // Used for start_date, time_start and locktime alike, so the three cannot drift apart.
  const timeStart = istDateTimeText(match.startAt);
  const name = `${match.team1.display} vs ${match.team2.display}`;
  // A fixture stays closed even while it is upcoming. This one value drives matchopenstatus and
  // is_contest_show, and it is also required for the alert flag.
  const contestsOpen = state === 'upcoming' && !match.isFixture;
  // Without an entry the user's counts and winnings are zero, so a match the user never entered
  // has the same keys. The name field holds the series, while the two teams are in short_name. The
  // alert comparison is strict: for a start at 19:30 the flag is 1 before 19:05 and 0 from 19:05
  // on. locktime holds Indian time with six decimals added, and names its zone beside it.
  return {
    id: match.id,
    series: match.seriesId,
    match_status_key: STATUS_KEYS[state],
    joined_count: entry?.joinedCount ?? 0,
    team_count: entry?.teamCount ?? 0,
    winning_total: paiseToRupeeText(entry?.winningsPaise ?? 0),
    lineup: match.lineupOut ? 1 : 0,
    is_fav_pin_contest: match.isPinned ? 1 : 0,
    is_leaderboard: match.hasLeaderboard ? 1 : 0,
    is_amount_show: 1,
    name: match.seriesName,
    short_name: name,
    format: match.format,
    seriesname: match.seriesName,
    toss: match.toss,
    team1display: match.team1.display,
    team2display: match.team2.display,
    team1name: match.team1.name,
    team2name: match.team2.name,
    matchkey: match.matchkey,
    winnerstatus: state === 'completed' ? 'declared' : 'pending',
    launch_status: 'launched',
    match_status: STATUS_TEXTS[state],
    sort_key: SORT_KEYS[state],
    sport_key: match.sportKey,
    final_status: state === 'completed' ? 'winnerdeclared' : 'pending',
    url: '',
    banner_image: `${origin}/images/banners/banner-match.svg`,
    team1logo: `${origin}${teamLogoPath(match.team1.display)}`,
    team2logo: `${origin}${teamLogoPath(match.team2.display)}`,
    matchopenstatus: contestsOpen ? 'opened' : 'closed',
    matchindexing: String(match.id),
    start_date: timeStart,
    time_start: timeStart,
    mega_contest_prize: match.megaContestPrize,
    highlights: match.highlights,
    team1_color: match.team1.color,
    team2_color: match.team2.color,
    amount: 0,
    total_earned: '0',
    giveaway_amount: '0',
    is_visible_total_earned: 0,
    is_giveaway_visible: 0,
    reversefantasy: 0,
    secondinning: 0,
    bowlingfantasy: 0,
    battingfantasy: match.battingFantasy,
    livefantasy: 0,
    is_fixture: match.isFixture ? 1 : 0,
    locktime: { date: `${timeStart}.000000`, timezone: 'Asia/Kolkata', timezone_type: 3 },
    slotes: [],
    unlimited_credit_match: match.unlimitedCredit ? 1 : 0,
    unlimited_credit_text: match.unlimitedCredit ? 'Unlimited credits: pick any 11 players' : '',
    isaccountverified: false,
    is_classic_format: 1,
    is_fiveplusOne_format: 0,
    is_TenplusOne_format: 0,
    team1player_image: '',
    team2player_image: '',
    match_date: istDateText(match.startAt),
    is_giveaway: 0,
    giveaway_heading: '',
    show_match_time: matchTimeText(match.startAt, now),
    is_special: match.isSpecial ? 1 : 0,
    fantasy_contest_text: 'Build your team of 11 and win',
    h2h_contest_text: 'Pick one player and win',
    isRemoved: false,
    is_alert_show: contestsOpen && match.startAt - now > ALERT_LEAD_MS ? 1 : 0,
    showOneSeWinSets: match.hasPlayerSets,
    is_my_player_tab_show: match.gameTypes.includes('H2H') ? 1 : 0,
    total_users: 0,
    total_pf: 0,
    is_contest_show: contestsOpen ? 1 : 0,
  };
}
