/*
 * Lists the user's teams of a match as plain rows and, outside "H2H", ends with a button for
 * building another. Pressing it resets the team id on the shared match object, opens the create
 * page and asks the owner to reload once that page's promise resolves. The list keeps no state:
 * new teams appear when the owner passes a new array.
 */
import { FlatList, Pressable, StyleSheet, Text, View, type RefreshControlProps } from 'react-native';
import type { ReactElement } from 'react';

import { AppGlobals } from '../../app/AppGlobals';
import { AppNavigator } from '../../app/AppNavigator';
import type { SelectedMatch } from '../../home/SelectedMatch';
import type { Team } from '../../team/builder/Team';

export type MyTeamsListProps = {
  match: SelectedMatch;
  teams: readonly Team[];
  /**
   * Must bear being called more than once for one visit to the create page, which receives it as a
   * callback before it is called again on return.
   */
  onReload: () => void;
  refreshControl?: ReactElement<RefreshControlProps>;
};

// SLOT(MyTeamsTab): the team views' tab (team cards, the single-player grid) takes this list's place when it lands;
// until then each team is one row, and outside "H2H" the "Create Team " button follows.
async function createTeam(match: SelectedMatch, onReload: () => void) {
  // Written to the caller's own match object before the page opens, so whatever else holds that
  // object sees the 0 as well.
  match.teamId = 0;
  await AppNavigator.openCreateTeam(match, onReload);
  onReload();
}

export function MyTeamsList({ match, teams, onReload, refreshControl }: MyTeamsListProps) {
  // The index in the key keeps rows apart when ids are missing: two teams without one get "-0" and
  // "-1". The footer is drawn for an empty list too, so 0 teams offer "Create Team 1" and 2 teams
  // offer "Create Team 3".
  return (
    <FlatList
      data={teams}
      refreshControl={refreshControl}
      keyExtractor={(team, index) => `${team.teamid ?? ''}-${index}`}
      renderItem={({ item }) => (
        <View style={styles.row} testID={`my-team-${item.teamid ?? ''}`}>
          <Text style={styles.name}>Team {item.teamnumber ?? ''}</Text>
          <Text style={styles.players}>{item.players?.length ?? 0} players</Text>
        </View>
      )}
      ListFooterComponent={
        AppGlobals.gameType === 'H2H' ? null : (
          <Pressable
            style={styles.create}
            accessibilityRole="button"
            accessibilityLabel={`Create Team ${teams.length + 1}`}
            onPress={() => void createTeam(match, onReload)}
          >
            <Text style={styles.createText}>Create Team {teams.length + 1}</Text>
          </Pressable>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    margin: 8,
    padding: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#e1e1e1',
    backgroundColor: '#ffffff',
  },
  name: { fontWeight: 'bold', color: '#000000' },
  players: { color: '#747474' },
  create: {
    alignSelf: 'center',
    margin: 16,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 25,
    backgroundColor: '#046a38',
  },
  createText: { color: '#ffffff', fontWeight: 'bold' },
});
