import { type ContestRow, totalWinners } from '../../store/contests/ContestRow';
import { type MatchRow, matchStateAt } from '../../store/matches/MatchRow';
import type { PlayerRow } from '../../store/players/PlayerRow';
import type { TeamRow } from '../../store/teams/TeamRow';

/** How far play has gone: 0 before the start, 1 once play is over. */
export function playProgress(match: MatchRow, now: number): number {
  if (now <= match.startAt) return 0;
  return Math.min(1, (now - match.startAt) / match.playMs);
}

const round1 = (x: number): number => Math.round(x * 2) / 2;

/** A player's points so far: a full-match figure of their own, earned in step with play. */
export function playerPoints(player: PlayerRow, progress: number): number {
  const full = ((player.id * 37) % 90) + 4 + (player.id % 2) * 0.5;
  return round1(full * progress);
}

/** Events of a player's points; the last is "Total points", equal to their sum. */
export function pointsBreakup(
  player: PlayerRow,
  progress: number,
): { name: string; actual: number; points: number }[] {
  const total = playerPoints(player, progress);
  const starting = progress > 0 ? Math.min(4, total) : 0;
  const rest = Math.max(0, total - starting);
  const main = round1(rest * 0.7);
  const other = round1(rest - main);
  return [
    { name: 'Starting 11', actual: starting > 0 ? 1 : 0, points: starting },
    { name: 'Runs', actual: Math.round(main), points: main },
    { name: 'Catch', actual: other > 0 ? 1 : 0, points: other },
    { name: 'Total points', actual: 0, points: round1(starting + main + other) },
  ];
}

/** A team's points: its players' points, doubled for the captain and one and a half times for the vice-captain. */
export function teamPoints(team: TeamRow, players: ReadonlyMap<number, PlayerRow>, progress: number): number {
  let sum = 0;
  for (const pick of team.picks) {
    const player = players.get(pick.playerId);
    if (player === undefined) continue;
    const points = playerPoints(player, progress);
    sum += pick.captain ? points * 2 : pick.viceCaptain ? points * 1.5 : points;
  }
  return round1(sum);
}

/** Points of the entry at place k of the other users' entries (best first), for a contest of n entries. */
export function fillerPoints(k: number, n: number, progress: number): number {
  return round1((900 - (700 * k) / Math.max(1, n)) * progress);
}

/** What rank r wins once the match is over, in whole rupees; 0 while it runs or past the prize ranks. */
export function prizeOfRank(contest: ContestRow, match: MatchRow, rank: number, now: number): number {
  if (matchStateAt(match, now) !== 'completed') return 0;
  const range = contest.prizes.find((p) => rank >= p.fromRank && rank <= p.toRank);
  return range === undefined ? 0 : Math.floor(range.pricePaise / 100);
}

export const isWinningRank = (contest: ContestRow, rank: number): boolean => rank <= totalWinners(contest);

/** Cricket overs as the feed writes them: 17.2 is 17 overs and 2 balls. */
function oversText(balls: number): string {
  return `${Math.floor(balls / 6)}.${balls % 6}`;
}

/** The score row of a match at this moment, in the feed's texts. */
export function scoreRow(match: MatchRow, now: number): Record<string, string> {
  const p = playProgress(match, now);
  const first = Math.min(1, p * 2);
  const second = Math.max(0, p * 2 - 1);
  const state = matchStateAt(match, now);
  if (match.sportKey === 'CRICKET') {
    const runs1 = Math.round(176 * first);
    const runs2 = Math.round(161 * second);
    const status =
      state === 'completed' || state === 'under review'
        ? `${match.team1.display} won by ${runs1 - runs2} runs`
        : second > 0
          ? `${match.team2.display} need ${runs1 + 1 - runs2} runs`
          : '';
    return {
      Team1: match.team1.display,
      Team2: match.team2.display,
      Team1_Totalovers: oversText(Math.round(120 * first)),
      Team1_Totalruns: String(runs1),
      Team1_Totalwickets: String(Math.floor(7 * first)),
      Team2_Totalwickets: String(Math.floor(9 * second)),
      Team2_Totalovers: oversText(Math.round(120 * second)),
      Team2_Totalruns: String(runs2),
      Winning_Status: status,
    };
  }
  const goals1 = Math.round(3 * p);
  const goals2 = Math.round(2 * p);
  return {
    Team1: match.team1.display,
    Team2: match.team2.display,
    Team1_Totalovers: '',
    Team1_Totalruns: String(goals1),
    Team1_Totalwickets: '',
    Team2_Totalwickets: '',
    Team2_Totalovers: '',
    Team2_Totalruns: String(goals2),
    Winning_Status: state === 'completed' ? `${match.team1.display} won` : '',
  };
}
