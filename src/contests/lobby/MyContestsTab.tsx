/*
 * Draws two pages of the match lobby, the joined contests and the user's teams, from the state of
 * one shared controller. Each page selects the few values it needs, shows a list when there is
 * something to list, and otherwise falls back to a scrollable empty view with a button leading
 * onward. Both outcomes receive the same refresh control, so pulling down to refresh works on an
 * empty page too.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { AppGlobals } from '../../app/AppGlobals';
import { AppNavigator } from '../../app/AppNavigator';
import { MyTeamsTab } from '../../shared/teamCards/MyTeamsTab';
import { AppButton } from '../../ui/AppButton';
import { NoJoinedContestView } from '../../ui/NoJoinedContestView';
import { NoTeamView } from '../../ui/NoTeamView';
import { useControllerState } from '../../ui/useController';
import { ContestCardList } from './ContestCardList';
import { CONTESTS_TAB, type MatchContestsController } from './MatchContestsController';
import { AppColors } from '../../ui/AppColors';

const noop = () => undefined;

type PageProps = { lobby: MatchContestsController; refreshControl: ReactElement<RefreshControlProps> };

/** The contests of the match the user has joined, or the way to join one. */
export function MyContestsPage({ lobby, refreshControl }: PageProps) {
  const joinedContests = useControllerState(lobby, (s) => s.joinedContests);
  const loading = useControllerState(lobby, (s) => s.loading);
  const currentTab = useControllerState(lobby, (s) => s.currentTab);
  const userId = useControllerState(lobby, (s) => s.userId);
  // Loading counts as having something to show: with 0 contests and loading true the list is
  // drawn, and the invitation to join appears only once a load has ended with nothing.
  if (joinedContests.length > 0 || loading) {
    return (
      <ContestCardList
        tabIndex={currentTab}
        selectedMatch={lobby.match}
        contests={joinedContests}
        loading={loading}
        onJoined={lobby.onContestJoined}
        userId={userId}
        showPrizeBreakup={(id, win) => void lobby.showPrizeBreakup(id, win).catch(noop)}
        onRefresh={lobby.refreshCurrentTab}
        refreshControl={refreshControl}
      />
    );
  }
  return (
    <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.empty}>
      <NoJoinedContestView keyText={lobby.match.sport_key} />
      <View style={styles.space} />
      <AppButton
        color={AppColors.darkGreen}
        label="Join A Contest"
        width={160}
        height={40}
        radius={30}
        onPress={() => {
          lobby.onShowPage(CONTESTS_TAB);
          lobby.selectTab(CONTESTS_TAB);
        }}
      />
    </ScrollView>
  );
}

/** The user's teams of the match, or the way to build the first one. */
export function MyTeamsPage({ lobby, refreshControl }: PageProps) {
  const match = lobby.match;
  const teams = useControllerState(lobby, (s) => s.teams);
  // Selects a yes or no instead of the array, because the page only asks whether there are
  // categories.
  const hasCategories = useControllerState(lobby, (s) => s.categories.length > 0);
  if (teams.length > 0) {
    return (
      <MyTeamsTab
        match={match}
        teams={teams}
        onTeamsChanged={lobby.refreshCurrentTab}
        refreshControl={refreshControl}
      />
    );
  }
  // In "H2H" the button is never offered. Elsewhere only fantasyType 1 depends on the categories:
  // type 1 with none gives false, type 1 with one gives true, and type 2 with none gives true.
  const offerCreate = AppGlobals.gameType !== 'H2H' && (match.fantasyType !== 1 || hasCategories);
  return (
    <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.empty}>
      <NoTeamView keyText={match.sport_key} />
      {offerCreate ? (
        <AppButton
          color={AppColors.darkGreen}
          label="CREATE A TEAM"
          width={160}
          height={40}
          radius={30}
          margin={{ top: 20 }}
          onPress={() => {
            // The lobby prepares first, so that is done before the create page is asked to open
            // with the same match.
            lobby.prepareNewTeam();
            void AppNavigator.openCreateTeam(match, lobby.refreshCurrentTab);
          }}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingVertical: 24 },
  space: { height: 30 },
});
