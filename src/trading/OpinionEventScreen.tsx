/*
 * Draws the page of one opinion event and turns presses, pulls, scrolls and sideways drags into
 * calls on its controller. The screen creates the controller together with a set of view
 * functions, through which the controller opens and closes sheets on the navigator. State flows
 * the other way: the parts below read pieces of the controller's store and render again when these
 * change. An open event switches between a details tab and a trades tab, while a closed one shows
 * its trades without a tab strip.
 */
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  PanResponder,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppGlobals } from '../app/AppGlobals';
import type { ScreenProps } from '../app/AppNavigator';
import { useRoute, type NavigatorHandle } from '../app/Navigator';
import { AppColors } from '../ui/AppColors';
import { useController, useControllerState } from '../ui/useController';
import {
  ActivityView,
  BookButtons,
  FilterChip,
  OrderBookView,
  PositionPanel,
  PositionSummary,
  QuestionCard,
} from './EventPageViews';
import { OrderCard, OrderDetailsSheet } from './OrderCard';
import { CLOSED_FILTER_LABELS, OPEN_FILTER_LABELS } from './MyTradesController';
import { OpinionEventController, type OpinionEventViews } from './OpinionEventController';
import { ExitPreviewSheet, OrderActionSheet } from './OrderSheets';
import { openPlaceOrder } from './tradingNavigation';
import { PageSpinner } from './TradingViews';
import { useShownAgain } from './useShownAgain';

const headerPicture = require('../../assets/images/comman_bg_imageNew.webp');
/**
 * Distance from the end of the orders list at which more orders are asked for, so that loading
 * starts before the user reaches the last card.
 */
const NEAR_END_PX = 200;
/**
 * Length of one fade. A full blink is a fade out and a fade in, 1600 ms together.
 */
const BLINK_MS = 800;
/** How far a sideways drag must go to change the tab. */
const SWIPE_PX = 60;

/**
 * These are route names as well: closeSheet finds the open sheet by them.
 */
const ACTION_SHEET = 'order-action-sheet';
const PREVIEW_SHEET = 'exit-preview-sheet';

/** The sheets of the page, shown on the navigator the page lives in. */
function sheetViews(navigator: NavigatorHandle, page: () => OpinionEventController): OpinionEventViews {
  // Name of the sheet last opened through show. The order details sheet does not go through show,
  // so closeSheet never aims at it.
  let lastSheet: string | null = null;
  const show = (name: string, element: ReactElement) => {
    lastSheet = name;
    // The caller learns when the sheet has closed, but not what it closed with: the result is
    // dropped here.
    return navigator.showSheet(element, { name }).then(() => undefined);
  };
  return {
    // page() is called when the sheet is shown, not when this object is built, because the
    // controller does not exist yet at that time.
    showOrderActionSheet: () => show(ACTION_SHEET, <OrderActionSheet page={page()} />),
    showExitPreview: () => show(PREVIEW_SHEET, <ExitPreviewSheet page={page()} />),
    showOrderDetails: (order) =>
      void navigator.showSheet(<OrderDetailsSheet page={page()} order={order} />, {
        name: 'order-details-sheet',
      }),
    closeSheet: () => {
      // The user may have closed the sheet already, for instance with the back key. Then no route
      // has the name and nothing is removed. Otherwise the route is removed by its key, so the
      // call names that sheet and not simply whatever is on top.
      const route = navigator.routes().find((r) => r.name === lastSheet);
      if (route !== undefined) navigator.remove(route.key);
    },
    openPlaceOrder: (args) => openPlaceOrder(args),
  };
}

/** The status dot: red and fading in and out while live, red for closed, grey otherwise. */
function StatusDot({ status }: { status: string }) {
  const lower = status.toLowerCase();
  const isLive = lower === 'live';
  // Kept in state with a lazy initialiser so that one Animated.Value lasts across renders. A new
  // value on each render would restart the effect below and the blink with it.
  const [blink] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!isLive) return;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(blink, { toValue: 0, duration: BLINK_MS, useNativeDriver: false }),
        Animated.timing(blink, { toValue: 1, duration: BLINK_MS, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // Runs when the status stops being live and when the dot unmounts. Without the stop the loop
    // would go on unseen, and the reset lets a later loop begin at full strength.
    return () => {
      loop.stop();
      blink.setValue(1);
    };
  }, [isLive, blink]);
  // The value runs from 0 to 1 but the opacity from 0.3 to 1, so the dot dims without vanishing: a
  // value of 0.5 gives 0.65.
  const opacity = isLive ? blink.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }) : 1;
  const color = isLive || lower === 'closed' ? AppColors.flameRed : AppColors.mutedGray;
  return (
    <Animated.View style={[styles.dot, { backgroundColor: color, opacity }]} testID="event-status-dot" />
  );
}

