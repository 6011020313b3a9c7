import { apiRequestBody, endpoint, lazyBody, lazyReply, pending, recordJson } from '../endpoint';
import { contestQuery } from './contests';

/** Teams, their players and the team views. */
export const teamEndpoints = {
  getMyJoinTeam: endpoint(
    'api/auth/myjointeam',
    contestQuery,
    lazyReply(() => import('../records/team/MyTeamsResponse').then((m) => m.MyTeamsResponseJson)),
  ),
  createTeam: endpoint(
    'api/auth/create-team',
    lazyBody(() => import('../records/team/CreateTeamRequest').then((m) => m.CreateTeamRequestJson)),
    lazyReply(() => import('../records/team/CreateTeamResponse').then((m) => m.CreateTeamResponseJson)),
  ),
  getPlayerList: endpoint(
    'api/auth/getplayerlist',
    contestQuery,
    lazyReply(() => import('../records/team/PlayerListResponse').then((m) => m.PlayerListResponseJson)),
  ),
  compareNew: endpoint('api/auth/compare_new', apiRequestBody, pending('CompareTeamsResponse')),
  getPlayerFullInfo: endpoint('api/auth/playerfullinfo', apiRequestBody, pending('PlayerInfoResponse')),
  getTeamToShow: endpoint(
    'api/auth/getteamtoshow',
    recordJson('TeamPreviewRequest'),
    pending('TeamPreviewResponse'),
  ),
} as const;
