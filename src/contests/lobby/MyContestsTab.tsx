import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { AppGlobals } from '../../app/AppGlobals';
import { AppNavigator } from '../../app/AppNavigator';
import { MyTeamsTab } from '../../team/views/MyTeamsTab';
import { AppButton } from '../../ui/AppButton';
import { NoJoinedContestView } from '../../ui/NoJoinedContestView';
import { NoTeamView } from '../../ui/NoTeamView';
import { ContestCardList } from './ContestCardList';
import { CONTESTS_TAB, type MatchContestsController } from './MatchContestsController';
import { AppColors } from '../../ui/AppColors';

const noop = () => undefined;

type PageProps = { lobby: MatchContestsController; refreshControl: ReactElement<RefreshControlProps> };

/** The contests of the match the user has joined, or the way to join one. */
export function MyContestsPage({ lobby, refreshControl }: PageProps) {
  if (lobby.joinedContests.length > 0 || lobby.loading) {
    return (
      <ContestCardList
        tabIndex={lobby.currentTab}
        selectedMatch={lobby.match}
        contests={lobby.joinedContests}
        loading={lobby.loading}
        onJoined={lobby.onContestJoined}
        userId={lobby.userId}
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
  if (lobby.teams.length > 0) {
    return (
      <MyTeamsTab
        match={match}
        teams={lobby.teams}
        onTeamsChanged={lobby.refreshCurrentTab}
        refreshControl={refreshControl}
      />
    );
  }
  const offerCreate =
    AppGlobals.gameType !== 'H2H' && (match.fantasyType !== 1 || lobby.categories.length > 0);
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
