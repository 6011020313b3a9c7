import { createContext, memo, useContext, useMemo } from 'react';
import {
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ViewStyle,
} from 'react-native';

import { AppNavigator } from '../../app/AppNavigator';
import { creditText } from './CreateTeamModel';
import { groupByPlayingStatus, rangeAt, type PlayingStatus } from './playingSections';
import { PlayerPicture } from './PlayerPicture';
import { PlayerRowGround } from './PlayerRowGround';
import { isSameBesidesMarks } from './PlayerSnapshots';
import { Player } from '../../net/records/team/Player';
import { roundCredits } from './PlayerSelection';
import type { TeamLimits } from '../../net/records/team/TeamLimits';
import type { RoleTab } from '../../shared/teamCards/TeamRules';
import { tabFields, type TeamSelectionCounts } from './TeamSelectionCounts';
import { AppColors } from '../../ui/AppColors';
import { skipWhileOffscreen } from '../../ui/layoutBoundary';
import { PlainImage } from '../../ui/PlainImage';
import { PlainPressable } from '../../ui/PlainPressable';
import { useEventCallback } from '../../ui/useEventCallback';

const addIcon = require('../../../assets/images/addPlayerIcon_converted.webp') as number;
const selectedIcon = require('../../../assets/images/player_selected_icon_converted.webp') as number;

/**
 * How strongly a row is drawn: dimmed (0.3) when the player can't be added now for its side, its role or the
 * credits left; a selected row stays at 1.0 so it can be taken out.
 */
export function rowOpacity(
  player: Pick<Player, 'team' | 'isSelected' | 'credit'>,
  tab: RoleTab,
  counts: TeamSelectionCounts,
  limits: TeamLimits | null,
): number {
  const selected = player.isSelected === true;
  const cap = limits?.team_max_player;
  const sideFull =
    (player.team === 'team1' && counts.team1Count === cap) ||
    (player.team === 'team2' && counts.team2Count === cap);
  if (sideFull) return selected ? 1 : 0.3;
  const { count, min, max } = tabFields(counts, tab);
  if (count === max || (count >= min && counts.flex === 0)) return selected ? 1 : 0.3;
  const budget = limits?.total_credits;
  // While a refusal for credits is pending the same test holds: the rows it dims are exactly the ones refused.
  if (!selected && budget != null && Player.creditValue(player) > roundCredits(budget - counts.creditsUsed)) {
    return 0.3;
  }
  return 1;
}

export type RolePlayerListProps = {
  /** The tab's players in the order on screen; a player whose marks change is another object. */
  players: readonly Player[];
  onToggle: (select: boolean, index: number, tab: RoleTab) => void;
  tab: RoleTab;
  counts: TeamSelectionCounts;
  limits: TeamLimits | null;
  formatFlag: number;
  creditsRefused: boolean;
  matchkey: string;
  sportKey: string;
  onReturn: () => void;
};

type SectionBanner = { label: ImageSourcePropType; ground: ImageSourcePropType; text: string };

const banners: Record<PlayingStatus, SectionBanner> = {
  0: {
    label: require('../../../assets/images/isPlayingLabel.png'),
    ground: require('../../../assets/images/isPlayingLabelbg.webp'),
    text: 'Playing',
  },
  1: {
    label: require('../../../assets/images/subtituteLabel.png'),
    ground: require('../../../assets/images/subtituteLabelbg.webp'),
    text: 'Substitute',
  },
  2: {
    label: require('../../../assets/images/nonPlayingBanner.png'),
    ground: require('../../../assets/images/nonPlayingBannerbg.webp'),
    text: 'Not Playing',
  },
};

type RoleMark = { picture: ImageSourcePropType; text: string };

const battingMark: RoleMark = {
  picture: require('../../../assets/images/5+1_batting_icon.png'),
  text: 'Batter',
};
const bowlingMark: RoleMark = { picture: require('../../../assets/images/ball_5+1.png'), text: 'Bowler' };
const allRounderMark: RoleMark = {
  picture: require('../../../assets/images/allrounder_5+1.png'),
  text: 'All-Rounder',
};
const keeperMark: RoleMark = {
  picture: require('../../../assets/images/keeper_5+1.png'),
  text: 'Wicket-Keeper',
};

/** The cricket role mark of a row; any role but the three named ones shows the keeper's. */
export function roleMark(role: string | null): RoleMark {
  if (role === 'batsman') return battingMark;
  if (role === 'bowler') return bowlingMark;
  if (role === 'allrounder') return allRounderMark;
  return keeperMark;
}

