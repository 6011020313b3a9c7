/*
 * Draws the page on which a user picks a fantasy team for one match, and sends each tap to a
 * single CreateTeamController. The screen builds that controller from the match and the route,
 * then hands the same object to small memoised parts that select their own values from its store.
 * Control therefore runs one way: a press calls a controller method, the store changes, and the
 * parts that selected the changed value draw again. The screen body selects only what shapes the
 * page as a whole, such as the tabs, the sort codes and whether an overlay is open.
 */
import { memo, useEffect, useRef } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useRoute, useWillPop } from '../../app/Navigator';
import { useEventCallback } from '../../ui/useEventCallback';
import { RemoteImage } from '../../ui/RemoteImage';
import type { SelectedMatch } from '../../app/SelectedMatch';
import { setSystemOverlayStyle } from '../../platform/statusBar';
import { useController, useControllerState } from '../../ui/useController';
import { BuilderMatchHeader } from './BuilderMatchHeader';
import { CreateTeamController } from './CreateTeamController';
import type { SortCode, SortColumn } from './CreateTeamModel';
import { PreviewContinueBar } from './PreviewContinueBar';
import { RolePlayerList } from './RolePlayerList';
import { TeamRules, type RoleTab } from '../../shared/teamCards/TeamRules';
import { TeamFilterSheet } from './TeamFilterSheet';
import { AppArgbColors, AppColors } from '../../ui/AppColors';
import { layoutBoundary } from '../../ui/layoutBoundary';
import { PlainPressable } from '../../ui/PlainPressable';
import type { TeamSelectionCounts } from './TeamSelectionCounts';
import { Path, Rect, Svg } from '../../ui/LazySvg';

/**
 * The bundler turns a required image into a numeric asset id, hence the casts. The id can be given
 * straight to Image as its source.
 */
const logoFallback = require('../../../assets/images/onBoardingLogo.png') as number;
const backIcon = require('../../../assets/images/back.png') as number;
const filterIcon = require('../../../assets/images/filter.png') as number;
const upArrow = require('../../../assets/images/ic_up_sort.png') as number;
const downArrow = require('../../../assets/images/ic_down_sort.png') as number;

/**
 * Three white shapes in a 12 by 12 box make the bin: the lid, the handle above it, and a body that
 * narrows from 7.6 units at the top to 6.2 at the foot. The view box equals the drawn size, so one
 * unit is one layout unit; change both together or the icon scales.
 */
function BinIcon() {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12">
      <Rect x={1} y={2} width={10} height={1.2} rx={0.6} fill={AppColors.white} />
      <Rect x={4.2} y={0.6} width={3.6} height={1.6} rx={0.6} fill={AppColors.white} />
      <Path d="M2.2 3.8h7.6l-0.7 7.2H2.9z" fill={AppColors.white} />
    </Svg>
  );
}

/**
 * Only the match is drawn by the screen. The other four values go to the controller as they come
 * and are not read here.
 */
export type CreateTeamScreenProps = {
  match: SelectedMatch;
  onSaved?: () => void;
  kindText?: string;
  origin?: string;
  joinSimilarFlag?: string | number | null;
};

/**
 * Kept outside the component so that its identity never changes. It is also passed to the memoised
 * ShownRoleList as onReturn, where a function made anew on each draw would make the memo useless.
 */
function lightStatusBar() {
  setSystemOverlayStyle({
    statusBar: { color: AppArgbColors.transparent, lightIcons: true },
    navigationBar: { color: AppArgbColors.pureBlack, lightIcons: true },
  });
}

/**
 * The order here is the order on the bar. The first item of each pair indexes the sort codes and
 * ends the arrow's test id, while the second is both the visible text and the accessibility label.
 */
const sortLabels: [SortColumn, string][] = [
  ['selectedBy', 'Selected BY'],
  ['points', 'Avg. Points'],
  ['credits', 'Credits'],
];

