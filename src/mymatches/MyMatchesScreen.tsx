/*
 * Shows the user's joined matches under a strip of tabs, with placeholders while a list loads and
 * a notice when it is empty. The lists and their loads belong to the home and arrive as props; a
 * MyMatchesController turns them into cards and remembers the chosen tab. Props flow into the
 * controller through show(), the screen draws from the controller's store, and taps and pulls go
 * back through its handlers to the home's loads.
 */
import { useLayoutEffect } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useVpnGuardOnResume } from '../app/VpnGuard';
import type { HomeTabParams } from '../app/homeTabs';
import { AppColors } from '../ui/AppColors';
import { MatchCardSkeleton } from '../ui/MatchCardSkeleton';
import { NoJoinedContestView } from '../ui/NoJoinedContestView';
import { useController, useControllerState } from '../ui/useController';
import { MyMatchCard } from './MyMatchCard';
import { MyMatchesController } from './MyMatchesController';
import { MY_MATCHES_TABS } from './myMatchesTexts';

export type MyMatchesScreenProps = HomeTabParams['MyMatchesScreen'];

/**
 * Seven fixed keys, one for each placeholder card drawn while a list is loading.
 */
const SKELETONS = [0, 1, 2, 3, 4, 5, 6];

/** The home's My Contest tab: the user's joined matches of the sport as Upcoming, Live and Completed. */
export function MyMatchesScreen({
  loadJoined,
  loadFinished,
  matches,
  isLoading,
  reloadBalance,
}: MyMatchesScreenProps) {
  // These props only seed the controller; later ones reach it through the effect below.
  const controller = useController(
    () => new MyMatchesController({ loadJoined, loadFinished, reloadBalance, matches, isLoading }),
  );
  // Taken in before the paint: the home's new list is never drawn a frame late.
  useLayoutEffect(() => {
    // Runs again when any of the props changes. If only the functions are new, the controller
    // keeps them for its next load and leaves the store alone, so nothing is drawn again.
    controller.show({ loadJoined, loadFinished, reloadBalance, matches, isLoading });
  }, [controller, loadJoined, loadFinished, reloadBalance, matches, isLoading]);
  const tabIndex = useControllerState(controller, (s) => s.tabIndex);
  // Read from the store and not from the prop, because show() sets the flag and the cards in one
  // step. Mixing the two sources could pair a new flag with old cards for one render.
  const isListLoading = useControllerState(controller, (s) => s.isLoading);
  const cards = useControllerState(controller, (s) => s.cards);
  useVpnGuardOnResume('whenEnabled');

  // Loading is tested before emptiness, so the empty notice does not flash up while the first list
  // is on its way. The controller ignores tab taps during a load, which leaves the highlighted tab
  // where it was. Card keys contain the tab index, so changing tabs mounts new cards, while the
  // same match reloaded under the same tab keeps its card.
  return (
    <View style={styles.page} testID="my-matches-screen">
      <View style={styles.tabs} accessibilityRole="tablist">
        {MY_MATCHES_TABS.map((caption, index) => (
          <Pressable
            key={caption}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityLabel={caption}
            aria-selected={index === tabIndex}
            onPress={() => controller.onTabTap(index)}
          >
            <Text style={[styles.tabText, index === tabIndex && styles.tabTextSelected]}>{caption}</Text>
            {index === tabIndex ? <View style={styles.indicator} /> : null}
          </Pressable>
        ))}
      </View>
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={controller.onPullToRefresh} />}
      >
        {isListLoading ? (
          SKELETONS.map((i) => <MatchCardSkeleton key={i} />)
        ) : cards.length === 0 ? (
          <NoJoinedContestView />
        ) : (
          cards.map((card) => (
            <MyMatchCard
              key={card.key}
              match={card.match}
              tabIndex={tabIndex}
              countdown={card.countdown}
              onOpen={controller.onOpen}
            />
          ))
        )}
      </ScrollView>
    </View>
  );
}

/**
 * `content` grows to the full height of the list, which gives the empty notice the whole area to
 * lay itself out in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: AppColors.paleGray },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  tabText: { fontSize: 14, fontWeight: '600', color: AppColors.mutedGray },
  tabTextSelected: { color: AppColors.pureBlack },
  indicator: {
    position: 'absolute',
    bottom: 0,
    left: 16,
    right: 16,
    height: 3,
    borderRadius: 2,
    backgroundColor: AppColors.pureBlack,
  },
  list: { flex: 1 },
  content: { paddingBottom: 16, flexGrow: 1 },
});