type PlayerRowProps = {
  p: Player;
  i: number;
  tab: RoleTab;
  selected: boolean;
  opacity: number;
  first: boolean;
  last: boolean;
  banner: PlayingStatus | null;
  sportKey: string;
  onToggle: RolePlayerListProps['onToggle'];
  onOpenInfo: (i: number, p: Player) => Promise<void>;
};

function PlayerRowView({
  p,
  i,
  tab,
  selected,
  opacity,
  first,
  last,
  banner,
  sportKey,
  onToggle,
  onOpenInfo,
}: PlayerRowProps) {
  const toggle = () => onToggle(!selected, i, tab);
  // One identity for the details, which draw again only when what they show changes; the page opened reads the marks
  // as they are at the tap.
  const openInfo = useEventCallback(() => void onOpenInfo(i, p));
  return (
    <View
      style={[
        styles.card,
        first && styles.cardTop,
        last && styles.cardBottom,
        banner === null ? offscreenRow : offscreenBannerRow,
      ]}
    >
      {banner !== null ? <SectionBannerView status={banner} /> : null}
      {/* The whole row picks the player; assistive tech gets the mark's button, so that no button holds another. */}
      <PlainPressable
        accessible={false}
        tabIndex={-1}
        testID={`player-row-${p.id ?? i}`}
        onPress={toggle}
        style={opacityStyle(opacity)}
      >
        <PlayerRowGround isPicked={selected} style={styles.row}>
          <PlayerRowDetails p={p} sportKey={sportKey} onOpenInfo={openInfo} />
          <PlainPressable
            accessibilityRole="button"
            accessibilityLabel={`${selected ? 'Remove' : 'Add'} ${p.name ?? ''}`}
            onPress={toggle}
            hitSlop={8}
          >
            <PlainImage
              source={selected ? selectedIcon : addIcon}
              style={styles.pick}
              testID={`pick-mark-${p.id ?? i}`}
            />
          </PlainPressable>
        </PlayerRowGround>
      </PlainPressable>
    </View>
  );
}

const SectionBannerView = memo(function SectionBannerView({ status }: { status: PlayingStatus }) {
  return (
    <ImageBackground
      source={banners[status].ground}
      resizeMode="stretch"
      style={styles.banner}
      accessibilityRole="header"
      accessibilityLabel={banners[status].text}
      testID={`section-banner-${status}`}
    >
      <Image source={banners[status].label} resizeMode="contain" style={styles.bannerLabel} />
    </ImageBackground>
  );
});

// A row is about 66 high, and its section's banner 22 more.
const offscreenRow = skipWhileOffscreen(66);
const offscreenBannerRow = skipWhileOffscreen(88);

// The two shades a row takes are registered once: a style given inline is resolved again at each drawing.
function opacityStyle(opacity: number): ViewStyle {
  if (opacity === 1) return styles.opaque;
  if (opacity === 0.3) return styles.dimmed;
  return { opacity };
}

type PlayerRowDetailsProps = { p: Player; sportKey: string; onOpenInfo: () => void };

