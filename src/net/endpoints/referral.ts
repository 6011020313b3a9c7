import { apiRequestBody, endpoint, lazyBody, lazyReply, plainMap, simpleAction } from '../endpoint';
import { matchList } from './home';

/** Referrals and the promoter's pages. */
export const referralEndpoints = {
  getPromoterMatches: endpoint('api/auth/promoterMatches', apiRequestBody, matchList),
  getPromoterDashboard: endpoint(
    'api/auth/promoter-dashboard',
    plainMap,
    lazyReply(() =>
      import('../records/referral/PromoterDashboardResponse').then((m) => m.PromoterDashboardResponseJson),
    ),
  ),
  addPromoteBasicDetails: endpoint(
    'api/auth/addPromoteBasicDetails',
    lazyBody(() => import('../records/referral/PromoterRequest').then((m) => m.PromoterRequestJson)),
    simpleAction,
  ),
  getReferBonusListNew: endpoint(
    'api/auth/refer-bonus-list-new',
    apiRequestBody,
    lazyReply(() =>
      import('../records/referral/ReferralListResponse').then((m) => m.ReferralListResponseJson),
    ),
  ),
  getPromoterContests: endpoint(
    'api/auth/promoterContests',
    apiRequestBody,
    lazyReply(() =>
      import('../records/referral/PromoterContestsResponse').then((m) => m.PromoterContestsResponseJson),
    ),
  ),
  createDynamicDeepLinkForReferral: endpoint(
    'api/auth/createDynamicDeepLinkForReferral',
    apiRequestBody,
    lazyReply(() =>
      import('../records/referral/ReferralLinkResponse').then((m) => m.ReferralLinkResponseJson),
    ),
  ),
  getPromoterTeams: endpoint(
    'api/auth/promoterTeams',
    apiRequestBody,
    lazyReply(() =>
      import('../records/referral/PromoterTeamsResponse').then((m) => m.PromoterTeamsResponseJson),
    ),
  ),
} as const;
