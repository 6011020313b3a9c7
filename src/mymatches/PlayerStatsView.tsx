/*
 * Lists the players of a match with their points and pick share, and reorders them when a column
 * title is tapped. The sort state lives in the view; a tap replaces it through tapSort, and the
 * next render derives the rows from the players prop with sortPlayers. The titles just display the
 * direction they are given and report taps. Tapping a row opens that player's points breakup.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '../app/AppNavigator';
import type { PlayerPoints } from '../net/records/mymatches/PlayerPointsResponse';
import { AppColors } from '../ui/AppColors';
import { RemoteImage } from '../ui/RemoteImage';
import { abbreviateName, sortPlayers, START_SORT, statText, tapSort } from './joinedMatchRules';

const avatar = require('../../assets/images/playeravatar.png');
const inTeam = require('../../assets/images/player_in_your_team.webp');
const arrowDown = require('../../assets/images/ic_down_sort.png');
const arrowUp = require('../../assets/images/ic_up_sort.png');

/**
 * Holds no direction of its own: the arrow and its label follow the parent's sort state, so they
 * can't drift from it.
 */
function SortTitle({
  title,
  ascending,
  onPress,
}: {
  /**
   * May carry trailing space for layout; it is trimmed for the accessibility label, so "Points "
   * is announced as "Sort by Points".
   */
  title: string;
  /**
   * Presented as the direction of the coming tap, not the present order: true shows the down arrow
   * with "Low to high next".
   */
  ascending: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={styles.sortTitle}
      accessibilityRole="button"
      accessibilityLabel={`Sort by ${title.trim()}`}
      onPress={onPress}
    >
      <Text style={styles.headerText}>{title}</Text>
      <Image
        source={ascending ? arrowDown : arrowUp}
        style={styles.sortArrow}
        accessibilityLabel={ascending ? 'Low to high next' : 'High to low next'}
      />
    </Pressable>
  );
}

function PlayerRow({ player }: { player: PlayerPoints }) {
  // Decides both the badge beside the role and the mint gradient behind the row. Null or 0 gives
  // the plain row.
  const isMine = player.isSelected === 1;
  // Needs both parts: "IND" and "BAT" give "IND-BAT", while one null blanks the whole line instead
  // of printing "null-BAT".
  const roleLine =
    player.short_name === null || player.role === null ? '' : `${player.short_name}-${player.role}`;
  const name = abbreviateName(player.player_name);
  // Built once and placed in either wrapper below, so highlighted and plain rows can't differ in
  // content.
  const body = (
    <>
      <RemoteImage uri={player.image} fallback={avatar} style={styles.avatar} />
      <View style={styles.names}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <View style={styles.roleLine}>
          <Text style={styles.role}>{roleLine}</Text>
          {isMine ? <Image source={inTeam} style={styles.inTeam} accessibilityLabel="In your team" /> : null}
        </View>
      </View>
      <Text style={styles.stat} testID="player-points">
        {statText(player.points)}
      </Text>
      <Text style={styles.stat} testID="player-selected-by">
        {statText(player.selected_by)}
      </Text>
    </>
  );
  // Named by the row's own texts, in the order shown.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void AppNavigator.openPlayerPointsBreakup(player)}
      testID="player-stats-row"
    >
      {isMine ? (
        <LinearGradient
          colors={[AppColors.paleMint, AppColors.white]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.row}
        >
          {body}
        </LinearGradient>
      ) : (
        <View style={styles.row}>{body}</View>
      )}
    </Pressable>
  );
}

/** The Stats tab: every player's points and how many teams picked them, sortable by either. */
export function PlayerStatsView({ players }: { players: readonly PlayerPoints[] }) {
  // Kept across new players props, so refreshed points appear in the order the user chose;
  // unmounting the view resets it.
  const [sort, setSort] = useState(START_SORT);
  // Derived on each render rather than stored, so there is no second list to keep in step with the
  // prop.
  const rows = sortPlayers(players, sort);
  // The index in the row key keeps keys unique when ids are null or repeated: a null id in fourth
  // place gives "p-3". It also means a player whose position changes gets a newly mounted row, so
  // rows shouldn't hold state that must survive a sort.
  return (
    <View style={styles.view}>
      <Text style={styles.caption}>Showing Player Stats by Match</Text>
      <View style={styles.box}>
        <View style={styles.header}>
          <Text style={[styles.headerText, styles.flex]}>Players</Text>
          <SortTitle
            title="Points "
            ascending={sort.pointsAscending}
            onPress={() => setSort(tapSort(sort, 'points'))}
          />
          <SortTitle
            title="% Sel By"
            ascending={sort.selectedByAscending}
            onPress={() => setSort(tapSort(sort, 'selectedBy'))}
          />
        </View>
        {rows.map((player, i) => (
          <PlayerRow key={`${player.id ?? 'p'}-${i}`} player={player} />
        ))}
      </View>
    </View>
  );
}

/**
 * The sort titles and the figures are both 72 wide, and header and rows share the same side
 * padding, so figures sit under their titles. Change these together.
 */
const styles = StyleSheet.create({
  view: { padding: 10 },
  caption: { fontSize: 13, fontWeight: '600', color: AppColors.darkGray, marginBottom: 8 },
  box: { borderWidth: 1, borderColor: AppColors.lightGray, borderRadius: 8, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: AppColors.paleGray,
  },
  headerText: { fontSize: 12, fontWeight: '600', color: AppColors.darkGray },
  flex: { flex: 1 },
  sortTitle: { width: 72, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  sortArrow: { width: 10, height: 10, marginLeft: 3, resizeMode: 'contain' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderBottomWidth: 0.5,
    borderBottomColor: AppColors.lineGray,
    backgroundColor: AppColors.white,
  },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  names: { flex: 1, marginHorizontal: 8 },
  name: { fontSize: 13, fontWeight: '600', color: AppColors.pureBlack },
  roleLine: { flexDirection: 'row', alignItems: 'center' },
  role: { fontSize: 11, color: AppColors.midGray },
  inTeam: { width: 14, height: 14, marginLeft: 4 },
  stat: { width: 72, textAlign: 'right', fontSize: 13, color: AppColors.darkGray },
});
