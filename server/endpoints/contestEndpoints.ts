import type { ApiEndpoint } from '../api/ApiEndpoint';
import { joinContest, switchTeam, usableBalance } from './contests/contestJoining';
import { createChallenge } from './contests/createChallenge';
import { flexiblePrizeCard } from './contests/flexiblePrizeCard';
import { categoryContests, myJoinedContests, myTeams, scoreCards } from './contests/lobbyLists';

/** The match lobby: contests by category, the user's contests and teams, prize breakups, joins and team switches. */
export const contestEndpoints: readonly ApiEndpoint[] = [
  { path: 'get-challenges-by-category', requiresSession: true, handle: categoryContests },
  { path: 'myjoinedleauges', requiresSession: true, handle: myJoinedContests },
  { path: 'myjointeam', requiresSession: true, handle: myTeams },
  { path: 'getscorecards', requiresSession: true, handle: scoreCards },
  { path: 'myusablebalance', requiresSession: true, handle: usableBalance },
  { path: 'joinleague-v2', requiresSession: true, handle: joinContest },
  { path: 'updateteamleauge', requiresSession: true, handle: switchTeam },
  { path: 'create-challenge', requiresSession: true, handle: createChallenge },
  { path: 'flaxible-getscore-cards', requiresSession: true, handle: flexiblePrizeCard },
];
