/*
 * Draws one match's opinion events under a header that also carries the category tabs. The screen
 * creates the controller from the match id and hands it to the tab bar and the body, which each
 * read the parts of its state they draw. Taps, pulls and orders go back to the controller, and the
 * components keep no state of their own. The body turns that state into shimmer cards, an empty
 * view or the cards of the selected tab.
 */
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppGlobals } from '../app/AppGlobals';
import { AppColors } from '../ui/AppColors';
import { useController, useControllerState } from '../ui/useController';
import { MatchOpinionEventsController, matchCardDataOf } from './MatchOpinionEventsController';
import { OpinionEventCard } from './OpinionEventCard';
import { TradeCardShimmer } from './TradeCardShimmer';
import { NoOpinionsView, PageSpinner } from './TradingViews';

const headerPicture = require('../../assets/images/comman_bg_imageNew.webp');

function TabBar({ page }: { page: MatchOpinionEventsController }) {
  const tabs = useControllerState(page, (s) => s.tabs);
  const selected = useControllerState(page, (s) => s.selectedTab);
  // One row serves both layouts below. Its minWidth of 100% and the tabs' flexGrow spread a few
  // tabs over the whole width, while a longer row can outgrow the screen inside the scroll view.
  // Labels are the keys, so they must differ within a match.
  const bar = (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {tabs.map((tab, i) => (
        <Pressable
          key={tab.label}
          accessibilityRole="tab"
          aria-selected={i === selected}
          onPress={() => page.selectTab(i)}
          style={[styles.tab, i === selected && styles.tabSelected]}
        >
          <Text style={[styles.tabText, i === selected && styles.tabTextSelected]}>{tab.label}</Text>
        </Pressable>
      ))}
    </View>
  );
  // Five tabs still share the width as a plain bar; from the sixth on the row scrolls sideways.
  return tabs.length >= 6 ? (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabScroll}>
      {bar}
    </ScrollView>
  ) : (
    bar
  );
}

function Body({ page }: { page: MatchOpinionEventsController }) {
  // The state is read before the early returns because React needs the hooks to run in the same
  // order on each render.
  const loading = useControllerState(page, (s) => s.loading);
  const tabs = useControllerState(page, (s) => s.tabs);
  const selected = useControllerState(page, (s) => s.selectedTab);
  const matchDetails = useControllerState(page, (s) => s.matchDetails);
  if (loading) {
    return (
      <View style={styles.placeholders} testID="match-events-loading">
        {Array.from({ length: 5 }, (_, i) => (
          <TradeCardShimmer key={i} />
        ))}
      </View>
    );
  }
  // The index can point at nothing: with no tabs, `tabs[0]` is undefined, and the check below
  // answers that with the empty view.
  const tab = tabs[selected];
  // The control gets a constant false, so its own indicator doesn't follow the load; progress is
  // drawn from `loading` instead.
  const refresh = (
    <RefreshControl refreshing={false} onRefresh={page.refresh} colors={[AppColors.brandOrange]} />
  );
  // The empty view sits in a scroll view so that the user can still pull to refresh without any
  // tab. A tab that exists but holds no events doesn't come here; it draws a list without cards.
  if (tab === undefined) {
    return (
      <ScrollView refreshControl={refresh} contentContainerStyle={styles.empty}>
        <NoOpinionsView />
      </ScrollView>
    );
  }
  // The position is part of each card's key, so events with a null or repeated id stay distinct:
  // two null ids at the top give "-0" and "-1". The match details are shared by the tab's cards
  // and joined to each event as it is drawn.
  return (
    <ScrollView
      refreshControl={refresh}
      contentContainerStyle={styles.list}
      testID={`match-events-${tab.label}`}
    >
      {tab.events.map((item, i) => (
        <OpinionEventCard
          key={`${item.id ?? ''}-${i}`}
          card={matchCardDataOf(item, matchDetails)}
          onOpen={() => page.openEvent(item)}
          onOrder={(side) => void page.openOrder(item, side)}
        />
      ))}
    </ScrollView>
  );
}

/** The opinion events of one match, in tabs by category. */
export function MatchOpinionEventsScreen({ matchName, matchId }: { matchName: string; matchId: string }) {
  const page = useController(() => new MatchOpinionEventsController(matchId));
  // The selector gives a boolean, so going from three tabs to four changes nothing here. It
  // decides between a header of 140 with room for the bar and one of 90 for the title alone.
  const hasTabs = useControllerState(page, (s) => s.tabs.length > 0);
  const loading = useControllerState(page, (s) => s.loading);
  return (
    <View style={styles.page} testID="match-opinion-events">
      <View style={[styles.header, { height: hasTabs ? 140 : 90 }]}>
        <Image source={headerPicture} style={StyleSheet.absoluteFill} resizeMode="cover" />
        <View style={styles.titleRow}>
          {AppGlobals.backButton()}
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
            {matchName}
          </Text>
        </View>
        {hasTabs ? (
          <View style={styles.tabHolder}>
            <TabBar page={page} />
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <Body page={page} />
      </View>
      {loading ? <PageSpinner /> : null}
    </View>
  );
}

/**
 * `tabHolder` pins the bar to the bottom edge of the header, which clips whatever reaches beyond
 * it. The rounded top corners stand on both `tabScroll` and `tabBar`, so the bar looks the same
 * whether or not it scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  header: { width: '100%', overflow: 'hidden' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 45,
    marginHorizontal: 8,
    paddingLeft: 15,
  },
  title: { flex: 1, marginLeft: 5, fontSize: 18, fontWeight: '600', color: AppColors.white },
  tabHolder: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  tabScroll: { backgroundColor: AppColors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  tabBar: {
    flexDirection: 'row',
    minWidth: '100%',
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.silver,
  },
  tab: { paddingHorizontal: 16, paddingVertical: 12, flexGrow: 1, alignItems: 'center' },
  tabSelected: { borderBottomWidth: 3, borderBottomColor: AppColors.brandOrange },
  tabText: { fontSize: 14, fontWeight: '700', color: AppColors.mutedGray },
  tabTextSelected: { color: AppColors.brandOrange },
  body: { flex: 1 },
  placeholders: { paddingHorizontal: 12 },
  list: { paddingBottom: 10 },
  empty: { alignItems: 'center', paddingTop: 40 },
});