/** Building a fantasy team for the match: role tabs, the limits, the credits, and Continue to captain choice. */
export function CreateTeamScreen({
  match,
  onSaved,
  kindText,
  origin,
  joinSimilarFlag,
}: CreateTeamScreenProps) {
  // The route gives the controller its navigator and key, and the same navigator opens the filter
  // sheet below.
  const route = useRoute();
  // Methods such as goBack, toggleSort and togglePlayer are handed on as bare functions, detached
  // from this object. They must therefore work without a receiver: turning one into an ordinary
  // method that uses "this" would break its buttons.
  const builder = useController(
    () =>
      new CreateTeamController({
        match,
        navigator: route.navigator,
        routeKey: route.key,
        onSaved,
        kindText,
        origin,
        joinSimilarFlag,
      }),
  );
  const tabs = useControllerState(builder, (s) => s.roleTabs);
  const currentTab = useControllerState(builder, (s) => s.currentTab);
  // The current tab is a position in the tabs array, while the value found there is a role number,
  // and the two must not be mixed. With tabs 1, 2, 3, 4 and position 2, the list shown is that of
  // role 3. A position with no entry falls back to role 1.
  const tab = tabs[currentTab] ?? 1;
  const teamCapText = useControllerState(builder, (s) => s.teamCapText);
  const sorts = useControllerState(builder, (s) => s.sorts);
  // This flag alone does not show the credit panel: the match must also have
  // unlimited_credit_match equal to 1.
  const creditPanelVisible = useControllerState(builder, (s) => s.isCreditPanelVisible);
  const clearConfirmVisible = useControllerState(builder, (s) => s.isClearConfirmVisible);
  // Holds the x position where the current touch began, or null when there is none. A ref is
  // enough, since nothing drawn depends on it and a touch should not cause a draw.
  const swipeStart = useRef<number | null>(null);

  // There is no dependency list, so the bar colours are set again after every draw of this screen
  // and not just on the first one.
  useEffect(() => {
    lightStatusBar();
  });

  // The names come from the title and feed both the header and the filter sheet, so a title that
  // cannot be split leaves the second name empty in both places.
  const [team1Name, team2Name] = splitTitle(match.title);

  // Leaving by the navigator's own pop runs the same goBack as the arrow in the title bar. The
  // answer is false whatever goBack does, so the decision to leave rests with the controller.
  useWillPop(() => {
    builder.goBack();
    return false;
  });

  // The present filter is read from the store at the moment of the tap, not selected with a hook,
  // so the sheet opens on the latest value while a filter change gives the screen body no reason
  // to draw. The choice comes back through onChoose, which is why the result of showSheet is
  // dropped.
  const showTeamFilter = useEventCallback(() => {
    void route.navigator.showSheet(
      <TeamFilterSheet
        team1Name={team1Name}
        team2Name={team2Name}
        value={builder.store.getState().teamFilter}
        onChoose={builder.applyTeamFilter}
      />,
      { name: 'TeamFilterSheet' },
    );
  });

  // The two overlays come last among the children, so they are painted over the page without any
  // z-index. A null toss still draws a Text with one space, which keeps the height of a line in
  // the header. Touches are watched for swipes only on the area holding the list and the bottom
  // bar.
  return (
    <View style={pageStyle}>
      <View style={styles.top}>
        <TitleBar match={match} capText={teamCapText} onBack={builder.goBack} />
        <View style={styles.teamRow}>
          <View style={styles.side}>
            <RemoteImage uri={match.team1logo} fallback={logoFallback} style={styles.logo} />
            <Text style={styles.sideName}>{team1Name}</Text>
            <SideCount builder={builder} side={1} />
          </View>
          <View style={styles.side}>
            <Text style={styles.sideName}>{` ${team2Name}`}</Text>
            <SideCount builder={builder} side={2} />
            <RemoteImage uri={match.team2logo} fallback={logoFallback} style={styles.logo} />
          </View>
        </View>
        <View style={styles.countsRow}>
          <Text style={styles.white}>
            {'Players : '}
            <PlayersCount builder={builder} />
          </Text>
          <ClearAllButton onPress={builder.onClearAll} />
          <Text style={styles.white}>
            <CreditsLeft builder={builder} />
            {' : Credits Left'}
          </Text>
        </View>
        {match.toss == null ? (
          <Text style={styles.white}> </Text>
        ) : match.toss === '' ? null : (
          <Text style={[styles.white, styles.toss]}>{match.toss}</Text>
        )}
        <SlotStrip builder={builder} />
      </View>
      <RoleTabBar builder={builder} sportKey={match.sport_key} />
      <SortBar sorts={sorts} onFilter={showTeamFilter} onSort={builder.toggleSort} />
      <View
        style={styles.pages}
        onTouchStart={(e) => (swipeStart.current = e.nativeEvent.pageX)}
        onTouchEnd={(e) => {
          // The start is taken and cleared before anything else, so one touch can cause at most
          // one swipe and an end without a recorded start is ignored.
          const from = swipeStart.current;
          swipeStart.current = null;
          if (from === null) return;
          const dx = e.nativeEvent.pageX - from;
          // The finger must travel more than 80 units sideways. From 300 to 200 gives -100 and
          // calls swipe(true); from 100 to 200 gives 100 and calls swipe(false); from 100 to 180
          // gives exactly 80 and does nothing, so small movements remain taps.
          if (Math.abs(dx) > 80) builder.swipe(dx < 0);
        }}
      >
        <ShownRoleList builder={builder} match={match} tab={tab} onReturn={lightStatusBar} />
        <BottomBar builder={builder} />
      </View>
      {clearConfirmVisible ? (
        <View style={styles.dim}>
          <View style={styles.dialog} accessibilityRole="alert">
            <Text style={styles.dialogTitle}>Confirmation</Text>
            <Text style={styles.dialogText}>Are you sure you want to clear selected team?</Text>
            <View style={styles.dialogButtons}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="CANCEL"
                onPress={builder.cancelClear}
                style={[styles.dialogButton, styles.cancel]}
              >
                <Text style={styles.cancelText}>CANCEL</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="CLEAR TEAM"
                onPress={builder.clearTeam}
                style={[styles.dialogButton, styles.confirm]}
              >
                <Text style={styles.confirmText}>CLEAR TEAM</Text>
              </Pressable>
            </View>
          </View>
        </View>
      ) : null}
      {creditPanelVisible && match.unlimited_credit_match === 1 ? (
        <View style={styles.creditDim}>
          <View style={styles.creditPanel}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back"
              onPress={builder.close}
              style={styles.back}
            >
              <Image source={backIcon} style={[styles.backIcon, styles.panelArrow]} />
            </Pressable>
            <Text style={styles.panelTitle}>Choose Your Credits</Text>
            {(
              [
                [0, 'Normal Match Credits'],
                [1, 'Unlimited Credits'],
              ] as const
            ).map(([type, label]) => (
              <Pressable
                key={label}
                accessibilityRole="button"
                accessibilityLabel={label}
                onPress={() => builder.chooseCredits(type)}
                style={styles.creditButton}
              >
                <Text style={styles.creditButtonText}>{label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

// A tap on a player changes the counts, the slot strip, one tab's caption and the list: each of those reads its own
// part of the store, so that the rest of the page is left as drawn.

type PartProps = { builder: CreateTeamController };

/**
 * Used twice, once for each side. Selecting just one number means a pick from the first side
 * leaves the other side's count as drawn.
 */
const SideCount = memo(function SideCount({ builder, side }: PartProps & { side: 1 | 2 }) {
  const count = useControllerState(builder, (s) => (side === 1 ? s.side1Count : s.side2Count));
  return (
    <Text style={styles.sideCount} testID={`side${side}-count`}>
      {String(count)}
    </Text>
  );
});

/**
 * Sits inside the header's own Text, after the label, and so returns a Text to stay in the same
 * line. With 7 picked and a team text of 11 it reads 7/11.
 */
const PlayersCount = memo(function PlayersCount({ builder }: PartProps) {
  const selectedCount = useControllerState(builder, (s) => s.counts.selectedCount);
  const playersPerTeamText = useControllerState(builder, (s) => s.playersPerTeamText);
  return <Text style={styles.bold} testID="players-count">{`${selectedCount}/${playersPerTeamText}`}</Text>;
});

/**
 * The amount arrives from the store as finished text and is not worked out here. Choosing
 * unlimited credits changes only its colour, from white to golden yellow.
 */
const CreditsLeft = memo(function CreditsLeft({ builder }: PartProps) {
  const creditsLeftText = useControllerState(builder, (s) => s.creditsLeftText);
  const unlimitedChosen = useControllerState(builder, (s) => s.isUnlimitedChosen);
  return (
    <Text style={unlimitedChosen ? styles.unlimited : styles.bold} testID="credits-left">
      {creditsLeftText}
    </Text>
  );
});

/**
 * Selects the number of slots and not the number picked, so a pick does not redraw the strip
 * itself. The index serves as the key because a slot is known by nothing but its place.
 */
const SlotStrip = memo(function SlotStrip({ builder }: PartProps) {
  const slots = useControllerState(builder, (s) => s.slotCount);
  return (
    <View style={styles.slots} testID="slot-strip">
      {Array.from({ length: slots }, (_, i) => (
        <Slot key={i} builder={builder} index={i} />
      ))}
    </View>
  );
});

/**
 * Slots fill from the left, whichever player was picked. With 3 picked, indexes 0, 1 and 2 are
 * filled and index 3 is empty; a fourth pick changes the answer for index 3 alone.
 */
const Slot = memo(function Slot({ builder, index }: PartProps & { index: number }) {
  const isFilled = useControllerState(builder, (s) => index < s.counts.selectedCount);
  return <View style={isFilled ? slotFilled : slotEmpty} />;
});

/**
 * Each button gets two numbers: its position, which selectTab and the current-tab test use, and
 * its role, which picks the caption. The role is also the key, so a role may appear only once in
 * roleTabs.
 */
const RoleTabBar = memo(function RoleTabBar({ builder, sportKey }: PartProps & { sportKey: string | null }) {
  const tabs = useControllerState(builder, (s) => s.roleTabs);
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {tabs.map((t, i) => (
        <RoleTabButton key={t} builder={builder} index={i} role={t} sportKey={sportKey} />
      ))}
    </View>
  );
});

const RoleTabButton = memo(function RoleTabButton({
  builder,
  index,
  role,
  sportKey,
}: PartProps & { index: number; role: RoleTab; sportKey: string | null }) {
  // The selector returns the finished caption, not the counts object, which ties the button to its
  // own role's count. The same text is used as the accessibility label.
  const caption = useControllerState(builder, (s) =>
    TeamRules.caption(sportKey, role, countOf(s.counts, role)),
  );
  // Compared by position and not by role number, to match what the press sends to selectTab.
  const isCurrent = useControllerState(builder, (s) => s.currentTab === index);
  // Its caption changes with nearly every pick: the plain control draws again as one view, with no press states, and
  // the caption is laid out in a box of the tab's own size.
  return (
    <PlainPressable
      accessibilityRole="tab"
      accessibilityLabel={caption}
      aria-selected={isCurrent}
      tabIndex={0}
      onPress={() => builder.selectTab(index)}
      style={styles.tab}
    >
      <View style={layoutBoundary}>
        <Text style={isCurrent ? currentTabText : otherTabText}>{caption}</Text>
      </View>
      {isCurrent ? <View style={styles.underline} /> : null}
    </PlainPressable>
  );
});

/**
 * Gathers what the list needs for the role on show. The key is the role, so a change of tab mounts
 * a new RolePlayerList and nothing held inside the old one, such as state or refs, carries over.
 */
const ShownRoleList = memo(function ShownRoleList({
  builder,
  match,
  tab,
  onReturn,
}: PartProps & { match: SelectedMatch; tab: RoleTab; onReturn: () => void }) {
  // Indexed by role number, not by tab position, so it needs the value already looked up in the
  // tabs array.
  const players = useControllerState(builder, (s) => s.tabShown[tab]);
  // The whole counts object is selected here, unlike in the header parts, because the list
  // receives all of it. This part is therefore expected to draw on each pick.
  const c = useControllerState(builder, (s) => s.counts);
  const limits = useControllerState(builder, (s) => s.limits);
  const creditsRefused = useControllerState(builder, (s) => s.creditsRefused);
  return (
    <RolePlayerList
      key={tab}
      players={players}
      onToggle={builder.togglePlayer}
      tab={tab}
      counts={c}
      limits={limits}
      formatFlag={match.fantasyType ?? 0}
      creditsRefused={creditsRefused}
      matchkey={match.matchkey ?? ''}
      sportKey={match.sport_key ?? ''}
      onReturn={onReturn}
    />
  );
});

/**
 * Only completeness is selected, so picks that leave the team incomplete do not touch the bar.
 * Both presses go straight to the controller.
 */
const BottomBar = memo(function BottomBar({ builder }: PartProps) {
  const complete = useControllerState(builder, (s) => s.isComplete);
  return (
    <PreviewContinueBar
      ready={complete}
      onPreview={builder.openPreview}
      onContinue={builder.onContinue}
      continueTestID="create-team-continue"
    />
  );
});

/**
 * Draws again only when the match, the cap text or the back handler changes, so picks leave it
 * alone. The cap is already text: with 7 the strip says that at most 7 players may come from a
 * team.
 */
const TitleBar = memo(function TitleBar({
  match,
  capText,
  onBack,
}: {
  match: SelectedMatch;
  capText: string;
  onBack: () => void;
}) {
  return (
    <>
      <View style={styles.topBar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={styles.back}>
          <Image source={backIcon} style={styles.backIcon} />
        </Pressable>
        <Text style={styles.title}>Create Team</Text>
      </View>
      <Text style={styles.capStrip}>{`Max ${capText} Players from  a team`}</Text>
      <BuilderMatchHeader match={match} />
    </>
  );
});

/**
 * The press only reports to the controller. The team is cleared by a separate method, clearTeam,
 * which the CLEAR TEAM button of the confirmation dialog calls.
 */
const ClearAllButton = memo(function ClearAllButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Clear All"
      onPress={onPress}
      style={styles.clearAll}
    >
      <BinIcon />
      <Text style={[styles.white, styles.clearText]}>Clear All</Text>
    </Pressable>
  );
});

/**
 * Holds no sort state of its own: a press names the column, and the arrows follow the codes that
 * come back as props.
 */
const SortBar = memo(function SortBar({
  sorts,
  onFilter,
  onSort,
}: {
  /**
   * One code for each column: 0 draws no arrow, 1 the up arrow, and anything else the down arrow.
   */
  sorts: Record<SortColumn, SortCode>;
  onFilter: () => void;
  onSort: (column: SortColumn) => void;
}) {
  return (
    <View style={styles.sortBar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Filter by Teams"
        onPress={onFilter}
        style={styles.filter}
      >
        <Image source={filterIcon} style={styles.filterIcon} />
      </Pressable>
      {sortLabels.map(([column, label]) => (
        <Pressable
          key={column}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => onSort(column)}
          style={column === 'selectedBy' ? styles.sortWide : styles.sortNarrow}
        >
          <View style={styles.sortLabel}>
            <Text style={styles.sortText}>{label}</Text>
            {sorts[column] === 0 ? null : (
              <Image
                source={sorts[column] === 1 ? upArrow : downArrow}
                style={styles.arrow}
                testID={`sort-arrow-${column}`}
              />
            )}
          </View>
        </Pressable>
      ))}
    </View>
  );
});

/**
 * Roles are numbered from 1 and the array from 0, hence the subtraction: role 3 reads index 2,
 * which is tab3Count. The order of the array must follow the role numbers, or captions would show
 * another role's count. A role outside the array counts as 0.
 */
function countOf(c: TeamSelectionCounts, tab: RoleTab): number {
  return [c.tab1Count, c.tab2Count, c.tab3Count, c.tab4Count, c.tab5Count][tab - 1] ?? 0;
}

/** The two short names of a title "A VS B". */
export function splitTitle(title: string | null): [string, string] {
  // A null title is treated as empty text, so callers always get two strings.
  const text = title ?? '';
  const at = text.indexOf(' VS ');
  // The separator is four characters long with its spaces. For "IND VS AUS" it is found at 3, so
  // the names are characters 0 to 2 and everything from 7 on. The match is exact: "IND vs AUS"
  // comes back whole as the first name with an empty second one.
  return at < 0 ? [text, ''] : [text.slice(0, at), text.slice(at + 4)];
}

/**
 * Where two styles are combined in an array, the later one wins. The credit panel relies on this:
 * panelArrow follows backIcon and turns the white arrow black, since white would vanish on the
 * white panel.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  top: { backgroundColor: AppColors.navy, paddingBottom: 8 },
  topBar: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 24, height: 24, tintColor: AppColors.white },
  title: { color: AppColors.white, fontSize: 16, fontWeight: '600', marginLeft: 6 },
  capStrip: { color: AppColors.white, fontSize: 11, textAlign: 'center', paddingVertical: 2 },
  teamRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginTop: 6,
  },
  side: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 34, height: 34, borderRadius: 17, marginHorizontal: 4 },
  sideName: { color: AppColors.white, fontSize: 13 },
  sideCount: { color: AppColors.white, fontSize: 15, fontWeight: '700', marginHorizontal: 4 },
  countsRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginTop: 6,
  },
  white: { color: AppColors.white, fontSize: 12 },
  bold: { color: AppColors.white, fontWeight: '700', fontSize: 13 },
  unlimited: { color: AppColors.goldenYellow, fontWeight: '700', fontSize: 13 },
  clearAll: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.white,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  clearText: { marginLeft: 4 },
  toss: { marginVertical: 8, textAlign: 'center' },
  slots: { flexDirection: 'row', justifyContent: 'center', marginTop: 6 },
  slot: { width: 26, height: 13, borderRadius: 7, marginHorizontal: 1.4, borderWidth: 1 },
  slotFilled: { backgroundColor: AppColors.white, borderColor: AppColors.white },
  slotEmpty: { borderColor: AppColors.wheat },
  tabBar: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: AppColors.silver },
  tab: { flex: 1, height: 45, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 13, fontWeight: '600' },
  underline: {
    position: 'absolute',
    bottom: 0,
    left: 12,
    right: 12,
    height: 2,
    backgroundColor: AppColors.brandOrange,
  },
  sortBar: { height: 40, flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.whiteSmoke },
  filter: { width: 40, alignItems: 'center' },
  filterIcon: { width: 18, height: 18, tintColor: AppColors.pureBlack },
  sortWide: { flex: 1, alignItems: 'center' },
  sortNarrow: { flex: 1, alignItems: 'center' },
  sortLabel: { flexDirection: 'row', alignItems: 'center' },
  sortText: { fontSize: 12, color: AppColors.darkGray },
  arrow: { width: 10, height: 10, marginLeft: 3, tintColor: AppColors.brandOrange },
  pages: { flex: 1 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.pureBlack54, justifyContent: 'center' },
  dialog: { marginHorizontal: 30, backgroundColor: AppColors.white, borderRadius: 12, padding: 16 },
  dialogTitle: { fontSize: 16, fontWeight: '700', color: AppColors.pureBlack },
  dialogText: { fontSize: 14, color: AppColors.charcoal, marginVertical: 12 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end' },
  dialogButton: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 6, marginLeft: 8 },
  cancel: { backgroundColor: AppColors.white },
  cancelText: { color: AppColors.pureBlack, fontWeight: '600' },
  confirm: { backgroundColor: AppColors.brandOrange },
  confirmText: { color: AppColors.white, fontWeight: '600' },
  creditDim: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.pureBlack12, justifyContent: 'center' },
  creditPanel: {
    backgroundColor: AppColors.white,
    marginHorizontal: 16,
    borderRadius: 12,
    padding: 16,
    alignItems: 'center',
  },
  panelArrow: { tintColor: AppColors.pureBlack },
  panelTitle: { fontSize: 16, fontWeight: '700', marginVertical: 10, color: AppColors.pureBlack },
  creditButton: {
    width: '70%',
    height: 40,
    marginVertical: 6,
    borderWidth: 1,
    borderColor: AppColors.brandOrange,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  creditButtonText: { color: AppColors.brandOrange, fontWeight: '600' },
});

/**
 * Size containment makes the browser ignore the content when it sizes the box, so the position and
 * the four zero offsets are needed to give it a size; without them it could collapse. React
 * Native's ViewStyle type does not list this property, hence the cast.
 */
const webOnly = StyleSheet.create({
  pageBoundary: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    contain: 'size layout',
  } as unknown as ViewStyle,
});

// In the browser the page fills its route as a box whose size its content never changes: a pick's new counts and
// captions then lay out this page alone, not every box around it up to the document's root.
const pageStyle = Platform.OS === 'web' ? [styles.page, webOnly.pageBoundary] : styles.page;

/**
 * Built once for the module, so each draw passes the same array and not a new one. An empty slot
 * sets no background and lets the navy header show through its outline.
 */
const slotFilled = [styles.slot, styles.slotFilled];
const slotEmpty = [styles.slot, styles.slotEmpty];
/**
 * The colour comes second in both of these arrays and is the only difference between them, so a
 * caption keeps its size and weight when its tab is chosen.
 */
const currentTabText = [styles.tabText, { color: AppColors.brandOrange }];
const otherTabText = [styles.tabText, { color: AppColors.mutedGray }];
