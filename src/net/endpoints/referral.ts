import { apiRequestBody, endpoint, pending, plainMap, recordJson, simpleAction } from '../endpoint';
import { matchList } from './home';

/** Referrals and the promoter's pages. */
export const referralEndpoints = {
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
} as const;
