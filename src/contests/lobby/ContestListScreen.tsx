/*
 * Shows the contests held by a ContestListController as one of three bodies: placeholders, an
 * empty page or a scrolling list. The screen keeps no contest data of its own; it reads slices of
 * the controller's state, and taps, scrolls and pulls go back to the controller as calls. Whether
 * the filter sheet is open is the exception: that flag is an app-wide global, which another screen
 * can set before this one opens.
 */
import { useEffect, useRef } from 'react';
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
import { useRoute, useWillPop } from '../../app/Navigator';
import type { SelectedMatch } from '../../app/SelectedMatch';
import { ContestCardSkeleton } from '../../ui/ContestCardSkeleton';
import { useController, useControllerState } from '../../ui/useController';
import type { Contest } from '../../net/records/contests/Contest';
import { ContestCard } from './ContestCard';
import { ContestFilterSheet } from './ContestFilterSheet';
import { ContestListController } from './ContestListController';
import { SORT_HEADERS, type SortColumn, type SortOrders } from './contestSorts';
import { MatchHeader } from '../../app/MatchHeader';
import { AppColors } from '../../ui/AppColors';

/**
 * The placeholder container hides its overflow, so a count too tall for the screen is clipped
 * rather than scrolled.
 */
const PLACEHOLDERS = 7;

const topBarBackground = require('../../../assets/images/comman_bg_imageNew.webp');
const filterIcon = require('../../../assets/images/filter.png');
const upArrow = require('../../../assets/images/ic_up_sort.png');
const downArrow = require('../../../assets/images/ic_down_sort.png');

export type ContestListScreenProps = {
  match: SelectedMatch;
  /** The opener's tab, handed on to every card. */
  tabIndex: number;
};

/**
 * Holds no state: the arrow follows `order` alone. 0 draws no arrow and reads as unselected, 1
 * draws the up arrow and 2 the down arrow.
 */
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
  const list = useController(() => new ContestListController(match, route.navigator, route.key));
  // The lobby's Filters tap sets this same flag before it opens the list. The strict comparison
  // makes an unset value count as closed.
  const filterOpen = useAppGlobal('contestFilterShown') === true;
  const userId = useControllerState(list, (s) => s.userId);
  const contests = useControllerState(list, (s) => s.contests);
  const loading = useControllerState(list, (s) => s.loading);
  const hasLoadFailed = useControllerState(list, (s) => s.hasLoadFailed);
  const orders = useControllerState(list, (s) => s.orders);
  const codes = useControllerState(list, (s) => s.codes);
  // Null while the placeholders or the empty page are shown, because the FlatList is mounted only
  // in the last branch below.
  const listRef = useRef<FlatList<Contest>>(null);

  // Gives the controller a way to move the list without holding the view. With no list mounted the
  // call does nothing, and the jump is not animated. Whatever setListScroller returns becomes the
  // effect's cleanup, so it must stay the arrow's return value.
  useEffect(
    () => list.setListScroller((offset) => listRef.current?.scrollToOffset({ offset, animated: false })),
    [list],
  );

  // The controller's answer is returned to the hook, so keep this an expression and not a block
  // without a return.
  useWillPop(() => list.onSystemBack());

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    list.onScrolled(e.nativeEvent.contentOffset.y);
  const showPrizes = (id: number, win: number | null) => void list.showPrizeBreakup(id, win);

  // One element serves both the empty page and the list, so either can be pulled. `refreshing`
  // stays false because the pull's own spinner is not used to show progress; the placeholders take
  // over whenever `loading` is set.
  const refreshControl = (
    <RefreshControl
      refreshing={false}
      onRefresh={list.fullLoad}
      colors={[AppColors.brandOrange]}
      tintColor={AppColors.brandOrange}
    />
  );

  // The order of the cases matters: `loading` is tested first, so a list that is empty only
  // because its contests have not come yet is not reported as having none.
  let body;
  if (loading) {
    // This body is a plain View without the refresh control, so no second pull can start from it.
    body = (
      <View style={styles.placeholders} testID="contest-list-loading">
        {Array.from({ length: PLACEHOLDERS }, (_, i) => (
          <ContestCardSkeleton key={i} />
        ))}
      </View>
    );
  } else if (contests.length === 0) {
    // A ScrollView although there is nothing to scroll, so that the user can still pull to reload.
    // After a failed load the text is left out, since a failure does not show that there are no
    // contests.
    body = (
      <ScrollView contentContainerStyle={styles.empty} refreshControl={refreshControl}>
        {!hasLoadFailed && <Text style={styles.emptyText}>No Contest Found.</Text>}
      </ScrollView>
    );
  } else {
    // The index in the key keeps rows apart when ids are missing or repeated: id 12 in the first
    // row gives "12-0", a null id in the fourth gives "x-3". It also means that a contest which
    // changes its place after a sort gets a new key and its card is mounted afresh.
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
            onJoined={list.onJoined}
            userId={userId}
            showPrizeBreakup={showPrizes}
            onRefresh={list.quietReload}
            mode="fromallcontest"
          />
        )}
      />
    );
  }

  // The top bar, match header and sort row stay in place while only the body changes. The filter
  // sheet is the last child, so it is drawn over its siblings.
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
          onPress={list.openFilters}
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
          <SortHeader key={column} label={label} order={orders[column]} onPress={() => list.sortBy(column)} />
        ))}
      </View>
      <View style={styles.body}>{body}</View>
      {filterOpen && (
        <ContestFilterSheet
          codes={codes}
          onToggle={list.toggleFilterChip}
          onClear={list.clearFilters}
          onApply={list.applyFilters}
          onClose={list.closeFilterSheet}
        />
      )}
    </View>
  );
}

/**
 * `empty` uses flexGrow so that its content fills the scroll area and the message is centred in
 * it.
 */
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
