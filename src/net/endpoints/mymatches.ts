import { endpoint, lazyReply } from '../endpoint';
import { contestQuery } from './contests';

/** Joined matches: leaderboards, live scores and player points. */
export const mymatchesEndpoints = {
  getLeaderboard: endpoint(
    'api/auth/leaderboard',
    contestQuery,
    lazyReply(() =>
      import('../records/mymatches/LeaderboardResponse').then((m) => m.LeaderboardResponseJson),
    ),
  ),
  refreshScoresNew: endpoint(
    'api/auth/refresh-scores-new',
    contestQuery,
    lazyReply(() => import('../records/mymatches/LiveScoresResponse').then((m) => m.LiveScoresResponseJson)),
  ),
  getMatchPlayersPoints: endpoint(
    'api/auth/matchplayerspoints',
    contestQuery,
    lazyReply(() =>
      import('../records/mymatches/PlayerPointsResponse').then((m) => m.PlayerPointsResponseJson),
    ),
  ),
} as const;