/** What a row shows of its player besides the pick mark: the picture, the name, the role and the figures. */
function PlayerRowDetailsView({ p, sportKey, onOpenInfo }: PlayerRowDetailsProps) {
  return (
    <>
      <PlayerPicture player={p} pictureSize={45} blockHeight={65} onPress={onOpenInfo} />
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={1}>
          {Player.shortName(p)}
        </Text>
        <View style={styles.line}>
          <Text style={styles.selBy}>{`Sel by ${p.selected_by ?? '0'}%`}</Text>
          {sportKey.toLowerCase() === 'cricket' ? (
            <Image
              source={roleMark(p.role).picture}
              style={styles.roleIcon}
              accessibilityLabel={roleMark(p.role).text}
            />
          ) : null}
        </View>
        {p.last_match === 1 ? (
          <View style={styles.line}>
            <View style={styles.dot} />
            <Text style={styles.lastMatch}>{p.last_match_text ?? ''}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.figure}>
        <Text style={styles.figureValue}>{p.series_points == null ? '' : String(p.series_points)}</Text>
        <Text style={styles.caption}>Points</Text>
      </View>
      <View style={styles.figure}>
        <Text style={styles.figureValue}>{creditText(Player.creditValue(p))}</Text>
        <Text style={styles.caption}>Credits</Text>
      </View>
    </>
  );
}

// A pick changes the row's ground and mark, not what it shows of the player.
const PlayerRowDetails = memo(
  PlayerRowDetailsView,
  (a, b) => a.sportKey === b.sportKey && a.onOpenInfo === b.onOpenInfo && isSameBesidesMarks(a.p, b.p),
);

// A tap changes one row (and, near a limit, the shading of others): the other rows of a long list keep what they drew.
// The callbacks act on the screen's one controller, so a row drawn with an earlier one does the same.
const PlayerRow = memo(
  PlayerRowView,
  (a, b) =>
    a.p === b.p &&
    a.i === b.i &&
    a.tab === b.tab &&
    a.selected === b.selected &&
    a.opacity === b.opacity &&
    a.first === b.first &&
    a.last === b.last &&
    a.banner === b.banner &&
    a.sportKey === b.sportKey,
);

// A pick changes the rows and the counts, not the scroll view around them: the rows read the list's props from here,
// so that the scroll view and its content box are left as drawn.
const ListProps = createContext<RolePlayerListProps | null>(null);

function RolePlayerListView(props: RolePlayerListProps) {
  const { tab } = props;
  const list = useMemo(
    () => (
      <ScrollView contentContainerStyle={styles.content} testID={`role-list-${tab}`}>
        <PlayerRows />
      </ScrollView>
    ),
    [tab],
  );
  return <ListProps.Provider value={props}>{list}</ListProps.Provider>;
}

function PlayerRows() {
  const props = useContext(ListProps);
  if (props === null) return null;
  const { players, tab, counts, limits, onToggle, sportKey } = props;
  const ranges = groupByPlayingStatus(players);
  const lastIndex = players.length - 1;

  const openPlayerInfo = async (i: number, p: Player) => {
    await AppNavigator.openPlayerInfo({
      matchKey: props.matchkey,
      playerId: String(p.id ?? ''),
      image: p.image ?? '',
      inTeam: p.isSelected === true,
      rowIndex: i,
      tabNumber: tab,
      sportKey,
      formatFlag: props.formatFlag,
      roleText: p.short_role ?? '',
      selectedBy: p.selected_by ?? '',
      points: p.points == null ? '0' : String(p.points),
      count: p.count ?? 0,
      teamCode: p.teamcode ?? '',
      onSelect: (select: boolean, rowIndex: number) => onToggle(select, rowIndex, tab),
    });
    props.onReturn();
  };

  return (
    <>
      {players.map((p, i) => {
        const selected = p.isSelected === true;
        const opacity = rowOpacity(p, tab, counts, limits);
        let first: boolean;
        let last: boolean;
        let banner: PlayingStatus | null = null;
        if (p.is_playing_show === 1) {
          const r = rangeAt(ranges, i);
          first = r !== null && r.start === i;
          last = r !== null && r.end === i;
          if (r !== null && first) banner = r.status;
        } else {
          first = i === 0;
          last = i === lastIndex;
        }
        return (
          <PlayerRow
            key={p.id ?? `row-${i}`}
            p={p}
            i={i}
            tab={tab}
            selected={selected}
            opacity={opacity}
            first={first}
            last={last}
            banner={banner}
            sportKey={sportKey}
            onToggle={onToggle}
            onOpenInfo={openPlayerInfo}
          />
        );
      })}
    </>
  );
}

export const RolePlayerList = memo(RolePlayerListView);

const styles = StyleSheet.create({
  content: { paddingTop: 10, paddingBottom: 80, paddingHorizontal: 8, backgroundColor: AppColors.white },
  card: { borderLeftWidth: 1, borderRightWidth: 1, borderColor: AppColors.silver, overflow: 'hidden' },
  cardTop: { marginTop: 10, borderTopWidth: 1, borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  cardBottom: { borderBottomWidth: 1, borderBottomLeftRadius: 15, borderBottomRightRadius: 15 },
  banner: { height: 22, alignItems: 'center', justifyContent: 'center' },
  bannerLabel: { width: '100%', height: 9 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.silver,
    paddingRight: 8,
  },
  middle: { flex: 1, paddingHorizontal: 6 },
  name: { fontSize: 13, fontWeight: '600', color: AppColors.pureBlack },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  selBy: { fontSize: 11, color: AppColors.mutedGray },
  roleIcon: { width: 12, height: 12, marginLeft: 4 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: AppColors.navy, marginRight: 4 },
  lastMatch: { fontSize: 10, color: AppColors.navy },
  figure: {
    width: 50,
    marginLeft: 4,
    paddingVertical: 3,
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.silver,
    borderRadius: 4,
  },
  figureValue: { fontSize: 12, fontWeight: '700', color: AppColors.pureBlack },
  caption: { fontSize: 9, color: AppColors.coolGray },
  pick: { width: 24, height: 24, marginLeft: 8 },
  opaque: { opacity: 1 },
  dimmed: { opacity: 0.3 },
});
