import { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useVpnGuardOnResume } from '../app/VpnGuard';
import type { Match } from '../net/records/home/Match';
import type { HomeTabParams } from '../app/homeTabs';
import { AppColors } from '../ui/AppColors';
import { CountdownController } from '../ui/CountdownTimer';
import { MatchCardSkeleton } from '../ui/MatchCardSkeleton';
import { NoJoinedContestView } from '../ui/NoJoinedContestView';
import { MyMatchCard } from './MyMatchCard';
import { COMPLETED_TAB, MY_MATCHES_TABS } from './myMatchesTexts';
import { openMyMatch } from './openMyMatch';

export type MyMatchesScreenProps = HomeTabParams['MyMatchesScreen'];

const SKELETONS = [0, 1, 2, 3, 4, 5, 6];

/** The home's My Contest tab: the user's joined matches of the sport as Upcoming, Live and Completed. */
export function MyMatchesScreen({
  loadJoined,
  loadFinished,
  matches,
  isLoading,
  reloadBalance,
}: MyMatchesScreenProps) {
  const [tabIndex, setTabIndex] = useState(0);
  // One countdown per card position, kept while the tab is shown.
  const [countdowns] = useState<CountdownController[]>(() => []);
  useVpnGuardOnResume('whenEnabled');

  const load = (index: number) => {
    void (index === COMPLETED_TAB ? loadFinished(index) : loadJoined(index));
  };
  const onTabTap = (index: number) => {
    if (isLoading) return;
    setTabIndex(index);
    load(index);
  };
  const countdownAt = (i: number): CountdownController => {
    while (countdowns.length <= i) countdowns.push(new CountdownController());
    return countdowns[i] as CountdownController;
  };
  const onOpen = (match: Match) => {
    void openMyMatch(match, tabIndex, { loadJoined, reloadBalance });
  };

  const list = matches.result ?? [];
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
            onPress={() => onTabTap(index)}
          >
            <Text style={[styles.tabText, index === tabIndex && styles.tabTextSelected]}>{caption}</Text>
            {index === tabIndex ? <View style={styles.indicator} /> : null}
          </Pressable>
        ))}
      </View>
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => load(tabIndex)} />}
      >
        {isLoading ? (
          SKELETONS.map((i) => <MatchCardSkeleton key={i} />)
        ) : list.length === 0 ? (
          <NoJoinedContestView />
        ) : (
          list.map((match, i) => (
            <MyMatchCard
              key={`${tabIndex}-${match.matchkey ?? i}`}
              match={match}
              tabIndex={tabIndex}
              countdown={countdownAt(i)}
              onOpen={onOpen}
            />
          ))
        )}
      </ScrollView>
    </View>
  );
}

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
