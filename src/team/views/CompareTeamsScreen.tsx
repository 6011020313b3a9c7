/*
 * Draws the comparison the controller loads, and works out no totals or pairings itself. The
 * screen splits the result into a summary, which stays put, and a scrolling list of sections; each
 * section draws its rows, and each row draws two mirrored player halves around a box of points.
 * Position carries meaning on the way down: the index of a group picks its title and decides
 * whether badges and multipliers appear, so the order of player_list and of the rows inside it
 * must be kept.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppGlobals } from '../../app/AppGlobals';
import type { CompareTeamsArgs } from '../../app/AppNavigator';
import type {
  ComparePlayer,
  ComparePlayerGroup,
  CompareTeamsResult,
} from '../../net/records/team/CompareTeams';
import { AppColors } from '../../ui/AppColors';
import { Image } from '../../ui/LazyImage';
import { RemoteImage } from '../../ui/RemoteImage';
import { DECORATIVE_PICTURE } from '../../ui/decorativePicture';
import { useController, useControllerState } from '../../ui/useController';
import { CompareTeamsController } from './CompareTeamsController';
import {
  bothPointsMissing,
  comparePlayerShortName,
  multiplierText,
  rowPoints,
  sectionTitle,
  totalsLine,
  valueText,
} from './compareTeamsRules';
import { previewPicture } from '../../shared/teamCards/previewPictures';
import { TopBarPicture } from './TopBarPicture';
import { teamViewPicture } from '../../shared/teamCards/teamViewPictures';

/**
 * One fallback picture serves both the players' and the two teams' images, so it is looked up once
 * for the module.
 */
const avatar = teamViewPicture('assets/images/playeravatar.png');

/**
 * One side of a row. The right half keeps the same child order and is mirrored by row-reverse,
 * with the tag, badge and name alignment switched to match, so a new child needs only its own left
 * and right styles. The player may be undefined when a row has fewer than two entries; the half
 * then still takes its space, with the fallback picture and empty tag and role, which keeps the
 * points box in the middle.
 */
function PlayerHalf({
  player,
  isRight,
  badge,
}: {
  player: ComparePlayer | undefined;
  isRight: boolean;
  /**
   * Null draws no badge. 'C' gets the green ground and other text the black one.
   */
  badge: string | null;
}) {
  // Tag colours follow the player's own team field, not the side of the row, so both halves can
  // carry the same colours. A missing player or another value takes the second pair of colours.
  const isTeam1 = player?.team === 'team1';
  return (
    <View style={[styles.half, isRight ? styles.halfRight : null]}>
      <View>
        <RemoteImage uri={player?.image} fallback={avatar} style={styles.playerPicture} />
        <Text
          style={[
            styles.tag,
            isRight ? styles.tagRight : styles.tagLeft,
            isTeam1 ? styles.tagTeam1 : styles.tagTeam2,
          ]}
        >
          {player?.teamcode ?? ''}
        </Text>
        {badge === null ? null : (
          <View
            style={[
              styles.badge,
              isRight ? styles.badgeRight : styles.badgeLeft,
              { backgroundColor: badge === 'C' ? AppColors.pineGreen : AppColors.pureBlack },
            ]}
          >
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        )}
      </View>
      <View style={[styles.names, isRight ? styles.namesRight : null]}>
        <Text style={styles.playerName} numberOfLines={1}>
          {comparePlayerShortName(player ?? { playername: null })}
        </Text>
        <Text style={styles.playerRole}>{player?.role ?? ''}</Text>
      </View>
    </View>
  );
}

/**
 * Entry 0 of the pair goes to the left and entry 1 to the right; further entries are not drawn.
 * Both halves receive the same badge, because a row sets like against like.
 */
function CompareRow({ players, section, row }: { players: ComparePlayer[]; section: number; row: number }) {
  const [left, right] = [players[0], players[1]];
  // Only the first section has badges, and they come from the row's position, not from the
  // player's data. Section 0, row 0 gives 'C' on both sides and section 0, row 1 gives 'VC', while
  // section 2, row 0 gives null. The multiplier lines under the points are tied to section 0 in
  // the same way, so reordering the groups or rows would label the wrong players.
  const badge = section === 0 ? (row === 0 ? 'C' : 'VC') : null;
  return (
    <View style={styles.row} testID={`compare-row-${section}-${row}`}>
      <PlayerHalf player={left} isRight={false} badge={badge} />
      <View style={styles.pointsBox}>
        <View style={styles.pointsCell}>
          <Text style={styles.points}>{rowPoints(left)}</Text>
          {section === 0 ? <Text style={styles.multiplier}>{multiplierText(left, row)}</Text> : null}
        </View>
        <View style={styles.pointsLine} />
        <View style={styles.pointsCell}>
          <Text style={styles.points}>{rowPoints(right)}</Text>
          {section === 0 ? <Text style={styles.multiplier}>{multiplierText(right, row)}</Text> : null}
        </View>
      </View>
      <PlayerHalf player={right} isRight badge={badge} />
    </View>
  );
}

