import type { MatchRunsSummary } from '../net/records/mymatches/LiveScoresResponse';

/**
 * The score line of one side: cricket as runs/wickets (overs), every other sport the runs alone. A value the feed
 * left out shows as nothing rather than the text "null".
 */
export function scoreLine(row: MatchRunsSummary, side: 1 | 2, sportKey: string | null): string {
  const runs = (side === 1 ? row.Team1_Totalruns : row.Team2_Totalruns) ?? '';
  if (sportKey !== 'CRICKET') return runs;
  const wickets = (side === 1 ? row.Team1_Totalwickets : row.Team2_Totalwickets) ?? '';
  const overs = (side === 1 ? row.Team1_Totalovers : row.Team2_Totalovers) ?? '';
  return `${runs}/${wickets} (${overs})`;
}
