/*
 * Draws a contest's leaderboard: optional compare and download buttons, a header and a windowed
 * list of rows. Entries and paging state come in through props; compare mode, the last tapped row
 * and the tooltip are local state. A tap goes from a memoised row back to the view by index or
 * entry, and its effect depends on compare mode, the game type and whether the match has started.
 * Callbacks and elements are memoised as a chain, so one unstable dependency makes rows draw
 * again. Opening a preview first writes the row's team onto the shared `match` object.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useAppGlobal } from '../../app/AppGlobals';
import { AppNavigator } from '../../app/AppNavigator';
import { AppUtils } from '../../app/AppUtils';
import { openExternalUrl } from '../../app/openExternalUrl';
import type { SelectedMatch } from '../../app/SelectedMatch';
import { debugLog } from '../../base/debugLog';
import type { Json } from '../../net/record';
import { startedMatchFormatTexts } from '../../net/records/contests/ContestQuery';
import type { LeaderboardEntry } from '../../net/records/mymatches/LeaderboardResponse';
import { AppColors } from '../../ui/AppColors';
import { DECORATIVE_PICTURE } from '../../ui/decorativePicture';
import { RemoteImage } from '../../ui/RemoteImage';
import { TappableCard } from '../../ui/TappableCard';
import { showToast } from '../../ui/Toast';
import { useEventCallback } from '../../ui/useEventCallback';
import { WindowedList } from '../../ui/WindowedList';
import {
  canCompare,
  isOwnRow,
  LEADERBOARD_CHAMPION_ROW_HEIGHT,
  LEADERBOARD_ROW_HEIGHT,
  leaderboardRowHeight,
  leaderboardTitle,
  myTeamIdFor,
  rowWinLine,
} from './leaderboardRows';

const avatar = require('../../../assets/images/user_avatar.webp');
const compareIcon = require('../../../assets/images/compareTeamIcon.webp');
const downloadIcon = require('../../../assets/images/download.webp');
const switchIcon = require('../../../assets/images/ic_switch_team.webp');
const setRowBg = require('../../../assets/images/leaderboardSetBg.png');

export const PREVIEW_LATER_TOAST = 'Sorry!! Team preview is available after match started.';
export const COMPARE_TOOLTIP = 'Now tap on a team to start comparing.';
export const PDF_NOT_READY = 'PDF Not Ready Yet';
const TOOLTIP_MS = 2000;
/** The user's rows and the Compare Teams control while the user picks a team to compare with. */
const DIMMED_OPACITY = 0.3;

export type ContestLeaderboardViewProps = {
  entries: readonly LeaderboardEntry[];
  totalCount: Json;
  userId: string;
  beforeMatchStart: boolean;
  /**
   * Empty while there is no file yet; a tap on Download then shows PDF_NOT_READY instead of
   * opening a link.
   */
  pdfLink: string;
  /**
   * Handed on to the compare and preview pages, and written to when a row preview opens, so it is
   * live state and not a snapshot.
   */
  match: SelectedMatch;
  /** Asked at the end of the list; none where the page pages no further. */
  onLoadMore?: () => void;
  hasMore: boolean;
  /** The page's pull-to-refresh, where it has one. */
  onRefresh?: () => void;
  onSwitchTeam?: (joinId: number) => void;
  /**
   * When true, `onSwitchTeam` above takes the switch; otherwise the callback on `match` does.
   * Neither falls back to the other.
   */
  useOwnSwitchCallback?: boolean;
  setsColor?: string;
  switchTeamFlag?: number;
};

/**
 * Tints a whole player row, from the `setsColor` prop. A missing or unknown colour gets the gray.
 */
function setRowTint(color: string | null | undefined): string {
  if (color === 'orange') return AppColors.brandOrange30;
  if (color === 'green') return AppColors.darkGreen30;
  return AppColors.mutedGray10;
}

/**
 * Colours the points and rank boxes. Its colour name comes from `match.setColor`, not from the
 * `setsColor` that tints the row, so the two can differ.
 */
function boxColor(color: string | null | undefined): string {
  if (color === 'orange') return AppColors.rust40;
  if (color === 'green') return AppColors.seaGreen40;
  return AppColors.mutedGray40;
}

