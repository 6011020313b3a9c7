/*
 * Describes the contest calls as a table of path, body writer and reply reader, with record
 * modules named through import() inside functions. The lobby lists, the score cards and the team
 * change send the shared contestQuery, while the balance check and the join both send
 * JoinContestRequestJson, so the two bodies keep one shape. Lobby contests and joined contests are
 * likewise read by the same ContestListResponseJson. The path text is separate from the key, so
 * renaming a key leaves the requested path as it is.
 */
import {
  apiRequestBody,
  endpoint,
  lazyBody,
  lazyReply,
  pending,
  plainMap,
  recordJson,
  simpleAction,
} from '../endpoint';

/**
 * Also the body of the leaderboard, live score and player point calls, and of two team calls, so a
 * field changed in ContestQueryJson reaches three tables. Those tables import this module and use
 * the value while they load; importing one of them back from here would make a cycle in which the
 * value may not be set yet.
 */
export const contestQuery = lazyBody(() =>
  import('../records/contests/ContestQuery').then((m) => m.ContestQueryJson),
);

/** The contest lobby, contest details and private contests. */
export const contestsEndpoints = {
  getMyUsableBalance: endpoint(
    'api/auth/myusablebalance',
    lazyBody(() => import('../records/contests/JoinContestRequest').then((m) => m.JoinContestRequestJson)),
    lazyReply(() =>
      import('../records/contests/UsableBalanceResponse').then((m) => m.UsableBalanceResponseJson),
    ),
  ),
  joinLeagueV2: endpoint(
    'api/auth/joinleague-v2',
    lazyBody(() => import('../records/contests/JoinContestRequest').then((m) => m.JoinContestRequestJson)),
    lazyReply(() => import('../records/contests/JoinContestResponse').then((m) => m.JoinContestResponseJson)),
  ),
  getFreeTeamsByChallenge: endpoint(
    'api/auth/get-free-teams-by-Challenge',
    apiRequestBody,
    lazyReply(() => import('../records/contests/FreeTeamsResponse').then((m) => m.FreeTeamsResponseJson)),
  ),
  getChallengesNew: endpoint(
    'api/auth/get-challenges-new',
    contestQuery,
    lazyReply(() => import('../records/contests/ContestListResponse').then((m) => m.ContestListResponseJson)),
  ),
  getMyJoinedLeagues: endpoint(
    'api/auth/myjoinedleauges',
    contestQuery,
    lazyReply(() => import('../records/contests/ContestListResponse').then((m) => m.ContestListResponseJson)),
  ),
  getChallengesByCategory: endpoint(
    'api/auth/get-challenges-by-category',
    contestQuery,
    lazyReply(() =>
      import('../records/contests/CategoryContestsResponse').then((m) => m.CategoryContestsResponseJson),
    ),
  ),
  getScoreCards: endpoint(
    'api/auth/getscorecards',
    contestQuery,
    lazyReply(() =>
      import('../records/contests/PrizeBreakupResponse').then((m) => m.PrizeBreakupResponseJson),
    ),
  ),
  joinByCode: endpoint(
    'api/auth/join-by-code',
    lazyBody(() => import('../records/contests/JoinByCodeRequest').then((m) => m.JoinByCodeRequestJson)),
    lazyReply(() => import('../records/contests/JoinByCodeResponse').then((m) => m.JoinByCodeResponseJson)),
  ),
  updateTeamLeague: endpoint('api/auth/updateteamleauge', contestQuery, simpleAction),
  getPlayerSets: endpoint(
    'api/auth/get-player-sets',
    plainMap,
    lazyReply(() => import('../records/team/PlayerSetsResponse').then((m) => m.PlayerSetsResponseJson)),
  ),
  createChallenge: endpoint(
    'api/auth/create-challenge',
    recordJson('CreateContestRequest'),
    pending('CreateContestResponse'),
  ),
  getFlexibleScoreCards: endpoint(
    'api/auth/flaxible-getscore-cards',
    apiRequestBody,
    pending('FlexiblePrizeCardResponse'),
  ),
} as const;