function Header({ page }: { page: OpinionEventController }) {
  const status = useControllerState(page, (s) => s.eventDetail.status);
  const tab = useControllerState(page, (s) => s.tabIndex);
  const match = page.event.matchDetails;
  const isUpcoming = (status ?? '').toLowerCase() === 'upcoming';
  let height = 150;
  // The order of these checks matters. An unknown status wins over a closed event, so the header
  // is 135 high until a status is there, and then 110 if the event is closed. An open event that
  // is not upcoming keeps the 150 set above, which leaves room for the status line and the tabs.
  if (status === null) height = 135;
  else if (page.isEventClosed) height = 110;
  else if (isUpcoming) height = 135;
  // A plain function that returns an element, not a component. The strip renders its results as an
  // array, which is why the button has a key. The index is the same number the store holds as
  // tabIndex.
  const tabButton = (index: 0 | 1, label: string) => (
    <Pressable
      key={label}
      accessibilityRole="tab"
      aria-selected={tab === index}
      style={styles.tab}
      onPress={() => page.selectTab(index)}
      testID={`event-tab-${index}`}
    >
      <Text style={[styles.tabText, { color: tab === index ? AppColors.brandOrange : AppColors.mutedGray }]}>
        {label}
      </Text>
      {tab === index ? <View style={styles.tabIndicator} /> : null}
    </Pressable>
  );
  return (
    <View style={[styles.header, { height }]}>
      <Image source={headerPicture} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <View style={styles.headerRow}>
        {AppGlobals.backButton()}
        <View style={styles.headerTexts}>
          {status !== null && !isUpcoming ? (
            <View style={styles.statusLine}>
              <StatusDot status={status} />
              <Text style={styles.status} testID="event-status">
                {status.toUpperCase()}
              </Text>
            </View>
          ) : null}
          <Text style={styles.teams} accessibilityRole="header" numberOfLines={1}>
            {`${match?.team1display ?? ''} VS ${match?.team2display ?? ''}`}
          </Text>
        </View>
      </View>
      <View style={styles.strip} accessibilityRole={page.isEventClosed ? undefined : 'tablist'}>
        {page.isEventClosed ? null : [tabButton(0, 'Details'), tabButton(1, 'My Trades')]}
      </View>
    </View>
  );
}

/**
 * Refreshing stays false, so the pull indicator does not wait for the loads that refreshAll
 * starts.
 */
const refresher = (page: OpinionEventController) => (
  <RefreshControl refreshing={false} onRefresh={page.refreshAll} colors={[AppColors.brandOrange]} />
);

function DetailsTab({ page }: { page: OpinionEventController }) {
  // Picks which of the two lists is mounted under the buttons: 0 is the order book, any other
  // value the activity.
  const bookTab = useControllerState(page, (s) => s.bookTab);
  return (
    <View style={styles.flex} testID="event-details-tab">
      <QuestionCard page={page} />
      <ScrollView contentContainerStyle={styles.listEnd} refreshControl={refresher(page)}>
        <PositionSummary page={page} />
        <View style={styles.bookButtons}>
          <BookButtons page={page} />
        </View>
        {bookTab === 0 ? <OrderBookView page={page} /> : <ActivityView page={page} />}
      </ScrollView>
    </View>
  );
}

function OrderRows({ page }: { page: OpinionEventController }) {
  const orders = useControllerState(page, (s) => s.orders);
  const total = useControllerState(page, (s) => s.totalOrders);
  if (orders.length === 0) return <Text style={styles.noOrders}>No Orders Found</Text>;
  // An order may lack an id, so the key adds the position: the third row without an id gets "o-2".
  // The spinner row below stays as long as fewer orders are held than the total, for example at 10
  // of 25, and goes at 25 of 25.
  return (
    <>
      {orders.map((order, i) => (
        <OrderCard key={`${order.id ?? 'o'}-${i}`} page={page} order={order} />
      ))}
      {orders.length < total ? (
        <View style={styles.moreRow} testID="orders-more">
          <ActivityIndicator color={AppColors.brandOrange} accessibilityLabel="Loading more" />
        </View>
      ) : null}
    </>
  );
}

