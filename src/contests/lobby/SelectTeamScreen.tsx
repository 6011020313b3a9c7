import { useEffect, useReducer, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppGlobals } from '../../app/AppGlobals';
import { useRoute, useWillPop } from '../../app/Navigator';
import type { SelectedMatch } from '../../home/SelectedMatch';
import { Team } from '../../team/builder/Team';
import { AppColors } from '../../ui/AppColors';
import type { Contest } from './Contest';
import { SelectTeamController } from './SelectTeamController';
import { allPicked, isMultiSelection } from './TeamPicker';

const checkMark = require('../../../assets/images/check_mark.webp');
const uncheckMark = require('../../../assets/images/uncheck.webp');

const ORANGE = '#ff6801';

export type SelectTeamScreenProps = {
  /** Held for the opener; not read. */
  teamsToChoose: number;
  match: SelectedMatch;
  contest: Contest;
  onJoined: (isJoined: number, referCode: string) => void;
  /** Held for the opener; not read. */
  joinSimilar?: string | number | null;
};

type CardProps = {
  team: Team;
  index: number;
  solo: boolean;
  cardTapEnabled: boolean;
  onTap: (index: number) => void;
};

// SLOT(TeamCard): the team views' TeamCard and SinglePlayerCard in their selection form take this card's place when
// they land; until then a card names the team, its captain and vice-captain (or its one player) and its pick mark.
function PickableTeamCard({ team, index, solo, cardTapEnabled, onTap }: CardProps) {
  const joined = team.is_joined === 1;
  const picked = team.isSelected === true;
  const name = `Team ${team.teamnumber ?? ''}`;
  return (
    <Pressable
      style={[
        styles.card,
        solo && styles.soloCard,
        (joined || (solo && team.is_joined_player === 1)) && styles.joined,
      ]}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected: picked, disabled: joined }}
      testID={`select-team-${team.teamid ?? index}`}
      onPress={cardTapEnabled && !solo ? () => onTap(index) : undefined}
    >
      <View style={styles.cardText}>
        <Text style={styles.cardTitle}>{name}</Text>
        {solo ? (
          <Text style={styles.cardLine}>{Team.soloPlayerName(team)}</Text>
        ) : (
          <Text style={styles.cardLine}>
            C: {Team.captainName(team)} VC: {Team.viceCaptainName(team)}
          </Text>
        )}
      </View>
      {joined ? null : (
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={`Pick ${name}`}
          accessibilityState={{ checked: picked }}
          hitSlop={8}
          onPress={() => onTap(index)}
        >
          <Image source={picked ? checkMark : uncheckMark} style={styles.mark} />
        </Pressable>
      )}
    </Pressable>
  );
}

/** Which of the user's teams go into a contest, or which team replaces a joined entry's. */
export function SelectTeamScreen({ match, contest, onJoined }: SelectTeamScreenProps) {
  const { key: routeKey, navigator } = useRoute();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [controller] = useState(
    () => new SelectTeamController({ match, contest, onJoined, navigator, routeKey, redraw }),
  );
  const picker = controller.picker;
  const multi = isMultiSelection(picker, contest);

  useEffect(() => {
    void controller.opened();
    return () => controller.closed();
  }, [controller]);

  useWillPop(() => controller.onSystemBack());

  const solo = AppGlobals.gameType === 'H2H';
  const pickedCount = picker.teams.filter((t) => t.isSelected === true).length;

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
          {multi ? 'Select Your Team' : 'My Teams'}
        </Text>
      </View>
      {multi ? (
        <View style={styles.header}>
          <Text style={styles.headerText}>
            You can enter upto {contest.max_multi_entry_user ?? ''} teams in this contest
          </Text>
          <View style={styles.selectAllRow}>
            <Text style={styles.selectAllText}>Select All ({pickedCount})</Text>
            <Pressable
              accessibilityRole="checkbox"
              accessibilityLabel="Select All"
              accessibilityState={{ checked: allPicked(picker) }}
              hitSlop={8}
              onPress={() => controller.selectAll()}
            >
              <Image source={allPicked(picker) ? checkMark : uncheckMark} style={styles.mark} />
            </Pressable>
          </View>
        </View>
      ) : null}
      <FlatList
        key={solo ? 'grid' : 'list'}
        data={picker.teams}
        numColumns={solo ? 2 : 1}
        extraData={picker.selectedCount + (picker.selectAllMark ? 0.5 : 0) + picker.chosenTeamId}
        keyExtractor={(team, index) => `${team.teamid ?? ''}-${index}`}
        renderItem={({ item, index }) => (
          <PickableTeamCard
            team={item}
            index={index}
            solo={solo}
            cardTapEnabled={match.hasStarted !== true}
            onTap={(index) => controller.tap(index)}
          />
        )}
        contentContainerStyle={styles.list}
      />
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, styles.createButton]}
          accessibilityRole="button"
          accessibilityLabel={`Create Team ${picker.teams.length + 1}`}
          onPress={() => void controller.openCreateTeam()}
        >
          <Text style={styles.createText}>Create Team {picker.teams.length + 1}</Text>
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  bar: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: ORANGE,
  },
  back: { width: 24, height: 24, marginRight: 16 },
  title: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
  header: { backgroundColor: '#ffffff', paddingHorizontal: 14, paddingVertical: 10 },
  headerText: { fontSize: 13, color: '#000000' },
  selectAllRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 8 },
  selectAllText: { fontSize: 13, color: '#000000', marginRight: 8 },
  mark: { width: 22, height: 22 },
  list: { padding: 8, paddingBottom: 80 },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    margin: 6,
    padding: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#e1e1e1',
    backgroundColor: '#ffffff',
  },
  soloCard: { minHeight: 90 },
  joined: { opacity: 0.5 },
  cardText: { flex: 1 },
  cardTitle: { fontSize: 15, fontWeight: '700', color: '#000000' },
  cardLine: { fontSize: 12, color: AppColors.midGray, marginTop: 4 },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    padding: 10,
    backgroundColor: '#ffffff',
  },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  createButton: { borderWidth: 1, borderColor: AppColors.darkGreen, backgroundColor: '#ffffff' },
  joinButton: { backgroundColor: AppColors.darkGreen },
  createText: { color: AppColors.darkGreen, fontWeight: '600' },
  joinText: { color: '#ffffff', fontWeight: '600' },
});
