import type { AxiosInstance } from 'axios';

import { SplashBannerResponseJson, SplashBannersRequestJson } from './records/splash/SplashBannerResponse';
import { ApiInterceptor } from './ApiInterceptor';
import { apiReply, StatusResponseJson } from './ApiReply';
import { apiRequestToJson, type ApiRequest } from './ApiRequest';
import { HttpClientHolder } from './HttpClientHolder';
import { transportHooks } from './TransportHooks';
import { any, type Json, type JsonObject, type RecordCodec } from './record';

/** How an endpoint's body becomes the JSON object that is posted. */
export type BodyKind<B> = { readonly write: (body: B) => JsonObject | Promise<JsonObject> };
/** How an endpoint's decoded reply becomes its record; throws when it can't. */
export type ReplyKind<R> = { readonly read: (data: unknown) => R | Promise<R> };

/** A key-value map that the caller builds; sent with exactly its keys, in its order. */
export type PlainMap = Readonly<Record<string, Json>>;

const apiRequestBody: BodyKind<ApiRequest> = { write: apiRequestToJson };

const plainMap: BodyKind<PlainMap> = {
  write: (map) => {
    const out: JsonObject = {};
    for (const [key, value] of Object.entries(map)) {
      Object.defineProperty(out, key, { value, enumerable: true, writable: true, configurable: true });
    }
    return out;
  },
};

export function recordBody<B>(codec: Pick<RecordCodec<B>, 'toJson'>): BodyKind<B> {
  return { write: (body) => codec.toJson(body) };
}

/**
 * A record of a subsystem folder, loaded on the first call that needs it: net/ imports no subsystem folder, and the
 * entry bundle carries none of their records.
 */
function lazyCodec<C>(load: () => Promise<C>): () => Promise<C> {
  let loading: Promise<C> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}

export function lazyReply<R>(load: () => Promise<Pick<RecordCodec<R>, 'fromJson'>>): ReplyKind<R> {
  const codec = lazyCodec(load);
  return { read: async (data) => (await codec()).fromJson(data) };
}

export function lazyBody<B>(load: () => Promise<Pick<RecordCodec<B>, 'toJson'>>): BodyKind<B> {
  const codec = lazyCodec(load);
  return { write: async (body) => (await codec()).toJson(body) };
}

export function recordReply<R>(codec: Pick<RecordCodec<R>, 'fromJson'>): ReplyKind<R> {
  return { read: (data) => codec.fromJson(data) };
}

/**
 * A request record whose subsystem isn't built yet: the caller passes the record's JSON form, written in its key
 * order. The name says which record it will be.
 */
function recordJson(_name: string): BodyKind<JsonObject> {
  return plainMap;
}

/** The envelope read strictly, `result` kept exactly as sent; the endpoint's own record comes with its subsystem. */
export const PendingReply = apiReply(any);
const pending = (_name: string): ReplyKind<ReturnType<typeof PendingReply.fromJson>> =>
  recordReply(PendingReply);

/** The reply of the playing history: the decoded data as it came, an object, a list, a scalar or text. */
const asDecoded: ReplyKind<Json> = { read: (data) => (data === undefined ? null : (data as Json)) };

type Endpoint<B, R> = { readonly path: string; readonly body: BodyKind<B>; readonly reply: ReplyKind<R> };

const endpoint = <B, R>(path: string, body: BodyKind<B>, reply: ReplyKind<R>): Endpoint<B, R> => ({
  path,
  body,
  reply,
});

const simpleAction = recordReply(StatusResponseJson);
const contestQuery = lazyBody(() =>
  import('./records/contests/ContestQuery').then((m) => m.ContestQueryJson),
);
const matchList = lazyReply(() =>
  import('./records/home/MatchListResponse').then((m) => ({ fromJson: m.matchListResponseFromJson })),
);
const loginReply = lazyReply(() =>
  import('./records/account/LoginResponse').then((m) => m.LoginResponseJson),
);

