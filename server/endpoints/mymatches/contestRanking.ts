import type { ContestJoinRow, ContestRow } from '../../store/contests/ContestRow';
import type { MatchRow } from '../../store/matches/MatchRow';
import type { Store } from '../../store/Store';
import { playersOfMatch } from '../contests/lobbyScope';
import { fillerPoints, playProgress, teamPoints } from './livePoints';

/** One entry of a contest's standings: a real team's join, or one of the other entrants the seed only counts. */
export type RankedEntry = {
  rank: number;
  points: number;
  join: ContestJoinRow | null;
  /** Place among the counted entrants; -1 for a real join. */
  filler: number;
};

/**
 * The standings of a contest, best first: its real joins with their teams' points merged into the counted
 * entrants, whose points fall evenly. Ties put real teams first.
 */
export class ContestRanking {
  readonly total: number;
  private readonly real: { join: ContestJoinRow; points: number }[];
  private readonly fillers: number;
  private readonly progress: number;

  constructor(store: Store, contest: ContestRow, match: MatchRow, now: number) {
    this.progress = playProgress(match, now);
    const players = playersOfMatch(store, match.matchkey);
    const teams = new Map(store.tables.teams.map((t) => [t.id, t]));
    this.real = store.tables.contestJoins
      .filter((j) => j.contestId === contest.id)
      .map((join) => {
        const team = teams.get(join.teamId);
        return { join, points: team === undefined ? 0 : teamPoints(team, players, this.progress) };
      })
      .sort((a, b) => b.points - a.points || a.join.id - b.join.id);
    this.total = Math.max(contest.joinedUsers, this.real.length);
    this.fillers = this.total - this.real.length;
  }

  /** Walks the standings from the top; stop by returning false. */
  walk(visit: (entry: RankedEntry) => boolean): void {
    let r = 0;
    let f = 0;
    for (let rank = 1; rank <= this.total; rank++) {
      const realNext = this.real[r];
      const fillerPts = f < this.fillers ? fillerPoints(f, this.fillers, this.progress) : -Infinity;
      let entry: RankedEntry;
      if (realNext !== undefined && realNext.points >= fillerPts) {
        entry = { rank, points: realNext.points, join: realNext.join, filler: -1 };
        r += 1;
      } else {
        entry = { rank, points: fillerPts, join: null, filler: f };
        f += 1;
      }
      if (!visit(entry)) return;
    }
  }

  /** The rank and points of each of a user's joins. */
  ownEntries(userId: number): RankedEntry[] {
    const own: RankedEntry[] = [];
    const wanted = this.real.filter((e) => e.join.userId === userId).length;
    if (wanted === 0) return own;
    this.walk((entry) => {
      if (entry.join?.userId === userId) own.push(entry);
      return own.length < wanted;
    });
    return own;
  }
}
