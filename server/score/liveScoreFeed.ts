import { scoreRow } from '../endpoints/mymatches/livePoints';
import { matchStateAt } from '../store/matches/MatchRow';
import type { Store } from '../store/Store';
import type { ScoreServer } from './ScoreServer';

/** A socket that follows a started match hears its score at once, and the last ball while it is live. */
export function registerLiveScoreFeed(score: ScoreServer, store: Store): () => void {
  return score.onMatchData((data, socket) => {
    const match = store.tables.matches.find((m) => m.matchkey === data.matchKey);
    if (match === undefined) return;
    const now = Date.now();
    const state = matchStateAt(match, now);
    if (state === 'upcoming') return;
    const row = scoreRow(match, now);
    socket.emit('match-result', { match_key: match.matchkey, status: state, ...row });
    if (state === 'live')
      socket.emit('ball-by-ball', { match_key: match.matchkey, runs: row.Team1_Totalruns });
  });
}
