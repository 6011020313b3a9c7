import { nowIst, parseServerDate } from '../../base/format';
import type { RemainingTime } from '../../ui/CountdownTimer';
import type { Match } from '../../net/records/home/Match';
import { AppColors } from '../../ui/AppColors';

const SECOND = 1000;
const HOUR = 3_600_000;
const DAY = 86_400_000;

/** The state of a joined match, from its `match_status` in lower case; an absent status counts as completed. */
export type JoinedMatchState = 'upcoming' | 'live' | 'underReview' | 'completed';

export function joinedMatchState(match: Pick<Match, 'match_status'>): JoinedMatchState {
  switch (match.match_status?.toLowerCase()) {
    case 'upcoming':
      return 'upcoming';
    case 'live':
      return 'live';
    case 'under review':
      return 'underReview';
    default:
      return 'completed';
  }
}

/** The start of a match as Indian wall-clock time; null when `time_start` is empty, the template or unreadable. */
export function matchStart(match: Pick<Match, 'time_start'>): Date | null {
  try {
    return parseServerDate(match.time_start);
  } catch {
    return null;
  }
}

/** Milliseconds until the match starts (negative once it has), 0 when the start can't be read. */
export function msUntilStart(match: Pick<Match, 'time_start'>): number {
  const start = matchStart(match);
  return start === null ? 0 : start.getTime() - nowIst().getTime();
}

/** As `msUntilStart`, in whole seconds: the upcoming card counts from a whole second. */
export function wholeSecondsUntilStart(match: Pick<Match, 'time_start'>): number {
  return Math.trunc(msUntilStart(match) / SECOND) * SECOND;
}

/**
 * The upcoming card's countdown is over once nothing is left of the duration. The hours, minutes and seconds
 * alone would also read zero a whole number of days before the start.
 */
export function isUpcomingCountdownOver(remaining: RemainingTime): boolean {
  return remaining.duration <= 0;
}

/** The upcoming card's label: "3 Days", "1 Day", "05 h : 07 m", "09 m : 05 s". */
export function upcomingCountdownText(remaining: RemainingTime): string {
  // Past the start the countdown stands at zero; a negative rest would read "00 m : -5 s".
  if (remaining.duration <= 0) return '00 m : 00 s';
  const days = Number(remaining.days);
  if (days >= 2) return `${remaining.days} Days`;
  if (days === 1) return `${remaining.days} Day`;
  if (Number(remaining.hours) > 0) return `${remaining.hours} h : ${remaining.minutes} m`;
  const seconds = remaining.seconds === '-1' ? '00' : remaining.seconds;
  return `${remaining.minutes} m : ${seconds} s`;
}

/** The joined card's countdown has ended when less than a whole second is left (days included). */
export function isJoinedCountdownOver(remaining: RemainingTime): boolean {
  return remaining.duration < SECOND;
}

/**
 * The joined card's label: the time left to an upcoming match ("1 Day", "04h : 05m", "00m : 59s"), then "Live"
 * for an upcoming match whose start has come, and the server's status text for any other.
 */
export function joinedCountdownText(remaining: RemainingTime, match: Pick<Match, 'match_status'>): string {
  const { duration } = remaining;
  const upcoming = joinedMatchState(match) === 'upcoming';
  const days = Math.trunc(duration / DAY);
  const hours = Math.trunc(duration / HOUR) - days * 24;
  const seconds = /^\d+$/.test(remaining.seconds) ? Number(remaining.seconds) : 0;
  if (days > 0) return days === 1 ? `${remaining.days} Day` : `${days} Days`;
  if (hours > 0) return `${remaining.hours}h : ${remaining.minutes}m`;
  if (seconds > 0) return `${remaining.minutes}m : ${remaining.seconds}s`;
  // A started match has a negative rest, whose texts ("-3m : -20s") are no countdown.
  if (upcoming && duration > 0 && remaining.minutes !== '00')
    return `${remaining.minutes}m : ${remaining.seconds}s`;
  if (upcoming) return 'Live';
  return match.match_status ?? '';
}

export function joinedStatusColor(match: Pick<Match, 'match_status'>): string {
  switch (match.match_status?.toLowerCase()) {
    case 'completed':
      return AppColors.darkGreen;
    case 'live':
    case 'under review':
      return AppColors.scarlet;
    default:
      return AppColors.pureBlack;
  }
}

/** "3 Teams - 1 Contest Joined"; in the single-player mode "1 Player - 2 Contests Joined". Absent counts read 0. */
export function joinedSummaryText(
  match: Pick<Match, 'team_count' | 'joined_count'>,
  gameType: string,
): string {
  const teams = match.team_count ?? 0;
  const contests = match.joined_count ?? 0;
  const unit =
    gameType === 'H2H' ? (teams < 2 ? ' Player -' : ' Players -') : teams < 2 ? ' Team -' : ' Teams -';
  return `${teams}${unit} ${contests}${contests < 2 ? ' Contest Joined' : ' Contests Joined'}`;
}
