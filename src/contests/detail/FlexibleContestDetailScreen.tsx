/*
 * Draws the page of one flexible contest, with its prize pools, fill bar, join bar and tabs.
 * useContestPage supplies the controller and the page values, and the screen then reads the prize
 * card and two loading flags straight from the controller's prizeStore. User actions go the other
 * way, as calls on that same controller. One refresh control is shared by the waiting, breakup and
 * player views, while the leaderboard tab receives the refresh callback itself.
 */
import { useMemo } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import type { SelectedMatch } from '../../app/SelectedMatch';
import type { Contest } from '../../net/records/contests/Contest';
import { AppColors } from '../../ui/AppColors';
import { shownValue } from '../lobby/contestCardTexts';
import { BREAKUP_TAB, buttonText, flexibleFillPercent, SELECT_PLAYER_TAB } from './contestDetailRules';
import { PlayerSetsTab } from './PlayerSetsTab';
import {
  BonusBadge,
  ContestPageTopBar,
  DetailTabBar,
  FactsStrip,
  FillAndSpots,
  JoinBar,
} from './ContestFacts';
import { DetailLeaderboardTab } from './DetailLeaderboardTab';
import { FlexibleContestDetailController } from './FlexibleContestDetailController';
import { FlexiblePrizeBreakup } from './FlexiblePrizeBreakup';
import { useContestPage } from './useContestPage';

export type FlexibleContestDetailScreenProps = {
  /**
   * Reaches the controller as lobbyTab; which of this page's own tabs is open comes from
   * selectedTab instead.
   */
  tabIndex: number;
  match: SelectedMatch;
  userId: string;
  /**
   * Used only to build the controller. Everything drawn below takes the contest that
   * useContestPage returns.
   */
  contest: Contest;
  mode: string;
  joinSimilar: number | null;
};

/**
 * alignEnd does two jobs: it right-aligns the column and also picks the testID, so a pool with it
 * is found as max-prize-pool and one without it as current-prize-pool. A third Pool on the page
 * would repeat one of these ids.
 */
function Pool({ label, value, alignEnd }: { label: string; value: string; alignEnd?: boolean }) {
  return (
    <View style={[styles.pool, alignEnd === true && styles.end]}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.poolValue} testID={alignEnd === true ? 'max-prize-pool' : 'current-prize-pool'}>
        {value}
      </Text>
    </View>
  );
}

/** One flexible contest: its two prize pools, its join and its tabs, the prize tables following the fill. */
export function FlexibleContestDetailScreen(props: FlexibleContestDetailScreenProps) {
  const { tabIndex, match, userId, mode, joinSimilar } = props;
  // route is spread last, so a key it carries would replace the same key named above it.
  const page = useContestPage(
    (route) =>
      new FlexibleContestDetailController({
        match,
        contest: props.contest,
        userId,
        lobbyTab: tabIndex,
        joinSimilar,
        ...route,
      }),
    match,
  );
  const { controller, contest, tabs, selectedTab, tabLabel, hasStarted, spotsLeft } = page;
  const loading = useStore(controller.prizeStore, (s) => s.prizeLoading);
  // While this flag is set it wins over the selected tab: the spinner replaces the content of
  // whichever tab is open, and the pools and the tab bar stay in place.
  const leaderboardLoading = useStore(controller.prizeStore, (s) => s.leaderboardLoading);
  const card = useStore(controller.prizeStore, (s) => s.prizeCard);
  // A "percentage" contest passes null to the facts strip, whatever its first_rank_prize holds.
  const firstPrize = contest.challenge_type === 'percentage' ? null : shownValue(contest.first_rank_prize);
  // Memoised on the controller, so renders reuse one element. refreshing is fixed at false, so
  // this prop never holds the pull indicator open. refresh is passed as a bare reference, like the
  // other handlers on this page, so it must work without being called on the controller.
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={false} onRefresh={controller.refresh} />,
    [controller],
  );

  // The join bar needs both a spot and a match that has not started: spotsLeft of 1 shows it, 0
  // hides it. The content branches are ordered, with loading first, then two label checks, and any
  // other label falls through to the leaderboard, so a new tab needs its own branch before that.
  // Labels are compared instead of indexes because detailTabs puts the player tab first only when
  // there are sets, which shifts the rest.
  return (
    <View style={styles.page} testID="flexible-contest-detail-screen">
      <ContestPageTopBar match={match} mode={mode} onWallet={() => void controller.openWallet()} />
      <View style={styles.panel}>
        <View style={styles.pools}>
          <Pool label="Current Prize Pool" value={loading ? '' : (card.current_price_pool ?? '')} />
          {contest.is_bonus === 1 ? <BonusBadge contest={contest} /> : null}
          <Pool label="Max Prize Pool" value={loading ? '' : (card.max_price_pool ?? '')} alignEnd />
        </View>
        <FillAndSpots
          contest={contest}
          showsSpots
          hasStarted={hasStarted}
          fill={flexibleFillPercent(contest)}
        />
      </View>
      <FactsStrip contest={contest} firstPrize={firstPrize} showsFlexibleMark />
      {spotsLeft >= 1 && !hasStarted ? (
        <JoinBar label={buttonText(contest)} onPress={controller.onJoinTapped} />
      ) : null}
      <DetailTabBar tabs={tabs} selected={selectedTab} onTap={controller.onTabTap} />
      {/* The whole page pulls to refresh its prize card, whichever tab shows, and while the tab waits. */}
      <View style={styles.content}>
        {leaderboardLoading ? (
          <ScrollView contentContainerStyle={styles.scroll} refreshControl={refreshControl}>
            <ActivityIndicator
              color={AppColors.brandOrange}
              style={styles.spinner}
              accessibilityLabel="Loading"
              testID="leaderboard-loading"
            />
          </ScrollView>
        ) : tabLabel === BREAKUP_TAB ? (
          <ScrollView contentContainerStyle={styles.scroll} refreshControl={refreshControl}>
            <FlexiblePrizeBreakup controller={controller} />
          </ScrollView>
        ) : tabLabel === SELECT_PLAYER_TAB ? (
          <PlayerSetsTab match={match} controller={controller} refreshControl={refreshControl} />
        ) : (
          <DetailLeaderboardTab
            controller={controller}
            match={match}
            onRefresh={controller.refresh}
            onSwitchTeam={controller.switchTeam}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The minHeight of poolValue keeps the pool row open while its text is empty during loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  scroll: { paddingBottom: 24 },
  panel: { paddingHorizontal: 12, paddingTop: 12 },
  pools: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pool: { flex: 1 },
  end: { alignItems: 'flex-end' },
  label: { fontSize: 12, color: AppColors.midGray },
  poolValue: { marginTop: 4, minHeight: 26, fontSize: 20, fontWeight: '700', color: AppColors.pureBlack },
  content: { flex: 1 },
  spinner: { marginTop: 40 },
});
