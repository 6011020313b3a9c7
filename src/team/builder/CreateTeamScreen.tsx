import { memo, useEffect, useReducer, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppNavigator } from '../../app/AppNavigator';
import { AppUtils } from '../../app/AppUtils';
import { IST_OFFSET_MS } from '../../base/format';
import { useRoute, useWillPop } from '../../app/Navigator';
import { useEventCallback } from '../../ui/useEventCallback';
import { Prefs } from '../../app/Prefs';
import { createContestQuery, matchFormatKeys } from '../../net/records/contests/ContestQuery';
import { cancelMatchAlarm, registerMatchAlarm } from '../../platform/alarms/matchAlarm';
import { RemoteImage } from '../../ui/RemoteImage';
import type { SelectedMatch } from '../../app/SelectedMatch';
import { ApiClient } from '../../net/ApiClient';
import { HttpClientHolder } from '../../net/HttpClientHolder';
import { setSystemOverlayStyle } from '../../platform/statusBar';
import { LoaderDialog } from '../../ui/LoaderDialog';
import { BuilderMatchHeader } from './BuilderMatchHeader';
import { CreateTeamModel, type SortCode, type SortColumn, type TeamFilter } from './CreateTeamModel';
import { PreviewContinueBar } from './PreviewContinueBar';
import { RolePlayerList } from './RolePlayerList';
import { TeamRules, type RoleTab } from './TeamRules';
import { TeamFilterSheet } from './TeamFilterSheet';
import { Path, Rect, Svg } from '../../ui/LazySvg';

const ORANGE = '#ff6801';
const GREY = '#9e9e9e';
const logoFallback = require('../../../assets/images/onBoardingLogo.png') as number;
const backIcon = require('../../../assets/images/back.png') as number;
const filterIcon = require('../../../assets/images/filter.png') as number;
const upArrow = require('../../../assets/images/ic_up_sort.png') as number;
const downArrow = require('../../../assets/images/ic_down_sort.png') as number;

function BinIcon() {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12">
      <Rect x={1} y={2} width={10} height={1.2} rx={0.6} fill="#ffffff" />
      <Rect x={4.2} y={0.6} width={3.6} height={1.6} rx={0.6} fill="#ffffff" />
      <Path d="M2.2 3.8h7.6l-0.7 7.2H2.9z" fill="#ffffff" />
    </Svg>
  );
}

export type CreateTeamScreenProps = {
  match: SelectedMatch;
  onSaved?: () => void;
  kindText?: string;
  origin?: string;
  joinSimilarFlag?: string | number | null;
};

/** The page's alarm: the match start plus the time left until it, as a true instant; none for an unreadable start. */
export function createTeamAlarmTime(timeStart: string | null): number | null {
  const start = AppUtils.parseServerDate(timeStart);
  if (start === null) return null;
  return start.getTime() - IST_OFFSET_MS + (start.getTime() - AppUtils.nowIst().getTime());
}