/**
 * Index is the group's place in player_list and is handed to the rows as their section number,
 * besides choosing the title. Divider lines are drawn above each row but the first, so three rows
 * get two lines.
 */
function Section({ group, index }: { group: ComparePlayerGroup; index: number }) {
  // A null list counts as empty: the title and difference line still show, but the white card is
  // left out, since it would be an empty box.
  const rows = group.data ?? [];
  return (
    <View style={styles.section} testID={`compare-section-${index}`}>
      <Text style={styles.sectionTitle}>{sectionTitle(index)}</Text>
      <Text style={styles.diffLine}>
        <Text style={styles.diffWords}>{group.diff_text ?? ''}</Text>
        <Text style={styles.diffNumber}>{valueText(group.diff_points)}</Text>
        <Text style={styles.diffNumber}>points</Text>
      </Text>
      {rows.length === 0 ? null : (
        <View style={styles.card}>
          {rows.map((r, i) => (
            <View key={i}>
              {i > 0 ? <View style={styles.divider} /> : null}
              <CompareRow players={r.player_data ?? []} section={index} row={i} />
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The head of the page: both teams, their totals and the difference. The second team lists its
 * texts before its picture, which puts the two pictures at the outer edges.
 */
function Summary({ comparison: c }: { comparison: CompareTeamsResult }) {
  // Gives the two texts, their colours and whether to show them at all. When shows is false an
  // empty box with the same style takes the place of the totals, so the difference line below
  // keeps its position. The notice about missing points is decided separately by
  // bothPointsMissing.
  const totals = totalsLine(c.team1_points, c.team2_points);
  return (
    <View style={styles.summary}>
      <View style={styles.teams}>
        <View style={styles.teamSide}>
          <RemoteImage uri={c.team1_image} fallback={avatar} style={styles.teamPicture} />
          <View style={styles.teamTexts}>
            <Text style={styles.teamName} numberOfLines={1}>
              {c.team1_name ?? ''}
            </Text>
            <Text style={styles.rank}>{c.team1_rank ?? ''}</Text>
          </View>
        </View>
        <Image
          source={previewPicture('assets/images/electricicon.webp')}
          style={styles.spark}
          {...DECORATIVE_PICTURE}
        />
        <View style={[styles.teamSide, styles.teamSideRight]}>
          <View style={[styles.teamTexts, styles.namesRight]}>
            <Text style={styles.teamName} numberOfLines={1}>
              {c.team2_name ?? ''}
            </Text>
            <Text style={styles.rank}>{c.team2_rank ?? ''}</Text>
          </View>
          <RemoteImage uri={c.team2_image} fallback={avatar} style={styles.teamPicture} />
        </View>
      </View>
      {bothPointsMissing(c.team1_points, c.team2_points) ? (
        <Text style={styles.missing}>Both Teams points are not available.</Text>
      ) : null}
      <Text style={styles.totalLabel}>Total Points</Text>
      {totals.shows ? (
        <View style={styles.totals} testID="compare-totals">
          <Image
            source={previewPicture('assets/images/comparebg.webp')}
            style={StyleSheet.absoluteFill}
            contentFit="fill"
            {...DECORATIVE_PICTURE}
          />
          <Text style={[styles.total, { color: totals.firstColour }]}>{totals.first}</Text>
          <Text style={[styles.total, { color: totals.secondColour }]}>{totals.second}</Text>
        </View>
      ) : (
        <View style={styles.totals} />
      )}
      <Text style={styles.diffLine} testID="compare-difference">
        <Text style={styles.diffWords}>{c.diff_text ?? ''}</Text>
        <Text style={styles.diffNumber}>{valueText(c.diff_points)}</Text>
        <Text style={styles.diffNumber}>pts</Text>
      </Text>
    </View>
  );
}

/** Two teams of a contest compared: totals, then the captains, the players only one has and those both have. */
export function CompareTeamsScreen(props: CompareTeamsArgs) {
  // The route's props become the controller's arguments, from which it builds its request.
  const controller = useController(() => new CompareTeamsController(props));
  // The controller stores the comparison before it clears isLoading, so the content appears on the
  // second of the two updates. Another load would hide the old comparison until it ends.
  const isLoading = useControllerState(controller, (s) => s.isLoading);
  const comparison = useControllerState(controller, (s) => s.comparison);
  // The top bar with its back button is outside the loading condition, so the user can leave
  // during a load or after a failed one, when comparison is still null and nothing else is drawn.
  return (
    <View style={styles.page} testID="compare-teams">
      <View style={styles.top}>
        <TopBarPicture />
        {AppGlobals.backButton()}
        <Text style={styles.title} accessibilityRole="header">
          Compare Team
        </Text>
      </View>
      {isLoading || comparison === null ? null : (
        <>
          <Summary comparison={comparison} />
          <ScrollView
            contentContainerStyle={styles.sections}
            // The rows hold no control; a keyboard still reaches the list to scroll it.
            tabIndex={0}
            accessibilityLabel="Players compared"
          >
            {(comparison.player_list ?? []).map((group, i) => (
              <Section key={i} group={group} index={i} />
            ))}
          </ScrollView>
        </>
      )}
    </View>
  );
}

/**
 * In a row the two halves share the free width through flex 1 while each points cell stays 48
 * wide, so the figures line up from row to row whatever the length of the names. Tags and badges
 * are absolutely positioned over the picture and take no space in the layout. Round shapes use a
 * radius of half their side, such as 9 for the 18 by 18 badge, so size and radius must change
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.whiteSmoke },
  top: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    overflow: 'hidden',
  },
  title: { color: AppColors.white, fontSize: 18, fontWeight: '600' },
  summary: { backgroundColor: AppColors.white, margin: 8, borderRadius: 10, padding: 10 },
  teams: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  teamSide: { flexDirection: 'row', alignItems: 'center', flex: 1, gap: 6 },
  teamSideRight: { justifyContent: 'flex-end' },
  teamTexts: { flexShrink: 1 },
  teamPicture: { width: 40, height: 40, borderRadius: 20 },
  teamName: { fontSize: 13, fontWeight: '700', color: AppColors.pureBlack },
  rank: { fontSize: 12, color: AppColors.dimGray },
  spark: { width: 30, height: 30 },
  missing: { textAlign: 'center', color: AppColors.dimGray, fontSize: 12, marginTop: 6 },
  totalLabel: { textAlign: 'center', fontSize: 12, color: AppColors.dimGray, marginTop: 6 },
  totals: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    marginVertical: 4,
    overflow: 'hidden',
  },
  total: { fontSize: 20, fontWeight: '700' },
  diffLine: { textAlign: 'center', fontSize: 13 },
  diffWords: { color: AppColors.darkGray },
  diffNumber: { color: AppColors.brandOrange, fontWeight: '700' },
  sections: { paddingHorizontal: 8, paddingBottom: 24 },
  section: { marginTop: 12 },
  sectionTitle: { textAlign: 'center', fontSize: 15, fontWeight: '700', color: AppColors.pureBlack },
  card: { backgroundColor: AppColors.white, borderRadius: 10, marginTop: 8 },
  divider: { height: 1, backgroundColor: AppColors.dividerGray },
  row: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  halfRight: { flexDirection: 'row-reverse' },
  playerPicture: { width: 44, height: 44 },
  tag: {
    position: 'absolute',
    bottom: 0,
    fontSize: 9,
    fontWeight: '700',
    paddingHorizontal: 3,
    borderRadius: 3,
  },
  tagLeft: { left: 0 },
  tagRight: { right: 0 },
  tagTeam1: { backgroundColor: AppColors.white, color: AppColors.brandOrange },
  tagTeam2: { backgroundColor: AppColors.brandOrange, color: AppColors.white },
  badge: {
    position: 'absolute',
    top: -4,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeLeft: { left: -4 },
  badgeRight: { right: -4 },
  badgeText: { color: AppColors.white, fontSize: 9, fontWeight: '700' },
  names: { flexShrink: 1 },
  namesRight: { alignItems: 'flex-end' },
  playerName: { fontSize: 12, fontWeight: '600', color: AppColors.pureBlack },
  playerRole: { fontSize: 10, color: AppColors.dimGray },
  pointsBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.paleGray,
    borderRadius: 6,
    paddingVertical: 4,
  },
  pointsCell: { width: 48, alignItems: 'center' },
  pointsLine: { width: 1, alignSelf: 'stretch', backgroundColor: AppColors.chalkGray },
  points: { fontSize: 13, fontWeight: '700', color: AppColors.pureBlack },
  multiplier: { fontSize: 9, color: AppColors.dimGray },
});