/** Every endpoint of the API server, one row each. A subsystem's records replace its `recordJson`/`pending` here, through `lazyReply`/`lazyBody`. */
export const ApiEndpoints = {
  getSplashBanners: endpoint(
    'api/auth/get-splash-banners',
    recordBody(SplashBannersRequestJson),
    recordReply(SplashBannerResponseJson),
  ),
  loginNew: endpoint(
    'api/auth/login-new',
    lazyBody(() => import('./records/account/LoginRequest').then((m) => m.LoginRequestJson)),
    loginReply,
  ),
  socialLogin: endpoint(
    'api/auth/social-login',
    lazyBody(() => import('./records/account/LoginRequest').then((m) => m.LoginRequestJson)),
    loginReply,
  ),
  forgetPasswordNew: endpoint('api/auth/forget-password-new', apiRequestBody, loginReply),
  verifyOtpRegisterNew: endpoint(
    'api/auth/verify-otp-register_new',
    lazyBody(() => import('./records/account/OtpRequest').then((m) => m.OtpRequestJson)),
    loginReply,
  ),
  validateOtpNew: endpoint(
    'api/auth/validate-otp-new',
    lazyBody(() => import('./records/account/OtpRequest').then((m) => m.OtpRequestJson)),
    loginReply,
  ),
  sendNewOtpNew: endpoint('api/auth/send_new_otp_new', plainMap, simpleAction),
  registerNew: endpoint(
    'api/auth/register_new',
    lazyBody(() => import('./records/account/RegisterRequest').then((m) => m.RegisterRequestJson)),
    loginReply,
  ),
  getReferCode: endpoint(
    'api/auth/get-refer-code',
    apiRequestBody,
    lazyReply(() => import('./records/account/ReferCodeResponse').then((m) => m.ReferCodeResponseJson)),
  ),
  changePasswordNew: endpoint('api/auth/change-password-new', apiRequestBody, simpleAction),
  updateTeamNameNew: endpoint(
    'api/auth/updateteamname_new',
    lazyBody(() => import('./records/account/TeamNameRequest').then((m) => m.TeamNameRequestJson)),
    simpleAction,
  ),
  removeProfileImage: endpoint('api/auth/remove-profile-image', apiRequestBody, simpleAction),
  editProfile: endpoint(
    'api/auth/edit-profile',
    lazyBody(() => import('./records/account/UserProfile').then((m) => m.UserProfileJson)),
    simpleAction,
  ),
  getUserFullDetails: endpoint(
    'api/auth/user-full-details',
    apiRequestBody,
    lazyReply(() => import('./records/account/UserProfile').then((m) => m.UserProfileResponseJson)),
  ),
  getUserNotifications: endpoint(
    'api/auth/usernotifications',
    apiRequestBody,
    lazyReply(() =>
      import('./records/account/NotificationsResponse').then((m) => m.NotificationsResponseJson),
    ),
  ),
  getUserPlayingHistory: endpoint('api/auth/user-playing-history', apiRequestBody, asDecoded),
  getBanners: endpoint(
    'api/auth/get-banners',
    apiRequestBody,
    lazyReply(() => import('./records/home/AppSettings').then((m) => ({ fromJson: m.appSettingsFromJson }))),
  ),
  getMatchList: endpoint('api/auth/getmatchlist', apiRequestBody, matchList),
  getMyJoinedMatchesFinished: endpoint(
    'api/auth/myjoinedmatches_finished',
    plainMap,
    lazyReply(() =>
      import('./records/home/FinishedMatchesResponse').then((m) => m.FinishedMatchesResponseJson),
    ),
  ),
  getMyJoinedMatchesLive: endpoint('api/auth/myjoinedmatches_live', plainMap, matchList),
  getMyBalance: endpoint('api/auth/mybalance', apiRequestBody, pending('BalanceResponse')),
  addMatchAlerts: endpoint('api/auth/add-match-alerts', apiRequestBody, simpleAction),
  joinLeagueV2: endpoint(
    'api/auth/joinleague-v2',
    lazyBody(() => import('./records/contests/JoinContestRequest').then((m) => m.JoinContestRequestJson)),
    lazyReply(() => import('./records/contests/JoinContestResponse').then((m) => m.JoinContestResponseJson)),
  ),
  getMyUsableBalance: endpoint(
    'api/auth/myusablebalance',
    lazyBody(() => import('./records/contests/JoinContestRequest').then((m) => m.JoinContestRequestJson)),
    lazyReply(() =>
      import('./records/contests/UsableBalanceResponse').then((m) => m.UsableBalanceResponseJson),
    ),
  ),
  getFreeTeamsByChallenge: endpoint(
    'api/auth/get-free-teams-by-Challenge',
    apiRequestBody,
    lazyReply(() => import('./records/contests/FreeTeamsResponse').then((m) => m.FreeTeamsResponseJson)),
  ),
  getChallengesNew: endpoint(
    'api/auth/get-challenges-new',
    contestQuery,
    lazyReply(() => import('./records/contests/ContestListResponse').then((m) => m.ContestListResponseJson)),
  ),
  getMyJoinTeam: endpoint(
    'api/auth/myjointeam',
    contestQuery,
    lazyReply(() => import('./records/team/MyTeamsResponse').then((m) => m.MyTeamsResponseJson)),
  ),
  getMyJoinedLeagues: endpoint(
    'api/auth/myjoinedleauges',
    contestQuery,
    lazyReply(() => import('./records/contests/ContestListResponse').then((m) => m.ContestListResponseJson)),
  ),
  getChallengesByCategory: endpoint(
    'api/auth/get-challenges-by-category',
    contestQuery,
    lazyReply(() =>
      import('./records/contests/CategoryContestsResponse').then((m) => m.CategoryContestsResponseJson),
    ),
  ),
  getScoreCards: endpoint(
    'api/auth/getscorecards',
    contestQuery,
    lazyReply(() =>
      import('./records/contests/PrizeBreakupResponse').then((m) => m.PrizeBreakupResponseJson),
    ),
  ),
  joinByCode: endpoint(
    'api/auth/join-by-code',
    lazyBody(() => import('./records/contests/JoinByCodeRequest').then((m) => m.JoinByCodeRequestJson)),
    lazyReply(() => import('./records/contests/JoinByCodeResponse').then((m) => m.JoinByCodeResponseJson)),
  ),
  updateTeamLeague: endpoint('api/auth/updateteamleauge', contestQuery, simpleAction),
  createTeam: endpoint(
    'api/auth/create-team',
    lazyBody(() => import('./records/team/CreateTeamRequest').then((m) => m.CreateTeamRequestJson)),
    lazyReply(() => import('./records/team/CreateTeamResponse').then((m) => m.CreateTeamResponseJson)),
  ),
  getPlayerList: endpoint(
    'api/auth/getplayerlist',
    contestQuery,
    lazyReply(() => import('./records/team/PlayerListResponse').then((m) => m.PlayerListResponseJson)),
  ),
  getLeaderboard: endpoint('api/auth/leaderboard', contestQuery, pending('LeaderboardResponse')),
  refreshScoresNew: endpoint('api/auth/refresh-scores-new', contestQuery, pending('LiveScoresResponse')),
  getMatchPlayersPoints: endpoint(
    'api/auth/matchplayerspoints',
    contestQuery,
    pending('PlayerPointsResponse'),
  ),
  getPlayerSets: endpoint('api/auth/get-player-sets', plainMap, pending('PlayerSetsResponse')),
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
  verifyPromoCode: endpoint('api/auth/verify-promo-code', apiRequestBody, simpleAction),
  getPromoCode: endpoint('api/auth/getpromocode', apiRequestBody, pending('PromoCodeResponse')),
  compareNew: endpoint('api/auth/compare_new', apiRequestBody, pending('CompareTeamsResponse')),
  getPlayerFullInfo: endpoint('api/auth/playerfullinfo', apiRequestBody, pending('PlayerInfoResponse')),
  getTeamToShow: endpoint(
    'api/auth/getteamtoshow',
    recordJson('TeamPreviewRequest'),
    pending('TeamPreviewResponse'),
  ),
  getAllVerify: endpoint('api/auth/all-verify', apiRequestBody, pending('VerificationResponse')),
  bankVerify: endpoint(
    'api/auth/bank-verify',
    recordJson('BankAccountRequest'),
    pending('BankVerifyResponse'),
  ),
  getAllBankDetails: endpoint('api/auth/all-bank-details', plainMap, pending('BankDetailsResponse')),
  bankVerifyCrypto: endpoint('api/auth/bank-verify', plainMap, pending('BankActionResponse')),
  requestWithdraw: endpoint('api/auth/request-withdraw', plainMap, pending('WithdrawResponse')),
  editEmail: endpoint('api/auth/edit-email', apiRequestBody, simpleAction),
  editMobile: endpoint('api/auth/edit-mobile', plainMap, simpleAction),
  verifyEmailOtp: endpoint('api/auth/verify_email_otp', apiRequestBody, loginReply),
  verifyMobileOtp: endpoint('api/auth/verify_mobile_otp', plainMap, loginReply),
  getMyTransaction: endpoint(
    'api/auth/mytransaction',
    recordJson('TransactionFilterRequest'),
    pending('TransactionListResponse'),
  ),
  getWithdrawList: endpoint(
    'api/auth/withdraw-list',
    recordJson('TransactionFilterRequest'),
    pending('WithdrawListResponse'),
  ),
  cancelWithdrawRequest: endpoint('api/auth/withdraw-request-cancel', plainMap, pending('WithdrawResponse')),
  getPromoterMatches: endpoint('api/auth/promoterMatches', apiRequestBody, matchList),
  getPromoterDashboard: endpoint(
    'api/auth/promoter-dashboard',
    plainMap,
    pending('PromoterDashboardResponse'),
  ),
  addPromoteBasicDetails: endpoint(
    'api/auth/addPromoteBasicDetails',
    recordJson('PromoterRequest'),
    simpleAction,
  ),
  getReferBonusListNew: endpoint(
    'api/auth/refer-bonus-list-new',
    apiRequestBody,
    pending('ReferralListResponse'),
  ),
  getPromoterContests: endpoint(
    'api/auth/promoterContests',
    apiRequestBody,
    pending('PromoterContestsResponse'),
  ),
  createDynamicDeepLinkForReferral: endpoint(
    'api/auth/createDynamicDeepLinkForReferral',
    apiRequestBody,
    pending('ReferralLinkResponse'),
  ),
  getPromoterTeams: endpoint('api/auth/promoterTeams', apiRequestBody, pending('PromoterTeamsResponse')),
  getAllTickets: endpoint('api/auth/tickets/all-tickets', plainMap, pending('TicketListResponse')),
  getTicketDetails: endpoint('api/auth/tickets/details', plainMap, pending('TicketDetailsResponse')),
  getTicketFormData: endpoint('api/auth/tickets/form-data', plainMap, pending('TicketFormResponse')),
  getTicketUserMatches: endpoint('api/auth/tickets/user-matches', plainMap, pending('TicketMatchesResponse')),
} as const;

