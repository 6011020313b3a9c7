import { ContestListScreen } from '../contests/lobby/ContestListScreen';
import { JoinByCodeScreen } from '../contests/lobby/JoinByCodeScreen';
import { JoinContestFlow } from '../contests/lobby/JoinContestFlow';
import { MatchContestsScreen } from '../contests/lobby/MatchContestsScreen';
import { SelectTeamScreen } from '../contests/lobby/SelectTeamScreen';
import { CaptainPickScreen } from '../team/builder/CaptainPickScreen';
import { CreateTeamScreen } from '../team/builder/CreateTeamScreen';
import { JoinedMatchScreen } from '../mymatches/JoinedMatchScreen';
import { LiveContestScreen } from '../mymatches/LiveContestScreen';
import { PlayerPointsBreakupScreen } from '../mymatches/PlayerPointsBreakupScreen';

/**
 * What a match opens, loaded as one chunk of the web build: the contest lobby, the join flow, the team views and the
 * team builder share their cards, rules, records and match header, and code that two lazily loaded chunks share is
 * moved by the bundler into a chunk loaded up front.
 */
export const matchScreens = {
  MatchContestsScreen,
  ContestListScreen,
  SelectTeamScreen,
  JoinByCodeScreen,
  JoinContestFlow,
  CreateTeamScreen,
  CaptainPickScreen,
  JoinedMatchScreen,
  LiveContestScreen,
  PlayerPointsBreakupScreen,
};
