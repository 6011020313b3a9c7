import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  ImageBackground,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppGlobals, useAppGlobal } from '../../app/AppGlobals';
import { FantasyTypeCode } from '../../base/FantasyTypeCode';
import { useRoute, useWillPop } from '../../app/Navigator';
import { Prefs } from '../../app/Prefs';
import type { SelectedMatch } from '../../app/SelectedMatch';
import { ApiClient } from '../../net/ApiClient';
import { HttpClientHolder } from '../../net/HttpClientHolder';
import { ContestCardSkeleton } from '../../ui/ContestCardSkeleton';
import { LoaderDialog } from '../../ui/LoaderDialog';
import type { Contest } from '../../net/records/contests/Contest';
import { ContestCard } from './ContestCard';
import { ContestFilterSheet } from './ContestFilterSheet';
import { joinedCodes, NO_FILTERS, toggleChip, type FilterChip, type FilterCodes } from './contestFilters';
import { createContestQuery, decimalText } from '../../net/records/contests/ContestQuery';
import {
  NO_SORT,
  nextSortOrders,
  SORT_HEADERS,
  sortContests,
  type SortColumn,
  type SortOrders,
} from './contestSorts';
import { MatchHeader } from '../../app/MatchHeader';
import { showPrizeBreakup } from './PrizeBreakupSheet';
import { AppColors } from '../../ui/AppColors';

const PLACEHOLDERS = 7;
const RESTORE_OFFSET_MS = 500;

const topBarBackground = require('../../../assets/images/comman_bg_imageNew.webp');
const filterIcon = require('../../../assets/images/filter.png');
const upArrow = require('../../../assets/images/ic_up_sort.png');
const downArrow = require('../../../assets/images/ic_down_sort.png');

export type ContestListScreenProps = {
  match: SelectedMatch;
  /** The opener's tab, handed on to every card. */
  tabIndex: number;
};

type LoadMode = 'count' | undefined;

/** The shared match context follows the latest list, so a card's join sees a team created meanwhile. */
function keepTeamCount(match: SelectedMatch, count: number | null): void {
  match.teamCount = count;
}

function SortHeader({
  label,
  order,
  onPress,
}: {
  label: string;
  order: SortOrders[SortColumn];
  onPress: () => void;
}) {
  return (
    <Pressable
      style={styles.sortHeader}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: order !== 0 }}
      onPress={onPress}
    >
      <Text style={styles.sortLabel}>{label}</Text>
      {order === 1 && <Image source={upArrow} style={styles.sortArrow} testID={`sort-up-${label}`} />}
      {order === 2 && <Image source={downArrow} style={styles.sortArrow} testID={`sort-down-${label}`} />}
    </Pressable>
  );
}