export type ApiEndpointName = keyof typeof ApiEndpoints;
type EndpointOf<K extends ApiEndpointName> = (typeof ApiEndpoints)[K];
export type ApiBodyOf<K extends ApiEndpointName> =
  EndpointOf<K> extends Endpoint<infer B, unknown> ? B : never;
export type ApiReplyOf<K extends ApiEndpointName> =
  EndpointOf<K> extends Endpoint<never, infer R> ? R : never;

type Operations = { readonly [K in ApiEndpointName]: (body: ApiBodyOf<K>) => Promise<ApiReplyOf<K>> };

/** Joins as the server's peers expect: base URL then path, with doubled slashes after the scheme folded. */
export function requestUrl(baseUrl: string, path: string): string {
  const joined = baseUrl + path;
  const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(joined)?.[0] ?? '';
  return scheme + joined.slice(scheme.length).replace(/\/{2,}/g, '/');
}

class RestClient {
  readonly http: AxiosInstance;
  readonly baseUrl: string | null;

  constructor(http: AxiosInstance = HttpClientHolder.client, baseUrl?: string | null) {
    this.http = http;
    this.baseUrl = baseUrl ?? transportHooks().baseUrl();
  }

  async send<B, R>({ path, body, reply }: Endpoint<B, R>, request: B): Promise<R> {
    const base = this.baseUrl ?? this.http.defaults.baseURL ?? '';
    const url = requestUrl(base, path);
    const written = body.write(request);
    // A body written at once goes out in this same turn, as it always has; only a record still loading waits.
    const data = written instanceof Promise ? await written : written;
    const response = await this.http.request<unknown>({
      method: 'POST',
      // The path stays relative so that logs name it; "" (not undefined) keeps an empty base URL from falling back
      // to the shared client's.
      baseURL: url.slice(0, url.length - path.length),
      url: path,
      data,
    });
    try {
      return await reply.read(response.data);
    } catch (e) {
      ApiInterceptor.onUnreadableReply(response, e);
      throw e;
    }
  }
}

for (const name of Object.keys(ApiEndpoints) as ApiEndpointName[]) {
  const target = ApiEndpoints[name] as Endpoint<unknown, unknown>;
  Object.defineProperty(RestClient.prototype, name, {
    value(this: RestClient, body: unknown) {
      return this.send(target, body);
    },
  });
}

const WithOperations = RestClient as new (
  http?: AxiosInstance,
  baseUrl?: string | null,
) => RestClient & Operations;

/**
 * The REST client: one operation per endpoint of `ApiEndpoints`, built right before a call:
 *
 *   const reply = await new ApiClient(HttpClientHolder.client).getMatchList(ApiRequestJson.make({ page: '0' }));
 */
export class ApiClient extends WithOperations {}
