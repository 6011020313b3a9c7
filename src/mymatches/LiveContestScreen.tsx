/*
 * Draws one contest page from the store of a LiveContestController: a header with the scores, a
 * tab bar, and the body of the selected tab. Each piece of state is subscribed to separately, and
 * the leaderboard rows take a deferred path so that a long list does not hold up the rest. Taps,
 * pulls and reaching the end of the list go back to the controller, whose state changes then
 * redraw the parts concerned. Paging is also tied to the route's visibility.
 */
import { useMemo } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../app/AppNavigator';
import { useRoute } from '../app/Navigator';
import { ContestLeaderboardView } from '../shared/leaderboard/ContestLeaderboardView';
import { WinningBreakupView } from '../shared/leaderboard/WinningBreakupView';
import { AppColors } from '../ui/AppColors';
import { useController, useControllerState, useDeferredControllerState } from '../ui/useController';
import { LiveContestController, type LiveContestState } from './LiveContestController';
import { PlayerSetCard } from './PlayerSetCard';
import { StartedMatchHeader } from './StartedMatchHeader';

/**
 * Defined outside the component so that the deferred hook gets the same function on every render.
 */
const selectRows = (s: LiveContestState) => s.leaderboard.rows;

/** One joined contest of a started match: scores, its winnings breakup, its leaderboard and, with sets, its sets. */
export function LiveContestScreen({ contest, match, statusText }: ScreenProps<'LiveContestScreen'>) {
  const controller = useController(() => new LiveContestController(contest, match, statusText));
  const tabs = useControllerState(controller, (s) => s.tabs);
  const selectedTab = useControllerState(controller, (s) => s.selectedTab);
  // The scores come from the store, not from `match`: the controller changes that object in place,
  // which by itself causes no render.
  const team1Score = useControllerState(controller, (s) => s.team1Score);
  const team2Score = useControllerState(controller, (s) => s.team2Score);
  const winningStatus = useControllerState(controller, (s) => s.winningStatus);
  const prizeRows = useControllerState(controller, (s) => s.prizeRows);
  // Each part on its own: a page on its way (the busy flag) redraws nothing here. The rows of a page that arrives are
  // drawn in the background.
  const rows = useDeferredControllerState(controller, selectRows);
  const total = useControllerState(controller, (s) => s.leaderboard.total);
  const hasMore = useControllerState(controller, (s) => s.leaderboard.hasMore);
  const playerSets = useControllerState(controller, (s) => s.playerSets);
  const userId = useControllerState(controller, (s) => s.userId);
  // An index without a tab gives undefined, which falls through both checks in the body below and
  // lands on the player sets branch.
  const tab = tabs[selectedTab]?.kind;
  // A page covered by another is drawn at no size, where its list always stands at its end: it pages on only in sight.
  const isVisible = useRoute().visible;
  // `refreshing` stays false, so the pull spinner does not follow the requests; the controller's
  // loads bring up their own loader. The breakup and player set tabs share this element, while the
  // leaderboard view takes the handler itself.
  const refresh = <RefreshControl refreshing={false} onRefresh={controller.onPullToRefresh} />;

  // Made again only when a tab is chosen: the leaderboard's pages arriving leave the tabs alone.
  const tabBar = useMemo(
    () => (
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabs.map((t, index) => (
          <Pressable
            key={t.kind}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityLabel={t.label}
            aria-selected={index === selectedTab}
            onPress={() => controller.onTabTap(index)}
          >
            <Text style={[styles.tabText, index === selectedTab && styles.tabTextSelected]}>{t.label}</Text>
            {index === selectedTab ? <View style={styles.indicator} /> : null}
          </Pressable>
        ))}
      </View>
    ),
    [tabs, selectedTab, controller],
  );

  // One tab body is mounted at a time, so changing tabs discards the old body and its scroll
  // position, while the data stays in the store. With the page covered, the leaderboard gets no
  // onLoadMore and a false hasMore, which stops paging from both sides. A set without an id is
  // keyed by its position.
  return (
    <View style={styles.page} testID="live-contest-screen">
      <StartedMatchHeader
        match={match}
        statusText={statusText}
        team1Score={team1Score}
        team2Score={team2Score}
        winningStatus={winningStatus}
      />
      {tabBar}
      {tab === 'leaderboard' ? (
        <ContestLeaderboardView
          entries={rows}
          totalCount={total}
          userId={userId}
          beforeMatchStart={false}
          pdfLink={contest.pdf ?? ''}
          match={match}
          onLoadMore={isVisible ? controller.onLoadMore : undefined}
          hasMore={isVisible && hasMore}
          onRefresh={controller.onPullToRefresh}
        />
      ) : tab === 'breakup' ? (
        <ScrollView contentContainerStyle={styles.fill} refreshControl={refresh}>
          <WinningBreakupView rows={prizeRows} />
        </ScrollView>
      ) : (
        <ScrollView refreshControl={refresh}>
          {playerSets.map((set, i) => (
            <PlayerSetCard key={set.set_id ?? i} set={set} match={match} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The indicator is positioned absolutely so that moving it between tabs does not change the height
 * of the bar. `fill` lets short breakup content stretch to the height of its scroll view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  tabs: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.paleGray,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabText: { fontSize: 14, fontWeight: '600', color: AppColors.mutedGray },
  tabTextSelected: { color: AppColors.pureBlack },
  indicator: {
    position: 'absolute',
    bottom: 0,
    left: 16,
    right: 16,
    height: 2,
    backgroundColor: AppColors.pureBlack,
  },
  fill: { flexGrow: 1 },
});