function MyTradesTab({ page }: { page: OpinionEventController }) {
  const selected = useControllerState(page, (s) => s.selectedFilter);
  // A label's position is the filter number passed to onFilterSelected and compared with
  // selectedFilter, so reordering a label list changes what its chips select.
  const labels = page.isEventClosed ? CLOSED_FILTER_LABELS : OPEN_FILTER_LABELS;
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // With content 2000 high in a window of 700, this holds from an offset of 1100 on. It is true
    // for every scroll event past that point, and for a list shorter than the window from the
    // start, so onOrdersNearEnd gets called repeatedly and not once per page.
    if (contentOffset.y >= contentSize.height - layoutMeasurement.height - NEAR_END_PX)
      page.trades.onOrdersNearEnd();
  };
  return (
    <View style={styles.flex} testID="event-trades-tab">
      <QuestionCard page={page} />
      <ScrollView
        contentContainerStyle={styles.listEnd}
        refreshControl={refresher(page)}
        onScroll={onScroll}
        scrollEventThrottle={100}
        testID="event-orders-list"
      >
        <PositionPanel page={page} />
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.filters}
          accessibilityRole="radiogroup"
        >
          {labels.map((label, i) => (
            <FilterChip
              key={label}
              label={label}
              isSelected={i === selected}
              onPress={() => page.trades.onFilterSelected(i)}
            />
          ))}
        </ScrollView>
        <OrderRows page={page} />
      </ScrollView>
    </View>
  );
}

/** The page of one opinion event. */
export function OpinionEventScreen({ event, openedFrom }: ScreenProps<'OpinionEventScreen'>) {
  const { navigator } = useRoute();
  const page = useController(() => {
    // The controller needs its views in the constructor, and the views need the controller for
    // their sheets. The getter breaks this circle by reading self when a sheet is shown, after the
    // assignment. A sheet opened from inside the constructor would still get null.
    let self: OpinionEventController | null = null;
    self = new OpinionEventController(
      event,
      openedFrom,
      sheetViews(navigator, () => self as OpinionEventController),
    );
    return self;
  });
  useShownAgain(page.onShownAgain);
  const tab = useControllerState(page, (s) => s.tabIndex);
  // A count rather than a flag, so the spinner stays while any counted work is left: going from 2
  // to 1 changes nothing here.
  const isBusy = useControllerState(page, (s) => s.busyCount > 0);
  const showsTrades = page.isEventClosed || tab === 1;
  // A sideways drag over the tab pages moves to the tab on that side.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch for clearly sideways moves and leaves the others to the lists inside. A
        // move of 30 across and 10 down is claimed, while 30 across and 20 down is not. A closed
        // event has no tabs to change, so it claims nothing.
        onMoveShouldSetPanResponder: (_, g) =>
          !page.isEventClosed && Math.abs(g.dx) > 20 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
        // A claimed drag can still end short of SWIPE_PX, and then the tab stays: -40 does
        // nothing, -75 on the details tab opens the trades. The tab is read from page.state at
        // release, since this responder is memoised and a tab captured at render would go stale.
        // The index checks also keep a drag on the details tab from selecting it again, which
        // would reload the orders.
        onPanResponderRelease: (_, g) => {
          if (g.dx <= -SWIPE_PX && page.state.tabIndex === 0) page.selectTab(1);
          if (g.dx >= SWIPE_PX && page.state.tabIndex === 1) page.selectTab(0);
        },
      }),
    [page],
  );
  return (
    <View style={styles.page} testID="opinion-event-screen">
      <Header page={page} />
      <View style={styles.flex} {...swipe.panHandlers}>
        {showsTrades ? <MyTradesTab page={page} /> : <DetailsTab page={page} />}
      </View>
      {isBusy ? <PageSpinner testID="event-loading" /> : null}
    </View>
  );
}

/**
 * The header has no height here: Header adds it inline to suit the event's status, and overflow
 * hidden cuts the background picture to that height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  flex: { flex: 1 },
  header: { overflow: 'hidden', justifyContent: 'space-between' },
  headerRow: { flexDirection: 'row', alignItems: 'center', marginTop: 30, paddingHorizontal: 15 },
  headerTexts: { marginLeft: 6, flex: 1 },
  statusLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  status: { color: AppColors.white, fontSize: 12, fontWeight: '700' },
  teams: { fontSize: 16, fontWeight: '700', color: AppColors.white, marginTop: 2 },
  strip: {
    minHeight: 20,
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  tabText: { fontSize: 14, fontWeight: '700', paddingBottom: 8 },
  tabIndicator: {
    height: 3,
    alignSelf: 'stretch',
    marginHorizontal: 30,
    backgroundColor: AppColors.brandOrange,
  },
  bookButtons: { marginHorizontal: 12 },
  listEnd: { paddingBottom: 24 },
  filters: { marginTop: 12, paddingHorizontal: 12, maxHeight: 34 },
  noOrders: { textAlign: 'center', marginTop: 40, color: AppColors.midGray },
  moreRow: { alignItems: 'center', paddingVertical: 14 },
});
