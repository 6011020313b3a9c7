/*
 * Draws the scrolling body of the opinion home: a strip of trending matches above a column of
 * event cards. The screen creates one OpinionHomeController and hands it to both parts, and each
 * part subscribes to just the fields of its store that it draws. Taps, scrolling near the end and
 * pull-to-refresh go back as calls on that controller, whose published changes redraw the parts.
 */
import { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { TrendingMatch } from '../net/records/trading/TrendingEvents';
import { AppColors } from '../ui/AppColors';
import { RemoteImage } from '../ui/RemoteImage';
import { useController, useControllerState } from '../ui/useController';
import { trendingRows } from './eventCardActions';
import { OpinionEventCard } from './OpinionEventCard';
import { cardDataOf, OpinionHomeController } from './OpinionHomeController';
import { TradeCardShimmer } from './TradeCardShimmer';
import { NoOpinionsView } from './TradingViews';

const contestPicture = require('../../assets/images/contest.webp');
const liveIcon = require('../../assets/images/LiveIcon.webp');
const PAGING_DISTANCE = 200;
const PLACEHOLDERS = 7;

/**
 * A missing match name gives an empty label and text. The contest picture is handed over as the
 * fallback for the match's image.
 */
function TrendingTile({ match, onOpen }: { match: TrendingMatch; onOpen: () => void }) {
  const name = match.matchName ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      style={styles.tile}
      onPress={onOpen}
      testID={`trending-tile-${match.matchId ?? ''}`}
    >
      <RemoteImage uri={match.image} fallback={contestPicture} style={styles.tileImage} contentFit="cover" />
      <View>
        {match.isLive === true ? (
          <Image source={liveIcon} style={styles.live} accessibilityLabel="Live" />
        ) : null}
        <Text style={styles.tileName}>{name}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Takes no room while there are no matches, which is the state before the first reply and after a
 * reply without any. A null slot in a row is drawn as a gap with the tile's minimum width and
 * margin, so the slot still takes up room.
 */
function TrendingStrip({ home }: { home: OpinionHomeController }) {
  const matches = useControllerState(home, (s) => s.trendingMatches);
  if (matches.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="trending-strip">
      <View style={styles.strip}>
        {trendingRows(matches).map((row, r) => (
          <View key={r} style={styles.stripRow} testID={`trending-row-${r}`}>
            {row.map((match, c) =>
              match === null ? (
                <View key={c} style={styles.tileGap} />
              ) : (
                <TrendingTile key={c} match={match} onOpen={() => void home.openMatchEvents(match)} />
              ),
            )}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The order of the checks matters. A refresh empties the list and then sets loading, so testing
 * for emptiness first would show the "no opinions" view while page 1 is still on its way.
 */
function EventRows({ home }: { home: OpinionHomeController }) {
  const loading = useControllerState(home, (s) => s.loading);
  const events = useControllerState(home, (s) => s.events);
  // The same comparison as the controller's hasMore, made inside a selector so that the row of
  // progress at the end follows the store.
  const hasMore = useControllerState(home, (s) => s.events.length < s.totalDocs);
  if (loading) {
    return (
      <View style={styles.placeholders} testID="opinion-home-loading">
        {Array.from({ length: PLACEHOLDERS }, (_, i) => (
          <TradeCardShimmer key={i} />
        ))}
      </View>
    );
  }
  if (events.length === 0) {
    return (
      <View style={styles.empty}>
        <NoOpinionsView />
      </View>
    );
  }
  // The index is part of the key because an id may be absent, or may come again when a later page
  // is appended.
  return (
    <View>
      {events.map((event, i) => (
        <OpinionEventCard
          key={`${event.id ?? ''}-${i}`}
          card={cardDataOf(event)}
          onOpen={() => home.openEvent(event)}
          onOrder={(side) => void home.openOrder(event, side)}
        />
      ))}
      {hasMore ? (
        <ActivityIndicator
          color={AppColors.brandOrange}
          style={styles.more}
          accessibilityLabel="Loading more"
          testID="opinion-home-more"
        />
      ) : null}
    </View>
  );
}

/** The home's body in the prediction mode. */
export function OpinionHomeScreen({ sportKey }: { sportKey: string }) {
  // The controller is handed a function that reads this ref, so each request takes the sport
  // current at that moment. The effect only stores the new key; it starts no load itself.
  const sport = useRef(sportKey);
  useEffect(() => {
    sport.current = sportKey;
  }, [sportKey]);
  const home = useController(() => new OpinionHomeController(() => sport.current));

  // With content 2000 high in a view of 800, the next page is asked for from offset 1000 on (2000
  // - 800 - 200). Scroll events keep coming past that point; loadMore ignores them while a load
  // runs or when nothing is left.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    if (contentOffset.y >= contentSize.height - layoutMeasurement.height - PAGING_DISTANCE)
      void home.loadMore();
  };

  return (
    <ScrollView
      style={styles.page}
      testID="opinion-home"
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={home.refresh} colors={[AppColors.brandOrange]} />
      }
    >
      <TrendingStrip home={home} />
      <EventRows home={home} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  strip: { paddingHorizontal: 10, paddingTop: 10 },
  stripRow: { flexDirection: 'row', marginBottom: 8 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: AppColors.silver,
    paddingVertical: 6,
    paddingLeft: 6,
    paddingRight: 14,
    marginRight: 8,
    minWidth: 130,
  },
  tileGap: { minWidth: 130, marginRight: 8 },
  tileImage: { width: 36, height: 36, borderRadius: 18, marginRight: 8 },
  live: { width: 30, height: 12, marginBottom: 2 },
  tileName: { fontSize: 13, fontWeight: '600', color: AppColors.pureBlack },
  placeholders: { paddingHorizontal: 12 },
  more: { marginVertical: 16 },
  empty: { alignItems: 'center', paddingTop: 40 },
});
