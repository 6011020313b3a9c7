/*
 * Shows the user's teams as cards and offers a new team where the game type allows it. The game
 * type switches between a one-column list with a floating button and a two-column grid without
 * one. While mounted, the tab hands the host's reload to the match, so a saved team refreshes the
 * host, which then passes new teams down. The button's number and the taken players both follow
 * from that list.
 */
import { useEffect, useMemo, useRef, type ReactElement } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type RefreshControlProps } from 'react-native';

import { useAppGlobal } from '../../app/AppGlobals';
import type { SelectedMatch } from '../../app/SelectedMatch';
import { AppButton } from '../../ui/AppButton';
import type { Team } from '../../net/records/team/Team';
import { SinglePlayerCard } from './SinglePlayerCard';
import { TeamCard } from './TeamCard';
import { openNewTeam, reloadOnSavedTeams } from './teamCardActions';
import { takenPlayerIds } from './teamCardRules';
import { AppColors } from '../../ui/AppColors';

/**
 * Bottom padding that lets the last card scroll clear of the button. The list ends 8 above the
 * page's edge, so 8 + 52 = 60 passes the button's span of 15 to 55.
 */
const BUTTON_ROOM = 52;

export type MyTeamsTabProps = {
  match: SelectedMatch;
  /** Not empty: the host shows its own empty state instead. */
  teams: readonly Team[];
  /** The host's reload of its teams. */
  onTeamsChanged: () => void;
  /** The host's pull-to-refresh. */
  refreshControl?: ReactElement<RefreshControlProps>;
};

/**
 * The index keeps keys distinct when ids are null or repeated: a null id at index 2 gives '-2'.
 */
const keyOf = (team: Team, index: number) => `${team.teamid ?? ''}-${index}`;

/** The user's teams of the match as cards (a two-column grid of one-player cards in "H2H"), and a new team. */
export function MyTeamsTab({ match, teams, onTeamsChanged, refreshControl }: MyTeamsTabProps) {
  const { width } = useWindowDimensions();
  const solo = useAppGlobal('gameType') === 'H2H';
  const taken = useMemo(() => takenPlayerIds(teams), [teams]);
  // A ref changes at once and without a render, so a second tap sees it even before React draws
  // again.
  const builderOpen = useRef(false);

  // The result of `reloadOnSavedTeams` becomes the effect's cleanup. A host that passes a new
  // callback on each render makes this run again each time.
  useEffect(() => reloadOnSavedTeams(match, onTeamsChanged), [match, onTeamsChanged]);

  const createTeam = async () => {
    // One builder at a time: a second tap while it opens would stack another.
    if (builderOpen.current) return;
    builderOpen.current = true;
    try {
      await openNewTeam(match);
    } finally {
      // Runs after a failure too; otherwise the button would stay dead.
      builderOpen.current = false;
    }
  };

  // The lists need different keys because a FlatList cannot change `numColumns` while mounted. The
  // button layer spans the full width, and 'box-none' lets touches beside the button reach the
  // cards.
  return (
    <View style={styles.page}>
      {solo ? (
        <FlatList
          key="single_player_grid"
          testID="single_player_grid"
          data={teams}
          numColumns={2}
          keyExtractor={keyOf}
          refreshControl={refreshControl}
          columnWrapperStyle={styles.gridRow}
          contentContainerStyle={styles.cards}
          renderItem={({ item, index }) => (
            <View style={styles.cell}>
              <SinglePlayerCard
                match={match}
                team={item}
                selectable={false}
                index={index}
                onTeamsChanged={onTeamsChanged}
                takenPlayerIds={taken}
              />
            </View>
          )}
        />
      ) : (
        <FlatList
          key="team_list"
          testID="team_list"
          data={teams}
          keyExtractor={keyOf}
          refreshControl={refreshControl}
          contentContainerStyle={styles.cards}
          renderItem={({ item, index }) => (
            <TeamCard
              match={match}
              team={item}
              selectable={false}
              index={index}
              onTeamsChanged={onTeamsChanged}
            />
          )}
        />
      )}
      {solo ? null : (
        <View style={styles.buttonLayer} pointerEvents="box-none">
          <AppButton
            color={AppColors.darkGreen}
            label={`Create Team ${teams.length + 1}`}
            width={width * 0.4}
            height={40}
            radius={10}
            onPress={() => void createTeam()}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 8 },
  cards: { paddingBottom: BUTTON_ROOM },
  gridRow: { gap: 8, marginBottom: 8 },
  cell: { flex: 1, aspectRatio: 1.1 },
  buttonLayer: { position: 'absolute', left: 0, right: 0, bottom: 15, alignItems: 'center' },
});