/** The row's height as a style: a fixed one in the usual sizes, so that rows share their styles. */
function heightStyle(height: number) {
  if (height === LEADERBOARD_ROW_HEIGHT) return styles.plainRow;
  if (height === LEADERBOARD_CHAMPION_ROW_HEIGHT) return styles.championRow;
  return { height };
}

/**
 * `memo` compares these one by one, so they are kept to plain values and stable references. The
 * handlers take the index or the entry as an argument for that reason: a closure made per row
 * would be a new prop on each render and defeat the comparison.
 */
type LeaderboardRowProps = {
  item: LeaderboardEntry;
  height: number;
  index: number;
  isLast: boolean;
  isOwn: boolean;
  isDimmed: boolean;
  isH2H: boolean;
  beforeMatchStart: boolean;
  /**
   * Set for a joined row before the start; in the single-player mode `switchTeamFlag` must be 1 as
   * well. The row leaves a gap 24 wide and the control is laid over it.
   */
  showSwitch: boolean;
  inSets: boolean;
  setsColor: string | undefined;
  boxColorName: string | null;
  onTap: (index: number) => void;
  onSwitch: (row: LeaderboardEntry) => void;
};

/** One row; drawn again only when what it shows changes, not on every page that arrives. */
const LeaderboardRow = memo(function LeaderboardRow({
  item,
  height,
  index,
  isLast,
  isOwn,
  isDimmed,
  isH2H,
  beforeMatchStart,
  showSwitch,
  inSets,
  setsColor,
  boxColorName,
  onTap,
  onSwitch,
}: LeaderboardRowProps) {
  const winLine = rowWinLine(item, isOwn, beforeMatchStart);
  // Picked out by its exact text, which has to match what `rowWinLine` returns; it sets the line
  // at size 10 instead of 11. Before the start the line keeps the larger size.
  const zone = !beforeMatchStart && winLine === 'IN WINNING ZONE';
  const content = (
    <View style={[styles.row, heightStyle(height), !isLast && styles.divider, isDimmed && styles.dimmed]}>
      {item.user_image === null || item.user_image === '' ? (
        // Most rows have no picture: the app's own, without the network image's loader.
        item.is_champion === 1 ? (
          OWN_AVATAR_LARGE
        ) : (
          OWN_AVATAR
        )
      ) : (
        <RemoteImage
          uri={item.user_image}
          fallback={avatar}
          style={item.is_champion === 1 ? styles.avatarLarge : styles.avatar}
        />
      )}
      <View style={styles.names}>
        <Text style={styles.name} numberOfLines={1}>
          {item.name ?? ''}
        </Text>
        {winLine !== null ? <Text style={[styles.win, zone && styles.zone]}>{winLine}</Text> : null}
      </View>
      {beforeMatchStart ? (
        // Room for the switch, which lies over the row as a control of its own.
        showSwitch ? (
          <View style={styles.switch} />
        ) : null
      ) : inSets ? (
        <View style={styles.boxes}>
          {[
            [item.points ?? '0', 'Points'],
            [item.userrank ?? '-', '#Rank'],
          ].map(([value, label]) => (
            <View key={label} style={styles.boxColumn}>
              <View style={[styles.box, { backgroundColor: boxColor(boxColorName) }]}>
                <Text style={styles.boxValue}>{value}</Text>
              </View>
              <Text style={styles.boxLabel}>{label}</Text>
            </View>
          ))}
        </View>
      ) : (
        <>
          <Text style={styles.points} testID="leaderboard-points">
            {item.points ?? '0'}
          </Text>
          <Text style={styles.rank} testID="leaderboard-rank">
            {item.userrank ?? '-'}
          </Text>
        </>
      )}
    </View>
  );
  // A player row stands on its set's picture, the user's own with the highlight beneath it.
  const inSet = isH2H ? (
    <ImageBackground
      source={setRowBg}
      resizeMode="stretch"
      style={{ backgroundColor: setRowTint(setsColor) }}
      testID="leaderboard-set-background"
    >
      {content}
    </ImageBackground>
  ) : (
    content
  );
  const body = isOwn ? (
    <LinearGradient
      colors={[AppColors.brightOrange10, AppColors.white]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      testID="leaderboard-own-highlight"
    >
      {inSet}
    </LinearGradient>
  ) : (
    inSet
  );
  // The switch is a sibling of the row's own control, not inside it: a control within a control reaches neither
  // screen readers nor keyboards reliably.
  return (
    <View testID="leaderboard-row">
      <TappableCard label={`${item.name ?? ''} rank ${item.userrank ?? '-'}`} onPress={() => onTap(index)}>
        {body}
      </TappableCard>
      {showSwitch && beforeMatchStart ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Switch team"
          onPress={() => onSwitch(item)}
          hitSlop={8}
          style={styles.switchControl}
        >
          <Image source={switchIcon} style={styles.switch} {...DECORATIVE_PICTURE} />
        </Pressable>
      ) : null}
    </View>
  );
});

