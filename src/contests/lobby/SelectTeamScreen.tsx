/*
 * Draws the user's teams for a contest and passes taps on its own buttons to a controller, which
 * holds the state and does the loading, joining and closing. State comes back through small
 * selectors, while the cards work on the shared match and team objects and ask for a reload
 * through the controller's handler. Picks are marked on the team objects in place, so the list
 * can't see them in its data; a number built from the count, the mark and the chosen id tells it
 * to redraw. Moving a single pick from team 101 to 103 changes that number from 102 to 104, though
 * the count stays 1.
 */
import { useMemo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppGlobals } from '../../app/AppGlobals';
import { useRoute, useWillPop } from '../../app/Navigator';
import type { SelectedMatch } from '../../app/SelectedMatch';
import { SinglePlayerCard } from '../../shared/teamCards/SinglePlayerCard';
import { TeamCard } from '../../shared/teamCards/TeamCard';
import { takenPlayerIds } from '../../shared/teamCards/teamCardRules';
import { AppColors } from '../../ui/AppColors';
import { useController, useControllerState } from '../../ui/useController';
import type { Contest } from '../../net/records/contests/Contest';
import { SelectTeamController } from './SelectTeamController';

const checkMark = require('../../../assets/images/check_mark.webp');
const uncheckMark = require('../../../assets/images/uncheck.webp');

export type SelectTeamScreenProps = {
  /** Held for the opener; not read. */
  teamsToChoose: number;
  /**
   * Shared and changed in place: opening the builder rewrites its teamId, and the page keeps
   * callbacks on it while open.
   */
  match: SelectedMatch;
  contest: Contest;
  /**
   * Runs once the join flow reports success, with isJoined 1 and the refer code; the page closes
   * as well.
   */
  onJoined: (isJoined: number, referCode: string) => void;
  /** Held for the opener; not read. */
  joinSimilar?: string | number | null;
};

/** Which of the user's teams go into a contest, or which team replaces a joined entry's. */
export function SelectTeamScreen({ match, contest, onJoined }: SelectTeamScreenProps) {
  // The controller receives the navigator and this route's key because closing the page is its
  // job, after a join or a switch as well as on Back.
  const { key: routeKey, navigator } = useRoute();
  const controller = useController(
    () => new SelectTeamController({ match, contest, onJoined, navigator, routeKey }),
  );
  const teams = useControllerState(controller, (s) => s.teams);
  // The rows draw the teams' own marks: the list redraws them whenever the picks change.
  const picks = useControllerState(
    controller,
    (s) => s.selectedCount + (s.selectAllMark ? 0.5 : 0) + s.chosenTeamId,
  );
  const pickedCount = useControllerState(controller, (s) => s.pickedCount);
  const isAllPicked = useControllerState(controller, (s) => s.isAllPicked);
  // Read without a subscription, since the answer rests on the contest's "multi_entry" and on
  // whether an entry is being switched, and picks change neither.
  const hasHeader = controller.hasEntryHeader;

  // Leaving by the system goes through the controller too, and its answer is returned to the hook.
  useWillPop(() => controller.onSystemBack());

  // In this game type the teams are drawn as a two-column grid of single player cards. FlatList
  // refuses a change of numColumns while mounted, so the list's key differs between the two
  // layouts and forces a fresh one.
  const solo = AppGlobals.gameType === 'H2H';
  // Worked out from the whole list, as a card can't know the other teams. It is renewed when the
  // teams array is replaced, not when a pick marks a team in place.
  const taken = useMemo(() => takenPlayerIds(teams), [teams]);

  // The create button's number is the list length plus one, so it reads "Create Team 1" while the
  // list is empty. Row keys join the id and the index, such as "101-0", which keeps them unique
  // even when ids are absent or repeated.
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          onPress={() => controller.goBack()}
        >
          <Image source={require('../../../assets/images/back.png')} style={styles.back} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          {hasHeader ? 'Select Your Team' : 'My Teams'}
        </Text>
      </View>
      {hasHeader ? (
        <View style={styles.header}>
          <Text style={styles.headerText}>
            You can enter upto {contest.max_multi_entry_user ?? ''} teams in this contest
          </Text>
          <View style={styles.selectAllRow}>
            <Text style={styles.selectAllText}>Select All ({pickedCount})</Text>
            <Pressable
              accessibilityRole="checkbox"
              accessibilityLabel="Select All"
              aria-checked={isAllPicked}
              hitSlop={8}
              onPress={() => controller.selectAll()}
            >
              <Image source={isAllPicked ? checkMark : uncheckMark} style={styles.mark} />
            </Pressable>
          </View>
        </View>
      ) : null}
      <FlatList
        key={solo ? 'grid' : 'list'}
        data={teams}
        numColumns={solo ? 2 : 1}
        extraData={picks}
        keyExtractor={(team, index) => `${team.teamid ?? ''}-${index}`}
        renderItem={({ item, index }) =>
          solo ? (
            <View style={styles.cell}>
              <SinglePlayerCard
                match={match}
                team={item}
                selectable
                index={index}
                onTeamsChanged={controller.reloadHandler}
                takenPlayerIds={taken}
              />
            </View>
          ) : (
            <TeamCard
              match={match}
              team={item}
              selectable
              index={index}
              onTeamsChanged={controller.reloadHandler}
            />
          )
        }
        contentContainerStyle={styles.list}
      />
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, styles.createButton]}
          accessibilityRole="button"
          accessibilityLabel={`Create Team ${teams.length + 1}`}
          onPress={() => void controller.openCreateTeam()}
        >
          <Text style={styles.createText}>Create Team {teams.length + 1}</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.joinButton]}
          accessibilityRole="button"
          accessibilityLabel="Join Contest"
          onPress={() => controller.join()}
        >
          <Text style={styles.joinText}>Join Contest</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The button bar floats over the list and is 64 high, 44 for a button plus 10 of padding above and
 * below. The list's bottom padding of 80 lets the last card scroll clear of it, so the two must
 * change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.whiteSmoke },
  bar: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: AppColors.brandOrange,
  },
  back: { width: 24, height: 24, marginRight: 16 },
  title: { color: AppColors.white, fontSize: 16, fontWeight: '600' },
  header: { backgroundColor: AppColors.white, paddingHorizontal: 14, paddingVertical: 10 },
  headerText: { fontSize: 13, color: AppColors.pureBlack },
  selectAllRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 8 },
  selectAllText: { fontSize: 13, color: AppColors.pureBlack, marginRight: 8 },
  mark: { width: 22, height: 22 },
  list: { padding: 8, paddingBottom: 80 },
  cell: { flex: 1, margin: 4 },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    padding: 10,
    backgroundColor: AppColors.white,
  },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  createButton: { borderWidth: 1, borderColor: AppColors.darkGreen, backgroundColor: AppColors.white },
  joinButton: { backgroundColor: AppColors.darkGreen },
  createText: { color: AppColors.darkGreen, fontWeight: '600' },
  joinText: { color: AppColors.white, fontWeight: '600' },
});
