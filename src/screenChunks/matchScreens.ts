import { ContestDetailScreen } from '../contests/detail/ContestDetailScreen';
import { FlexibleContestDetailScreen } from '../contests/detail/FlexibleContestDetailScreen';
import { CreateContestScreen } from '../contests/detail/CreateContestScreen';
import { CreateContestWinnersScreen } from '../contests/detail/CreateContestWinnersScreen';
import { ContestListScreen } from '../contests/lobby/ContestListScreen';
import { JoinByCodeScreen } from '../contests/lobby/JoinByCodeScreen';
import { JoinContestFlow } from '../contests/lobby/JoinContestFlow';
import { MatchContestsScreen } from '../contests/lobby/MatchContestsScreen';
import { SelectTeamScreen } from '../contests/lobby/SelectTeamScreen';
import { CaptainPickScreen } from '../team/builder/CaptainPickScreen';
import { CreateTeamScreen } from '../team/builder/CreateTeamScreen';
import { CompareTeamsScreen } from '../team/views/CompareTeamsScreen';
import { PlayerInfoScreen } from '../team/views/PlayerInfoScreen';
import { PlayerSetsScreen } from '../team/views/PlayerSetsScreen';
import { SelectPlayerScreen, SelectSetPlayerScreen } from '../team/views/SelectPlayerScreen';
import { TeamPreviewScreen } from '../team/views/TeamPreviewScreen';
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
  TeamPreviewScreen,
  PlayerInfoScreen,
  CompareTeamsScreen,
  SelectPlayerScreen,
  SelectSetPlayerScreen,
  PlayerSetsScreen,
  CreateContestScreen,
  CreateContestWinnersScreen,
  ContestDetailScreen,
  FlexibleContestDetailScreen,
  JoinedMatchScreen,
  LiveContestScreen,
  PlayerPointsBreakupScreen,
};