/** A contest's standings: a row per team (per player in the single-player mode), paged in as the list ends. */
export function ContestLeaderboardView(props: ContestLeaderboardViewProps) {
  const { entries, totalCount, userId, beforeMatchStart, pdfLink, match, onLoadMore, hasMore } = props;
  const { switchTeamFlag, setsColor } = props;
  // Compared with true so that a missing value becomes a plain false, which keeps the row's prop a
  // boolean.
  const showOneSeWinSets = match.showOneSeWinSets === true;
  const gameType = useAppGlobal('gameType');
  const isH2H = gameType === 'H2H';
  const { fontScale } = useWindowDimensions();
  // A new function when the font scale changes and the same one otherwise, so that heights follow
  // the text size without redrawing rows for other reasons.
  const rowHeight = useCallback((row: LeaderboardEntry) => leaderboardRowHeight(row, fontScale), [fontScale]);
  // On from a tap on Compare Teams until an opponent is picked; a tap on one of the user's own
  // rows leaves it on.
  const [compareMode, setCompareMode] = useState(false);
  // The row tapped last, in or out of compare mode, starting at the first. The comparison passes
  // it on when it looks up which of the user's teams to use.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [showTooltip, setShowTooltip] = useState(false);
  const tooltipTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Without this, a page closed while the tooltip shows would leave a timer behind that sets state
  // on an unmounted view.
  useEffect(
    () => () => {
      if (tooltipTimer.current !== null) clearTimeout(tooltipTimer.current);
    },
    [],
  );
  const highlightOpacity = compareMode ? DIMMED_OPACITY : 1;
  // Judged by the number of entries loaded so far, not by `totalCount`.
  const isCompareOffered = canCompare(gameType, entries.length, match.compareTeam);
  const isDownloadOffered = match.pdfDownload === '1';
  const showColumns = !beforeMatchStart && match.showOneSeWinSets !== true;

  const onCompareTap = () => {
    setCompareMode(true);
    setShowTooltip(true);
    // A second tap restarts the two seconds: tapped at 0 and at 1500 ms, the tooltip goes at 3500
    // ms, where the first timer would have hidden it at 2000 ms.
    if (tooltipTimer.current !== null) clearTimeout(tooltipTimer.current);
    tooltipTimer.current = setTimeout(() => setShowTooltip(false), TOOLTIP_MS);
  };

  const onDownloadTap = () => {
    if (pdfLink === '') {
      AppUtils.showInfoBar(PDF_NOT_READY);
      return;
    }
    // A failed opening ends in the debug log; without the catch it would be an unhandled
    // rejection.
    void openExternalUrl(pdfLink).catch((e: unknown) => debugLog(String(e)));
  };

  const onRowTap = (index: number) => {
    // Takes effect on the next render, so `selectedIndex` below still holds the row tapped before
    // this one. The comparison relies on that: after a tap on an own row at index 2 and then on an
    // opponent at index 5, the first team is looked up with 2, not 5.
    setSelectedIndex(index);
    const row = entries[index];
    // The index is read against the current entries, which a refresh may have made shorter since
    // the row was drawn.
    if (row === undefined) return;
    const isOwn = isOwnRow(row, userId);
    if (compareMode) {
      // In compare mode a tap on an own row chooses the team to compare with, through the index
      // set above, and the mode goes on until an opponent is tapped.
      if (isOwn) return;
      void AppNavigator.openCompareTeams({
        matchKey: match.matchkey ?? '',
        sportKey: match.sport_key ?? '',
        firstTeamId: myTeamIdFor(entries, userId, selectedIndex),
        secondTeamId: String(row.team_id ?? ''),
        // As the started match's other requests send them: a context without a value sends the text "null".
        ...startedMatchFormatTexts(match),
        contestId: String(row.challenge_id ?? ''),
        match,
      });
      setCompareMode(false);
      return;
    }
    // Player rows open no team preview, so outside compare mode a tap ends here.
    if (isH2H) return;
    // Other users' teams stay closed until the match starts; the user's own can be opened before.
    if (!isOwn && beforeMatchStart) {
      showToast(PREVIEW_LATER_TOAST);
      return;
    }
    openRowPreview(match, row);
  };

  const onSwitchTap = (row: LeaderboardEntry) => {
    const callback = props.useOwnSwitchCallback === true ? props.onSwitchTeam : match.onSwitchTeam;
    // The switch is identified by the join id, so a row without one drops the tap.
    if (callback !== undefined && callback !== null && row.join_id !== null) callback(row.join_id);
  };

  // These keep one identity while calling the newest closure; passed directly, `onRowTap` would be
  // a new function on each render and the rows would be drawn again with it.
  const tapRow = useEventCallback(onRowTap);
  const tapSwitch = useEventCallback(onSwitchTap);
  // `selectedIndex` and `compareMode` are dependencies, so a tap can make a new `renderRow`, but a
  // row receives them folded into the single boolean `isDimmed`. With compare mode off, moving the
  // selection from 0 to 3 changes no row's props, and `memo` skips the rows.
  const renderRow = useCallback(
    (item: LeaderboardEntry, index: number, isLast: boolean) => {
      const isOwn = isOwnRow(item, userId);
      return (
        <LeaderboardRow
          item={item}
          height={rowHeight(item)}
          index={index}
          isLast={isLast}
          isOwn={isOwn}
          isDimmed={isOwn && index === selectedIndex && compareMode}
          isH2H={isH2H}
          beforeMatchStart={beforeMatchStart}
          showSwitch={beforeMatchStart && item.isjoined === true && (!isH2H || switchTeamFlag === 1)}
          inSets={isH2H && !beforeMatchStart && showOneSeWinSets}
          setsColor={setsColor}
          boxColorName={match.setColor}
          onTap={tapRow}
          onSwitch={tapSwitch}
        />
      );
    },
    [
      rowHeight,
      userId,
      selectedIndex,
      compareMode,
      isH2H,
      beforeMatchStart,
      switchTeamFlag,
      showOneSeWinSets,
      setsColor,
      match.setColor,
      tapRow,
      tapSwitch,
    ],
  );

  const tapCompare = useEventCallback(onCompareTap);
  const tapDownload = useEventCallback(onDownloadTap);
  // Made again only when what they show changes: a page that arrives redraws the rows alone.
  const actions = useMemo(
    () =>
      !beforeMatchStart && (isCompareOffered || isDownloadOffered) ? (
        <View style={styles.actions}>
          {isCompareOffered ? (
            <Pressable
              style={[styles.action, { opacity: highlightOpacity }]}
              accessibilityRole="button"
              accessibilityLabel="Compare Teams"
              onPress={tapCompare}
            >
              <Image source={compareIcon} style={styles.actionIcon} {...DECORATIVE_PICTURE} />
              <Text style={styles.actionText}>Compare Teams</Text>
            </Pressable>
          ) : (
            <View />
          )}
          {isDownloadOffered ? (
            <Pressable
              style={styles.action}
              accessibilityRole="button"
              accessibilityLabel="Download"
              onPress={tapDownload}
            >
              <Image source={downloadIcon} style={styles.actionIcon} {...DECORATIVE_PICTURE} />
              <Text style={styles.actionText}>Download</Text>
            </Pressable>
          ) : null}
          {showTooltip ? (
            <Text style={styles.tooltip} accessibilityRole="alert">
              {COMPARE_TOOLTIP}
            </Text>
          ) : null}
        </View>
      ) : null,
    [
      beforeMatchStart,
      isCompareOffered,
      isDownloadOffered,
      highlightOpacity,
      showTooltip,
      tapCompare,
      tapDownload,
    ],
  );
  // `hasMore` is checked when the end is reached, so a list on its last page asks for nothing
  // more.
  const endReached = useEventCallback(() => {
    if (hasMore) onLoadMore?.();
  });
  // Taken out of `props` so that the memo below depends on the function itself and not on `props`,
  // which is a new object whenever the parent renders.
  const { onRefresh } = props;
  // Kept while the page's refresh stays the same, so that a page arriving leaves the list's own views alone.
  const refreshControl = useMemo(
    () => (onRefresh === undefined ? undefined : <RefreshControl refreshing={false} onRefresh={onRefresh} />),
    [onRefresh],
  );
  // A string, so the header's memo compares it by value: a page that arrives without changing the
  // text leaves the header as it is.
  const title = leaderboardTitle(gameType, totalCount, entries.length);
  const header = useMemo(
    () => (
      <View style={styles.header}>
        <Text style={[styles.headerText, styles.flex]} testID="leaderboard-title">
          {title}
        </Text>
        {showColumns ? (
          <>
            <Text style={[styles.headerText, styles.points]}>Points</Text>
            <Text style={[styles.headerText, styles.rank]}>#Rank</Text>
          </>
        ) : null}
      </View>
    ),
    [title, showColumns],
  );

  return (
    <View style={styles.view} testID="contest-leaderboard">
      {actions}
      {header}
      <WindowedList
        data={entries}
        rowHeight={rowHeight}
        renderRow={renderRow}
        onEndReached={endReached}
        refreshControl={refreshControl}
        testID="leaderboard-list"
      />
    </View>
  );
}