function lightStatusBar() {
  setSystemOverlayStyle({
    statusBar: { color: 0x00000000, lightIcons: true },
    navigationBar: { color: 0xff000000, lightIcons: true },
  });
}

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
  const route = useRoute();
  const [model] = useState(() => new CreateTeamModel(match));
  const [version, redraw] = useReducer((n: number) => n + 1, 0);
  const [currentTab, setCurrentTab] = useState(0);
  const [creditPanelVisible, setCreditPanelVisible] = useState(() => match.unlimited_credit_match === 1);
  const [clearConfirmVisible, setClearConfirmVisible] = useState(false);
  const open = useRef(true);
  const rememberedTeamId = useRef<number | null>(match.teamId);
  const swipeStart = useRef<number | null>(null);
  const captainPageOpen = useRef(false);

  useEffect(() => {
    if (__DEV__ && kindText) console.log(kindText);
    model.takeRestoreList();
    let userId = '0';
    Prefs.getString('user_id')
      .then(async (id) => {
        if (!open.current) return;
        userId = id;
        LoaderDialog.show();
        try {
          const query = createContestQuery(match.matchkey, { ...matchFormatKeys(match), user_id: userId });
          const reply = await new ApiClient(HttpClientHolder.client).getPlayerList(query);
          LoaderDialog.hide();
          // A reply that arrives after the page has closed changes nothing.
          if (!open.current) return;
          model.fileReply(reply);
          redraw();
        } catch {
          // The transport's fallback closes the loader with its toast; the page keeps its empty tabs.
        }
      })
      .catch(() => undefined);
    registerMatchAlarm(createTeamAlarmTime(match.time_start));
    return () => {
      open.current = false;
      cancelMatchAlarm();
    };
    // The page loads once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    lightStatusBar();
  });

  const close = () => route.navigator.remove(route.key);
  const [team1Name, team2Name] = splitTitle(match.title);

  const goBack = useEventCallback(() => {
    setSystemOverlayStyle({
      statusBar: { color: 0xffff6801, lightIcons: false },
      navigationBar: { color: 0xffffffff, lightIcons: false },
    });
    model.forgetContest();
    close();
  });

  useWillPop(() => {
    goBack();
    return false;
  });

  const togglePlayer = (select: boolean, index: number, tab: RoleTab) => {
    const message = model.togglePlayer(select, index, tab);
    if (message !== null) AppUtils.showInfoBar(message);
    redraw();
  };

  const onContinue = useEventCallback(() => {
    const refusal = model.prepareContinue(rememberedTeamId.current);
    if (refusal !== null) {
      AppUtils.showInfoBar(refusal);
      return;
    }
    // A second tap while the captain page opens would stack it twice.
    if (captainPageOpen.current) return;
    captainPageOpen.current = true;
    void AppNavigator.openCaptainPick(
      match,
      kindText ?? '',
      origin ?? '',
      joinSimilarFlag ?? null,
      onSaved,
    ).finally(() => (captainPageOpen.current = false));
  });

  const openPreview = useEventCallback(() => {
    model.preparePreview();
    void AppNavigator.openTeamPreview(match, 'Create Team');
  });

  const toggleSort = useEventCallback((column: SortColumn) => {
    model.toggleSort(column);
    redraw();
  });

  const onClearAll = useEventCallback(() => {
    if (model.counts.selectedCount < 1) AppUtils.showInfoBar('No player selected to clear.');
    else setClearConfirmVisible(true);
  });

  const showTeamFilter = useEventCallback(() => {
    void route.navigator.showSheet(
      <TeamFilterSheet
        team1Name={team1Name}
        team2Name={team2Name}
        value={model.teamFilter}
        onChoose={(value: TeamFilter) => {
          model.applyTeamFilter(value);
          redraw();
        }}
      />,
      { name: 'TeamFilterSheet' },
    );
  });

  const tabs = model.shownTabs;
  const selectTab = (index: number) => setCurrentTab(Math.max(0, Math.min(tabs.length - 1, index)));
  const tab = tabs[currentTab] ?? 1;
  const c = model.counts;
  const slots = model.slotCount;
  const complete = model.isComplete;
  const unlimitedChosen = match.unlimited_credit_match === 1 && model.creditType === 1;

  return (
    <View style={styles.page}>
      <View style={styles.top}>
        <TitleBar match={match} capText={model.teamCapText} onBack={goBack} />
        <View style={styles.teamRow}>
          <View style={styles.side}>
            <RemoteImage uri={match.team1logo} fallback={logoFallback} style={styles.logo} />
            <Text style={styles.sideName}>{team1Name}</Text>
            <Text style={styles.sideCount} testID="side1-count">
              {String(model.side1Count)}
            </Text>
          </View>
          <View style={styles.side}>
            <Text style={styles.sideName}>{` ${team2Name}`}</Text>
            <Text style={styles.sideCount} testID="side2-count">
              {String(model.side2Count)}
            </Text>
            <RemoteImage uri={match.team2logo} fallback={logoFallback} style={styles.logo} />
          </View>
        </View>
        <View style={styles.countsRow}>
          <Text style={styles.white}>
            {'Players : '}
            <Text
              style={styles.bold}
              testID="players-count"
            >{`${c.selectedCount}/${model.playersPerTeamText()}`}</Text>
          </Text>
          <ClearAllButton onPress={onClearAll} />
          <Text style={styles.white}>
            <Text style={unlimitedChosen ? styles.unlimited : styles.bold} testID="credits-left">
              {model.creditsLeftText()}
            </Text>
            {' : Credits Left'}
          </Text>
        </View>
        {match.toss == null ? (
          <Text style={styles.white}> </Text>
        ) : match.toss === '' ? null : (
          <Text style={[styles.white, styles.toss]}>{match.toss}</Text>
        )}
        <View style={styles.slots} testID="slot-strip">
          {Array.from({ length: slots }, (_, i) => (
            <View key={i} style={[styles.slot, i < c.selectedCount ? styles.slotFilled : styles.slotEmpty]} />
          ))}
        </View>
      </View>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {tabs.map((t, i) => (
          <Pressable
            key={t}
            accessibilityRole="tab"
            accessibilityLabel={TeamRules.caption(match.sport_key, t, countOf(model, t))}
            aria-selected={i === currentTab}
            onPress={() => selectTab(i)}
            style={styles.tab}
          >
            <Text style={[styles.tabText, { color: i === currentTab ? ORANGE : GREY }]}>
              {TeamRules.caption(match.sport_key, t, countOf(model, t))}
            </Text>
            {i === currentTab ? <View style={styles.underline} /> : null}
          </Pressable>
        ))}
      </View>
      <SortBar sorts={model.sorts} onFilter={showTeamFilter} onSort={toggleSort} />
      <View
        style={styles.pages}
        onTouchStart={(e) => (swipeStart.current = e.nativeEvent.pageX)}
        onTouchEnd={(e) => {
          const from = swipeStart.current;
          swipeStart.current = null;
          if (from === null) return;
          const dx = e.nativeEvent.pageX - from;
          if (Math.abs(dx) > 80) selectTab(currentTab + (dx < 0 ? 1 : -1));
        }}
      >
        <RolePlayerList
          key={tab}
          players={model.tabShown[tab]}
          onToggle={togglePlayer}
          tab={tab}
          counts={model.counts}
          limits={model.limits}
          formatFlag={match.fantasyType ?? 0}
          creditsRefused={model.creditsRefused}
          matchkey={match.matchkey ?? ''}
          sportKey={match.sport_key ?? ''}
          onReturn={lightStatusBar}
          version={version}
        />
        <PreviewContinueBar
          ready={complete}
          onPreview={openPreview}
          onContinue={onContinue}
          continueTestID="create-team-continue"
        />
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
                onPress={() => setClearConfirmVisible(false)}
                style={[styles.dialogButton, styles.cancel]}
              >
                <Text style={styles.cancelText}>CANCEL</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="CLEAR TEAM"
                onPress={() => {
                  model.clearTeam();
                  setClearConfirmVisible(false);
                  redraw();
                }}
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
              onPress={close}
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
                onPress={() => {
                  model.chooseCredits(type);
                  setCreditPanelVisible(false);
                  redraw();
                }}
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

// A tap on a player redraws the counts; the parts that don't show them are left as drawn.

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

const SortBar = memo(function SortBar({
  sorts,
  onFilter,
  onSort,
}: {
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

function countOf(model: CreateTeamModel, tab: RoleTab): number {
  const c = model.counts;
  return [c.tab1Count, c.tab2Count, c.tab3Count, c.tab4Count, c.tab5Count][tab - 1] ?? 0;
}

/** The two short names of a title "A VS B". */
export function splitTitle(title: string | null): [string, string] {
  const text = title ?? '';
  const at = text.indexOf(' VS ');
  return at < 0 ? [text, ''] : [text.slice(0, at), text.slice(at + 4)];
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  top: { backgroundColor: '#08114d', paddingBottom: 8 },
  topBar: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 24, height: 24, tintColor: '#ffffff' },
  title: { color: '#ffffff', fontSize: 16, fontWeight: '600', marginLeft: 6 },
  capStrip: { color: '#ffffff', fontSize: 11, textAlign: 'center', paddingVertical: 2 },
  teamRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginTop: 6,
  },
  side: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 34, height: 34, borderRadius: 17, marginHorizontal: 4 },
  sideName: { color: '#ffffff', fontSize: 13 },
  sideCount: { color: '#ffffff', fontSize: 15, fontWeight: '700', marginHorizontal: 4 },
  countsRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginTop: 6,
  },
  white: { color: '#ffffff', fontSize: 12 },
  bold: { color: '#ffffff', fontWeight: '700', fontSize: 13 },
  unlimited: { color: '#ffd84d', fontWeight: '700', fontSize: 13 },
  clearAll: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#ffffff',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  clearText: { marginLeft: 4 },
  toss: { marginVertical: 8, textAlign: 'center' },
  slots: { flexDirection: 'row', justifyContent: 'center', marginTop: 6 },
  slot: { width: 26, height: 13, borderRadius: 7, marginHorizontal: 1.4, borderWidth: 1 },
  slotFilled: { backgroundColor: '#ffffff', borderColor: '#ffffff' },
  slotEmpty: { borderColor: '#fad4a1' },
  tabBar: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '#e1e1e1' },
  tab: { flex: 1, height: 45, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 13, fontWeight: '600' },
  underline: { position: 'absolute', bottom: 0, left: 12, right: 12, height: 2, backgroundColor: ORANGE },
  sortBar: { height: 40, flexDirection: 'row', alignItems: 'center', backgroundColor: '#f5f5f5' },
  filter: { width: 40, alignItems: 'center' },
  filterIcon: { width: 18, height: 18, tintColor: '#000000' },
  sortWide: { flex: 1, alignItems: 'center' },
  sortNarrow: { flex: 1, alignItems: 'center' },
  sortLabel: { flexDirection: 'row', alignItems: 'center' },
  sortText: { fontSize: 12, color: '#414141' },
  arrow: { width: 10, height: 10, marginLeft: 3, tintColor: ORANGE },
  pages: { flex: 1 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: '#0000008a', justifyContent: 'center' },
  dialog: { marginHorizontal: 30, backgroundColor: '#ffffff', borderRadius: 12, padding: 16 },
  dialogTitle: { fontSize: 16, fontWeight: '700', color: '#000000' },
  dialogText: { fontSize: 14, color: '#3a3a3a', marginVertical: 12 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end' },
  dialogButton: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 6, marginLeft: 8 },
  cancel: { backgroundColor: '#ffffff' },
  cancelText: { color: '#000000', fontWeight: '600' },
  confirm: { backgroundColor: ORANGE },
  confirmText: { color: '#ffffff', fontWeight: '600' },
  creditDim: { ...StyleSheet.absoluteFill, backgroundColor: '#0000001f', justifyContent: 'center' },
  creditPanel: {
    backgroundColor: '#ffffff',
    marginHorizontal: 16,
    borderRadius: 12,
    padding: 16,
    alignItems: 'center',
  },
  panelArrow: { tintColor: '#000000' },
  panelTitle: { fontSize: 16, fontWeight: '700', marginVertical: 10, color: '#000000' },
  creditButton: {
    width: '70%',
    height: 40,
    marginVertical: 6,
    borderWidth: 1,
    borderColor: ORANGE,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  creditButtonText: { color: ORANGE, fontWeight: '600' },
});
