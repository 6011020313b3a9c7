/*
 * Shows the user's traded events in two tabs and asks for further pages as the list nears its end.
 * The tabs and the list read the controller's store and send taps, scrolls and pulls back to it,
 * so a change passes through the store before it is drawn. The list picks between placeholders, an
 * empty view and cards. The sport key stays outside the store, in a ref that the controller reads
 * when an event is opened.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { HomeTabParams } from '../app/homeTabs';
import { AppColors } from '../ui/AppColors';
import { useController, useControllerState } from '../ui/useController';
import { MyOpinionCard } from './MyOpinionCard';
import { isBusy, MyOpinionsController, opinionsSportKey, OpinionsTab } from './MyOpinionsController';
import { TradeCardShimmer } from './TradeCardShimmer';
import { NoOpinionsView } from './TradingViews';

const PAGING_DISTANCE = 200;
const PLACEHOLDERS = 7;
/**
 * The `Record` type demands a label for each member of the enum, so a new tab without one doesn't
 * compile.
 */
const TAB_LABELS: Record<OpinionsTab, string> = {
  [OpinionsTab.active]: 'Active',
  [OpinionsTab.completed]: 'Completed',
};

function Tabs({ screen }: { screen: MyOpinionsController }) {
  const selected = useControllerState(screen, (s) => s.selectedTab);
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {[OpinionsTab.active, OpinionsTab.completed].map((tab) => (
        <Pressable
          key={tab}
          accessibilityRole="tab"
          aria-selected={tab === selected}
          onPress={() => screen.selectTab(tab)}
          style={[styles.tab, tab === selected && styles.tabSelected]}
        >
          <Text style={[styles.tabText, tab === selected && styles.tabTextSelected]}>{TAB_LABELS[tab]}</Text>
        </Pressable>
      ))}
    </View>
  );
}

function List({ screen }: { screen: MyOpinionsController }) {
  const selected = useControllerState(screen, (s) => s.selectedTab);
  // The controller replaces only the object of the tab it changes, so an update to the hidden tab
  // leaves this value the same reference.
  const tab = useControllerState(screen, (s) => s.tabs[s.selectedTab]);
  // Both conditions are needed. Once a load ends without events the busy part is false and the
  // empty view takes over, and events in the other tab rule out placeholders even while this one
  // loads.
  const showPlaceholders = useControllerState(
    screen,
    (s) => isBusy(s) && s.tabs.every((t) => t.events.length === 0),
  );
  if (showPlaceholders) {
    return (
      <View style={styles.placeholders} testID="my-opinions-loading">
        {Array.from({ length: PLACEHOLDERS }, (_, i) => (
          <TradeCardShimmer key={i} withButtons={false} />
        ))}
      </View>
    );
  }
  // This view has no pull to refresh; a tap on the tab already shown asks for its first page
  // again.
  if (tab.events.length === 0) {
    return (
      <View style={styles.empty} testID="my-opinions-empty">
        <NoOpinionsView text="You haven't joined any opinions yet...." />
      </View>
    );
  }
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // With content of 1200 in a window of 400, this holds from an offset of 600 on. It stays true
    // for many scroll events in a row, and the controller's own guard turns the repeats away while
    // a page loads or after the last one. Content shorter than the window gives a negative limit,
    // so any scroll event there passes.
    if (contentOffset.y >= contentSize.height - layoutMeasurement.height - PAGING_DISTANCE)
      screen.loadNextPage();
  };
  return (
    <ScrollView
      testID={`my-opinions-${selected === OpinionsTab.active ? 'active' : 'completed'}`}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={styles.list}
      refreshControl={<PullToRefresh onRefresh={screen.refresh} />}
    >
      {tab.events.map((event, i) => (
        <MyOpinionCard key={`${event.id ?? ''}-${i}`} event={event} onOpen={() => screen.openEvent(event)} />
      ))}
      {tab.isLoadingMore ? (
        <ActivityIndicator
          color={AppColors.brandOrange}
          style={styles.more}
          accessibilityLabel="Loading more"
          testID="my-opinions-more"
        />
      ) : null}
    </ScrollView>
  );
}

/** The pull indicator stays until the first page of the refreshed tab has been handled. */
function PullToRefresh({ onRefresh, ...rest }: { onRefresh: () => Promise<void> }) {
  const [isRefreshing, setRefreshing] = useState(false);
  // On Android the scroll view clones its refresh control and gives it a style and the scrolling
  // content as children. Passing `rest` on keeps both; without it the list would not be drawn.
  return (
    <RefreshControl
      {...rest}
      refreshing={isRefreshing}
      onRefresh={() => {
        setRefreshing(true);
        // `finally` clears the flag whether the promise resolves or rejects.
        void onRefresh().finally(() => setRefreshing(false));
      }}
      colors={[AppColors.brandOrange]}
    />
  );
}

/** The home's second tab in the prediction mode: the events the user has traded in. */
export function MyOpinionsScreen({ sports, sportIndex }: HomeTabParams['MyOpinionsScreen']) {
  // The ref gives the controller's callback a fixed place to read from. The first value is set
  // during the first render, and the effect below renews it when the props change, so an event
  // opens with the current sport without a new controller.
  const sportKey = useRef(opinionsSportKey(sports, sportIndex));
  useEffect(() => {
    sportKey.current = opinionsSportKey(sports, sportIndex);
  }, [sports, sportIndex]);
  const screen = useController(() => new MyOpinionsController(() => sportKey.current));
  return (
    <View style={styles.page} testID="my-opinions">
      <Tabs screen={screen} />
      <View style={styles.divider} />
      <View style={styles.body}>
        <List screen={screen} />
      </View>
    </View>
  );
}

/**
 * An unselected tab keeps a transparent border of the same 3 units, so selecting it changes the
 * colour and doesn't shift the label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  tabBar: { flexDirection: 'row', backgroundColor: AppColors.white },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 3,
    borderBottomColor: AppColors.transparent,
  },
  tabSelected: { borderBottomColor: AppColors.brandOrange },
  tabText: { fontSize: 14, fontWeight: '700', color: AppColors.coolGray },
  tabTextSelected: { color: AppColors.brandOrange },
  divider: { height: 1, backgroundColor: AppColors.silver },
  body: { flex: 1 },
  placeholders: { paddingHorizontal: 12 },
  empty: { alignItems: 'center', paddingTop: 40 },
  list: { paddingBottom: 16 },
  more: { marginVertical: 16 },
});