/** The team of a row, fetched from the server by the preview it opens; the values stay on the match afterwards. */
function openRowPreview(match: SelectedMatch, row: LeaderboardEntry): void {
  // Written before the navigation, since the preview is handed this same object. The challenge id
  // and the name each go into two fields, which have to stay in step.
  match.isLeaderboardTeam = true;
  match.teamId = row.team_id;
  match.leaderboardChallengeId = row.challenge_id;
  match.challengeId = row.challenge_id;
  match.teamTitle = row.name;
  match.teamLabel = row.name;
  void AppNavigator.openTeamPreview(match, 'isFromLive');
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: AppColors.white },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  action: { flexDirection: 'row', alignItems: 'center', padding: 4 },
  actionIcon: { width: 18, height: 18, marginRight: 5 },
  actionText: { fontSize: 12, fontWeight: '600', color: AppColors.darkGreen },
  tooltip: {
    position: 'absolute',
    top: 36,
    left: 12,
    zIndex: 2,
    backgroundColor: AppColors.darkSmoke,
    color: AppColors.white,
    fontSize: 12,
    paddingHorizontal: 8,
    paddingVertical: 5,
    borderRadius: 4,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: AppColors.paleGray,
  },
  headerText: { fontSize: 12, fontWeight: '600', color: AppColors.darkGray },
  flex: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  // Fixed styles rather than ones made per row: the browser build then gives each row class names it has already.
  plainRow: { height: LEADERBOARD_ROW_HEIGHT },
  championRow: { height: LEADERBOARD_CHAMPION_ROW_HEIGHT },
  dimmed: { opacity: DIMMED_OPACITY },
  divider: { borderBottomWidth: 0.5, borderBottomColor: AppColors.lineGray },
  avatar: { width: 34, height: 34, borderRadius: 17 },
  avatarLarge: { width: 44, height: 44, borderRadius: 22 },
  names: { flex: 1, marginHorizontal: 8 },
  name: { fontSize: 13, fontWeight: '500', color: AppColors.pureBlack },
  win: { fontSize: 11, fontWeight: '600', color: AppColors.darkGreen },
  zone: { fontSize: 10 },
  points: { width: 64, textAlign: 'right', fontSize: 13, color: AppColors.darkGray },
  rank: { width: 64, textAlign: 'right', fontSize: 13, fontWeight: '600', color: AppColors.pureBlack },
  switch: { width: 24, height: 24 },
  // Over the room the row keeps for it: the row's right padding, centred on its height.
  switchControl: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
  boxes: { flexDirection: 'row' },
  boxColumn: { alignItems: 'center', marginLeft: 8 },
  box: { minWidth: 46, paddingVertical: 4, borderRadius: 4, alignItems: 'center' },
  boxValue: { fontSize: 13, fontWeight: '700', color: AppColors.pureBlack },
  boxLabel: { fontSize: 10, color: AppColors.midGray },
});

// Made once: a row that takes another entry then leaves its picture as it is, instead of drawing it again.
const OWN_AVATAR = <Image source={avatar} style={styles.avatar} {...DECORATIVE_PICTURE} />;
/**
 * The larger picture of a champion row. It is built as the module loads, so it must stand below
 * `styles`; above it, reading that constant would throw.
 */
const OWN_AVATAR_LARGE = <Image source={avatar} style={styles.avatarLarge} {...DECORATIVE_PICTURE} />;
