/*
 * Lists the home calls with their paths, bodies and replies; upcoming and live match lists share
 * one reader, while finished matches have their own.
 */
import { apiRequestBody, endpoint, lazyReply, plainMap, simpleAction } from '../endpoint';

/**
 * MatchListResponse exports a bare function, so it is wrapped as `{ fromJson }`, the shape the
 * record readers have. The promoter's match list uses this reader too.
 */
export const matchList = lazyReply(() =>
  import('../records/home/MatchListResponse').then((m) => ({ fromJson: m.matchListResponseFromJson })),
);

/** The home's settings and match lists. */
export const homeEndpoints = {
  getBanners: endpoint(
    'api/auth/get-banners',
    apiRequestBody,
    lazyReply(() => import('../records/home/AppSettings').then((m) => ({ fromJson: m.appSettingsFromJson }))),
  ),
  getMatchList: endpoint('api/auth/getmatchlist', apiRequestBody, matchList),
  getMyJoinedMatchesFinished: endpoint(
    'api/auth/myjoinedmatches_finished',
    plainMap,
    lazyReply(() =>
      import('../records/home/FinishedMatchesResponse').then((m) => m.FinishedMatchesResponseJson),
    ),
  ),
  getMyJoinedMatchesLive: endpoint('api/auth/myjoinedmatches_live', plainMap, matchList),
  addMatchAlerts: endpoint('api/auth/add-match-alerts', apiRequestBody, simpleAction),
} as const;
