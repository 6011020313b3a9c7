import { apiRequestBody, endpoint, lazyBody, lazyReply } from '../endpoint';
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
  compareNew: endpoint(
    'api/auth/compare_new',
    apiRequestBody,
    lazyReply(() => import('../records/team/CompareTeams').then((m) => m.CompareTeamsResponseJson)),
  ),
  getPlayerFullInfo: endpoint(
    'api/auth/playerfullinfo',
    apiRequestBody,
    lazyReply(() => import('../records/team/PlayerInfo').then((m) => m.PlayerInfoResponseJson)),
  ),
  getTeamToShow: endpoint(
    'api/auth/getteamtoshow',
    lazyBody(() => import('../records/team/TeamPreview').then((m) => m.TeamPreviewRequestJson)),
    lazyReply(() => import('../records/team/TeamPreview').then((m) => m.TeamPreviewResponseJson)),
  ),
} as const;
