import { endpoint, pending } from '../endpoint';
import { contestQuery } from './contests';

/** Joined matches: leaderboards, live scores and player points. */
export const mymatchesEndpoints = {
  getLeaderboard: endpoint('api/auth/leaderboard', contestQuery, pending('LeaderboardResponse')),
  refreshScoresNew: endpoint('api/auth/refresh-scores-new', contestQuery, pending('LiveScoresResponse')),
  getMatchPlayersPoints: endpoint(
    'api/auth/matchplayerspoints',
    contestQuery,
    pending('PlayerPointsResponse'),
  ),
} as const;