/** All contests of one category of a match (or of every category), sortable and filtered by the server. */
export function ContestListScreen({ match, tabIndex }: ContestListScreenProps) {
  const route = useRoute();
  const filterOpen = useAppGlobal('contestFilterShown') === true;
  const [userId, setUserId] = useState('0');
  const [contests, setContests] = useState<Contest[]>([]);
  const [loading, setLoading] = useState(false);
  const [orders, setOrders] = useState<SortOrders>(NO_SORT);
  const [codes, setCodes] = useState<FilterCodes>(NO_FILTERS);

  // Loads read what stands at the time they start, not what stood when the handler was made.
  const userIdRef = useRef('0');
  const codesRef = useRef<FilterCodes>(NO_FILTERS);
  const latestLoad = useRef(0);
  const mounted = useRef(true);
  const listRef = useRef<FlatList<Contest>>(null);
  const scrollOffset = useRef(0);
  const savedOffset = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      // However the page closes (the top bar's arrow too), the next list must not open with the sheet up.
      AppGlobals.contestFilterShown = false;
    };
  }, []);

  const loadPage = useCallback(
    async (mode?: LoadMode, quiet?: number): Promise<void> => {
      // Only the newest load's reply is applied: an older one may carry other filters.
      const load = ++latestLoad.current;
      if (quiet !== 1) setLoading(true);
      const formatText = decimalText(match.fantasyType);
      const current = codesRef.current;
      const query = createContestQuery(match.matchkey, {
        user_id: userIdRef.current,
        page: '0',
        category_id: decimalText(match.categoryId ?? 0),
        entryfee: joinedCodes(current, 'entry'),
        winning: joinedCodes(current, 'winning'),
        contest_type: joinedCodes(current, 'type'),
        contest_size: joinedCodes(current, 'size'),
        sport_key: match.sport_key,
        fantasy_type: formatText,
        slotes_id: decimalText(match.slotId),
        fantasy_type_id: FantasyTypeCode.forInnings(formatText, match.sport_key),
        set_id: match.setId,
      });
      let reply;
      try {
        reply = await new ApiClient(HttpClientHolder.client).getChallengesNew(query);
      } catch {
        // The transport has told the user; the placeholders give way so that a pull can try again.
        if (mounted.current && load === latestLoad.current) setLoading(false);
        return;
      }
      if (!mounted.current || load !== latestLoad.current) return;
      if (reply.status === 1) {
        const page = reply.result?.contest ?? [];
        setContests((list) => (mode === 'count' ? page : [...list, ...page]));
        if (reply.result) keepTeamCount(match, reply.result.user_teams);
      }
      setLoading(false);
    },
    [match],
  );

  const fullLoad = useCallback(() => {
    setContests([]);
    setOrders(NO_SORT);
    void loadPage();
  }, [loadPage]);

  useEffect(() => {
    let cancelled = false;
    void Prefs.getString('user_id')
      .catch(() => '')
      .then((stored) => {
        if (cancelled) return;
        userIdRef.current = stored;
        setUserId(stored);
        setContests([]);
        void loadPage();
      });
    return () => {
      cancelled = true;
    };
  }, [loadPage]);

  const quietReload = useCallback(() => {
    if (!mounted.current) return;
    setOrders(NO_SORT);
    savedOffset.current = scrollOffset.current;
    void loadPage('count', 1);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      requestAnimationFrame(() => {
        if (mounted.current)
          listRef.current?.scrollToOffset({ offset: savedOffset.current, animated: false });
      });
    }, RESTORE_OFFSET_MS);
    timers.current.add(timer);
  }, [loadPage]);

  const onJoined = useCallback((_isJoined: number, _referCode: string) => quietReload(), [quietReload]);

  const onPrizeBreakup = useCallback(
    async (contestId: number, winAmount: number | null) => {
      LoaderDialog.show();
      let reply;
      try {
        reply = await new ApiClient(HttpClientHolder.client).getScoreCards(
          createContestQuery(match.matchkey, { user_id: userIdRef.current, challenge_id: String(contestId) }),
        );
      } catch {
        LoaderDialog.hide();
        return;
      }
      LoaderDialog.hide();
      if (reply.status === 1 && mounted.current) {
        showPrizeBreakup(reply.result ?? [], winAmount === null ? '' : String(winAmount));
      }
    },
    [match],
  );

  const sortBy = (column: SortColumn) => {
    const next = nextSortOrders(orders, column);
    setOrders(next);
    setContests((list) => sortContests(list, column, next[column] === 2 ? 2 : 1));
  };

  const closeFilterFlag = () => {
    AppGlobals.contestFilterShown = false;
  };

  useWillPop(() => {
    if (AppGlobals.contestFilterShown === true) closeFilterFlag();
    return true;
  });

  const toggleFilterChip = (chip: FilterChip) => {
    codesRef.current = toggleChip(codesRef.current, chip);
    setCodes(codesRef.current);
  };
  const clearFilters = () => {
    codesRef.current = NO_FILTERS;
    setCodes(NO_FILTERS);
  };
  const applyFilters = () => {
    closeFilterFlag();
    fullLoad();
  };
  const closeFilterSheet = () => {
    closeFilterFlag();
    route.navigator.remove(route.key);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollOffset.current = e.nativeEvent.contentOffset.y;
  };

  const refreshControl = (
    <RefreshControl
      refreshing={false}
      onRefresh={fullLoad}
      colors={[AppColors.brandOrange]}
      tintColor={AppColors.brandOrange}
    />
  );

  let body;
  if (loading) {
    body = (
      <View style={styles.placeholders} testID="contest-list-loading">
        {Array.from({ length: PLACEHOLDERS }, (_, i) => (
          <ContestCardSkeleton key={i} />
        ))}
      </View>
    );
  } else if (contests.length === 0) {
    body = (
      <ScrollView contentContainerStyle={styles.empty} refreshControl={refreshControl}>
        <Text style={styles.emptyText}>No Contest Found.</Text>
      </ScrollView>
    );
  } else {
    body = (
      <FlatList
        ref={listRef}
        style={styles.list}
        data={contests}
        keyExtractor={(contest, i) => `${contest.id ?? 'x'}-${i}`}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={refreshControl}
        testID="contest-list"
        renderItem={({ item }) => (
          <ContestCard
            tabIndex={tabIndex}
            selectedMatch={match}
            contest={item}
            onJoined={onJoined}
            userId={userId}
            showPrizeBreakup={(id, win) => void onPrizeBreakup(id, win)}
            onRefresh={quietReload}
            mode="fromallcontest"
          />
        )}
      />
    );
  }

  return (
    <View style={styles.page}>
      <ImageBackground source={topBarBackground} resizeMode="cover" style={styles.topBar}>
        <View style={styles.back}>{AppGlobals.backButton()}</View>
        <Text style={styles.title}>Contests</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Filter"
          testID="contest-list-filter"
          hitSlop={8}
          onPress={() => {
            AppGlobals.contestFilterShown = true;
          }}
        >
          <Image source={filterIcon} style={styles.filterIcon} resizeMode="contain" />
        </Pressable>
      </ImageBackground>
      <MatchHeader
        title={match.title}
        startTime={match.time_start}
        live={match.isLive === true}
        started={match.hasStarted === true}
        accentColour={AppColors.brandOrange}
      />
      <View style={styles.sortRow}>
        {SORT_HEADERS.map(({ column, label }) => (
          <SortHeader key={column} label={label} order={orders[column]} onPress={() => sortBy(column)} />
        ))}
      </View>
      <View style={styles.body}>{body}</View>
      {filterOpen && (
        <ContestFilterSheet
          codes={codes}
          onToggle={toggleFilterChip}
          onClear={clearFilters}
          onApply={applyFilters}
          onClose={closeFilterSheet}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  topBar: { height: 55, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  back: { justifyContent: 'center' },
  title: { flex: 1, color: AppColors.white, fontSize: 16, fontWeight: '600', marginLeft: 6 },
  filterIcon: { width: 25, height: 25 },
  sortRow: { height: 30, flexDirection: 'row', backgroundColor: AppColors.white },
  sortHeader: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  sortLabel: { fontSize: 11, color: AppColors.graphite },
  sortArrow: { width: 10, height: 10, marginLeft: 3 },
  body: { flex: 1 },
  placeholders: { flex: 1, backgroundColor: AppColors.paleGray, overflow: 'hidden' },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  emptyText: { fontSize: 14, color: AppColors.charcoal },
  list: { flex: 1, backgroundColor: AppColors.paleGray },
});
